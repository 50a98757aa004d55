// What the host app exposes to a page: its Android objects with their methods, and its iOS message handlers.

export type Platform = 'android' | 'ios';

export type AndroidObjectName =
  | 'android'
  | 'androidBle'
  | 'androidConnect'
  | 'androidSystem'
  | 'androidStorage'
  | 'storageAndroid'
  | 'jsObj'
  | 'quarnix';

// The objects with a fixed set of methods; `android` carries every other operation.
export const androidMethods: Record<Exclude<AndroidObjectName, 'android'>, readonly string[]> = {
  androidBle: ['getBluetoothStatus', 'getBluetoothList', 'getGPSIsOpened', 'openBluetooth', 'openGPS', 'goToConnect'],
  androidConnect: ['reconnect', 'close', 'postCustomData'],
  androidSystem: ['localRequest', 'goToLogin'],
  androidStorage: ['setString'],
  storageAndroid: ['setCurrentLevel', 'setTimeOfUse', 'getCurrentLevel'],
  jsObj: ['getCurrentLevel'],
  quarnix: ['makeToast', 'startActivityForResult', 'setActivityResult', 'finish'],
};

// Methods of the other objects that `android` also carries (one page opens Bluetooth through it).
export const alsoOnAndroid: readonly string[] = ['openBluetooth'];

export function ownerOf(method: string): AndroidObjectName | null {
  for (const [object, methods] of Object.entries(androidMethods)) {
    if (methods.includes(method)) return object as AndroidObjectName;
  }
  return null;
}

export function androidHasMethod(object: AndroidObjectName, method: string): boolean {
  if (object === 'android') return alsoOnAndroid.includes(method) || ownerOf(method) === null;
  return androidMethods[object].includes(method);
}

export const iosHandlers: readonly string[] = [
  'myFunction',
  'AppJsFunction',
  'connectAp',
  'getCommunicationType',
  'getCurrentLevel',
  'getInitializationInfo',
  'gotoBle',
  'localRequest',
  'loginBack',
  'makeToast',
  'setCommunicationType',
  'setCurrentLevel',
  'startQBStorageActivity',
  'startStorageActivity',
  'toBatteryScan',
  'toVroScan',
  'toScan',
];
