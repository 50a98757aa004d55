import { afterEach, describe, expect, it } from 'vitest';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { setVroRThirdMeterConfigDataApi } from './hostOperations';

let host: FakeHost | null = null;
afterEach(() => host?.remove());

const meterInfo = [{ pos: 'G', addr: '1', type: '1103', ratioI: '60', ratioV: '1' }];

describe('setVroRThirdMeterConfigDataApi', () => {
  it('nests the list under data on Android and sends it flat as text on iOS', () => {
    host = fakeAndroid(['android']);
    setVroRThirdMeterConfigDataApi('216200000001', meterInfo);
    expect(host.calls).toEqual([
      ['android', 'setVroRThirdMeterConfigDataApi', JSON.stringify({ vroid: '216200000001', data: { meterInfo } })],
    ]);
    host.remove();
    host = fakeIos(['myFunction']);
    setVroRThirdMeterConfigDataApi('216200000001', []);
    expect(host.calls).toEqual([
      [
        'myFunction',
        { function: 'setVroRThirdMeterConfigDataApi', data: JSON.stringify({ vroid: '216200000001', meterInfo: [] }) },
      ],
    ]);
  });
});
