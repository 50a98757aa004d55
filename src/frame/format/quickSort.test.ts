import { describe, expect, it } from 'vitest';
import { quickSortByKey, quickSortText } from './quickSort';

describe('quickSortText', () => {
  it.each([
    [
      ['b', 'a', 'c'],
      ['a', 'b', 'c'],
    ],
    [
      ['123456789012/HV7/1/A', '100000000001/HV7/2/A', '123456789012/HV7/0/A'],
      ['100000000001/HV7/2/A', '123456789012/HV7/0/A', '123456789012/HV7/1/A'],
    ],
    [
      ['b', 'B', 'a'],
      ['a', 'b', 'B'],
    ],
    [
      ['3', '1', '2', '1'],
      ['1', '1', '2', '3'],
    ],
  ])('%j sorts to %j', (list, expected) => {
    expect(quickSortText(list)).toEqual(expected);
  });

  it('returns a short list itself and leaves a longer input unchanged', () => {
    const one = ['x'];
    const none: string[] = [];
    expect(quickSortText(one)).toBe(one);
    expect(quickSortText(none)).toBe(none);
    const input = ['b', 'a'];
    const sorted = quickSortText(input);
    expect(sorted).not.toBe(input);
    expect(input).toEqual(['b', 'a']);
  });
});

describe('quickSortByKey', () => {
  it('sorts records by the field', () => {
    const types = [{ dc_name: 'RW4' }, { dc_name: 'HV7' }, { dc_name: 'PX8' }];
    expect(quickSortByKey(types, 'dc_name').map((t) => t.dc_name)).toEqual(['HV7', 'PX8', 'RW4']);
  });

  it('returns records with equal keys in the reverse of their input order', () => {
    const records = [
      { dc_name: 'HV7', n: 1 },
      { dc_name: 'HV7', n: 2 },
      { dc_name: 'AA', n: 0 },
      { dc_name: 'HV7', n: 3 },
    ];
    expect(quickSortByKey(records, 'dc_name').map((r) => r.n)).toEqual([0, 3, 2, 1]);
  });

  it('sorts records without the field first', () => {
    const records = [{ dc_name: 'b' }, {}, { dc_name: 'a' }] as Array<{ dc_name?: string }>;
    expect(quickSortByKey(records, 'dc_name')).toEqual([{}, { dc_name: 'a' }, { dc_name: 'b' }]);
  });
});
