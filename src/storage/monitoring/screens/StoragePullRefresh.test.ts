/*
 * Checks that mounting the pull-to-refresh wrapper reads no computed style, and that a pull of 120
 * pixels, once released, emits one refresh and shows the loading state.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createI18n } from 'vue-i18n';
import StoragePullRefresh from './StoragePullRefresh.vue';

const i18n = () =>
  createI18n({ legacy: false, locale: 'en_US', messages: { en_US: { loosingText: 'Release to refresh...' } } });
/**
 * The horizontal position is the same in each touch, so the gesture is purely vertical.
 */
const at = (clientY: number) => ({ touches: [{ clientX: 10, clientY }] });

describe('StoragePullRefresh', () => {
  it('reads no computed style as it mounts; a pull past the head refreshes', async () => {
    // Inside a box that scrolls, as the storage shell is.
    const box = document.body.appendChild(document.createElement('div'));
    box.style.overflowY = 'auto';
    // Set before the mount so that a read during it is counted; the spy still calls the real
    // function, which the later touches may need.
    const styles = vi.spyOn(window, 'getComputedStyle');
    // The emitted flag is handed back as the prop, as a parent's v-model would do.
    const wrapper = mount(StoragePullRefresh, {
      props: { modelValue: false, 'onUpdate:modelValue': (value: boolean) => wrapper.setProps({ modelValue: value }) },
      slots: { default: '<p>content</p>' },
      global: { plugins: [i18n()] },
      attachTo: box,
    });
    expect(styles).not.toHaveBeenCalled();
    const track = wrapper.get('.van-pull-refresh__track');
    await track.trigger('touchstart', at(0));
    await track.trigger('touchmove', at(120));
    expect(wrapper.get('.van-pull-refresh__head').text()).toBe('Release to refresh...');
    await track.trigger('touchend');
    await flushPromises();
    expect([wrapper.emitted('refresh')?.length, wrapper.find('.van-pull-refresh__loading').exists()]).toEqual([1, true]);
    wrapper.unmount();
    box.remove();
    styles.mockRestore();
  });
});
