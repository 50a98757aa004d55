/*
 * Sends texts full of vue-i18n's message syntax through a real translator and expects them back as
 * written, except that `{'…'}` escapes are undone. Every text is read from the current locale and,
 * flat and nested, through the English fallback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTranslator } from './translator';

// Texts vue-i18n's own syntax would change: placeholders, links, plural bars, percent signs, markup.
const texts: [string, string][] = [
  ['Efficiency up to 96.5%', 'Efficiency up to 96.5%'],
  ['%s of %d done', '%s of %d done'],
  ['Hello {name}', 'Hello {name}'],
  ['{0} devices', '{0} devices'],
  ['Unclosed { brace', 'Unclosed { brace'],
  ['Mail us @ the office', 'Mail us @ the office'],
  ['See @:other.key', 'See @:other.key'],
  ['name@example.com', 'name@example.com'],
  ['one | two | three', 'one | two | three'],
  ['A|B', 'A|B'],
  ['Price $100 {$x}', 'Price $100 {$x}'],
  ['<b>Bold</b> & <br/>', '<b>Bold</b> & <br/>'],
  ["Escaped {'@'} and {'{'}x{'}'}", 'Escaped @ and {x}'],
  ["Escaped bar {'|'}", 'Escaped bar |'],
];

beforeEach(() => localStorage.clear());

describe('catalogue texts are shown as written', () => {
  // Escapes are undone in one pass: `{'{'}x{'}'}` becomes `{x}`, which is not read again as a
  // placeholder.
  it.each(texts)('%j reads %j, in the current locale and through the fallback', async (text, shown) => {
    // The stored `de` wins over the page default, so `german` comes from the current table, while
    // the two English keys, which `de` lacks, take the fallback.
    localStorage.setItem('locale', 'de');
    const { i18n } = await createTranslator('en_US', {
      './x/en_US.json': async () => ({ english: text, nested: { english: text } }),
      './x/de.json': async () => ({ german: text }),
    });
    expect(i18n.global.t('german')).toBe(shown);
    expect(i18n.global.t('english')).toBe(shown);
    expect(i18n.global.t('nested.english')).toBe(shown);
  });

  it('a missing key with such characters is shown as the key itself', async () => {
    const { i18n } = await createTranslator('en_US', { './x/en_US.json': async () => ({}) });
    // No table has this key, so the key comes back, and its bar must not split it into plural
    // forms.
    expect(i18n.global.t('a|b')).toBe('a|b');
  });
});
