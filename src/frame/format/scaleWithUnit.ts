import { readDecimal, roundTo } from './readDecimal';

const grouping = new Map<number, Intl.NumberFormat>();

function fractionDigitsFor(magnitude: number, digits: number): number {
  if (magnitude < 0.0001) return 6;
  if (magnitude < 0.01) return 4;
  return digits;
}

// English grouping and at most a few decimals, without trailing zeros.
export function formatGrouped(value: number, digits = 2): string {
  const fraction = fractionDigitsFor(Math.abs(value), digits);
  const magnitude = roundTo(Math.abs(value), fraction);
  let format = grouping.get(fraction);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: fraction });
    grouping.set(fraction, format);
  }
  const text = format.format(magnitude);
  return value < 0 && magnitude !== 0 ? `-${text}` : text;
}

const prefixes: Array<[number, string]> = [
  [1e9, 'G'],
  [1e6, 'M'],
  [1e3, 'k'],
];

function scale(magnitude: number, blank: string): number | string {
  if (magnitude < 0.0001) return roundTo(magnitude, 6);
  if (magnitude < 0.01) return roundTo(magnitude, 4);
  if (magnitude < 1) return roundTo(magnitude, 2);
  for (const [size, prefix] of prefixes) {
    if (magnitude >= size) return `${formatGrouped(magnitude / size, 2)}${prefix}${blank}`;
  }
  return formatGrouped(magnitude, 2);
}

function signed(negative: boolean, scaled: number | string): number | string {
  if (scaled === 0) return 0;
  return negative ? `-${scaled}` : scaled;
}

// A power or energy figure with a k, M or G prefix and a blank before the caller's unit.
export function scaleWithUnit(value: unknown): number | string {
  const read = readDecimal(value);
  if (read === null) return 0;
  return signed(read < 0, scale(Math.abs(read), ' '));
}

// The same on the figure rounded to whole units first, the prefix written without a blank.
export function unitCarry3(value: unknown): number | string {
  const read = readDecimal(value);
  if (read === null) return 0;
  const whole = Math.floor(read + 0.5);
  return signed(whole < 0, scale(Math.abs(whole), ''));
}
