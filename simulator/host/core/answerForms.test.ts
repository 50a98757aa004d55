/*
 * Checks what a page gets back from the host for the same operation on Android and iOS, where both
 * the call and the answer can differ in form. A table of cases runs once per platform: prepare the
 * host, open a page, install the answer function, make the call, then run the host and compare
 * what arrived. The tests after the table cover what doesn't fit it, such as several answers to
 * one call, values returned at once, missing links and unknown operations. Answers arrive during
 * host.run, so expectations on them come after it.
 */
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../shared/ids.ts';
import type { Platform } from './hostSurface.ts';
import type { RawCall } from './normalize.ts';
import { hostCoreHarness } from './hostCoreHarness.ts';

const unit = demoIds.storageUnits[0];

/**
 * The platform is left out because it is given once, when the page is opened.
 */
type Call = Omit<RawCall, 'platform'>;

// One operation as each platform sends it, and the answer the host must give on that platform.
interface FormCase {
  name: string;
  android: Call;
  ios: Call;
  /**
   * Function the page installs, and the name the delivered answer must carry.
   */
  answer: string;
  /**
   * Arguments after the function name. JSON texts are compared as plain strings, so the key order
   * in them matters.
   */
  expect: { android: unknown[]; ios: unknown[] };
  /**
   * Runs before the page is opened and is not awaited.
   */
  setup?: (host: ReturnType<typeof hostCoreHarness>) => void;
}

/**
 * Puts the phone on a live Bluetooth link to the unit, which the device commands are answered
 * from.
 */
const bleLink = (host: ReturnType<typeof hostCoreHarness>) => {
  host.core.phone.link = { kind: 'ble', deviceId: unit, name: `QB_${unit}`, up: true };
};

/**
 * The answer for a device that has joined no network, shared by both platforms: Android expects
 * its JSON text, iOS the record itself.
 */
const connected = { code: 200, result: true, data: [{ CS: '0', CI: { ssid: '' } }] };

const cases: FormCase[] = [
  {
    name: 'the Bluetooth state',
    android: { channel: 'androidBle', method: 'getBluetoothStatus', args: [] },
    ios: { channel: 'AppJsFunction', message: 'getBluetoothStatus' },
    answer: 'zelvanterSetBluetoothStatus',
    expect: { android: ['1'], ios: ['1'] },
  },
  {
    name: 'the communication type',
    android: { channel: 'android', method: 'getCommunicationType', args: [] },
    ios: { channel: 'getCommunicationType', message: '' },
    answer: 'getCommunicationTypeResult',
    expect: { android: ['VRO'], ios: ['VRO'] },
    // Set explicitly so the expected value doesn't depend on the harness default.
    setup: (host) => void (host.core.phone.communicationType = 'VRO'),
  },
  {
    name: 'a storage unit network read, a bridge answer text on both',
    android: { channel: 'android', method: 'getEssConnectedAp', args: [unit] },
    ios: { channel: 'myFunction', message: { function: 'getEssConnectedAp', vroId: unit } },
    answer: 'getEssConnectedApResult',
    expect: { android: ['{"code":1,"data":{"ssid":"Workshop"}}'], ios: ['{"code":1,"data":{"ssid":"Workshop"}}'] },
    // Gives the unit a network name in the simulated world, which the answer must then report.
    setup: (host) => void host.world.patchDevice(unit, { networkSsid: 'Workshop' }),
  },
  {
    name: 'the storage unit record of the page',
    android: { channel: 'android', method: 'getEssData', args: [] },
    ios: { channel: 'myFunction', message: 'getEssData' },
    answer: 'getEssDataResult',
    expect: {
      android: [
        JSON.stringify({ code: 1, data: { vroid: unit, model: 'QBX', version: 'V1.0.12', bleName: `QB_${unit}` } }),
      ],
      ios: [
        JSON.stringify({ code: 1, data: { vroid: unit, model: 'QBX', version: 'V1.0.12', bleName: `QB_${unit}` } }),
      ],
    },
  },
  {
    name: 'a generic device command, JSON text on Android and a record on iOS',
    android: { channel: 'androidSystem', method: 'localRequest', args: ['r1', '', 'get/connectedwifi'] },
    ios: { channel: 'localRequest', message: { requestId: 'r1', params: '', datatype: 'get/connectedwifi' } },
    answer: 'localRequestResult',
    expect: { android: ['r1', JSON.stringify(connected)], ios: ['r1', connected] },
    setup: bleLink,
  },
  {
    name: 'the device id command',
    android: { channel: 'androidSystem', method: 'localRequest', args: ['r2', '', 'getDeviceId'] },
    ios: { channel: 'localRequest', message: { requestId: 'r2', params: '', datatype: 'getDeviceId' } },
    answer: 'localRequestResult',
    expect: {
      android: ['r2', JSON.stringify({ code: 200, result: true, data: unit })],
      ios: ['r2', { code: 200, result: true, data: unit }],
    },
    setup: bleLink,
  },
  {
    name: 'a scan of battery serial numbers, JSON text on Android and the list on iOS',
    android: { channel: 'android', method: 'toBatteryScan', args: ['[]'] },
    ios: { channel: 'toBatteryScan', message: [] },
    answer: 'onScanResult',
    expect: { android: ['["SN1","SN2"]'], ios: [['SN1', 'SN2']] },
    // The scan is supplied before the page asks, so the host has to keep it until then. One
    // comma-separated text comes back as two serial numbers, without the space.
    setup: (host) => host.core.scan('SN1, SN2'),
  },
  {
    name: 'the id of the device the page was opened for',
    android: { channel: 'android', method: 'getDeviceId', args: [] },
    ios: { channel: 'myFunction', message: { function: 'getDeviceId' } },
    answer: 'getDeviceIdResult',
    expect: { android: [unit], ios: [unit] },
  },
  {
    name: 'a scanned gateway code, the text itself',
    android: { channel: 'android', method: 'gotoScanVro', args: ['1'] },
    ios: { channel: 'myFunction', message: { function: 'gotoScanVro', params: '1' } },
    answer: 'scanVroResult',
    expect: { android: ['216200000001'], ios: ['216200000001'] },
    // Also supplied ahead of the call; unlike the battery scan, the text comes back as it is, not
    // as a list.
    setup: (host) => host.core.scan('216200000001'),
  },
  {
    name: 'leaving the network, a bridge answer text',
    android: { channel: 'android', method: 'setEssDisconnectAp', args: [unit, 'XQUIODA79'] },
    ios: { channel: 'myFunction', message: { function: 'setEssDisconnectAp', vroId: unit, ssid: 'XQUIODA79' } },
    answer: 'setEssDisconnectApResult',
    expect: { android: ['{"code":1}'], ios: ['{"code":1}'] },
  },
  {
    name: 'a value the host keeps',
    android: { channel: 'androidStorage', method: 'setString', args: ['zelvanterCurrentBle', '{"a":1}'] },
    ios: {
      channel: 'AppJsFunction',
      message: { function: 'setString', params: JSON.stringify({ zelvanterCurrentBle: '{"a":1}' }) },
    },
    answer: 'setStringResult',
    expect: { android: ['zelvanterCurrentBle', '{"a":1}'], ios: ['zelvanterCurrentBle', '{"a":1}'] },
  },
];

