/*
 * Mounts the button with a text alone and checks its label, its block class and the colour in its
 * inline style, then that one tap emits click once.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import NormalButton from './NormalButton.vue';

describe('NormalButton', () => {
  it('draws a full-width button in its colour and reports a tap', async () => {
    const wrapper = mount(NormalButton, { props: { text: 'Save' } });
    const button = wrapper.find('button');
    expect(button.text()).toBe('Save');
    expect(button.classes()).toContain('van-button--block');
    expect(button.attributes('style')).toContain('#fc8400');
    await button.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });
});
