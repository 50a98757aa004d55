/*
 * Holds the plain TextRow against the toolkit's InfoItem: both get the same props and steps, and
 * their markup, input value and reported changes must be equal. The expected texts are not spelled
 * out, so InfoItem decides what is right. Between steps the test plays the parent form and hands a
 * reported text back as words, which lets cutting and filtering show their effect on the next
 * render.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import InfoItem from '@/frame/widgets/info-item/InfoItem.vue';
import { rowMarkup } from './rowTesting';
import TextRow from './TextRow.vue';

type Step = (input: VueWrapper['element'] & HTMLInputElement, row: VueWrapper) => Promise<unknown> | void;

/**
 * The whole text arrives in one input event, like a paste, so a filter sees all of it at once and
 * not character by character.
 */
const type =
  (text: string): Step =>
  async (input, row) => {
    input.value = text;
    await row.find('input').trigger('input');
  };
const focus: Step = (_input, row) => row.find('input').trigger('focus');
const blur: Step = (_input, row) => row.find('input').trigger('blur');
/**
 * Focus comes first, since Vant by default offers the clear icon only while a filled field has
 * focus. The icon is then pressed by touchstart, not by click.
 */
const clear: Step = async (_input, row) => {
  await row.find('input').trigger('focus');
  await row.find('.van-field__clear').trigger('touchstart');
};

// Each row is driven the same way; the plain row must draw and report what the toolkit's field row does.
function drive(component: typeof InfoItem | typeof TextRow, props: Record<string, unknown>, steps: Step[]) {
  return async () => {
    // Collects every reported text in order, so a row that reports once too often fails even if
    // its final value is right.
    const changes: string[] = [];
    const row = mount(component as typeof TextRow, {
      props: { ...props, onChange: (text: string) => changes.push(text) },
      attachTo: document.body,
    });
    for (const step of steps) {
      await step(row.find('input').element as HTMLInputElement & VueWrapper['element'], row);
      // The host keeps what was reported, as the form does.
      if (changes.length) await row.setProps({ words: changes[changes.length - 1] });
    }
    const html = rowMarkup(row);
    const value = (row.find('input').element as HTMLInputElement).value;
    row.unmount();
    return { html, value, changes };
  };
}

describe('TextRow', () => {
  // The inputs are picked to go past the rules: 'abcdefg' has seven characters for a limit of
  // five, and '12a.5-3' holds exactly the four digits allowed once the other characters are
  // dropped. The last case has no steps, to compare how a stored text over the limit is drawn and
  // whether it is reported on mounting.
  it.each([
    ['a read-only row', { title: 'Login', words: 'owner', readOnly: true, showValid: false, note: 'n' }, [focus]],
    ['a text row cut at its limit', { title: 'Name', required: true, maxLength: 5 }, [focus, type('abcdefg')]],
    ['digits only', { title: 'Power', type: 'digit', maxLength: 4 }, [focus, type('12a.5-3')]],
    ['a number keeps one dot and a leading minus', { title: 'Size', type: 'number' }, [focus, type('-1.2.3a-4')]],
    ['the clear button', { title: 'City', words: 'Berlin' }, [clear]],
    ['the tick once left', { title: 'Mail', subTitle: 'optional', valid: true }, [focus, type('a@b.de'), blur]],
    ['an error with its message', { title: 'Phone', error: true, errorMessage: 'Invalid' }, [focus, type('x1')]],
    ['a loaded text over the limit', { title: 'Mail', words: 'abcdef', maxLength: 3 }, []],
  ])('%s draws and reports as the field row does', async (_name, props, steps) => {
    const plain = await drive(TextRow, props, steps)();
    const field = await drive(InfoItem, props, steps)();
    expect(plain).toEqual(field);
  });
});
