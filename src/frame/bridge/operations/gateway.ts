import { byGateway, hostCall } from '../host';

// The linked gateway's operations, as the binding pages and the console send them; each names it by its id.

export function getVroData(): void {
  hostCall(['android', 'getVroData'], ['myFunction', 'getVroData']);
}

// `date` is the clockString, the phone's local time as "yyyyMMddhhmmss".
export function setVroTime(vroId: string, date: string): void {
  hostCall(['android', 'setVroTime', vroId, date], ['myFunction', { function: 'setVroTime', vroId, date }]);
}

export const getInverterUidList = (vroId: string) => byGateway('getInverterUidList', vroId);
export const getInverterConnectionData = (vroId: string) => byGateway('getInverterConnectionData', vroId);

// `uidList` is the JSON text of the UID list in the order shown.
export function setInverterUidList(vroId: string, uidList: string): void {
  hostCall(
    ['android', 'setInverterUidList', vroId, uidList],
    ['myFunction', { function: 'setInverterUidList', vroId, uidList }],
  );
}

export const gotoManualScanUid = (vroId: string) => byGateway('gotoManualScanUid', vroId);

export function getRegisterUidList(): void {
  hostCall(['android', 'getRegisterUidList'], ['myFunction', 'getRegisterUidList']);
}

export const getVroConnectedAp = (vroId: string) => byGateway('getVroConnectedAp', vroId);
export const getVroWifiList = (vroId: string) => byGateway('getVroWifiList', vroId);

// Android puts the encryption code before the password; iOS names them.
export function setVroConnectAp(vroId: string, ssid: string, ecn: string, password: string): void {
  hostCall(
    ['android', 'setVroConnectAp', vroId, ssid, ecn, password],
    ['myFunction', { function: 'setVroConnectAp', vroId, ssid, password, ecn }],
  );
}

// The gateway leaves its Wi-Fi when told to join this fixed name.
export const disconnectApName = 'XQUIODA79';

export function setVroDisconnectAp(vroId: string): void {
  hostCall(
    ['android', 'setVroDisconnectAp', vroId, disconnectApName],
    ['myFunction', { function: 'setVroDisconnectAp', vroId, ssid: disconnectApName }],
  );
}

// A scanner page asks the host for the next code.
export function continueScan(): void {
  hostCall(['android', 'continueScan'], ['myFunction', 'continueScan']);
}

// A scanner page confirms: iOS hands the stored list over with the back.
export function backWithStoredList(localStorageValue: string): void {
  hostCall(['android', 'back'], ['myFunction', { function: 'back', localStorageValue }]);
}
