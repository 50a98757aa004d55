/*
 * Checks the InitializeVRO prompt against a fake Android or iOS host: the list of ids arrives
 * through the browser's history state, a checkbox unlocks the button, and a press sends the list
 * to the host. The host has to be in place and the history state set before the screen is mounted.
 * The last table tests the reader of that history state on its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import InitializeVRO from './InitializeVRO.vue';
import { handedOverList } from './initializeVro/handOver';
import { registrationTestPlugins } from './testPage';

/**
 * The list travels as one JSON text, not as an array, and the expected host calls compare that
 * very text.
 */
const list = JSON.stringify(['212345678901/111111111111/222222222222', '215200000001']);
let host: FakeHost;
afterEach(() => host.remove());

async function mountPrompt(platform: 'android' | 'ios', state: unknown) {
  host = platform === 'android' ? fakeAndroid(['android']) : fakeIos(['myFunction']);
  // Stands in for the navigation that normally carries the list; passing `null` gives the state of
  // a page opened without it.
  window.history.replaceState(state, '');
  const screen = mount(InitializeVRO, { global: { plugins: registrationTestPlugins().plugins } });
  await flushPromises();
  return screen;
}

/**
 * The screen also sends calls that are no hand-over, such as the title at mount. The shared
 * beginning `backAnd` picks out both `backAndNet` on Android and `backAndLocal` on iOS.
 */
const handOvers = () => host.calls.filter((call) => JSON.stringify(call).includes('backAnd'));

describe('InitializeVRO', () => {
  it.each([
    ['android', ['android', 'backAndNet', list]],
    ['ios', ['myFunction', { function: 'backAndLocal', registerVroUid: list }]],
  ] as const)(
    'on %s: disabled until ticked, then every press hands the list over unchanged',
    async (platform, call) => {
      const screen = await mountPrompt(platform, { registerVroUid: list, dateNow: 1 });
      expect(JSON.stringify(host.calls[0])).toContain('Initialize the VRO');
      const button = screen.find('.initialize-vro__action button');
      expect(button.attributes('disabled')).toBeDefined();
      await screen.find('.van-checkbox__icon').trigger('click');
      expect(button.attributes('disabled')).toBeUndefined();
      await button.trigger('click');
      await button.trigger('click');
      // Two presses give two identical calls, so the button does not lock itself after the first
      // one.
      expect(handOvers()).toEqual([call, call]);
      await screen.find('.van-checkbox__icon').trigger('click');
      expect(button.attributes('disabled')).toBeDefined();
    },
  );

  // The tick alone is not enough: with no list there is nothing to hand over, so the button stays
  // disabled even when ticked.
  it('opened without the list (a reload) keeps the button disabled and sends nothing', async () => {
    const screen = await mountPrompt('android', null);
    await screen.find('.van-checkbox__icon').trigger('click');
    const button = screen.find('.initialize-vro__action button');
    expect(button.attributes('disabled')).toBeDefined();
    await button.trigger('click');
    expect(handOvers()).toEqual([]);
  });

  // Only a non-empty string is accepted. An empty text, a real array, a missing field and a `null`
  // state all read as `null`.
  it.each([
    [{ registerVroUid: list }, list],
    [{ registerVroUid: '' }, null],
    [{ registerVroUid: ['212345678901'] }, null],
    [{}, null],
    [null, null],
  ])('the list handed over in %j reads %j', (state, expected) => expect(handedOverList(state)).toBe(expected));
});
