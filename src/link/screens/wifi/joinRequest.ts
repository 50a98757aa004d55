import { findAp, type WifiApEntry } from './apList';

// The parameters of "set/connectedwifi", in the order the unit reads them.
export interface WifiConnectRequest {
  ifKey: unknown;
  encrymode: unknown;
  ssid: string;
  password: string;
}

export const typedNetworkMode = 'WPA_PSK';

// A listed network is joined with its own flags; a typed one is taken as WPA_PSK, keyed when a password is given.
export function wifiConnectRequest(ssid: string, password: string, apList: readonly WifiApEntry[]): WifiConnectRequest {
  const listed = findAp(apList, ssid);
  if (listed) return { ifKey: listed.ifkey, encrymode: listed.group, ssid, password };
  return { ifKey: password !== '' ? '1' : '0', encrymode: typedNetworkMode, ssid, password };
}
