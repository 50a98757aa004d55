import { hostCall } from '@/frame/bridge/host';

// Answered by setVroRThirdMeterConfigDataResult. Android nests the list under `data`; iOS sends it flat as text.
export function setVroRThirdMeterConfigDataApi(vroId: string, meterInfo: readonly object[]): void {
  hostCall(
    ['android', 'setVroRThirdMeterConfigDataApi', JSON.stringify({ vroid: vroId, data: { meterInfo } })],
    [
      'myFunction',
      { function: 'setVroRThirdMeterConfigDataApi', data: JSON.stringify({ vroid: vroId, meterInfo }) },
    ],
  );
}
