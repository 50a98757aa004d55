import { describe, expect, it } from 'vitest';
import { demoIds } from '../../shared/ids.ts';
import type { RawCall } from './normalize.ts';
import { hostCoreHarness, type HostCoreHarness } from './hostCoreHarness.ts';

const unit = demoIds.storageUnits[0];
const unitName = `QB_${unit}`;

/**
 * Looks the address up in the current world, and throws on an unknown id so that a wrong fixture
 * fails here and not later as a connection that finds no device.
 */
async function addressOf(host: HostCoreHarness, id: string): Promise<string> {
  const device = (await host.core.refreshWorld()).find((one) => one.id === id);
  if (!device) throw new Error(`no device ${id}`);
  return device.ble.address;
}

describe('the Bluetooth list opened for a result', () => {
  it('on Android fills the store, reports the outcome and hands it to the opener on finish', async () => {
    const host = hostCoreHarness();
    const { entry: opener, page: openerPage } = host.open({ platform: 'android', name: 'register' });
    openerPage.install('bleConnectResult');
    host.call(opener, { channel: 'quarnix', method: 'startActivityForResult', args: ['BleListActivity', '', 10] });
    const list = host.core.top()!;
    expect(list.name).toBe('page-connect-ble');
    // The locale belongs to the start parameters of the root page, which PageStack keeps in
    // startQuery and reuses for pages opened on top.
    expect(list.url).toBe('/host/android/page-connect-ble.html?locale=en_US#/');
    const listPage = host.page(list);
    // The list page's window gets an object shaped like a Vuex store: _mutations names the
    // mutation it offers, and commit records its arguments instead of changing any state.
    const commits: unknown[][] = [];
    listPage.win.$app = {
      $store: {
        _mutations: { setZelvanterConnectedList: [] },
        commit: (...args: unknown[]) => void commits.push(args),
      },
    };
    listPage.install('setBluetoothConnectStatus');

    host.call(list, { channel: 'androidBle', method: 'goToConnect', args: [await addressOf(host, unit), unitName] });
    await host.run();
    expect(commits).toHaveLength(1);
    expect(commits[0][0]).toBe('setZelvanterConnectedList');
    // The committed payload is JSON text holding a list with one device. Its productKey and uid
    // are the parts of unitName before and after the underscore.
    expect(JSON.parse(commits[0][1] as string)).toEqual([
      expect.objectContaining({ uid: unit, name: unitName, productKey: 'QB', networkFlag: '0' }),
    ]);
    // The list page hears of the outcome with the device id, whereas the opener is later given the
    // Bluetooth name.
    expect(listPage.received).toEqual([['setBluetoothConnectStatus', 'success', unit]]);
    expect(host.core.phone.link).toEqual({ kind: 'ble', deviceId: unit, name: unitName, up: true });

    // The request code 10 matches the one given to startActivityForResult above.
    host.call(list, {
      channel: 'quarnix',
      method: 'setActivityResult',
      args: [JSON.stringify({ result: 'success', deviceId: unit }), 10],
    });
    host.call(list, { channel: 'quarnix', method: 'finish', args: [] });
    await host.run();
    expect(host.core.top()).toBe(opener);
    // One call in total: setting the result and then finishing must not report the outcome twice.
    expect(openerPage.received).toEqual([['bleConnectResult', 'success', unitName]]);
  });

  it('on iOS goes back by itself after a tap, and waits for connectFinish in automatic mode', async () => {
    const host = hostCoreHarness();
    const { entry: opener, page: openerPage } = host.open({ platform: 'ios', name: 'connect-vro' });
    openerPage.install('bleConnectResult');
    const address = await addressOf(host, unit);

    // Here the channel itself names the operation and the message is its argument. The second half
    // of the test reaches the same gotoBle through myFunction, with the name in the function
    // field.
    host.call(opener, { channel: 'gotoBle', message: '' });
    const tapped = host.core.top()!;
    host.call(tapped, {
      channel: 'AppJsFunction',
      message: { function: 'goToConnect', params: JSON.stringify({ name: unitName, address }) },
    });
    await host.run();
    expect(host.core.top()).toBe(opener);
    expect(openerPage.received).toEqual([['bleConnectResult', 'success', unitName]]);

    host.call(opener, { channel: 'myFunction', message: { function: 'gotoBle', params: 'QB' } });
    const automatic = host.core.top()!;
    // needBack: false travels inside the JSON text of params, which normalize unpacks into fields
    // for AppJsFunction. It keeps the list open after the connection succeeds.
    const needBack = JSON.stringify({ name: unitName, address, needBack: false });
    host.call(automatic, { channel: 'AppJsFunction', message: { function: 'goToConnect', params: needBack } });
    await host.run();
    expect(host.core.top()).toBe(automatic);
    // A bare text message is the operation name with no fields.
    host.call(automatic, { channel: 'AppJsFunction', message: 'connectFinish' });
    await host.run();
    expect(host.core.top()).toBe(opener);
    // The first half already left one result in received, so the newest entry is the one to look
    // at.
    expect(openerPage.received.at(-1)).toEqual(['bleConnectResult', 'success', unitName]);
  });

  it.each([
    ['the back key', (host: HostCoreHarness) => host.core.backKey()],
    [
      'connectFinish before any outcome',
      (host: HostCoreHarness) => host.call(host.core.top()!, { channel: 'AppJsFunction', message: 'connectFinish' }),
    ],
  ])('tells the opener of a failure when the list ends by %s', async (_case, end) => {
    const host = hostCoreHarness();
    const { entry: opener, page } = host.open({ platform: 'ios', name: 'connect-vro' });
    page.install('bleConnectResult');
    host.call(opener, { channel: 'gotoBle', message: '' });
    end(host);
    await host.run();
    expect(host.core.top()).toBe(opener);
    // The opener must get exactly one answer, even though no device was ever chosen. The test
    // leaves the failing word open and rules out success alone.
    expect(page.received).toHaveLength(1);
    expect(page.received[0][1]).not.toBe('success');
  });

  it('answers a list inside the opener page through its own bleConnectResult, and fails a device out of reach', async () => {
    const host = hostCoreHarness();
    // The hash opens the list as a route inside the register page, so one window is both list and
    // opener and receives both callbacks.
    const { entry, page } = host.open({ platform: 'android', name: 'register', hash: '/ble-list?connectName=' + unit });
    page.install('bleConnectResult', 'setBluetoothConnectStatus');
    const address = await addressOf(host, unit);
    // Must come before goToConnect: the device stays in the world, but its address now counts as
    // out of reach.
    host.core.phone.outOfReach.push(address);
    host.call(entry, { channel: 'androidBle', method: 'goToConnect', args: [address, unitName] });
    await host.run();
    expect(page.received).toEqual([
      ['setBluetoothConnectStatus', 'fail', ''],
      ['bleConnectResult', 'fail', ''],
    ]);
    expect(host.core.phone.link).toBeNull();
  });
});

