import { hasAndroidObject, hostCall } from './host';

// Host operations written once with their Android and iOS forms. Screens add theirs here.

// The page shells send the title in titleText; NativeBridge.setTitle sends it in params.
export function setTitleText(text: string): void {
  hostCall(['android', 'setTitleText', text], ['myFunction', { function: 'setTitleText', titleText: text }]);
}

export function hostBack(): void {
  hostCall(['android', 'back'], ['myFunction', 'back']);
}

// ---- Device discovery and Wi-Fi set-up: the Bluetooth search, its hand-over and the storage unit's network ----

// The scan time the host is asked to search for, in milliseconds.
export const bleScanMs = 6000;

export function getCommunicationType(): void {
  hostCall(['android', 'getCommunicationType'], ['getCommunicationType', '']);
}

export function getBluetoothStatus(): void {
  hostCall(['androidBle', 'getBluetoothStatus'], ['AppJsFunction', 'getBluetoothStatus']);
}

// Only the Android host reports the location service.
export function getGPSIsOpened(): void {
  hostCall(['androidBle', 'getGPSIsOpened'], null);
}

// Only the iOS host asks for the location permission this way.
export function checkLocationAction(): void {
  if (hasAndroidObject('androidStorage')) return;
  hostCall(null, ['AppJsFunction', 'checkLocationAction']);
}

export function getBluetoothList(): void {
  hostCall(
    ['androidBle', 'getBluetoothList', bleScanMs],
    ['AppJsFunction', { function: 'getBluetoothList', params: JSON.stringify({ timeout: bleScanMs }) }],
  );
}

// iOS carries needBack only when the caller gives it (false: the host stays on the list after linking).
export function goToConnect(address: string, name: string, needBack?: false): void {
  const params = needBack === undefined ? { name, address } : { name, address, needBack };
  hostCall(
    ['androidBle', 'goToConnect', address, name],
    ['AppJsFunction', { function: 'goToConnect', params: JSON.stringify(params) }],
  );
}

export function openBluetooth(): void {
  hostCall(['androidBle', 'openBluetooth'], ['AppJsFunction', 'openBluetooth']);
}

export function openGPS(): void {
  hostCall(['androidBle', 'openGPS'], ['AppJsFunction', 'openGPS']);
}

// The Bluetooth list's request code, under which its opener receives the outcome.
export const bleListRequestCode = 10;

export function setActivityResult(result: string): void {
  hostCall(['quarnix', 'setActivityResult', result, bleListRequestCode], null);
}

export function finish(): void {
  hostCall(['quarnix', 'finish'], null);
}

export function connectFinish(): void {
  hostCall(null, ['AppJsFunction', 'connectFinish']);
}

// A value the host keeps under a key; it answers setStringResult(key, value).
export function setString(key: string, value: string): void {
  hostCall(
    ['androidStorage', 'setString', key, value],
    ['AppJsFunction', { function: 'setString', params: JSON.stringify({ [key]: value }) }],
  );
}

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

export function gotoDirect(): void {
  hostCall(['android', 'gotoDirect'], ['myFunction', 'gotoDirect']);
}

// ---- Storage pages: the two storage unit shells' own requests and their link dialogs' answers ----

// Kept as one record: `openBluetooth` of the discovery screens above goes to another host object.
export const storageShellHost = {
  getDeviceId(): void {
    hostCall(['android', 'getDeviceId'], ['myFunction', { function: 'getDeviceId' }]);
  },
  getUserInfo(): void {
    hostCall(['android', 'getUserInfo'], ['myFunction', { function: 'getUserInfo' }]);
  },
  goToLogin(): void {
    hostCall(['androidSystem', 'goToLogin'], ['myFunction', { function: 'goToIndex' }]);
  },
  loginBack(): void {
    hostCall(['android', 'loginBack'], ['myFunction', { function: 'goToIndex' }]);
  },
  reconnect(): void {
    hostCall(['androidConnect', 'reconnect'], ['myFunction', { function: 'btReconnect' }]);
  },
  openBluetooth(): void {
    hostCall(['android', 'openBluetooth'], ['myFunction', { function: 'openBluetooth' }]);
  },
};
