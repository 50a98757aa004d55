/*
 * Drives the ScanUid screen as the native host would: the tests call the functions it puts on
 * `window` and read the calls it sends back. Accepted codes go through a mocked cloud check into
 * `uidInfoScan`, the working copy inside the `state_register` record in localStorage, while
 * `uidInfo` keeps the entries held before. The scanner pauses after a result, so much of the
 * checking is about how many `continueScan` calls have been sent and when. Leaving hands the
 * outcome to the host as either a refresh or a press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createI18n } from 'vue-i18n';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import en from '@/catalogues/register-scan-uid/en_US.json';
import { scannerStore } from '../pending';
import { cloudTypes } from './inverterTypes/testTypes';
import ScanUid from './ScanUid.vue';
import { scannerPage } from './scanUid/scannerPage';

const checkDcDevId = vi.fn();
/**
 * `vi.mock` factories are lifted above the imports, so the array they use is created with
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('vant/es', async (original) => ({
  ...(await original<object>()),
  showToast: (text: unknown) => toasts.push(text),
}));
// The arrow function looks up `checkDcDevId` only when it is called. Naming the mock directly in
// the factory would read the constant before it is initialised, because the factory runs while the
// imports load.
vi.mock('@/frame/api/apiClient', () => ({ checkDcDevId: (...args: unknown[]) => checkDcDevId(...args) }));

const gateway = '216200000004';
const w = window as unknown as Record<string, (...args: unknown[]) => void>;
let host: FakeHost;

beforeEach(() => {
  localStorage.clear();
  toasts.length = 0;
  // The reset also drops queued one-time answers and the call count, so the default answer must be
  // set again after it.
  checkDcDevId.mockReset();
  checkDcDevId.mockResolvedValue({ status: 200, data: { code: 0, data: { exist: 0, list: [] } } });
});
afterEach(() => host.remove());

/**
 * Seeds localStorage before the store and the screen are created. The seeded `stale` entry shows
 * that opening the scanner starts the working copy afresh from `uidInfo` instead of continuing an
 * old one.
 */
async function mountScanner(platform: 'android' | 'ios', uidInfo: Record<string, string[]> = {}) {
  host = platform === 'android' ? fakeAndroid(['android']) : fakeIos(['myFunction']);
  localStorage.setItem(
    'state_register',
    JSON.stringify({
      uidInfo,
      uidInfoScan: { stale: ['x'] },
      apiDcTypeList: { data: { list: cloudTypes } },
      alias: 'a',
    }),
  );
  const store = scannerStore('register');
  const i18n = createI18n({ legacy: false, locale: 'en_US', messages: { en_US: en } });
  const screen = mount(ScanUid, {
    props: { caller: 'register' },
    global: { plugins: [i18n, store] },
    attachTo: document.body,
  });
  await flushPromises();
  return { screen, store };
}

// The host's back reaches the screen through the page's own back rule.
const pageBack = () => (scannerPage('register-scan-uid', 'register', {}).back as () => void)();
/**
 * Counts from the start of the test, so the expected numbers in a test add up rather than start
 * again at each step.
 */
const continues = () => host.calls.filter((c) => JSON.stringify(c).includes('continueScan')).length;
const stored = () => JSON.parse(localStorage.getItem('state_register')!);
/**
 * The first flush lets the dialog appear, the second lets the code waiting for its answer finish.
 */
const confirmDialog = async (button: 'confirm' | 'cancel') => {
  await flushPromises();
  (document.querySelector(`.van-dialog__${button}`) as HTMLElement).click();
  await flushPromises();
};

