import { byGateway, hostCall } from '@/frame/bridge/host';

// The console's host operations; each names the linked gateway by its id where it takes one.

// The gateway operations the binding pages send too.
export { getVroData, getInverterUidList } from '@/frame/bridge/operations/gateway';

export const getVroServerStatus = (vroId: string) => byGateway('getVroServerStatus', vroId);
export const getVroInvertersOutputData = (vroId: string) => byGateway('getVroInvertersOutputData', vroId);
export const getInverterConnectionData = (vroId: string) => byGateway('getInverterConnectionData', vroId);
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
