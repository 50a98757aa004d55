/*
 * Pins down how stored values are matched to picker entries and how entries and wheel positions
 * translate into each other. Small literal lists cover labels and duplicates, while one shared
 * tree serves the nested searches and paths.
 */
import { describe, expect, it } from 'vitest';
import { entryAt, firstIndexOf, lastNestedMatch, looseEqual, wheelOptions, type PickerEntry } from './pickerEntries';

describe('looseEqual', () => {
  // Loose matching needs one number and one text: '1' and '01' are both texts and differ, and true
  // does not match 1. NaN differs even from itself.
  it.each([
    ['2', 2, true],
    [2, '2', true],
    ['', 0, true],
    ['2.0', 2, true],
    ['a', 0, false],
    ['1', '01', false],
    [1, 1, true],
    [null, undefined, false],
    [null, 0, false],
    ['', null, false],
    [true, 1, false],
    [NaN, NaN, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(looseEqual(a, b)).toBe(expected);
  });
});

/**
 * The value 25 occurs at path [0, 1] and again at [1], so a first match and a last match give
 * different answers.
 */
const tree: PickerEntry[] = [
  {
    text: 'Europe',
    value: 'eu',
    children: [
      { text: 'Germany', value: 24 },
      { text: 'Italy', value: 25 },
    ],
  },
  { text: 'Common', value: 25 },
  { text: 'Oceania', value: 'oc', children: [{ text: 'Australia', value: 3 }] },
];

describe('picker entries', () => {
  it('maps entries to positional wheel options with their labels and children', () => {
    // An entry without a label, or a null one, keeps its place with an empty text, so positions
    // still fit the source list.
    expect(wheelOptions([{ name: 'A', value: 1 }, { value: 2 }, null as never], 'name')).toEqual([
      { text: 'A', value: 0 },
      { text: '', value: 1 },
      { text: '', value: 2 },
    ]);
    expect(wheelOptions(tree, 'text')[0]).toEqual({
      text: 'Europe',
      value: 0,
      children: [
        { text: 'Germany', value: 0 },
        { text: 'Italy', value: 1 },
      ],
    });
  });

  it.each([
    ['a number for a text', '2', 1],
    ['the first of equal values', 1, 0],
    ['no entry', 9, -1],
  ])('finds the first index of %s', (_name, value, expected) => {
    expect(firstIndexOf([{ value: 1 }, { value: 2 }, { value: 1 }], 'value', value)).toBe(expected);
  });

  // The text '3' finds the number 3 at [2, 0]. 'eu' finds nothing because Europe has children and
  // is skipped as a candidate.
  it.each([
    ['a nested leaf', '3', 'Australia', [2, 0]],
    ['the last match over the first', 25, 'Common', [1]],
    ['no match', 'eu', null, null],
  ])('finds %s depth first', (_name, value, label, path) => {
    const match = lastNestedMatch(tree, 'value', value);
    expect(match?.entry.text ?? null).toBe(label);
    expect(match?.path ?? null).toEqual(path);
  });

  it('follows a wheel path into children', () => {
    expect(entryAt(tree, [0, 1])?.text).toBe('Italy');
    expect(entryAt(tree, [1])?.text).toBe('Common');
    expect(entryAt(tree, [5])).toBeUndefined();
    expect(entryAt([], [0])).toBeUndefined();
  });
});
