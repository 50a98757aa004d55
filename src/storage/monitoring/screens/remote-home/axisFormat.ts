import { readDecimal } from '@/frame/format/readDecimal';

// Decimal shifts by exponent, so 0.29 moved two places is 29 and not 28.999…
function shift(value: number, places: number): number {
  const [mantissa, exponent] = value.toExponential().split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

// floor(x · 10^n) / 10^n on the written decimal, not on its binary neighbour.
export function truncate(value: number, places: number): number {
  if (value === 0) return 0;
  return shift(Math.floor(shift(value, places)), -places);
}

function grouped(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const withCommas = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? withCommas : `${withCommas}.${fraction}`;
}

function plain(value: number): string {
  // Very small magnitudes would print in exponent form.
  return Math.abs(value) < 1e-6 && value !== 0 ? value.toFixed(10).replace(/0+$/, '') : String(value);
}

// The daily axis and the monthly tooltip: the magnitude, truncated, with k, M or G from a thousand up.
export function dailyAxisLabel(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return String(value);
  const magnitude = Math.abs(value);
  if (magnitude >= 1e9) return `${grouped(truncate(magnitude / 1e9, 2))}G`;
  if (magnitude >= 1e6) return `${grouped(truncate(magnitude / 1e6, 2))}M`;
  if (magnitude >= 1e3) return `${grouped(truncate(magnitude / 1e3, 2))}k`;
  const places = magnitude < 0.001 ? 4 : magnitude <= 0.01 ? 3 : 2;
  return plain(truncate(magnitude, places));
}

// The monthly axis: Wh shown as kWh, truncated to two places.
export function monthlyAxisLabel(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return String(value);
  return grouped(truncate(Math.abs(value) / 1000, 2));
}

const zhNumber = new Intl.NumberFormat('zh-CN', { maximumFractionDigits: 3 });

// A point in the tooltip: its magnitude, grouped with up to three places by day, scaled by month.
export function tooltipValue(point: unknown, monthly: boolean): string {
  const magnitude = Math.abs(readDecimal(point) ?? 0);
  return monthly ? dailyAxisLabel(magnitude) : zhNumber.format(magnitude);
}
