/*
 * Mounts the general account screen with the real English catalogue and checks that its lower rows
 * arrive only after the first paint.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { createI18n } from 'vue-i18n';
import en from '@/catalogues/account/en_US.json';
import { literalMessages } from '@/frame/i18n/literalText';
import { cleanTable } from '@/frame/i18n/translator';
import AccountInfoGeneral from './AccountInfoGeneral.vue';

const i18n = () =>
  createI18n({ legacy: false, locale: 'en_US', messages: { en_US: literalMessages(cleanTable(en)) as never } });

let screen: ReturnType<typeof mount> | null = null;
afterEach(() => screen?.unmount());

describe('AccountInfoGeneral', () => {
  it('shows the rows below the fold once the first screen has been painted', async () => {
    screen = mount(AccountInfoGeneral, { global: { plugins: [i18n()] }, attachTo: document.body });
    const titled = (title: string) => screen!.findAll('.info-item').some((item) => item.text().startsWith(title));
    expect(titled('System Size')).toBe(true);
    // Nothing has been awaited since mounting, so this still sees the first render, in which the
    // lower rows are absent.
    expect(titled('Module Type')).toBe(false);
    // Polls for the actions button as the sign that the rest has been rendered; the row is looked
    // up again only after that.
    await expect.poll(() => screen!.find('.account-info__actions button').exists()).toBe(true);
    expect(titled('Module Type')).toBe(true);
  });
});
