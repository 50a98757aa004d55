/*
 * Checks how a translated table is compared with the English one. A single English table, holding
 * a plain text, a placeholder, a nested tag and an empty text, is set against faithful and faulty
 * translations, and the exact problem lines are expected. The marker reader this comparison rests
 * on is then tested alone.
 */
import { describe, expect, it } from 'vitest';
import { markersOf, tableProblems } from './localeCheck';

describe('tableProblems', () => {
  // `required` is empty in English too, so an empty translation of it passes, while `ok: ''` gives
  // `ok: empty`.
  const english = { ok: 'OK', count: 'Only {0} left', group: { tip: '<p>Read</p>' }, required: '' };

  // Only markers are compared, not wording: a bare `{0}` is a faithful translation of `Only {0}
  // left`.
  it.each([
    ['a faithful table', { ok: 'D’accord', count: 'Plus que {0}', group: { tip: '<p>Lire</p>' }, required: '' }, []],
    ['an empty-by-design key may stay empty', { ok: 'x', count: '{0}', group: { tip: '<p></p>' }, required: '' }, []],
    ['a key missing, nested too', { ok: 'x', count: '{0}' }, ['group.tip: missing', 'required: missing']],
    ['an empty text', { ok: '', count: '{0}', group: { tip: '<p>a</p>' }, required: '' }, ['ok: empty']],
    [
      'a lost placeholder',
      { ok: 'x', count: 'Plus que', group: { tip: '<p>a</p>' }, required: '' },
      ['count: placeholders or markup differ'],
    ],
    [
      'a lost tag',
      { ok: 'x', count: '{0}', group: { tip: 'Lire' }, required: '' },
      ['group.tip: placeholders or markup differ'],
    ],
    [
      'a key en_US lacks',
      { ok: 'x', count: '{0}', group: { tip: '<p>a</p>' }, required: '', extra: 'y' },
      ['extra: not in en_US'],
    ],
  ])('%s', (_name, translated, problems) => {
    expect(tableProblems(english, translated)).toEqual(problems);
  });

  it('reads placeholders, escapes and tags, in any order', () => {
    // Markers come back sorted by character code (`%`, `<`, `{`), so a translation may reorder
    // them freely. A tag counts with its attributes, so a changed `href` would differ.
    expect(markersOf('{name} at {\'@\'} <a href="x">here</a> %s')).toEqual([
      '%s',
      '</a>',
      '<a href="x">',
      "{'@'}",
      '{name}',
    ]);
  });
});
