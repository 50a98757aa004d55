import { minutesOf, sortByEnd, type TouWindow } from './touWindow';
import { overlaps } from './windowChecks';

// A touPeriodString: start and end as HHMMSS, both real times of the day.
const planText = /^(?:[01]\d|2[0-3])[0-5]\d[0-5]\d(?:[01]\d|2[0-3])[0-5]\d[0-5]\d$/;

export interface ParsedPlan {
  windows: TouWindow[];
  // Texts that were not plan texts, left out.
  dropped: unknown[];
}

// The host hands each list over as a list or as its JSON text; anything else holds no windows.
export function planList(raw: unknown): { texts: unknown[]; readable: boolean } {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return { texts: [], readable: false };
    }
  }
  if (Array.isArray(value)) return { texts: value, readable: true };
  return { texts: [], readable: value === undefined || value === null };
}

function windowsOf(text: string, isPeak: boolean): TouWindow[] {
  const startTime = `${text.slice(0, 2)}:${text.slice(2, 4)}`;
  const endTime = `${text.slice(-6, -4)}:${text.slice(-4, -2)}`;
  if (minutesOf(startTime) <= minutesOf(endTime)) return [{ startTime, endTime, isPeak }];
  // Across midnight: two windows; a half that would be empty (an end at 00:00) is left out.
  const early = { startTime: '00:00', endTime, isPeak };
  const late = { startTime, endTime: '23:59', isPeak };
  return endTime === '00:00' ? [late] : [early, late];
}

// The host's plan as windows: discharge from `peak`, charge from `valley`, ordered by end time.
export function parsePlan(peak: unknown, valley: unknown): ParsedPlan {
  const windows: TouWindow[] = [];
  const dropped: unknown[] = [];
  for (const [raw, isPeak] of [
    [peak, true],
    [valley, false],
  ] as const) {
    const { texts, readable } = planList(raw);
    if (!readable) dropped.push(raw);
    for (const text of texts) {
      if (typeof text === 'string' && planText.test(text)) windows.push(...windowsOf(text, isPeak));
      else dropped.push(text);
    }
  }
  return { windows: sortByEnd(windows), dropped };
}

// HH:MM as the plan's HHMMSS.
export function toDataString(time: string): string {
  return `${time.replace(':', '')}00`;
}

export type PlanRefusal = 'warnText' | 'timeWarnText' | 'hasOneWarn';

// The plan as the host takes it, or the text that refuses it.
export function planForHost(
  list: readonly TouWindow[],
): { refusal: PlanRefusal } | { refusal: null; peak: string[]; valley: string[] } {
  if (list.some((one) => one.startTime === one.endTime)) return { refusal: 'warnText' };
  if (list.some((one, index) => list.some((other, at) => at > index && overlaps(one, other)))) {
    return { refusal: 'timeWarnText' };
  }
  const texts = (isPeak: boolean) =>
    list.filter((one) => one.isPeak === isPeak).map((one) => toDataString(one.startTime) + toDataString(one.endTime));
  const peak = texts(true);
  const valley = texts(false);
  if (!peak.length || !valley.length) return { refusal: 'hasOneWarn' };
  return { refusal: null, peak, valley };
}