describe('ScanUid', () => {
  it('answers a result before the gateway with continueScan only, then one continueScan per result', async () => {
    const { screen } = await mountScanner('android');
    // `uidInfo` is empty here, so the fresh working copy is empty too and `stale` is gone.
    expect(stored().uidInfoScan).toEqual({});
    w.scanResult('101000000014');
    expect(continues()).toBe(1);
    w.getVroResult('not a gateway', 'Roof');
    // The malformed gateway was not taken, so this result is again answered with `continueScan`
    // only; the total goes from 1 to 2.
    w.scanResult('101000000014');
    expect(continues()).toBe(2);
    // A malformed gateway is told; its dialog's button asks the host again.
    await confirmDialog('confirm');
    w.getVroResult(gateway, '');
    // The code is read out of surrounding text and hyphens. This single result gives four rows,
    // stored under the gateway id alone because the name is empty.
    w.scanResult('ID 1010-0000-0014');
    await flushPromises();
    expect(continues()).toBe(3);
    expect(screen.findAll('.scan-uid-list__row')).toHaveLength(4);
    expect(stored().uidInfoScan[gateway]).toHaveLength(4);
    // The same code a second time is answered at once, without waiting for the cloud: the total is
    // 4 before anything is flushed.
    w.scanResult('101000000014');
    expect(continues()).toBe(4);
    // A malformed code holds the scanner back while its dialog is open; the fifth `continueScan`
    // follows only after the button.
    w.scanResult('12345');
    expect(continues()).toBe(4);
    await confirmDialog('confirm');
    expect(continues()).toBe(5);
  });

  it('deleting the last entry removes the key and frees the group', async () => {
    const { screen } = await mountScanner('android');
    w.getVroResult(gateway, 'Roof');
    w.scanResult('500000000001');
    await flushPromises();
    await screen.find('.scan-uid-list__remove').trigger('click');
    await confirmDialog('confirm');
    // The whole key goes, not just its last entry; an empty list left under the key would not
    // equal `{}`.
    expect(stored().uidInfoScan).toEqual({});
    // A code with a different beginning is now accepted for the same gateway and gives two rows,
    // so the deleted entry no longer restricts the group.
    w.scanResult('901000000001');
    await flushPromises();
    expect(screen.findAll('.scan-uid-list__row')).toHaveLength(2);
  });

  it.each([
    ['android', 'confirm', ['android', 'back', 'refresh']],
    ['android', 'cancel', ['android', 'back', 'press']],
    ['ios', 'confirm', { function: 'back', flag: 'refresh' }],
    ['ios', 'cancel', { function: 'press', flag: 'refresh' }],
  ] as const)(
    'on %s the leave dialog (%s) hands back and later results are ignored',
    async (platform, button, call) => {
      await mountScanner(platform, { other: ['101000000099/1/1/1'] });
      w.getVroResult(gateway, 'Roof');
      w.scanResult('101000000014');
      await flushPromises();
      pageBack();
      const before = continues();
      // This arrives while the leave dialog is open and must not restart the scanner.
      w.scanResult('901000000001');
      expect(continues()).toBe(before);
      await confirmDialog(button);
      const last = host.calls.at(-1)!;
      if (platform === 'android') expect(last).toEqual(call);
      else {
        // On iOS the function name carries the choice, `back` or `press`, while the flag is
        // `refresh` in both cases. The record travels along as text.
        expect(last[1]).toMatchObject(call);
        const record = JSON.parse((last[1] as { localStorageValue: string }).localStorageValue);
        // The working copy holds the earlier group plus the new one, whose key is the gateway id
        // followed by its name; `uidInfo` below is still without the new group.
        expect(Object.keys(record.uidInfoScan)).toEqual(['other', `${gateway}Roof`]);
        expect(record.uidInfo).toEqual({ other: ['101000000099/1/1/1'] });
        expect(record.alias).toBe('a');
      }
    },
  );

  it('leaving with nothing accepted drops at once; OK takes the working copy', async () => {
    const { screen } = await mountScanner('android');
    // A gateway without an accepted code counts as nothing to lose, so no dialog is asked before
    // `press` goes out.
    w.getVroResult(gateway, '');
    pageBack();
    expect(host.calls.at(-1)).toEqual(['android', 'back', 'press']);
    await screen.find('.scan-uid-list__action button').trigger('click');
    expect(host.calls.at(-1)).toEqual(['android', 'back', 'refresh']);
  });

  it('a failed verification stores nothing and asks for the next code', async () => {
    checkDcDevId.mockRejectedValueOnce(new Error('offline'));
    await mountScanner('android');
    w.getVroResult(gateway, '');
    w.scanResult('101000000014');
    await flushPromises();
    expect(stored().uidInfoScan).toEqual({});
    // Even after a failure the scanner must be told to go on, or it would stay paused.
    expect(continues()).toBe(1);
    expect(toasts).toEqual(['Network Error']);
  });

  it('the limit holds only after the text "true"', async () => {
    const px8d = { [gateway]: ['902000000001/4/1/1', '902000000002/4/1/1'] };
    await mountScanner('android', px8d);
    w.getVroResult(gateway, '');
    w.scanResult('902000000003');
    await flushPromises();
    // Before the host has answered about the limit, a further code beside the two held ones still
    // reaches the cloud check.
    expect(checkDcDevId).toHaveBeenCalledTimes(1);
    w.getUidLimitResult('true');
    w.scanResult('902000000004');
    await flushPromises();
    // The count is unchanged: once the limit holds, the code is turned away with the tip before a
    // request is made.
    expect(checkDcDevId).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([en.registerUidTip]);
  });
});
