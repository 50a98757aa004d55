import { formatDate } from '@/frame/format/formatDate';
import { roundTo } from '@/frame/format/readDecimal';
import { isFilled } from './filled';
import { leadingNumber } from './surcharge';

export const pastBarColour = '#B2ADF0';
export const comingBarColour = '#847FE3';
const daysBack = 5;
const daysAhead = 1;

// Five decimals, a tie going away from zero for negative prices too.
export function roundPrice(value: number): number {
  const magnitude = roundTo(Math.abs(value), 5);
  return value < 0 ? -magnitude : magnitude;
}

const midnight = (date: Date, shiftDays = 0) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + shiftDays);

export const dayText = (date: Date): string => formatDate(date, 'yyyy-MM-dd');

// "yyyy-MM-dd" as local midnight, or null.
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text ? date : null;
}

// The days the screen offers: today minus five to tomorrow, by the screen's fixed now.
export function dayWindow(now: Date): { minDate: Date; maxDate: Date } {
  return { minDate: midnight(now, -daysBack), maxDate: midnight(now, daysAhead) };
}

// The day one step away, or null at the window's edge.
export function stepDay(current: string, by: number, now: Date): string | null {
  const day = dayOf(current);
  if (!day) return null;
  const next = midnight(day, by);
  const { minDate, maxDate } = dayWindow(now);
  return next < minDate || next > maxDate ? null : dayText(next);
}

export const requestDate = (current: string): string => current.replace(/-/g, '');

const two = (n: number) => String(n).padStart(2, '0');

export function fetchTimePeriod(hour: number): string {
  return `${two(hour)}:00-${two((hour + 1) % 24)}:00`;
}

// A surcharge as the chart adds it: the number its text starts with, 0 when it is not filled.
export function surchargeNumber(value: unknown): number {
  return isFilled(value) ? (leadingNumber(value) ?? 0) : 0;
}

const priceOf = (entry: unknown): number | null =>
  entry === null || entry === undefined || entry === '' ? null : leadingNumber(entry);

// The bars: each hour's market price plus the surcharge; an hour without a price is a gap.
export function priceBars(list: unknown, extraFee: number): (number | null)[] {
  const entries = Array.isArray(list) ? list.slice(0, 24) : [];
  return Array.from({ length: 24 }, (_, hour) => {
    const price = priceOf(entries[hour]);
    return price === null ? null : roundPrice(price + extraFee);
  });
}

export interface PriceHeader {
  marketPrice: number;
  totalPrice: number;
  currentTimeRange: string;
}

// The header for the hour of now, whatever day is shown; an hour without a price counts as 0.
export function headerForNow(list: unknown, now: Date, extraFee: number): PriceHeader {
  const hour = now.getHours();
  const marketPrice = Array.isArray(list) ? (priceOf(list[hour]) ?? 0) : 0;
  return { marketPrice, totalPrice: roundPrice(marketPrice + extraFee), currentTimeRange: fetchTimePeriod(hour) };
}

// The header for a tapped bar.
export function headerForBar(value: number, hour: number, extraFee: number): PriceHeader {
  return { totalPrice: value, marketPrice: roundPrice(value - extraFee), currentTimeRange: fetchTimePeriod(hour) };
}

// Hours that have ended at the screen's now are light, the current and later ones dark.
export function barColours(day: string, now: Date): string[] {
  const start = dayOf(day);
  return Array.from({ length: 24 }, (_, hour) => {
    if (!start) return comingBarColour;
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate(), hour + 1);
    return now < end ? comingBarColour : pastBarColour;
  });
}

export const hourLabels = Array.from({ length: 24 }, (_, hour) => `${two(hour)}:00`);

// The tooltip's two lines for a bar, as plain text.
export function tooltipLines(
  value: number,
  extraFee: number,
  labels: { marketPrice: string; surcharge: string },
): [string, string] {
  return [`${labels.marketPrice}: ${roundPrice(value - extraFee)}(€/kWh)`, `${labels.surcharge}: ${extraFee}(€/kWh)`];
}
