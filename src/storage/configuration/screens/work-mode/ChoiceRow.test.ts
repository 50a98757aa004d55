/*
 * Mounts two choice rows in a real radio group and checks what assistive tools are told: each row
 * is one radio, named by its title and checked when its code equals the group's value.
 */
import { mount } from '@vue/test-utils';
import { RadioGroup } from 'vant/es';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { createI18n } from 'vue-i18n';
import ChoiceRow from './ChoiceRow.vue';

describe('the choice rows', () => {
  it('give assistive tools one radio per choice, the mark, named by its row', () => {
    const screen = mount(
      () =>
        h(RadioGroup, { modelValue: '1' }, () => [
          h(ChoiceRow, { title: 'Off-grid Mode', code: '0' }),
          h(ChoiceRow, { title: 'Grid-tied Mode', code: '1' }),
        ]),
      { global: { plugins: [createI18n({ legacy: false, locale: 'en_US', messages: {} })] } },
    );
    const radios = screen.findAll('[role="radio"]');
    expect(radios.map((radio) => [radio.attributes('aria-label'), radio.attributes('aria-checked')])).toEqual([
      ['Off-grid Mode', 'false'],
      ['Grid-tied Mode', 'true'],
    ]);
    // Ties the role to the library's own radio element, so no wrapper with a second radio role can
    // slip in.
    expect(radios.every((radio) => radio.classes('van-radio'))).toBe(true);
  });
});
