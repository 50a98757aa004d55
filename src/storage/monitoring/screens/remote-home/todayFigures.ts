import { readDecimal, roundTo } from '@/frame/format/readDecimal';

const reading = (value: unknown) =>
  value === undefined || value === null || value === '' ? 0 : (readDecimal(value) ?? 0);

// A figure of today's cards: the plain number, its magnitude for powers.
export function cardFigure(value: unknown, magnitude = false): string {
  const number = reading(value);
  return String(magnitude ? Math.abs(number) : number);
}

// The battery's state from its power: charging below 0, discharging above.
export function batteryStatusKey(power: unknown): 'standby' | 'Charge' | 'Discharge' {
  const number = reading(power);
  return number === 0 ? 'standby' : number < 0 ? 'Charge' : 'Discharge';
}

// A lifetime total with exactly two places, a half going up.
export function totalFigure(value: unknown): string {
  return roundTo(reading(value), 2).toFixed(2);
}
