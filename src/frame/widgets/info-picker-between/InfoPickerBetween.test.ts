/*
 * Checks a titled row that shows the label of the chosen entry and opens a Vant picker from it.
 * Columns come flat or with nested children, and the cases follow a value from the words prop to
 * its label, to the wheel position and back out through the input and confirm events. Mounts
 * attach to the document body, so it is emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import InfoPickerBetween from './InfoPickerBetween.vue';
import { testI18n } from '../testI18n';
import { sheetSettled, sheetShown } from '../picker/sheetTesting';

const storageTypes = [
  { text: 'QBX', value: 1 },
  { text: 'KRN', value: 2 },
];
const areas = [
  {
    text: 'Europe',
    value: 'eu',
    children: [
      { text: 'Germany', value: 24 },
      { text: 'Netherlands', value: 7 },
    ],
  },
  { text: 'Oceania', value: 'oc', children: [{ text: 'Australia', value: 3 }] },
];

/**
 * Turning the transition stub off lets Vue's real transition run, without which the popup would
 * not report closed and the cancel case would wait in vain.
 */
function mountBetween(props: Record<string, unknown>) {
  return mount(InfoPickerBetween, {
    props: { title: 'Storage Type', pickerColumns: storageTypes, ...props },
    global: { plugins: [testI18n()], stubs: { transition: false } },
    attachTo: document.body,
  });
}
const value = (wrapper: VueWrapper) => wrapper.find('.info-picker-between__value').text();
const picker = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-picker' });

afterEach(() => {
  document.body.innerHTML = '';
});

describe('InfoPickerBetween', () => {
  it.each([
    ['the chosen label and an arrow', { words: '2' }, 'KRN >'],
    ['only the arrow while nothing matches', { words: 9 }, '>'],
    ['the given text in place of the label', { words: 2, text: 'Choose' }, 'Choose'],
    ['the label of a matching nested leaf', { words: '7', pickerColumns: areas }, 'Netherlands >'],
  ])('shows %s', (_name, props, shown) => {
    // The text '2' still finds the entry with the number 2, and '7' is looked up among the
    // children, giving Netherlands rather than Europe.
    expect(value(mountBetween(props))).toBe(shown);
  });

  it('keeps the old label when the value changes to one no entry has', async () => {
    const wrapper = mountBetween({ words: 1 });
    await wrapper.setProps({ words: 5 });
    // No entry has 5, so the label found for 1 stays, yet change reports the 5. At the mount there
    // is no earlier label to keep, and an unknown value shows the arrow alone.
    expect(value(wrapper)).toBe('QBX >');
    expect(wrapper.emitted('change')).toEqual([[5]]);
  });

  it('opens from the right-hand text on the matching leaf and confirms the leaf with its index', async () => {
    const wrapper = mountBetween({ words: 3, pickerColumns: areas, required: true, note: 'By country' });
    expect(wrapper.find('.info-item__required').exists()).toBe(true);
    expect(wrapper.find('.info-picker-between__note').text()).toBe('By country');
    await wrapper.find('.info-picker-between__value').trigger('click');
    await sheetSettled();
    expect(wrapper.emitted('click')).toHaveLength(1);
    // Value 3 is Australia, index 0 among the children of Oceania, which is index 1 among the
    // areas. The wheel therefore stands at [1, 0], and confirm passes the leaf with its own index
    // 0.
    expect(picker(wrapper).props('modelValue')).toEqual([1, 0]);
    await picker(wrapper).find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('input')).toEqual([[3]]);
    expect(wrapper.emitted('confirm')).toEqual([[areas[1].children[0], 0]]);
  });

  it('puts the wheel back on the chosen top-level entry after a cancel', async () => {
    const wrapper = mountBetween({ words: 2 });
    await wrapper.find('.info-picker-between__value').trigger('click');
    await sheetSettled();
    // Emits the column's change event directly instead of dragging the wheel. It moves from KRN at
    // index 1 to QBX at index 0, and without a confirm the value 2 must bring it back to [1].
    wrapper.findComponent({ name: 'van-picker-column' }).vm.$emit('change', 0);
    await flushPromises();
    expect(wrapper.emitted('picker-change')?.[0].slice(1)).toEqual([storageTypes[0], 0]);
    await picker(wrapper).find('.van-picker__cancel').trigger('click');
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'van-popup' }).emitted('closed')).toBeTruthy());
    await flushPromises();
    expect(picker(wrapper).props('modelValue')).toEqual([1]);
  });

  it('with pickerDisabled reports the tap and opens nothing', async () => {
    const wrapper = mountBetween({ words: 1, pickerDisabled: true });
    await wrapper.find('.info-picker-between__value').trigger('click');
    await sheetSettled();
    expect(wrapper.emitted('click')).toHaveLength(1);
    expect(sheetShown(wrapper)).toBe(false);
  });
});
