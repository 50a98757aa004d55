import { hasAndroidObject, hostCall } from '../host';

// Device discovery: the phone's Bluetooth and location services, the search, the link, values the host keeps.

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

// A value the host keeps under a key; it answers setStringResult(key, value).
export function setString(key: string, value: string): void {
  hostCall(
    ['androidStorage', 'setString', key, value],
    ['AppJsFunction', { function: 'setString', params: JSON.stringify({ [key]: value }) }],
  );
}
