// Number texts both chart generations write the same way.
// Decimal text of a number without exponent notation, so cutting and grouping see every digit.
export function plainNumberText(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The leading number of a text (or the number itself); NaN when there is none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
}

/** Rounds to a number of decimals, halves away from zero on the written digits (1.005 → 1.01). */
export function roundHalfUp(n: number, decimals: number): number {
  if (!Number.isFinite(n)) return n;
  const sign = n < 0 ? -1 : 1;
  const shifted = Math.round(Number(`${plainNumberText(Math.abs(n))}e${decimals}`));
  return sign * Number(`${shifted}e-${decimals}`);
}

export type NumberLike = number | string | null | undefined;

function isFalsy(value: unknown): boolean {
  return !value || (typeof value === 'number' && Number.isNaN(value));
}

function textOf(value: NumberLike): string {
  if (isFalsy(value)) return '0';
  return typeof value === 'number' ? plainNumberText(value) : String(value);
}

export function toThousands(num: NumberLike): string {
  const text = textOf(num);
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  const decimals = dot < 0 ? '' : text.slice(dot);
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  return sign + digits.replace(/\B(?=(\d{3})+$)/g, ',') + decimals;
}

export function downFixed(num: NumberLike, fix: number): string {
  const text = textOf(num);
  const dot = text.indexOf('.');
  if (dot < 0 || text.length - dot - 1 <= fix) return text;
  return fix > 0 ? text.slice(0, dot + 1 + fix) : text.slice(0, dot);
}
