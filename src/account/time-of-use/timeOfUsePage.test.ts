/*
 * Drives the whole time-of-use page the way the host does: it creates the page on a fake iOS host,
 * calls the window functions the page installs and reads the resulting text, route and store. The
 * store is first checked alone, for what it writes to localStorage. Since the page takes its plan
 * from getTimeOfUse, the page tests differ mainly in when that call comes and what it carries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPage } from '@/frame/page/createPage';
import { fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { timeOfUsePage } from './page';
import { timeOfUseStore } from './store';

let host: FakeHost;
/**
 * Calls a window function by name as the host would; it throws when the page has not installed
 * that function.
 */
const call = (name: string, ...args: unknown[]) => (window as any)[name](...args);

/**
 * One flush can merely let the next link of a promise chain start, so several rounds run before
 * the page is looked at.
 */
async function settle() {
  for (let round = 0; round < 6; round += 1) await flushPromises();
}

// The locale and the kept state live in localStorage and the route in the address, so both are
// reset or one test would decide the start of the next.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  window.history.replaceState(null, '', '/time-of-use.html#/');
  host = fakeIos();
});
afterEach(() => host.remove());

describe('the time-of-use store', () => {
  it('keeps everything in memory: nothing reaches "state", which other pages keep', () => {
    // The kept record names a language, so the null expected below also shows that the store does
    // not read "state" on creation.
    const kept = JSON.stringify({ Global: { language: 'de', other: 1 }, beside: true });
    localStorage.setItem('state', kept);
    const store = timeOfUseStore();
    expect(store.state.Global).toMatchObject({ language: null, peakList: [], valleyList: [], isShow: false });
    store.commit('Global/setPeakList', [{ startTime: '01:00', endTime: '02:00', isPeak: true }]);
    store.commit('Global/setIsShow', true);
    store.commit('Global/setLanguage', 'en_US');
    store.commit('Global/setTwflag', true);
    expect(localStorage.getItem('state')).toBe(kept);
    // The flag goes to a key of its own, beside the untouched "state".
    expect(localStorage.getItem('twflag')).toBe('true');
    expect(store.getters['Global/getPeakList']).toHaveLength(1);
    expect([store.getters['Global/getIsShow'], store.getters['Global/getLanguage']]).toEqual([true, 'en_US']);
  });
});

describe('the time-of-use page', () => {
  it('shows nothing until the host hands its plan over, and the start screen for an empty plan', async () => {
    const { router } = await createPage(timeOfUsePage);
    await settle();
    // The add-time text belongs to the start screen, so its absence shows that nothing is drawn
    // before the plan arrives.
    expect(document.body.textContent).not.toContain('添加时间');
    call('getTimeOfUse', [], []);
    await settle();
    expect(document.body.textContent).toContain('添加时间');
    expect(router.currentRoute.value.path).toBe('/');
  });

  it('tells a plan that never comes, and still takes one that comes late', async () => {
    // The clock must be faked before the page is created, or the page's wait would run on real
    // time and the 15 seconds below would not end it.
    vi.useFakeTimers();
    try {
      localStorage.setItem('locale', 'en_US');
      await createPage(timeOfUsePage);
      await settle();
      await vi.advanceTimersByTimeAsync(15_000);
      await settle();
      expect(document.querySelector('.frame-told')?.textContent).toContain('No time-of-use plan came');
      call('getTimeOfUse', [], []);
      await settle();
      expect(document.querySelector('.frame-told')).toBeNull();
      expect(document.body.textContent).toContain('Add Time');
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the timeline for a plan, keeping getTimeOfUse installed, and leaves out texts that are not plan texts', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { router, store } = await createPage(timeOfUsePage);
    await settle();
    // One list comes as JSON text and the other as an array, and both are read. 22:00 to 06:00
    // crosses midnight and becomes two spans, 00:00-06:00 and 22:00-23:59; the ten-digit text is
    // left out and named in a warning.
    call('getTimeOfUse', '["220000060000","2200000600"]', ['100000120000']);
    await settle();
    // The timeline screen is loaded on demand, so the route changes only after its import is done.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/chargeDisChargeList'), { timeout: 5000 });
    await settle();
    expect([...document.querySelectorAll('.tou-entry__span')].map((one) => one.textContent)).toEqual([
      '00:00-06:00',
      '10:00-12:00',
      '22:00-23:59',
    ]);
    expect(warn.mock.calls.join()).toContain('2200000600');

    // A second plan of one window per argument: both windows are expected in peakList and none in
    // valleyList.
    call('getTimeOfUse', ['080000090000'], ['100000110000']);
    await settle();
    expect(store!.state.Global.peakList).toHaveLength(2);
    expect(store!.state.Global.valleyList).toEqual([]);
  });

  // With no stored locale the page's own default applies. The page declares no language setter,
  // which is why the store's language stays null after the switch.
  it('starts in zh_CN and switches the texts on changLanguage without touching the store', async () => {
    const { store, translator } = await createPage(timeOfUsePage);
    expect(localStorage.getItem('locale')).toBe('zh_CN');
    call('getTimeOfUse', [], []);
    await settle();
    expect(document.body.textContent).toContain('充电时间内使用电网为电池充电');
    call('changLanguage', 'en_US');
    await translator.loaded();
    await settle();
    expect(document.body.textContent).toContain('Use grid to charge the battery');
    expect(store!.state.Global.language).toBeNull();
    expect(localStorage.getItem('state')).toBeNull();
  });

  it('sends an unknown path to the start screen', async () => {
    window.history.replaceState(null, '', '/time-of-use.html#/nowhere');
    const { router } = await createPage(timeOfUsePage);
    await settle();
    expect(router.currentRoute.value.name).toBe('timeOfUse');
  });
});
