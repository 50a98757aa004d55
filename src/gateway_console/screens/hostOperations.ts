import { byGateway, hostCall } from '@/frame/bridge/host';

// The console's host operations; each names the linked gateway by its id where it takes one.

// The gateway operations the binding pages send too.
export { getVroData, getInverterUidList, getInverterConnectionData } from '@/frame/bridge/operations/gateway';

export const getVroServerStatus = (vroId: string) => byGateway('getVroServerStatus', vroId);
export const getVroInvertersOutputData = (vroId: string) => byGateway('getVroInvertersOutputData', vroId);
export const getInverterSignalData = (vroId: string) => byGateway('getInverterSignalData', vroId);
export const getSystemAlarmData = (vroId: string) => byGateway('getSystemAlarmData', vroId);

// Whether the gateway has its Wi-Fi function; answered by getVroFunctionResult with a plain value.
export function getVroWifiFunction(): void {
  hostCall(['android', 'getVroFunction', '5'], ['myFunction', { function: 'getVroWifiFunction' }]);
}

// The host's title-bar action button; the console sends it switched off.
export function setNextText(isNeed: boolean, name: string): void {
  hostCall(
    ['android', 'setNextText', isNeed, name],
    ['myFunction', { function: 'setNextText', isNeed: isNeed ? '1' : '0', name }],
  );
}

// The console tells the host the language it switched to; this opens no host screen.
export function setLanguage(language: string): void {
  hostCall(['android', 'setLanguage', language], ['myFunction', { function: 'setLanguage', language }]);
}

// The texts go as typed, blanks at the ends included; Android takes them in order.
export function setVroApPassword(vroId: string, oldPassword: string, newPassword: string): void {
  hostCall(
    ['android', 'setVroApPassword', vroId, oldPassword, newPassword],
    ['myFunction', { function: 'setVroApPassword', vroId, oldPassword, newPassword }],
  );
}

// The host's own screen for switching the phone off the gateway's access point.
export function goToChangeWifi(): void {
  hostCall(['android', 'goToChangeWifi'], ['myFunction', { function: 'goToChangeWifi' }]);
}

// `data` is the hand-over record's JSON text; the host opens the registration with it.
export function goDirectRegister(data: string): void {
  hostCall(['android', 'goDirectRegister', data], ['myFunction', { function: 'goDirectRegister', data }]);
}
