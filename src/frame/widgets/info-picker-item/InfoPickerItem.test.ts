/*
 * Checks a field that opens a Vant picker over one flat column of entries. Small helpers do the
 * user's part: they tap the field, move the wheel and wait until the popup has closed. A confirm
 * reports the value and its entry, while a cancel or a tap on the overlay reports no value and
 * leaves open where the wheel stands next time, which the overlayReset cases settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import InfoPickerItem from './InfoPickerItem.vue';
import { testI18n } from '../testI18n';
import { sheetSettled, sheetShown } from '../picker/sheetTesting';

const columns = [
  { text: 'Single phase', value: 1 },
  { text: 'Split phase', value: 2 },
  { text: 'Three phase', value: 3 },
];

function mountItem(props: Record<string, unknown> = {}) {
  const wrapper: VueWrapper = mount(InfoPickerItem, {
    props: { pickerColumns: columns, rightIcon: 'arrow-down', ...props },
    global: { plugins: [testI18n()], stubs: { transition: false } },
    attachTo: document.body,
  });
  return wrapper;
}

/**
 * A search by component name follows the component tree, so it finds the popup even when its
 * elements are drawn elsewhere in the document.
 */
const popup = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-popup' });
const picker = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-picker' });
/**
 * The index goes straight into the column's change event, so no touch movement is simulated; the
 * flush lets the move take effect before a case reads the result.
 */
const turnWheelTo = async (wrapper: VueWrapper, index: number) => {
  wrapper.findComponent({ name: 'van-picker-column' }).vm.$emit('change', index);
  await flushPromises();
};
const open = async (wrapper: VueWrapper) => {
  await wrapper.find('.van-field').trigger('click');
  await sheetSettled();
};
/**
 * The list of emitted events grows from the mount on, so this waits properly only for a wrapper's
 * first closing; for a second one it would return at once.
 */
const closed = (wrapper: VueWrapper) => vi.waitFor(() => expect(popup(wrapper).emitted('closed')).toBeTruthy());

afterEach(() => {
  document.body.innerHTML = '';
});

describe('InfoPickerItem', () => {
  it.each([
    ['a value no entry has', 9, ''],
    ['a text for a number value', '2', 'Split phase'],
    ['the empty text for nothing chosen', '', ''],
  ])('shows the label of %s', (_name, words, label) => {
    const wrapper = mountItem({ words });
    // The shown text is a property of the input element, not an attribute, so it is read from the
    // element. A value that no entry has gives an empty field, not the raw 9.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(label);
  });

  it('opens on a tap at the chosen entry and, on confirm, closes and reports the value, then the entry', async () => {
    const wrapper = mountItem({ words: 2, pickerTitle: 'Phase' });
    await open(wrapper);
    expect(wrapper.emitted('click')).toHaveLength(1);
    expect(sheetShown(wrapper)).toBe(true);
    // The wheel counts in indexes: value 2 is at index 1. Turning it to index 2 reaches Three
    // phase, so input carries the value 3 and confirm carries that entry with its index 2.
    expect(picker(wrapper).props('modelValue')).toEqual([1]);
    expect(picker(wrapper).text()).toContain('Phase');
    expect(picker(wrapper).find('.van-picker__confirm').text()).toBe('OK');
    expect(picker(wrapper).find('.van-picker__cancel').text()).toBe('Cancel');
    await turnWheelTo(wrapper, 2);
    await picker(wrapper).find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('input')).toEqual([[3]]);
    expect(wrapper.emitted('confirm')).toEqual([[columns[2], 2]]);
    expect(sheetShown(wrapper)).toBe(false);
  });

  it('reports wheel moves with the entry, its index and its sign text', async () => {
    const wrapper = mountItem({ words: 1, signText: 'phase' });
    await open(wrapper);
    await turnWheelTo(wrapper, 1);
    // signText comes back unchanged as the last argument, after the picker, the entry and its
    // index.
    const [pickerArg, entry, index, sign] = wrapper.emitted('picker-change')![0];
    expect(pickerArg).toBeTruthy();
    expect([entry, index, sign]).toEqual([columns[1], 1, 'phase']);
  });

  it('opens over an empty column and confirms nothing', async () => {
    const wrapper = mountItem({ pickerColumns: [] });
    await open(wrapper);
    await picker(wrapper).find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(wrapper.emitted('confirm')).toBeUndefined();
    // With no entry under the wheel there is nothing to report, and the sheet stays open instead
    // of closing as it does after a real choice.
    expect(sheetShown(wrapper)).toBe(true);
  });

  it('with pickerDisabled reports the tap but opens nothing and draws no end icon', async () => {
    const wrapper = mountItem({ pickerDisabled: true });
    expect(wrapper.find('.van-icon-arrow-down').exists()).toBe(false);
    await open(wrapper);
    expect(wrapper.emitted('click')).toHaveLength(1);
    expect(sheetShown(wrapper)).toBe(false);
  });

  it.each([
    [true, 'cancel', [0]],
    [true, 'overlay', [0]],
    [false, 'cancel', [2]],
  ])('with overlayReset %s, after a %s the next opening starts at %j', async (overlayReset, how, start) => {
    // Value 1 stands at index 0, and the wheel is left at index 2 without a confirm. With
    // overlayReset the next opening starts from the value again, at [0]; without it the wheel
    // stays where it was left, at [2].
    const wrapper = mountItem({ words: 1, overlayReset });
    await open(wrapper);
    await turnWheelTo(wrapper, 2);
    if (how === 'cancel') await picker(wrapper).find('.van-picker__cancel').trigger('click');
    else await document.body.querySelector<HTMLElement>('.van-overlay')!.click();
    // The second opening must start from a sheet that has fully closed, not from one still in its
    // leaving transition.
    await closed(wrapper);
    await flushPromises();
    await open(wrapper);
    expect(picker(wrapper).props('modelValue')).toEqual(start);
    expect(wrapper.emitted('input')).toBeUndefined();
  });

  it('reports every change of its value, whatever the cause', async () => {
    const wrapper = mountItem({ words: 1 });
    await wrapper.setProps({ words: 3 });
    await wrapper.setProps({ words: '' });
    expect(wrapper.emitted('change')).toEqual([[3], ['']]);
  });

  it.each([
    ['disabled', { disabled: true }, true],
    ['disabled and pickerDisabled', { disabled: true, pickerDisabled: true }, false],
  ])('%s: a tap still emits click, and opens the picker unless pickerDisabled', async (_name, props, opens) => {
    const wrapper = mountItem(props);
    expect(wrapper.find('input').attributes('disabled')).toBeDefined();
    // The tap lands on the field around the input, because a trigger on the disabled input itself
    // would do nothing.
    await open(wrapper);
    expect(wrapper.emitted('click')).toHaveLength(1);
    expect(sheetShown(wrapper)).toBe(opens);
  });
});
