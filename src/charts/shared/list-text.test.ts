/*
 * Fixes the grammar of `parseListText` with accepted texts, rejected texts and the error position.
 * Rejected cases all have to raise `ListTextError`, so a stray error of another type fails the
 * test too.
 */
import { describe, expect, it } from 'vitest';
import { ListTextError, parseListText } from './list-text';

describe('parseListText', () => {
  it.each([
    ['[]', []],
    [' [ ] ', []],
    ['[1, -2.5, +3, 1e3, 2.5E-2]', [1, -2.5, 3, 1000, 0.025]],
    ['[null, "null", \'2\']', [null, 'null', '2']],
    ["[1.5, 'null', null, '2']", [1.5, 'null', null, '2']],
    ['["a,b", "say \\"hi\\"", \'it\\\'s\', "\\u00e9"]', ['a,b', 'say "hi"', "it's", 'é']],
    ['[[1, 2], [], [null]]', [[1, 2], [], [null]]],
    ['[\n 1 ,\t2 ]', [1, 2]],
  ])('reads %s', (text, expected) => {
    expect(parseListText(text)).toEqual(expected);
  });

  // Read as numbers, 01 and 2.50 would become 1 and 2.5 and lose the digits a label shows.
  it('keeps numbers as written when asked', () => {
    expect(parseListText('[01, 2.50, "03:00"]', { numbersAsWritten: true })).toEqual(['01', '2.50', '03:00']);
  });

  // The last two cases pass the limits, not the grammar: 40 nested lists against a depth of 16,
  // and 2001 entries against 2000.
  it.each([
    '',
    'null',
    '1,2',
    '[1,2',
    '[1,,2]',
    '[1 2]',
    '[1,]',
    '[,1]',
    '["open]',
    '[1] tail',
    '[.5]',
    '[1.]',
    '[0x10]',
    '[Infinity]',
    '[NaN]',
    '[undefined]',
    '[nullx]',
    '[true]',
    '[alert(1)]',
    '[1].map(alert)',
    '[(function(){throw 1})()]',
    '[`x`]',
    '["\\u12"]',
    '[{"a":1}]',
    '[1]; fetch("/x")',
    `${'['.repeat(40)}${']'.repeat(40)}`,
    `[${'1,'.repeat(2000)}1]`,
  ])('rejects %j', (text) => {
    expect(() => parseListText(text)).toThrow(ListTextError);
  });

  it('never runs what it reads', () => {
    // Comparing with the earlier value shows that none of the assignments in the texts took
    // effect.
    const before = (globalThis as Record<string, unknown>).pwned;
    for (const text of [
      '[globalThis.pwned=1]',
      '["x"+(globalThis.pwned=1)]',
      '[constructor.constructor("globalThis.pwned=1")()]',
    ]) {
      expect(() => parseListText(text)).toThrow(ListTextError);
    }
    expect((globalThis as Record<string, unknown>).pwned).toBe(before);
  });

  it('says where the text went wrong', () => {
    // Offsets count from 0, so the `x` in `[1, x]` stands at 4.
    expect(() => parseListText('[1, x]')).toThrow(/character 4/);
  });
});