describe('scanner pages', () => {
  it('deliver one code per continueScan and hand the stored record back to the opener', async () => {
    const host = hostCoreHarness();
    const { entry: opener, page: openerPage } = host.open({ platform: 'ios', name: 'register' });
    openerPage.install('refresh', 'refreshLocalStorage');
    // Both codes are held up before any page asks for one. The scanner queue hands them out oldest
    // first, so ...99 is delivered before ...98.
    host.core.scan('101000000099');
    host.core.scan('101000000098');
    host.call(opener, {
      channel: 'myFunction',
      message: { function: 'gotoScanUid', vroId: '216200000001', vroName: 'Roof', needLimit: true },
    });
    const scanner = host.core.top()!;
    expect(scanner.name).toBe('register-scan-uid');
    const scannerPage = host.page(scanner);
    scannerPage.install('scanResult', 'getVroResult', 'getUidLimitResult');
    host.call(scanner, { channel: 'myFunction', message: 'getVro' });
    host.call(scanner, { channel: 'myFunction', message: 'getUidLimit' });
    await host.run();
    // The first two answers come from the values the opener passed to gotoScanUid, with needLimit:
    // true handed over as the text 'true'. The first code arrives without a continueScan.
    expect(scannerPage.received).toEqual([
      ['getVroResult', '216200000001', 'Roof'],
      ['getUidLimitResult', 'true'],
      ['scanResult', '101000000099'],
    ]);
    host.call(scanner, { channel: 'myFunction', message: 'continueScan' });
    await host.run();
    expect(scannerPage.received.at(-1)).toEqual(['scanResult', '101000000098']);
    // The queue is empty by now, so this request stays open as a wait instead of being answered.
    host.call(scanner, { channel: 'myFunction', message: 'continueScan' });
    await host.run();
    expect(host.core.scanWait?.op).toBe('scanResult');

    host.call(scanner, {
      channel: 'myFunction',
      message: { function: 'back', flag: 'refresh', localStorageValue: '{"uidInfoScan":{}}' },
    });
    await host.run();
    expect(host.core.top()).toBe(opener);
    // Leaving the page has to clear its wait; otherwise the next code held up would go to a page
    // that is gone.
    expect(host.core.scanWait).toBeNull();
    // The stored text is handed over before refresh, which receives the flag as its argument.
    expect(openerPage.received).toEqual([
      ['refreshLocalStorage', '{"uidInfoScan":{}}'],
      ['refresh', 'refresh'],
    ]);
  });

  it.each([
    ['Android confirm', 'android', { channel: 'android', method: 'back', args: [] }, [['refresh']]],
    [
      'iOS confirm with the list',
      'ios',
      { channel: 'myFunction', message: { function: 'back', localStorageValue: '["101000000011"]' } },
      [['getUidListFromScan', '["101000000011"]']],
    ],
  ] as [string, 'android' | 'ios', Omit<RawCall, 'platform'>, unknown[][]][])(
    'hand the manual binding list back on %s',
    async (_case, platform, backCall, expected) => {
      const host = hostCoreHarness();
      const { entry: opener, page } = host.open({ platform, name: 'manualBinding' });
      // Both functions are installed on either platform, so a result sent to the wrong one would
      // show up in received.
      page.install('refresh', 'getUidListFromScan');
      const open =
        platform === 'android'
          ? { channel: 'android', method: 'gotoManualScanUid', args: ['216200000001'] }
          : { channel: 'myFunction', message: { function: 'gotoManualScanUid', vroId: '216200000001' } };
      host.call(opener, open);
      // No host.run() is needed in between, since the scanner page is on top as soon as the
      // opening call returns.
      host.call(host.core.top()!, backCall);
      await host.run();
      expect(host.core.top()).toBe(opener);
      expect(page.received).toEqual(expected);
    },
  );
});

