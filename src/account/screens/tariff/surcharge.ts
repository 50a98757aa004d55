import { isFilled } from './filled';

// A decimal number at the start of a text; what follows it is ignored.
const leadingDecimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;

// The number a surcharge field starts with, or null; non-finite numbers ("1e400") are none.
export function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = leadingDecimal.exec(value);
  if (!match) return null;
  const parsed = Number(match[0].trim());
  return Number.isFinite(parsed) ? parsed : null;
}

// Filled and starting with a finite decimal number: the text "0" is numeric, the number 0 is not.
export function isNumeric(value: unknown): boolean {
  return isFilled(value) && leadingNumber(value) !== null;
}

// A number as plain decimal text, never with an exponent, in its shortest round-trip form.
export function plainDecimal(n: number): string {
  const shortest = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  const whole = digits.padEnd(exponent + 1, '0');
  const fraction = digits.slice(exponent + 1);
  return fraction ? `${sign}${whole.slice(0, exponent + 1)}.${fraction}` : `${sign}${whole}`;
}

// The surcharge as kept: its magnitude, with at most five fraction digits (cut, not rounded) and no trailing zeros.
export function normaliseSurcharge(value: unknown): string {
  const n = leadingNumber(value);
  if (n === null) return typeof value === 'string' ? value : '';
  const [whole, fraction = ''] = plainDecimal(Math.abs(n)).split('.');
  const kept = fraction.slice(0, 5).replace(/0+$/, '');
  return kept ? `${whole}.${kept}` : whole;
}
