/*
 * Mounts the step bar with a stub router and a small store, then checks how its markers are drawn
 * and which taps replace the route. The active index decides the drawing, while the step held in
 * the store decides which later markers open.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { routerKey } from 'vue-router';
import { createStore } from 'vuex';
import Steps from './Steps.vue';

function mountSteps(props: { activeIndex: number; isUpgrading?: boolean }, step: unknown) {
  const router = { replace: vi.fn(() => Promise.resolve()) };
  const store = createStore({ state: { step } });
  const wrapper = mount(Steps, { props, global: { plugins: [store], provide: { [routerKey as symbol]: router } } });
  const tap = (marker: number) => wrapper.findAll('.van-step__circle-container')[marker].trigger('click');
  return { wrapper, router, tap, store };
}

/**
 * Reduces a marker to the part after "--" in its modifier class, such as "done"; a marker without
 * such a class gives undefined.
 */
const pictures = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.frame-steps__marker').map(
    (marker) =>
      marker
        .classes()
        .find((name) => name.includes('--'))
        ?.split('--')[1],
  );

describe('Steps', () => {
  it.each([
    [0, ['current', 'pending', 'pending']],
    [1, ['done', 'current', 'pending']],
    [2, ['done', 'done', 'current']],
  ])('at step %i draws %j', (activeIndex, drawn) => {
    expect(pictures(mountSteps({ activeIndex }, '5').wrapper)).toEqual(drawn);
  });

  it('replaces the route by the marker tapped once the device step allows it', async () => {
    const { router, tap, store } = mountSteps({ activeIndex: 0 }, '1');
    await tap(1);
    await tap(2);
    expect(router.replace).not.toHaveBeenCalled();
    // The same mounted bar has to notice the new step: both markers it refused at '1' open at '3'.
    store.state.step = '3';
    await tap(1);
    await tap(2);
    await tap(0);
    // The stub does not navigate, so marker 0 is still the active one and its tap adds no third
    // call.
    expect(router.replace.mock.calls).toEqual([['/configConfirm'], ['/connectUpdate']]);
  });

  it('ignores every tap while upgrading', async () => {
    // With step '5' and the last marker active, markers 0 and 1 would otherwise open, so the flag
    // alone holds them back.
    const { router, tap } = mountSteps({ activeIndex: 2, isUpgrading: true }, '5');
    for (const marker of [0, 1, 2]) await tap(marker);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('works without a store or router, allowing nothing but the way back', async () => {
    const wrapper = mount(Steps, { props: { activeIndex: 1 } });
    await wrapper.findAll('.van-step__circle-container')[0].trigger('click');
    expect(pictures(wrapper)).toEqual(['done', 'current', 'pending']);
  });
});