describe('the back key', () => {
  it("calls the page's back() when it has one, and otherwise leaves the page", async () => {
    const host = hostCoreHarness();
    const { page } = host.open({ platform: 'android', name: 'storage' });
    page.install('back');
    host.core.backKey();
    await host.run();
    expect(page.received).toEqual([['back']]);
    // Without a back function the same key now leaves the page. As storage is the only entry, the
    // stack would be empty, so pop puts the native home screen in its place.
    delete page.win.back;
    host.core.backKey();
    expect(host.core.top()?.kind).toBe('native');
    expect(host.core.top()?.name).toBe('home');
  });
});

describe('leaving a page the host opened for a result', () => {
  const bleList = { channel: 'quarnix', method: 'startActivityForResult', args: ['BleListActivity', '', 10] };
  const scanner = { channel: 'android', method: 'gotoScanUid', args: ['216200000001', 'Roof', 'false'] };
  const finish = (host: HostCoreHarness) => host.call(host.core.top()!, { channel: 'quarnix', method: 'finish' });
  const backKey = (host: HostCoreHarness) => host.core.backKey();

  // The Bluetooth list owes its opener an outcome, so leaving by the back key reports cancel with
  // an empty name. A scanner page left without confirming reports nothing, not even a refresh.
  it.each([
    ['the Bluetooth list by the back key', bleList, backKey, [['bleConnectResult', 'cancel', '']]],
    ['a scanner page by the back key', scanner, backKey, []],
    ['a scanner page by finish', scanner, finish, []],
  ] as [string, Omit<RawCall, 'platform'>, (host: HostCoreHarness) => void, unknown[][]][])(
    'hands back as its kind says: %s',
    async (_case, openCall, leave, expected) => {
      const host = hostCoreHarness();
      const { entry: opener, page } = host.open({ platform: 'android', name: 'register' });
      page.install('bleConnectResult', 'refresh');
      host.call(opener, openCall);
      // Makes sure a page really opened; otherwise the later check that the opener is on top would
      // pass without anything having been left.
      expect(host.core.top()).not.toBe(opener);
      leave(host);
      await host.run();
      expect(host.core.top()).toBe(opener);
      expect(page.received).toEqual(expected);
    },
  );
});
