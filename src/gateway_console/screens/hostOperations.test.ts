/*
 * Sends the console's operations to a fake Android host and a fake iOS host and compares the
 * recorded calls, since each operation carries a separate form for either platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import {
  getInverterUidList,
  getVroData,
  getVroServerStatus,
  getVroWifiFunction,
  setLanguage,
  setNextText,
} from './hostOperations';

let host: FakeHost | null = null;
// The host is still null if a test fails before creating it, hence the optional call.
afterEach(() => host?.remove());

describe('console host operations', () => {
  it('speak the Android forms on the object android', () => {
    host = fakeAndroid(['android']);
    getVroData();
    getVroServerStatus('216200000001');
    getInverterUidList('216200000001');
    getVroWifiFunction();
    setNextText(false, 'Configure Meter');
    setLanguage('de');
    // Android takes positional arguments: the Wi-Fi question goes out as `getVroFunction` with the
    // text '5', and the button switch stays a boolean.
    expect(host.calls).toEqual([
      ['android', 'getVroData'],
      ['android', 'getVroServerStatus', '216200000001'],
      ['android', 'getInverterUidList', '216200000001'],
      ['android', 'getVroFunction', '5'],
      ['android', 'setNextText', false, 'Configure Meter'],
      ['android', 'setLanguage', 'de'],
    ]);
  });

  it('speak the iOS messages to myFunction', () => {
    host = fakeIos();
    getVroData();
    getVroServerStatus('216200000001');
    getVroWifiFunction();
    setNextText(false, 'Configure Meter');
    setLanguage('de');
    // Only the message part is compared. On iOS `getVroData` is a bare string, the others are
    // objects, and the switch false travels as the text '0'.
    expect(host.calls.map(([, message]) => message)).toEqual([
      'getVroData',
      { function: 'getVroServerStatus', vroId: '216200000001' },
      { function: 'getVroWifiFunction' },
      { function: 'setNextText', isNeed: '0', name: 'Configure Meter' },
      { function: 'setLanguage', language: 'de' },
    ]);
  });
});
