import { describe, expect, it } from 'vitest';
import { readDecimal, roundTo } from './readDecimal';

describe('readDecimal', () => {
  it.each([
    [12, 12],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['12abc', null],
    ['0x10', null],
    [Infinity, null],
    [NaN, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%j reads as %j', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });
});

describe('roundTo', () => {
  it.each([
    [1.005, 2, 1.01],
    [0.00001234, 6, 0.000012],
    [1e-7, 6, 0],
    [-2.5, 0, -2],
    [2.5, 0, 3],
    [999.999, 2, 1000],
  ])('%d to %d decimals is %d', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });
});
