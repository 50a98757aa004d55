import { hostCall } from '../host';

// The storage unit the host is linked to: its record and its Wi-Fi network.

export function getEssData(): void {
  hostCall(['android', 'getEssData'], ['myFunction', 'getEssData']);
}

export function getEssConnectedAp(vroId: string): void {
  hostCall(['android', 'getEssConnectedAp', vroId], ['myFunction', { function: 'getEssConnectedAp', vroId }]);
}

export function getEssWifiList(vroId: string): void {
  hostCall(['android', 'getEssWifiList', vroId], ['myFunction', { function: 'getEssWifiList', vroId }]);
}

export interface EssJoin {
  vroId: string;
  ssid: string;
  password: string;
  group: string;
  ifKey: string;
}

export function setEssConnectAp({ vroId, ssid, password, group, ifKey }: EssJoin): void {
  hostCall(
    ['android', 'setEssConnectAp', vroId, ssid, password, group, ifKey],
    ['myFunction', { function: 'setEssConnectAp', vroId, ssid, password, group, ifKey }],
  );
}

// The unit leaves its network when told to join this reserved name.
export const essDisconnectSsid = 'XQUIODA79';

export function setEssDisconnectAp(vroId: string): void {
  hostCall(
    ['android', 'setEssDisconnectAp', vroId, essDisconnectSsid],
    ['myFunction', { function: 'setEssDisconnectAp', vroId, ssid: essDisconnectSsid }],
  );
}
