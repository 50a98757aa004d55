import type { Db } from './store/db.ts';
import { keepDayPrices, keptDayPrices } from './store/tariffs.ts';
import { addDays, dayText, parseDayText } from './timeText.ts';

// A stable number in [0, 1) for a text, so that a day's prices are the same at every request.
export function unitHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) / 2 ** 32;
}

// Market prices in €/kWh by hour: dear mornings and evenings, cheap (now and then negative) middays.
export function marketPrice(area: string, day: string, hour: number): number {
  const base = 0.08 + unitHash(area) * 0.06;
  const peak = 0.09 * Math.exp(-((hour - 8) ** 2) / 4) + 0.13 * Math.exp(-((hour - 19) ** 2) / 5);
  const solarDip = (0.04 + unitHash(`${area}/${day}`) * 0.1) * Math.exp(-((hour - 13) ** 2) / 6);
  const noise = (unitHash(`${area}/${day}/${hour}`) - 0.5) * 0.03;
  return Math.round((base + peak - solarDip + noise) * 100000) / 100000;
}

export function todayUtc(nowMs: number): string {
  const d = new Date(nowMs);
  return dayText({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
}

// One area's feed is patchy, as real feeds are: a few hours without a price, and a recent day with none.
export const patchyArea = { area: 'AT', missingHours: [3, 4], missingDayBack: 2 };

// The 24 prices of a day, kept once computed; days after tomorrow have none yet.
export function dayPrices(db: Db, area: string, day: string, nowMs: number): (number | null)[] | null {
  const today = todayUtc(nowMs);
  if (!parseDayText(day) || day > addDays(today, 1)) return null;
  const patchy = area === patchyArea.area;
  if (patchy && day === addDays(today, -patchyArea.missingDayBack)) return null;
  keepDayPrices(
    db,
    area,
    day,
    Array.from({ length: 24 }, (_, hour) =>
      patchy && patchyArea.missingHours.includes(hour) ? null : marketPrice(area, day, hour),
    ),
  );
  return keptDayPrices(db, area, day);
}

// A fresh demo site has a week of prices behind it and tomorrow's ahead.
export function prefillDemoPrices(db: Db, nowMs: number): void {
  const today = todayUtc(nowMs);
  for (let back = -1; back <= 7; back++)
    for (const area of ['DE-LU', 'AT']) dayPrices(db, area, addDays(today, -back), nowMs);
}
