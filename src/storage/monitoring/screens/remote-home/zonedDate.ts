// Calendar parts of an instant in a named time zone; a zone the platform rejects gives the phone's own.

export interface ZonedParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formats = new Map<string, Intl.DateTimeFormat | null>();

// A date format costs the platform its time-zone data on first use, so it is made only for a named zone.
function formatFor(zone: string): Intl.DateTimeFormat | null {
  if (!formats.has(zone)) {
    let format: Intl.DateTimeFormat | null;
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
        hourCycle: 'h23',
      });
    } catch {
      format = null;
    }
    formats.set(zone, format);
  }
  return formats.get(zone) ?? null;
}

const phoneParts = (at: Date): ZonedParts => ({
  year: at.getFullYear(),
  month: at.getMonth() + 1,
  day: at.getDate(),
  hour: at.getHours(),
  minute: at.getMinutes(),
  second: at.getSeconds(),
});

export function zonedParts(instant: number, zone: unknown): ZonedParts {
  const name = typeof zone === 'string' && zone.trim() !== '' ? zone.trim() : undefined;
  const format = name === undefined ? null : formatFor(name);
  if (!format) return phoneParts(new Date(instant));
  const parts = Object.fromEntries(format.formatToParts(new Date(instant)).map((part) => [part.type, part.value]));
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

export function clockText(p: ZonedParts): string {
  return `${String(p.year).padStart(4, '0')}-${two(p.month)}-${two(p.day)} ${two(p.hour)}:${two(p.minute)}:${two(p.second)}`;
}

// The chart requests' dates: today as yyyyMMdd, and the first day of its month.
export function requestDates(p: ZonedParts): { date: string; start: string } {
  const month = `${String(p.year).padStart(4, '0')}${two(p.month)}`;
  return { date: `${month}${two(p.day)}`, start: `${month}01` };
}
