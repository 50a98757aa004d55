// The local hour as year_month_day_hour, the month counted from 0 and nothing padded: 2024_0_5_9.
export function dcTypeCacheKey(now: Date = new Date()): string {
  return [now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()].join('_');
}
