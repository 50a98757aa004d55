import { afterEach, describe, expect, it } from 'vitest';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import {
  closeModBus,
  getModBus,
  getVroCMeterDataApi,
  getVroEpFollow,
  getVroRThirdMeterConfigDataApi,
  setVroCMeterDataApi,
  setVroRMeterDataApi,
} from './hostOperations';

let host: FakeHost | null = null;
afterEach(() => host?.remove());

const id = '216200000001';
const data = { meterFL: '1', FUNC: '0', LP1: '0', LP2: '0' };
const modbus = { modbusSwitch: '0', ZVT: 'ASK' };

function sendAll() {
  getVroCMeterDataApi(id);
  getVroRThirdMeterConfigDataApi(id);
  setVroRMeterDataApi(id, data);
  setVroCMeterDataApi({ ZVT: 'ASK', VROID: id });
  getModBus(id, 6);
  closeModBus(id, modbus, 0);
  getVroEpFollow();
}

describe('meter host operations', () => {
  it('speak the Android forms: nested records, the model number as a number', () => {
    host = fakeAndroid(['android']);
    sendAll();
    expect(host.calls).toEqual([
      ['android', 'getVroCMeterDataApi', id],
      ['android', 'getVroRThirdMeterConfigDataApi', id],
      ['android', 'setVroRMeterDataApi', JSON.stringify({ vroid: id, data })],
      ['android', 'setVroCMeterDataApi', `{"ZVT":"ASK","VROID":"${id}"}`],
      ['android', 'getModBus', id, 6],
      ['android', 'closeModBus', JSON.stringify({ vroid: id, data: modbus }), 0],
      ['android', 'getVroFunction', '155'],
    ]);
  });

  it('speak the iOS messages: flat records, the model number as text, no function number', () => {
    host = fakeIos();
    sendAll();
    expect(host.calls.map(([, message]) => message)).toEqual([
      { function: 'getVroCMeterDataApi', vroId: id },
      { function: 'getVroRThirdMeterConfigDataApi', vroId: id },
      { function: 'setVroRMeterDataApi', paramStr: JSON.stringify({ vroid: id, ...data }) },
      { function: 'setVroCMeterDataApi', paramStr: `{"ZVT":"ASK","VROID":"${id}"}` },
      { function: 'getModBus', vroId: id, vroMode: '6' },
      { function: 'closeModBus', jsonSend: JSON.stringify(modbus), vroMode: '0' },
      { function: 'getVroFunction' },
    ]);
  });
});
