import { describe, expect, it } from 'vitest';
import { formatGrouped, scaleWithUnit, unitCarry3 } from './scaleWithUnit';

describe('formatGrouped', () => {
  it.each([
    [1234567.891, 2, '1,234,567.89'],
    [1.5, 2, '1.5'],
    [2, 2, '2'],
    [-1234.5, 2, '-1,234.5'],
    [0.00001234, 2, '0.000012'],
    [0.001234, 2, '0.0012'],
    [0.1234, 2, '0.12'],
    [1.23456, 3, '1.235'],
    [-0.0000001, 2, '0'],
  ])('%d with %d digits is %s', (value, digits, expected) => {
    expect(formatGrouped(value, digits)).toBe(expected);
  });
});

describe('scaleWithUnit', () => {
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a text that is no number', 'abc', 0],
    ['the empty text', '', 0],
    ['zero', 0, 0],
    ['tiny, six decimals', 0.00001234, 0.000012],
    ['just below 0.0001', 0.0000999, 0.0001],
    ['at 0.0001, four decimals', 0.0001, 0.0001],
    ['just below 0.01', 0.00987654, 0.0099],
    ['at 0.01, two decimals', 0.01, 0.01],
    ['a half', 0.5, 0.5],
    ['just below 1', 0.996, 1],
    ['at 1, grouped text', 1, '1'],
    ['below 1000', 999.994, '999.99'],
    ['999.999 rounds up', 999.999, '1,000'],
    ['at 1000', 1000, '1k '],
    ['kilo', 1234.5, '1.23k '],
    ['below a million', 999999, '1,000k '],
    ['mega', 1500000, '1.5M '],
    ['giga', 2345678901, '2.35G '],
    ['beyond giga stays giga', 12345e9, '12,345G '],
    ['a text holding a number', '1234.5', '1.23k '],
    ['negative kilo', -2500, '-2.5k '],
    ['negative below 1 becomes a text', -0.5, '-0.5'],
    ['negative tiny', -0.00001234, '-0.000012'],
    ['negative that rounds to nothing', -0.0000001, 0],
    ['negative grouped', '-999.999', '-1,000'],
  ])('%s: %j gives %j', (_name, value, expected) => {
    expect(scaleWithUnit(value)).toBe(expected);
  });
});

describe('unitCarry3', () => {
  it.each([
    ['absent', undefined, 0],
    ['no number', 'x', 0],
    ['below a half', 0.4, 0],
    ['a negative half rounds up to zero', -0.5, 0],
    ['a half rounds up', 0.5, '1'],
    ['2.5 gives 3', 2.5, '3'],
    ['-2.5 gives -2', -2.5, '-2'],
    ['grouped below 1000', 999.4, '999'],
    ['999.6 carries to 1k', 999.6, '1k'],
    ['kilo without a blank', 1234, '1.23k'],
    ['negative kilo', -1500, '-1.5k'],
    ['mega', 1234567, '1.23M'],
    ['giga', '3000000000', '3G'],
  ])('%s: %j gives %j', (_name, value, expected) => {
    expect(unitCarry3(value)).toBe(expected);
  });
});
