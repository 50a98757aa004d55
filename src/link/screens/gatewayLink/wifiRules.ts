import { firstBySsid } from '../wifi/apList';

// A gateway's Wi-Fi as the binding page's network screen and the console's uplink screen read it.

export interface VroApEntry {
  ssid: string;
  rssi: unknown;
  ecn: unknown;
}

// The gateway's networks in its order: blank names and later repeats dropped.
export function vroApList(raw: unknown): VroApEntry[] {
  return firstBySsid(raw, ({ rssi, ecn }, ssid) => ({ ssid, rssi, ecn }));
}

// A listed network keeps the gateway's code; an unlisted one is open without a password, secured with one.
export function ecnFor(list: readonly VroApEntry[], name: string, password: string): string {
  const entry = list.find((one) => one.ssid === name);
  if (entry) return entry.ecn == null ? '' : String(entry.ecn);
  return password === '' ? '0' : '4';
}

// Ideographs and full-width forms cannot be typed into the gateway's password.
export const filterWifiPassword = (text: string): string => text.replace(/[\u4e00-\u9fa5\ufe30-\uffa0]/g, '');
