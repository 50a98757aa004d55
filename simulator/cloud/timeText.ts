/**
 * Turns instants into wall-clock parts, day texts like 20240515 and record stamps, and counts days
 * on day texts. Zoned parts go through one cached formatter per time zone, and their year, month
 * and day can be passed straight to dayText, with months counted from 1. Day arithmetic runs in
 * UTC, so no clock change can shift a day.
 */
export interface ZonedTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      });
    } catch {
      // The UTC formatter is then cached under the unknown name too, so the failing construction
      // happens once per name.
      f = formatter('UTC');
    }
    formatters.set(timeZone, f);
  }
  return f;
}

// The wall-clock time at an instant in a named time zone (UTC for a name the platform does not know).
export function zonedTime(ms: number, timeZone: string): ZonedTime {
  const parts = Object.fromEntries(
    formatter(timeZone)
      .formatToParts(new Date(ms))
      .map((p) => [p.type, p.value]),
  );
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function dayText(t: Pick<ZonedTime, 'year' | 'month' | 'day'>): string {
  return `${pad(t.year, 4)}${pad(t.month)}${pad(t.day)}`;
}

// Record stamps as the pages show them: "yyyy-MM-dd HH:mm:ss", in UTC.
export function stampText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export function parseDayText(day: string): Date | null {
  if (!/^\d{8}$/.test(day)) return null;
  const date = new Date(Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8))));
  // Date.UTC rolls an impossible day over, so the text is built again and compared: 20240230
  // becomes 20240301, differs, and gives null.
  return dayText({ year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }) === day
    ? date
    : null;
}

export function addDays(day: string, days: number): string {
  // The day must be valid; a text that parseDayText rejects makes the next line throw.
  const date = parseDayText(day)!;
  // Runs over month ends, and backwards for a negative count: 20240228 plus 2 gives 20240301.
  date.setUTCDate(date.getUTCDate() + days);
  return dayText({ year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() });
}
