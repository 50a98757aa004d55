import { afterEach, describe, expect, it } from 'vitest';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { getMasterSlave, setMasterSlave, toVroScan } from './hostOperations';

let host: FakeHost | null = null;
afterEach(() => host?.remove());

const data = { msFlag: '1', sList: [{ sID: '216700000011' }] };

describe('master/slave host operations', () => {
  it('name the gateway on Android only; the scanner gets an empty value', () => {
    host = fakeAndroid(['android']);
    getMasterSlave();
    setMasterSlave('216700000012', data);
    toVroScan();
    expect(host.calls).toEqual([
      ['android', 'getMasterSlave'],
      ['android', 'setMasterSlave', JSON.stringify({ vroid: '216700000012', data })],
      ['android', 'toVroScan', ''],
    ]);
    host.remove();
    host = fakeIos(['myFunction', 'toVroScan']);
    getMasterSlave();
    setMasterSlave('216700000012', data);
    toVroScan();
    expect(host.calls).toEqual([
      ['myFunction', { function: 'getMasterSlave' }],
      ['myFunction', { function: 'setMasterSlave', paramStr: JSON.stringify(data) }],
      ['toVroScan', ''],
    ]);
  });
});
