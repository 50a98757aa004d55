import { hostCall } from '../host';
import { bleListRequestCode } from './activities';

// Commissioning: the device link, the hand-overs to the host's own screens and the shell's dialogs.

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

// The host's grid-profile tables, answered as JSON text by getStorageGridProfileAreaConfigResult and
// getStorageGridProfileParametersResult.
export function getStorageGridProfileAreaConfig(): void {
  hostCall(
    ['android', 'getStorageGridProfileAreaConfig'],
    ['myFunction', { function: 'getStorageGridProfileAreaConfig' }],
  );
}

export function getStorageGridProfileParameters(): void {
  hostCall(
    ['android', 'getStorageGridProfileParameters'],
    ['myFunction', { function: 'getStorageGridProfileParameters' }],
  );
}

// The battery scanner with the serial numbers already listed; it answers onScanResult.
export function toBatteryScan(serials: string[]): void {
  hostCall(['android', 'toBatteryScan', JSON.stringify(serials)], ['toBatteryScan', serials]);
}

// Android hands the linked unit's id back at once; undefined elsewhere (iOS asks the device with getDeviceId).
export function androidLocalDeviceId(): unknown {
  return hostCall(['android', 'getLocalDeviceId'], null);
}

// Android only, always together: false while a firmware upgrade runs so the host leaves the link alone.
export function setUpgradeFlags(flag: boolean): void {
  hostCall(['android', 'setBleCanReConnect', flag], null);
  hostCall(['android', 'setIsUpgrading', flag], null);
}

// The firmware step's reconnect request while the unit restarts.
export function requestReconnect(): void {
  hostCall(['androidConnect', 'reconnect'], ['AppJsFunction', 'reconnect']);
}

// Android only: false keeps the host's own back key from leaving the screen.
export function setCanBack(flag: boolean): void {
  hostCall(['android', 'setCanBack', flag], null);
}

// The host's code scanner; the scanned text comes back through onScanResult.
export function toScan(): void {
  hostCall(['android', 'toScan', 0], ['toScan', '0']);
}
