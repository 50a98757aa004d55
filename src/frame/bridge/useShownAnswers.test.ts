/* eslint-disable vue/one-component-per-file -- the screens of one keep-alive are made in place */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useShownAnswers } from './useAnswers';

const page = window as unknown as Record<string, ((...args: unknown[]) => unknown) | undefined>;

describe('answers of a kept-alive screen', () => {
  it('go inert while the screen is hidden and come back, its own again, when it is shown', async () => {
    const heard = vi.fn();
    const Kept = defineComponent({
      name: 'Kept',
      setup() {
        useShownAnswers({ bleConnect: (status: unknown) => heard(status) });
        return () => h('p', 'kept');
      },
    });
    const Other = defineComponent({
      name: 'Other',
      setup() {
        // The screen shown meanwhile takes the same answer over.
        page.bleConnect = () => heard('other');
        return () => h('p', 'other');
      },
    });
    const showKept = ref(true);
    const wrapper = mount(
      defineComponent({
        setup: () => () => h(KeepAlive, { include: ['Kept'] }, [showKept.value ? h(Kept) : h(Other)]),
      }),
    );
    page.bleConnect?.('first');
    showKept.value = false;
    await nextTick();
    page.bleConnect?.('while hidden');
    showKept.value = true;
    await nextTick();
    page.bleConnect?.('shown again');
    expect(heard.mock.calls.map(([value]) => value)).toEqual(['first', 'other', 'shown again']);
    wrapper.unmount();
    page.bleConnect?.('after leaving');
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