describe('answer forms', () => {
  describe.each(['android', 'ios'] as Platform[])('on %s', (platform) => {
    it.each(cases)('$name', async (form) => {
      // A new host for each case, so links, scans and kept values can't leak into the next one.
      const host = hostCoreHarness();
      form.setup?.(host);
      // The context names the device the page was opened for; the getDeviceId and getEssData cases
      // expect it back.
      const { entry, page } = host.open({ platform, context: { deviceId: unit } });
      page.install(form.answer);
      // None of these operations hands back a value directly, on Android either.
      expect(host.call(entry, form[platform])).toBeUndefined();
      // Nothing may be delivered inside the call itself; the answer has to wait for the host to
      // run.
      expect(page.received).toEqual([]);
      await host.run();
      // Compares the whole list, so a duplicate or an extra answer fails as well.
      expect(page.received).toEqual([[form.answer, ...form.expect[platform]]]);
    });
  });

  it('gives the user id bare to NativeBridge callers and as a userIdInfo record to the others', async () => {
    const host = hostCoreHarness();
    host.core.session = { token: 't', user: { id: 'u7', role: 'owner' } };
    const ios = host.open({ platform: 'ios' });
    ios.page.install('getUserIdResult');
    // A message record with params gets the bare id, while the plain text message below gets the
    // JSON record, although both name the same operation.
    host.call(ios.entry, { channel: 'myFunction', message: { function: 'getUserId', params: '' } });
    host.call(ios.entry, { channel: 'myFunction', message: 'getUserId' });
    await host.run();
    const info = JSON.stringify({ id: 'u7', userGrade: '0' });
    expect(ios.page.received).toEqual([
      ['getUserIdResult', 'u7'],
      ['getUserIdResult', info],
    ]);
    // Opened on the same host, so it shares the session; Android has one call form and gets the
    // record.
    const android = host.open({ platform: 'android' });
    android.page.install('getUserIdResult');
    host.call(android.entry, { channel: 'android', method: 'getUserId', args: [] });
    await host.run();
    expect(android.page.received).toEqual([['getUserIdResult', info]]);
  });

  it('reports the login system with its share flag, or the flag the shell sets, and no id without a system', async () => {
    const host = hostCoreHarness();
    host.core.session = { token: 't', user: { id: '7', role: 'owner', system: { id: 20001, share_flag: 0 } } };
    const ios = host.open({ platform: 'ios' });
    ios.page.install('getSystemInfoResult');
    // The host isn't run between the calls below, yet each answer must show the state at the time
    // of its call. Answers are therefore built when asked and merely delivered later.
    const ask = () => host.call(ios.entry, { channel: 'myFunction', message: 'getSystemInfo' });
    ask();
    // Set as text here and as a number below; the answer must keep the type and not convert it.
    host.core.phone.shareFlag = '2';
    ask();
    host.core.phone.shareFlag = 2;
    ask();
    // Without a system the id is missing from the answer, but the flag set on the phone is still
    // reported.
    host.core.session = { token: 't', user: { id: '8', role: 'installer', system: null } };
    ask();
    await host.run();
    expect(ios.page.received.map(([, text]) => JSON.parse(text as string))).toEqual([
      { id: 20001, share_flag: 0 },
      { id: 20001, share_flag: '2' },
      { id: 20001, share_flag: 2 },
      { share_flag: 2 },
    ]);
  });

  // These operations return their value from the call itself, so no host.run is needed.
  it('returns the BluFi flag and the device id at once on Android', () => {
    const host = hostCoreHarness();
    bleLink(host);
    const { entry } = host.open({ platform: 'android' });
    expect(host.call(entry, { channel: 'android', method: 'getBluFiFlag', args: [] })).toBe(true);
    expect(host.call(entry, { channel: 'android', method: 'getLocalDeviceId', args: [] })).toBe(unit);
    // The page stays open while the link goes, which shows that the flag is read at each call.
    host.core.phone.link = null;
    expect(host.call(entry, { channel: 'android', method: 'getBluFiFlag', args: [] })).toBe(false);
  });

  it('answers the storage unit link on iOS in its own form, and both links when a page loaded both', async () => {
    const host = hostCoreHarness();
    bleLink(host);
    const { entry, page } = host.open({ platform: 'ios' });
    // The installed function decides the form of the answer: with this one alone, the payload
    // comes as the JSON text of a {data} record inside data.
    page.install('qbxLocalRequestResult');
    host.call(entry, { channel: 'localRequest', message: { requestId: 'q1', params: '', datatype: 'getDeviceId' } });
    await host.run();
    expect(page.received).toEqual([
      ['qbxLocalRequestResult', 'q1', { code: 200, result: true, data: JSON.stringify({ data: unit }) }],
    ]);
    // Added to the first function, not replacing it, so the next command is answered through both.
    page.install('localRequestResult');
    // Empties the list in place, so the q1 answer doesn't count below.
    page.received.length = 0;
    host.call(entry, { channel: 'localRequest', message: { requestId: 'q2', params: '', datatype: 'getDeviceId' } });
    await host.run();
    expect(page.received.map(([fn, id]) => [fn, id])).toEqual([
      ['localRequestResult', 'q2'],
      ['qbxLocalRequestResult', 'q2'],
    ]);
  });

  // No link is set up here. A page waiting for its request id would otherwise wait forever.
  it('answers a device command without a link with a failure instead of silence', async () => {
    const host = hostCoreHarness();
    const { entry, page } = host.open({ platform: 'android' });
    page.install('qbxLocalRequestResult');
    host.call(entry, { channel: 'androidConnect', method: 'postCustomData', args: ['r9', '', 'si'] });
    await host.run();
    // Each received entry is function name, request id, answer, so index 2 is the answer text.
    expect(JSON.parse(page.received[0][2] as string)).toMatchObject({ code: 503, result: false });
  });

  // A plain property lookup for 'constructor' finds the one inherited from Object and would take
  // it for a rule. The log note proves that the call was treated as unknown.
  it('has no rule for an operation named like something every object inherits', () => {
    const host = hostCoreHarness();
    const { entry } = host.open({ platform: 'android' });
    host.call(entry, { channel: 'android', method: 'constructor', args: [] });
    expect(host.core.log.all().map((line) => line.text)).toContain('no host rule for constructor: not answered');
  });

  it('pushes each device found in a search, in its platform form, and ends the search', async () => {
    const host = hostCoreHarness();
    // Sets the length of the search; the pages below ask for 6000, yet the end is expected by
    // 2040.
    host.core.phone.scanMs = 2000;
    // The devices must be pushed in this same order.
    const names = (await host.core.refreshWorld()).map((device) => device.ble.name);
    for (const platform of ['android', 'ios'] as Platform[]) {
      const { entry, page } = host.open({ platform, name: 'page-connect-ble' });
      page.install('zelvanterSetBluetoothList', 'zelvanterSetBluetoothListStatus');
      // Android passes the timeout as a bare number, iOS as JSON text inside params.
      const asked =
        platform === 'android'
          ? { channel: 'androidBle', method: 'getBluetoothList', args: [6000] }
          : { channel: 'AppJsFunction', message: { function: 'getBluetoothList', params: '{"timeout":6000}' } };
      host.call(entry, asked);
      // Stops just short of the 2000 set above, so the devices are in but the end isn't. An early
      // 'end' would break the name comparison, and on Android the JSON parsing.
      await host.run(1990);
      const pushed = page.received.map(([, device]) =>
        platform === 'android' ? JSON.parse(device as string) : device,
      );
      expect(pushed.map((device: { name: string }) => device.name)).toEqual(names);
      // The key list is exact: an extra field in the pushed record fails too.
      expect(Object.keys(pushed[0]).sort()).toEqual(['address', 'level', 'name']);
      // Brings the total to 2040, past the end of the search.
      await host.run(50);
      expect(page.received.at(-1)).toEqual(['zelvanterSetBluetoothListStatus', 'end']);
    }
  });
});
