/*
 * Drives the picker through its rendered sheet and checks what it tells its owner. Each test
 * mounts it already open, waits for the sheet, then taps buttons or emits a column's change event
 * in place of a swipe. The owner's side is not simulated: show stays true whatever the picker asks
 * for, so the emitted events are the result under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import NormalPicker from './NormalPicker.vue';
import { testI18n } from '../testI18n';
import { sheetSettled } from '../picker/sheetTesting';

const languages = [
  { text: 'English', value: 'en_US' },
  { text: '中文', value: 'zh_CN' },
];

/**
 * Resolves once the sheet is loaded and drawn, so callers can look up the wheel at once. The given
 * props come last and replace the defaults.
 */
async function mountPicker(props: Record<string, unknown>) {
  const wrapper = mount(NormalPicker, {
    props: { show: true, columns: languages, ...props },
    global: { plugins: [testI18n()] },
    attachTo: document.body,
  });
  await sheetSettled();
  return wrapper;
}
const picker = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-picker' });
const buttons = (wrapper: VueWrapper) => [
  picker(wrapper).find('.van-picker__cancel').text(),
  picker(wrapper).find('.van-picker__confirm').text(),
];

afterEach(() => {
  // The tests leave their pickers mounted in the body, so without this a later search of the body
  // could find an earlier test's overlay.
  document.body.innerHTML = '';
});

describe('NormalPicker', () => {
  it.each([
    [false, ['Cancel', 'OK']],
    [true, ['Back', 'Confirm']],
  ])('with showOther %s labels its buttons %j', async (showOther, labels) => {
    expect(buttons(await mountPicker({ showOther }))).toEqual(labels);
  });

  it('stays open on a tap on the dimmed background', async () => {
    const wrapper = await mountPicker({});
    document.body.querySelector<HTMLElement>('.van-overlay')!.click();
    await flushPromises();
    expect(wrapper.emitted('update:show')).toBeUndefined();
  });

  it('on confirm asks to close, then reports the chosen entry; on cancel only asks to close', async () => {
    const wrapper = await mountPicker({});
    // The column reports 1, which the picker has to turn into the second language with its own
    // value, zh_CN.
    wrapper.findComponent({ name: 'van-picker-column' }).vm.$emit('change', 1);
    await flushPromises();
    expect(wrapper.emitted('change')?.[0][0]).toEqual({
      selectedValues: ['zh_CN'],
      selectedOptions: [languages[1]],
      selectedIndexes: [1],
    });
    await picker(wrapper).find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
    expect(wrapper.emitted('confirm')).toEqual([[languages[1]]]);
    // The sheet is still there to cancel because nobody set show to false after the confirm; the
    // tap adds a second false and no second confirm.
    await picker(wrapper).find('.van-picker__cancel').trigger('click');
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]]);
    expect(wrapper.emitted('confirm')).toHaveLength(1);
  });

  it('offers plain texts and confirms nothing over an empty list', async () => {
    const wrapper = await mountPicker({ columns: ['Auto', 'Eco'] });
    expect(picker(wrapper).text()).toContain('Eco');
    // The list empties under an open sheet: confirm still asks to close, but there is no entry to
    // report.
    await wrapper.setProps({ columns: [] });
    await picker(wrapper).find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
    expect(wrapper.emitted('confirm')).toBeUndefined();
  });

  it("reports a wheel move in the owner's entries, plain texts as given", async () => {
    const wrapper = await mountPicker({ columns: ['Auto', 'E', { text: 'Eco', value: 1 }] });
    const column = wrapper.findComponent({ name: 'van-picker-column' });
    // 1 is a position here: it must come back as 'E' at index 1, although the third entry has 1 as
    // its own value.
    column.vm.$emit('change', 1);
    await flushPromises();
    column.vm.$emit('change', 2);
    await flushPromises();
    expect(wrapper.emitted('change')?.map(([change]) => change)).toEqual([
      { selectedValues: ['E'], selectedOptions: ['E'], selectedIndexes: [1] },
      { selectedValues: [1], selectedOptions: [{ text: 'Eco', value: 1 }], selectedIndexes: [2] },
    ]);
  });
});
