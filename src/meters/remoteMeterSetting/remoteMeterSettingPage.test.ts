/*
 * Runs the whole remote meter page against a fake Android host. Each test opens an address and,
 * where needed, plays the host by calling the page's functions on window. Results are read from
 * the host's recorded calls, the store, the router and the collected toasts. The record request
 * goes out through the host's post method, and its answer returns through requestResult, matched
 * by url.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPage } from '@/frame/page/createPage';
import { apiConfig } from '@/frame/api/apiConfig';
import { fakeAndroid, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { remoteMeterSettingPage } from './page';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('vant/es', async (original) => ({
  ...(await original<object>()),
  // Only showToast is replaced; the remaining exports stay real, so components still render.
  showToast: (text: string) => void toasts.push(text),
}));

let host: FakeHost;
const url = apiConfig.urls.vroRemoteInfo;
const call = (name: string, ...args: unknown[]) => (window as any)[name](...args);
/**
 * A recorded call holds the method name second and its arguments after that; this returns just the
 * argument lists.
 */
const sent = (method: string) => host.calls.filter(([, m]) => m === method).map(([, , ...args]) => args);
const titles = () => sent('setTitleText').map(([text]) => text);
const record = { vroDevId: '216200000001', vroModel: 'VRO-R', vroName: 'Roof East' };

async function settle() {
  for (let round = 0; round < 6; round += 1) await flushPromises();
}

/**
 * The address is put in place before createPage runs, because the page takes its parameters and
 * first route from it.
 */
async function open(address: string) {
  window.history.replaceState(null, '', `/remoteMeterSetting.html${address}`);
  const context = await createPage(remoteMeterSettingPage);
  await settle();
  return context;
}

/**
 * The defaults describe an answer the page accepts. A string body is passed unchanged, anything
 * else as JSON.
 */
const answer = (body: unknown, status = 'success', answerUrl = url) =>
  call('requestResult', answerUrl, status, typeof body === 'string' ? body : JSON.stringify(body));
const shown = () => document.querySelector('.meter-setting') !== null;

beforeEach(() => {
  localStorage.clear();
  // The array is emptied in place, since the mock keeps pushing into this same one.
  toasts.length = 0;
  document.body.innerHTML = '<div id="app"></div>';
  host = fakeAndroid(['android']);
});
afterEach(() => host.remove());

describe('the remote meter page', () => {
  it('asks for the record and shows no screen until it arrives, then keeps the record’s gateway', async () => {
    // Saved state from an earlier visit: wifiEnable is expected to survive the start, while the
    // old gateway must be cleared.
    localStorage.setItem(
      'state',
      JSON.stringify({ Global: { currentVro: { deviceId: '216200000009' }, wifiEnable: 1 } }),
    );
    const { store } = await open('?deviceId=216200000001&user=10001&customerUser=10002');
    await vi.waitFor(() => expect(sent('post')).toEqual([[url, JSON.stringify({ vroDevId: '216200000001' })]]));
    expect(store!.state.Global).toMatchObject({
      user: '10001',
      customerUserId: '10002',
      currentVro: {},
      wifiEnable: 1,
    });
    expect(titles()).toEqual(['Configure Meter']);

    // Neither a failed status nor a foreign url counts as the answer, so the page goes on waiting.
    answer({ code: 1, data: { vroRemoteInfo: record } }, 'fail');
    answer({ code: 1, data: { vroRemoteInfo: record } }, 'success', 'http://other/url');
    await settle();
    expect(shown()).toBe(false);

    // The record's id ends in 2 and the address's in 1; the store must end up with the record's.
    answer({ code: 1, data: { vroRemoteInfo: { ...record, vroDevId: '216200000002' } } });
    await settle();
    expect(shown()).toBe(true);
    expect(store!.state.Global.currentVro).toEqual({ deviceId: '216200000002', type: 'VRO-R' });
    expect(toasts).toEqual([]);
  });

  // A failed answer still opens the screen, but with a toast and without falling back on the
  // gateway id from the address.
  it.each([
    ['code 7', { code: 7, data: null }],
    ['code "1"', { code: '1', data: { vroRemoteInfo: record } }],
    ['no record', { code: 1, data: {} }],
  ])('shows the screen with "Data parsing failed" on %s, the gateway left empty', async (_case, body) => {
    const { store } = await open('#/?deviceId=216200000001&user=10001');
    answer(body);
    await settle();
    await vi.waitFor(() => expect(toasts).toEqual(['Data parsing failed']));
    expect(shown()).toBe(true);
    expect(store!.state.Global.currentVro).toEqual({});
  });

  // '21620000000x' is twelve characters but not all digits, so the request carries null. The
  // absent user is null as well.
  it('reads the parameters after "#" alike, an ill-formed gateway id as none', async () => {
    const { store } = await open('#/MeterSetting?deviceId=21620000000x&customerUser=10002');
    await vi.waitFor(() => expect(sent('post')).toEqual([[url, JSON.stringify({ vroDevId: null })]]));
    expect(store!.state.Global).toMatchObject({ user: null, customerUserId: '10002' });
  });

  // The count of host 'back' calls tells the two outcomes apart: it rises on the root and on
  // ThreeSetting, then stays at 2 when MeterFunction steps back to ThreeSetting.
  it('leaves from the root and the phase screen, goes one step back elsewhere', async () => {
    const { router } = await open('?deviceId=216200000001');
    answer({ code: 1, data: { vroRemoteInfo: record } });
    call('back');
    expect(sent('back')).toHaveLength(1);
    await router.push('/MeterSetting');
    await router.push('/ThreeSetting');
    expect(titles().slice(-2)).toEqual(['Configure Meter', 'Vro']);
    call('back');
    expect(sent('back')).toHaveLength(2);
    await router.push('/MeterFunction');
    call('back');
    await settle();
    expect(sent('back')).toHaveLength(2);
    expect(router.currentRoute.value.path).toBe('/ThreeSetting');
    // An unknown path ends at the root.
    await router.push('/nowhere');
    expect(router.currentRoute.value.path).toBe('/');
  });

  // Texts other than English load on demand, so the title is waited for rather than read at once.
  // The choice is also kept in localStorage.
  it('sends the title again in the host’s new language', async () => {
    const { store } = await open('?deviceId=216200000001');
    call('changLanguage', 'zh_CN');
    await settle();
    expect(store!.state.Global.language).toBe('zh_CN');
    await vi.waitFor(() => expect(titles().at(-1)).toBe('配置电表'));
    call('changLanguage', 'de');
    await settle();
    expect(localStorage.getItem('locale')).toBe('de');
    await vi.waitFor(() => expect(titles().at(-1)).toBe('Zähler konfigurieren'));
  });
});
