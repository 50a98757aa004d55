/*
 * Checks a checkbox whose value belongs to its owner: a tap is reported through change, the error
 * line appears after a failed validate, and the text is drawn as markup. The cases play the owner
 * by passing new values with setProps.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import InfoCheckbox from './InfoCheckbox.vue';

const terms = 'I agree to the <a href="#/terms">terms of use</a>';

function mountBox(value = false) {
  return mount(InfoCheckbox, { props: { value, text: terms, err: 'Please agree first' } });
}

describe('InfoCheckbox', () => {
  it('on validate while unticked shows the error and returns false; a ticked value from the owner hides it', async () => {
    const wrapper = mountBox();
    expect(wrapper.find('.info-checkbox__error').exists()).toBe(false);
    expect(wrapper.vm.validate()).toBe(false);
    // validate answers at once, but the error line is drawn only with the next render.
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.info-checkbox__error').text()).toBe('Please agree first');
    await wrapper.setProps({ value: true });
    expect(wrapper.find('.info-checkbox__error').exists()).toBe(false);
    expect(wrapper.vm.validate()).toBe(true);
  });

  it('reports a toggle through change only and follows a new value', async () => {
    const wrapper = mountBox();
    await wrapper.find('.van-checkbox__icon').trigger('click');
    expect(wrapper.emitted('change')).toEqual([[true]]);
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true);
    // The tap ticked the box while the value prop stayed false. Passing true first makes the later
    // false a real change; passing false straight away would change no prop, and the component
    // would have nothing to follow.
    await wrapper.setProps({ value: true });
    await wrapper.setProps({ value: false });
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(false);
  });

  it('draws the catalogue markup with its link, and a tap on the text does not toggle', async () => {
    const wrapper = mountBox();
    expect(wrapper.find('.info-checkbox__text a').attributes('href')).toBe('#/terms');
    await wrapper.find('.info-checkbox__text').trigger('click');
    expect(wrapper.emitted('change')).toBeUndefined();
  });
});
