/*
 * Pins the texts and numbers that value formatting produces, mostly at the borders where the
 * number of decimals or the unit changes. Cutting and rounding are tested apart because changeUnit
 * drops surplus digits while notAllowedCarryValue and toDecimal round them. The last case checks
 * two shared number helpers directly.
 */
import { describe, expect, it } from 'vitest';
import {
  alwaysEqualToPositive,
  changeUnit,
  downFixed,
  legendValueText,
  notAllowedCarryValue,
  toDecimal,
  toLocaleString,
  toThousands,
} from './formats';
import { plainNumberText, roundHalfUp } from '../shared/number-text';

describe('toThousands', () => {
  it.each([
    [1234567.891, '1,234,567.891'],
    [-1234, '-1,234'],
    [999, '999'],
    ['1234.50', '1,234.50'],
    [0, '0'],
    [null, '0'],
    ['', '0'],
    [NaN, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%s gives %s', (value, text) => {
    expect(toThousands(value)).toBe(text);
  });
});

describe('downFixed', () => {
  // Digits are cut toward zero, so 1.999 gives 1.99 and -1.239 gives -1.23; a short value such as
  // 1.2 is not padded.
  it.each([
    [1.999, 2, '1.99'],
    [1.23456, 2, '1.23'],
    [1.2, 2, '1.2'],
    [-1.239, 2, '-1.23'],
    [0.00567, 4, '0.0056'],
    [2.5, 2, '2.5'],
    [0, 3, '0'],
    [5e-7, 4, '0.0000'],
  ])('(%s, %s) gives %s', (value, fix, text) => {
    expect(downFixed(value, fix)).toBe(text);
  });
});

describe('changeUnit', () => {
  // 999999999 is 999.999999 in M and is cut to 999.99, so it does not carry into 1000M; G is the
  // largest unit, so 5e12 reads 5,000G.
  it.each([
    [1000000, '1M'],
    [1500000, '1.5M'],
    [999999999, '999.99M'],
    [1000000000, '1G'],
    [0, '0'],
    [0.001, '0.001'],
    [0.01, '0.01'],
    [0.0005, '0.0005'],
    [0.005, '0.005'],
    [999.999, '999.99'],
    [1500, '1.5k'],
    [-1500, '-1.5k'],
    [2345678, '2.34M'],
    [5e12, '5,000G'],
  ])('%s gives %s', (value, text) => {
    expect(changeUnit(value)).toBe(text);
  });

  it('returns what is not a number unchanged', () => {
    expect(changeUnit('12')).toBe('12');
    expect(changeUnit(null)).toBe(null);
  });
});

describe('notAllowedCarryValue', () => {
  // Positive results are numbers and negative ones are texts, and toBe tells them apart; 0.001
  // still gets four decimals, 0.0011 gets three.
  it.each([
    [0.001, 0.001],
    [0.0011, 0.001],
    [0.00015, 0.0002],
    [0.0055, 0.006],
    [2.345, 2.35],
    [1.005, 1.01],
    [-2.346, '-2.35'],
    [-0.00001, 0],
  ])('%s gives %s', (value, result) => {
    expect(notAllowedCarryValue(value)).toBe(result);
  });

  it('returns what is not a number unchanged', () => {
    expect(notAllowedCarryValue('x')).toBe('x');
  });
});

describe('legendValueText', () => {
  it.each([
    ['null', '--'],
    [null, '--'],
    [undefined, '--'],
    ['0', '0'],
    ['1234.567', '1,234.57'],
    ['12kWh', '12'],
    ['abc', '0'],
    ['-2.346', '-2.35'],
  ])('%s gives %s', (value, text) => {
    expect(legendValueText(value)).toBe(text);
  });
});

describe('small helpers', () => {
  // -3.14159 is below 0.01, so it takes the four-decimal branch like every negative number.
  it('toDecimal rounds below 0.01 to 4 decimals, else to 2', () => {
    expect(toDecimal('0.004567')).toBe(0.0046);
    expect(toDecimal(-3.14159)).toBe(-3.1416);
    expect(toDecimal('12.345x')).toBe(12.35);
    expect(toDecimal('none')).toBe(0);
  });

  it('alwaysEqualToPositive drops the first minus only', () => {
    expect(alwaysEqualToPositive(-12)).toBe('12');
    expect(alwaysEqualToPositive('--5')).toBe('-5');
  });

  // The expected text is built with the same call, so the result does not depend on the machine's
  // locale.
  it('toLocaleString formats the leading number', () => {
    expect(toLocaleString('1234.5 W')).toBe((1234.5).toLocaleString());
  });

  it('plainNumberText and roundHalfUp avoid exponent and binary surprises', () => {
    expect(plainNumberText(1.5e-7)).toBe('0.00000015');
    expect(plainNumberText(-2e21)).toBe('-2000000000000000000000');
    expect(roundHalfUp(2.5, 0)).toBe(3);
    expect(roundHalfUp(-2.5, 0)).toBe(-3);
  });
});
