/*
 * Mounts the hand-over screen against a fake Android host and checks when registration may start
 * and which text then goes out. Each case lets the screen ask for its UID list, feeds the reply
 * through the function on `window`, and reads the result from the calls the fake host recorded.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createI18n } from 'vue-i18n';
import { createMemoryHistory, createRouter } from 'vue-router';
import en from '../../../catalogues/direct/en_US.json';
import { fakeAndroid, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import ChangeWifi from '../ChangeWifi.vue';

const vroid = '216200000001';
let host: FakeHost;
beforeEach(() => (host = fakeAndroid(['android'])));
afterEach(() => host.remove());

/**
 * The gateway id reaches the screen only through the route's query, so the push has to finish
 * before the mount.
 */
async function screen() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/change', component: ChangeWifi }] });
  await router.push({ path: '/change', query: { vroid } });
  const i18n = createI18n({ legacy: false, locale: 'en_US', messages: { en_US: en } });
  const wrapper = mount(ChangeWifi, { global: { plugins: [router, i18n] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

const answer = (text: string) =>
  (window as unknown as { getInverterUidListResult(t: string): void }).getInverterUidListResult(text);
/**
 * Keeps just the JSON text of each hand-over, so the cases compare whole strings, key order
 * included.
 */
const handedOver = () => host.calls.filter((call) => call[1] === 'goDirectRegister').map((call) => call[2]);

// The box is ticked first, then the gateway's answer (or none) arrives, then the installer taps.
describe('starting registration from the hand-over screen', () => {
  it.each([
    ['before the answer', null, []],
    [
      'after a list',
      { code: 1, data: { uidList: ['101000000001'] } },
      [`{"vroInfo":"${vroid}","dcInfio":["101000000001"]}`],
    ],
    ['after no list (code 6)', { code: 6 }, [`{"vroInfo":"${vroid}","dcInfio":[]}`]],
    ['after a failed read', { code: 0 }, []],
  ])('%s', async (_name, reply, sent) => {
    const wrapper = await screen();
    expect(host.calls).toContainEqual(['android', 'getInverterUidList', vroid]);
    await wrapper.find('.van-checkbox').trigger('click');
    if (reply) answer(JSON.stringify(reply));
    await flushPromises();
    const start = wrapper.find('.van-button');
    // A case that expects nothing to be sent also expects a disabled button; the tap still
    // follows, to show that no call slips out.
    expect(start.attributes('disabled') !== undefined).toBe(sent.length === 0);
    await start.trigger('click');
    expect(handedOver()).toEqual(sent);
    wrapper.unmount();
  });
});
