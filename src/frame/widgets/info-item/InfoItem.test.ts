/*
 * Exercises a titled text field through what it draws and what it emits: the valid tick, the title
 * line, the edit events, the clear button, the Enter callback and the button and body areas. Props
 * and setProps play the owner, so a new text reaches the field's words only where a case feeds it
 * back. The order of focus and blur matters in the tick cases, since the tick depends on the field
 * having been left.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import InfoItem from './InfoItem.vue';

const tick = '.info-item__tick';

describe('InfoItem', () => {
  it('shows the valid tick only after the field was left, hides it while editing, and never with an end icon', async () => {
    const wrapper = mount(InfoItem, { props: { words: 'abc', valid: true } });
    const input = wrapper.find('input');
    expect(wrapper.find(tick).exists()).toBe(false);
    await input.trigger('focus');
    await input.trigger('blur');
    expect(wrapper.find(tick).exists()).toBe(true);
    await input.trigger('focus');
    expect(wrapper.find(tick).exists()).toBe(false);
    await input.trigger('blur');
    // The field stays left from here on, so each missing tick has a single cause: first valid is
    // false, then showValid is false, and last an end icon is set.
    await wrapper.setProps({ valid: false });
    expect(wrapper.find(tick).exists()).toBe(false);
    await wrapper.setProps({ valid: true, showValid: false });
    expect(wrapper.find(tick).exists()).toBe(false);
    await wrapper.setProps({ showValid: true, rightIcon: 'eye-o' });
    expect(wrapper.find(tick).exists()).toBe(false);
    expect(wrapper.find('.van-icon-eye-o').exists()).toBe(true);
  });

  it.each([
    [
      'required with a sub-title shows only the star',
      { title: 'Name', required: true, subTitle: 'optional' },
      'Name * ',
    ],
    ['a sub-title after a spaced dash', { title: 'Name', subTitle: 'optional' }, 'Name - optional'],
    ['the note at the end', { title: 'Power', note: 'W' }, 'PowerW'],
  ])('%s', (_name, props, line) => {
    const wrapper = mount(InfoItem, { props });
    // Runs of white space count as one space on both sides, so line breaks in the markup do not
    // matter; 'Name * ' is compared as 'Name *'.
    expect(wrapper.find('.info-item__title').text().replace(/\s+/g, ' ')).toBe(line.replace(/\s+/g, ' ').trim());
  });

  it('reports every edit as input, update:words and change, and focus, blur and click with the text', async () => {
    // The update:words handler writes the text back as v-model would, so the field's words hold
    // '12' when the later events fire. It reads wrapper only when an edit happens, by which time
    // mount has returned.
    const wrapper = mount(InfoItem, {
      props: { words: '', 'onUpdate:words': (words: string) => wrapper.setProps({ words }) },
    });
    const input = wrapper.find('input');
    await input.setValue('12');
    expect(wrapper.emitted('input')).toEqual([['12']]);
    expect(wrapper.emitted('update:words')).toEqual([['12']]);
    expect(wrapper.emitted('change')).toEqual([['12']]);
    await input.trigger('focus');
    await input.trigger('blur');
    await input.trigger('click');
    expect(wrapper.emitted('focus')?.[0][1]).toBe('12');
    expect(wrapper.emitted('blur')?.[0][1]).toBe('12');
    expect(wrapper.emitted('click')?.[0][1]).toBe('12');
    // A tap on the title is not a tap on the field, so the count stays at the one click from the
    // input.
    await wrapper.find('.info-item__title').trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });

  it('clears through the clear button, reporting the empty text first', async () => {
    const wrapper = mount(InfoItem, { props: { words: 'abc' } });
    // The focus comes first because Vant's field by default draws its clear button only while it
    // is focused and holds text.
    await wrapper.find('input').trigger('focus');
    await wrapper.find('.van-field__clear').trigger('touchstart');
    expect(wrapper.emitted('input')).toEqual([['']]);
    expect(wrapper.emitted('change')).toEqual([['']]);
    expect(wrapper.emitted('clear')).toHaveLength(1);
  });

  it('calls pressEnter with the key event on Enter only', async () => {
    const pressEnter = vi.fn();
    const wrapper = mount(InfoItem, { props: { pressEnter } });
    await wrapper.find('input').trigger('keypress', { key: 'a' });
    await wrapper.find('input').trigger('keypress', { key: 'Enter' });
    expect(pressEnter).toHaveBeenCalledTimes(1);
    expect(pressEnter.mock.calls[0][0].key).toBe('Enter');
  });

  it('shows the error message, the element id, and hands the tick flag to the button area', async () => {
    const wrapper = mount(InfoItem, {
      props: { id: 'username', error: true, errorMessage: 'Required', words: 'x' },
      slots: { button: '<template #button="{ isShowValid }"><i class="flag">{{ isShowValid }}</i></template>' },
    });
    expect(wrapper.attributes('id')).toBe('username');
    expect(wrapper.find('.van-field__error-message').text()).toBe('Required');
    expect(wrapper.find('.flag').text()).toBe('false');
    // A blur with no focus before it is enough to turn the flag true, even while the error message
    // shows.
    await wrapper.find('input').trigger('blur');
    expect(wrapper.find('.flag').text()).toBe('true');
  });

  it('lets the body area replace the field', () => {
    const wrapper = mount(InfoItem, { props: { title: 'Name', id: false }, slots: { body: '<p class="own">own</p>' } });
    expect(wrapper.find('input').exists()).toBe(false);
    expect(wrapper.find('.own').exists()).toBe(true);
    expect(wrapper.attributes('id')).toBeUndefined();
  });

  it('disabled only greys the field: a tap still emits click', async () => {
    const wrapper = mount(InfoItem, { props: { words: '12', disabled: true } });
    expect(wrapper.find('input').attributes('disabled')).toBeDefined();
    // The taps go to the parts around the input, since the test library's trigger does nothing on
    // an element that is itself disabled. Two taps must give exactly two clicks, so the one on the
    // inner body may not be reported twice on its way up.
    await wrapper.find('.van-field').trigger('click');
    await wrapper.find('.van-field__body').trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(2);
    expect(wrapper.emitted('input')).toBeUndefined();
  });
});
