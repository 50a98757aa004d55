// The ECO quiet period as the unit keeps it: windows of twelve digits, start HHMMSS then end HHMMSS.

export interface QuietWindow {
  time: string;
  GOT: string;
  GCT: string;
}

export interface QuietPeriod {
  start: string;
  end: string;
  open: string;
  close: string;
}

const dayEnd = '235959';
const dayStart = '000000';

const compact = (hhmm: string): string => hhmm.replace(':', '');
const shown = (digits: string): string => `${digits.slice(0, 2)}:${digits.slice(2, 4)}`;

// A period after midnight's start is two windows, the start to the day's end and the day's start to the end.
export function quietWindows(start: string, end: string, open: string, close: string): QuietWindow[] {
  const from = compact(start);
  const to = compact(end);
  if (Number(from) > Number(to))
    return [
      { time: `${from}00${dayEnd}`, GOT: open, GCT: close },
      { time: `${dayStart}${to}00`, GOT: open, GCT: close },
    ];
  return [{ time: `${from}00${to}00`, GOT: open, GCT: close }];
}

const windowOf = (entry: unknown): QuietWindow | null => {
  if (!entry || typeof entry !== 'object') return null;
  const { time, GOT, GCT } = entry as Record<string, unknown>;
  if (typeof time !== 'string' || !/^\d{12}$/.test(time)) return null;
  return {
    time,
    GOT: GOT === undefined || GOT === null ? '' : String(GOT),
    GCT: GCT === undefined || GCT === null ? '' : String(GCT),
  };
};

// The windows as one period: two windows join the first's start to the second's end. A window that is not
// twelve digits leaves the period unread.
export function quietPeriod(list: unknown): QuietPeriod | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const windows = list.map(windowOf);
  if (windows.some((one) => one === null)) return null;
  const [first, second] = windows as QuietWindow[];
  const last = list.length === 2 ? second : first;
  return {
    start: shown(first.time.slice(0, 4)),
    end: shown(last.time.slice(6, 10)),
    open: first.GOT,
    close: first.GCT,
  };
}
