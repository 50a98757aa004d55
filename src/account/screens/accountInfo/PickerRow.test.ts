/*
 * Puts the plain picker row and the frame's InfoPickerItem through the same steps and demands
 * equal results. A case is a set of props and a list of steps such as tap, turn, confirm or
 * cancel; drive mounts one component, runs the steps in order and returns a snapshot of markup,
 * input, focus, sheet, wheel and events. No expected values are written down, so the frame's row
 * is the reference, and a change in its behaviour shows up here as a difference.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import InfoPickerItem from '@/frame/widgets/info-picker-item/InfoPickerItem.vue';
import { testI18n } from '@/frame/widgets/testI18n';
import { sheetSettled, sheetShown } from '@/frame/widgets/picker/sheetTesting';
import PickerRow from './PickerRow.vue';
import { rowMarkup } from './rowTesting';

/**
 * Chile carries a number on purpose, so the cases can offer it both as 2 and as the text '2'.
 */
const columns = [
  { text: 'Austria', value: 'AT' },
  { text: 'Chile', value: 2 },
  { text: 'Denmark', value: 'DK' },
];

type Step = (row: VueWrapper) => Promise<unknown>;

const picker = (row: VueWrapper) => row.findComponent({ name: 'van-picker' });
const tap: Step = async (row) => {
  await row.find('.van-field').trigger('click');
  await sheetSettled();
};
/**
 * Reports a turned wheel by emitting the column's change event with the entry's index, as there is
 * no layout to scroll in; turn(2) goes to Denmark.
 */
const turn =
  (index: number): Step =>
  async (row) => {
    row.findComponent({ name: 'van-picker-column' }).vm.$emit('change', index);
    await flushPromises();
  };
const press =
  (button: 'confirm' | 'cancel'): Step =>
  (row) =>
    picker(row).find(`.van-picker__${button}`).trigger('click');
/**
 * The overlay is looked up in the whole document, since it need not lie inside the row's own
 * element.
 */
const overlay: Step = async () => document.body.querySelector<HTMLElement>('.van-overlay')!.click();
/**
 * The popup reports closed only when its leaving transition is over. Tapping again before that
 * would test a sheet still on its way out, not a reopened one.
 */
const closed: Step = (row) =>
  vi.waitFor(() => expect(row.findComponent({ name: 'van-popup' }).emitted('closed')).toBeTruthy());
const give =
  (words: unknown): Step =>
  (row) =>
    row.setProps({ words });
/**
 * Uses the element's real focus method, so that document.activeElement changes; this needs the row
 * attached to the document.
 */
const focus: Step = async (row) => (row.find('input').element as HTMLInputElement).focus();

afterEach(() => {
  document.body.innerHTML = '';
});

// Each row is driven the same way; the plain row must draw, open and report what the frame's picker row does.
async function drive(component: typeof PickerRow, props: Record<string, unknown>, steps: Step[]) {
  // Transitions are left unstubbed, because the closed event that one of the steps waits for
  // depends on them.
  const row = mount(component, {
    props: { pickerColumns: columns, ...props },
    global: { plugins: [testI18n()], stubs: { transition: false } },
    attachTo: document.body,
  });
  // One step at a time: a later step relies on the sheet or the props left by the one before.
  for (const step of steps) await step(row);
  await flushPromises();
  const html = rowMarkup(row);
  const input = row.find('input').element as HTMLInputElement;
  // Taken before unmounting, which would remove the sheet and the focus. The wheel is null while
  // no picker has been rendered, so a row that renders it too early differs as well.
  const seen = {
    html,
    value: input.value,
    focused: document.activeElement === input,
    shown: sheetShown(row),
    wheel: picker(row).exists() ? picker(row).props('modelValue') : null,
    reported: (['input', 'update:words', 'confirm'] as const).map((name) => row.emitted(name) ?? []),
  };
  row.unmount();
  return seen;
}

describe('PickerRow', () => {
  it.each([
    ['a text value', { title: 'Country', required: true, words: 'DK' }, []],
    ['a number value given as text', { title: 'Country', words: '2' }, []],
    ['a value no entry has', { words: 'XX' }, []],
    ['no entries', { pickerColumns: [], words: 'DK' }, []],
    ['a value given later', { words: 'AT' }, [give('DK')]],
    ['a tap on the field', { words: 2 }, [tap]],
    ['the field focused', { words: 2 }, [focus]],
    ['a confirmed entry', { words: 'AT' }, [tap, turn(2), press('confirm')]],
    ['a confirm over no entries', { pickerColumns: [] }, [tap, press('confirm')]],
    ['a cancel, then a tap', { words: 'AT' }, [tap, turn(2), press('cancel'), closed, tap]],
    ['a tap on the overlay, then a tap', { words: 2 }, [tap, turn(0), overlay, closed, tap]],
  ])('%s: draws, opens and reports as the frame row does', async (_name, props, steps) => {
    const plain = await drive(PickerRow, props, steps as Step[]);
    const frame = await drive(InfoPickerItem as unknown as typeof PickerRow, props, steps as Step[]);
    expect(plain).toEqual(frame);
  });
});
