/*
 * Turns chart values, given as numbers or as texts with a trailing unit, into display text and
 * rounded numbers. Decimals depend on size: smaller values keep more. changeUnit cuts surplus
 * digits, whereas legendValueText and toDecimal round; they read a text by its leading number, so
 * '12kWh' counts as 12.
 */
import {
  downFixed,
  leadingNumber,
  type NumberLike,
  plainNumberText,
  roundHalfUp,
  toThousands,
} from '../shared/number-text';

export { downFixed, toThousands };

export function changeUnit<T>(num: T): T | string {
  if (typeof num !== 'number' || !Number.isFinite(num)) return num;
  // Scaling works on the size and the sign is put back last, so -1500 becomes 1.5, then 1.5k, then
  // -1.5k.
  const size = Math.abs(num);
  const sign = num < 0 ? '-' : '';
  let text: string;
  if (size < 0.001) text = toThousands(downFixed(size, 4));
  else if (size <= 0.01) text = toThousands(downFixed(size, 3));
  else if (size < 1000) text = toThousands(downFixed(size, 2));
  else if (size < 1e6) text = `${toThousands(downFixed(size / 1000, 2))}k`;
  else if (size < 1e9) text = `${toThousands(downFixed(size / 1e6, 2))}M`;
  else text = `${toThousands(downFixed(size / 1e9, 2))}G`;
  return sign + text;
}

export function notAllowedCarryValue<T>(num: T): T | number | string {
  if (typeof num !== 'number' || Number.isNaN(num)) return num;
  const size = Math.abs(num);
  const decimals = size <= 0.001 ? 4 : size <= 0.01 ? 3 : 2;
  const rounded = roundHalfUp(size, decimals);
  // A value that rounds to nothing reads 0, never "-0".
  return num < 0 && rounded !== 0 ? `-${plainNumberText(rounded)}` : rounded;
}

/**
 * Absent values read '--', but text without a number gives NaN, which toThousands turns into '0'.
 */
export function legendValueText(value: unknown): string {
  if (value === undefined || value === null || value === 'null') return '--';
  const rounded = notAllowedCarryValue(leadingNumber(typeof value === 'number' ? value : String(value)));
  return toThousands(rounded as NumberLike);
}

export function toDecimal(x: unknown): number {
  const n = leadingNumber(typeof x === 'number' ? x : String(x ?? ''));
  if (Number.isNaN(n)) return 0;
  return roundHalfUp(n, n < 0.01 ? 4 : 2);
}

export function alwaysEqualToPositive(val: unknown): string {
  // A string pattern replaces just the first match, so '--5' becomes '-5'.
  return String(val).replace('-', '');
}

export function toLocaleString(n: unknown): string {
  return leadingNumber(typeof n === 'number' ? n : String(n ?? '')).toLocaleString();
}
