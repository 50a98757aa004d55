import { byGateway, hostCall } from '@/frame/bridge/host';

// The meter screens' operations on the linked gateway. The answers do not all follow the operation's name:
// getVroRMeterDataResult, getVroCMeterDataResult, setVroRMeterDataResult, setVroCMeterDataResult,
// getVroRThirdMeterConfigResult, getModBusResult, closeModBusResult(first, second), getVroFunctionResult(value).

export { getInverterUidList } from '@/frame/bridge/operations/gateway';

export const getVroRMeterDataApi = (vroId: string) => byGateway('getVroRMeterDataApi', vroId);
export const getVroCMeterDataApi = (vroId: string) => byGateway('getVroCMeterDataApi', vroId);
export const getVroRThirdMeterConfigDataApi = (vroId: string) => byGateway('getVroRThirdMeterConfigDataApi', vroId);

// Android nests the members under `data`; iOS takes one flat record beside the gateway id.
export function setVroRMeterDataApi(vroId: string, data: Record<string, string>): void {
  hostCall(
    ['android', 'setVroRMeterDataApi', JSON.stringify({ vroid: vroId, data })],
    ['myFunction', { function: 'setVroRMeterDataApi', paramStr: JSON.stringify({ vroid: vroId, ...data }) }],
  );
}

// The command record's JSON text, the same on both hosts.
export function setVroCMeterDataApi(command: object): void {
  const text = JSON.stringify(command);
  hostCall(
    ['android', 'setVroCMeterDataApi', text],
    ['myFunction', { function: 'setVroCMeterDataApi', paramStr: text }],
  );
}

export function getModBus(vroId: string, vroMode: number): void {
  hostCall(
    ['android', 'getModBus', vroId, vroMode],
    ['myFunction', { function: 'getModBus', vroId, vroMode: String(vroMode) }],
  );
}

export function closeModBus(vroId: string, record: Record<string, unknown>, vroMode: number): void {
  hostCall(
    ['android', 'closeModBus', JSON.stringify({ vroid: vroId, data: record }), vroMode],
    ['myFunction', { function: 'closeModBus', jsonSend: JSON.stringify(record), vroMode: String(vroMode) }],
  );
}

// The EP-follow flag is function 155; the iOS message names no function number.
export function getVroEpFollow(): void {
  hostCall(['android', 'getVroFunction', '155'], ['myFunction', { function: 'getVroFunction' }]);
}
