export const defaultDatePattern = 'yyyy-MM-dd hh:mm:ss';

function toDate(date: unknown): Date | null {
  if (date === null || date === undefined || date === '' || date === 0) return null;
  const value = typeof date === 'number' ? new Date(date) : date;
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

// Writes a date in local time; an absent, empty or unreadable date gives the empty text.
export function formatDate(date: unknown, pattern: string = defaultDatePattern): string {
  const value = toDate(date);
  if (!value) return '';
  let text = pattern.replace(/y+/, (run) => String(value.getFullYear()).padStart(4, '0').slice(-run.length));
  const hour = value.getHours();
  const fields: Array<[RegExp, number]> = [
    [/M+/, value.getMonth() + 1],
    [/d+/, value.getDate()],
    [/h+/, hour],
    [/H+/, hour],
    [/m+/, value.getMinutes()],
    [/s+/, value.getSeconds()],
    [/q+/, Math.floor(value.getMonth() / 3) + 1],
  ];
  for (const [run, n] of fields) {
    text = text.replace(run, (found) => (found.length === 1 ? String(n) : twoDigits(n)));
  }
  return text.replace('S', String(value.getMilliseconds()));
}
