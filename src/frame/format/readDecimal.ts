const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// Device and cloud figures arrive as numbers or as texts; anything else, or a non-finite value, is no figure.
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!decimalText.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

// Decimal rounding by exponent shifts, so 1.005 rounds to 1.01 as written and not as stored.
export function roundTo(value: number, decimals: number): number {
  const shift = (x: number, by: number) => {
    const [mantissa, exponent] = x.toExponential().split('e');
    return Number(`${mantissa}e${Number(exponent) + by}`);
  };
  if (value === 0) return 0;
  return shift(Math.round(shift(value, decimals)), -decimals);
}
