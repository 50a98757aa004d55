import { shownText } from '@/frame/wire/readers';

// The warranty list as the page shows it: one row per entry in the order received.

export interface WarrantyRow {
  id: string;
  registered: string;
  // The first ten characters of the warranty date, or "--" when it has none.
  expires: string;
  status: 'under' | 'out' | 'none';
}

export interface WarrantyLists {
  vroRows: WarrantyRow[];
  inverterRows: WarrantyRow[];
  // Some entry came without a warranty date (missing or null; an empty text is a date).
  incomplete: boolean;
}

const noDate = '--';

// The date as written, year, month and day with "-", "/" or "."; null when it is no calendar date.
function calendarDay(text: string): Date | null {
  const match = /^(\d{4})([-/.])(\d{1,2})\2(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[3]), Number(match[4])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

// True once the expiry day has come, by whole days of the phone's own calendar.
export function isWarrantyExpired(expiryText: string, now: Date = new Date()): boolean {
  if (expiryText === noDate || expiryText === '') return false;
  const expiry = calendarDay(expiryText);
  if (!expiry) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return expiry.getTime() <= today.getTime();
}

const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((entry) => entry && typeof entry === 'object') : [];

function row(entry: Record<string, unknown>, idField: string, now: Date): WarrantyRow {
  const dated = entry.warrantyDate !== undefined && entry.warrantyDate !== null;
  const expires = dated ? shownText(entry.warrantyDate).slice(0, 10) : noDate;
  return {
    id: shownText(entry[idField]),
    registered: shownText(entry.registerDate),
    expires,
    status: !dated ? 'none' : isWarrantyExpired(expires, now) ? 'out' : 'under',
  };
}

export function warrantyLists(data: unknown, now: Date = new Date()): WarrantyLists {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const vros = listOf(record.vroList);
  const inverters = listOf(record.inverterList);
  return {
    vroRows: vros.map((entry) => row(entry, 'vroDevId', now)),
    inverterRows: inverters.map((entry) => row(entry, 'dcDevId', now)),
    incomplete: [...vros, ...inverters].some(
      (entry) => entry.warrantyDate === undefined || entry.warrantyDate === null,
    ),
  };
}
