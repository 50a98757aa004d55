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

// ---- Commissioning wizard: the device link, the hand-overs to the host's own screens and the shell's dialogs ----

// The host's name for its Bluetooth list activity, opened under bleListRequestCode.
export const bleListActivity = 'BleListActivity';

export function getNeedInitializationInfo(): void {
  hostCall(['android', 'getNeedInitializationInfo'], ['AppJsFunction', 'getNeedInitializationInfo']);
}

// "STORAGE" or "VRO": the device kind the Bluetooth list and the host's screens work with.
export function setCommunicationType(kind: string): void {
  hostCall(['android', 'setCommunicationType', kind], ['setCommunicationType', kind]);
}

export function connectAp(): void {
  hostCall(['android', 'connectAp'], ['connectAp', '']);
}

// The host's Bluetooth list; its outcome comes back as bleConnectResult(status, name).
export function openHostBleList(): void {
  hostCall(['quarnix', 'startActivityForResult', bleListActivity, '', bleListRequestCode], ['gotoBle', '']);
}

// Android only: drop the current link before a new one.
export function closeLink(): void {
  hostCall(['androidConnect', 'close'], null);
}

// Android only: false before a new link, true when the linked device is handed on.
export function setBleCanReConnect(flag: boolean): void {
  hostCall(['android', 'setBleCanReConnect', flag], null);
}

export function goToMain(): void {
  hostCall(['android', 'goToMain'], null);
}

export function startVroActivity(): void {
  hostCall(['android', 'startVroActivity'], null);
}

export function startStorageActivity(): void {
  hostCall(['android', 'startStorageActivity'], ['startStorageActivity', '']);
}

// Android only; the iOS host is sent startStorageActivity in the same case.
export function startStorageActivityWithUpdate(): void {
  hostCall(['android', 'startStorageActivityWithUpdate'], null);
}

export function startQBStorageActivity(): void {
  hostCall(['android', 'startQBStorageActivity'], ['startQBStorageActivity', '']);
}

export function getInitializationInfo(): void {
  hostCall(['android', 'getInitializationInfo'], ['getInitializationInfo', '']);
}

// iOS only: the host's gateway scan control beside the gateway link screen.
export function showScanVRO(): void {
  hostCall(null, ['AppJsFunction', 'showScanVRO']);
}

export function hiddenScanVRO(): void {
  hostCall(null, ['AppJsFunction', 'hiddenScanVRO']);
}

export function setInputScanText(id: string): void {
  hostCall(['android', 'setInputScanText', id], ['myFunction', { function: 'setInputScanText', params: id }]);
}

// Leaves the wizard for the host's start.
export function leaveWizard(): void {
  hostCall(['androidSystem', 'goToLogin'], ['AppJsFunction', 'goToIndex']);
}

export function reconnectLink(): void {
  hostCall(['androidConnect', 'reconnect'], ['AppJsFunction', 'btReconnect']);
}

// Android hands its BluFi flag back at once; undefined elsewhere (iOS asks the device instead).
export function androidBluFiFlag(): unknown {
  return hostCall(['android', 'getBluFiFlag'], null);
}
