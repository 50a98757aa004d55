import { wholeRange } from './generatorRules';
import { quietPeriod, quietWindows, type QuietWindow } from './quietWindows';

export type Selection = [number, number];

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const pick = (...values: unknown[]): unknown => values.find(filled);

// The SOC window from two values: a start not above 0 shows the low default, an end not above 0 the high one.
function selection(start: unknown, end: unknown, low: number, high = 100): Selection {
  if (!filled(start) || !filled(end)) return [low, high];
  const from = Math.trunc(Number(start));
  const to = Math.trunc(Number(end));
  return [from > 0 ? from : low, to > 0 ? to : high];
}

export interface SocReading {
  bounds: Selection;
  selection: Selection;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

// One mode's window from the unit's values first, then the pending ones, then the unit's SOC range.
function readWindow(
  device: Record<string, unknown>,
  pending: unknown,
  startField: string,
  endField: string,
): SocReading {
  const kept = asRecord(pending);
  const range = Array.isArray(device.GTR) ? device.GTR : [];
  const start = pick(device[startField], kept[startField], range[0]);
  const end = pick(device[endField], kept[endField], range[1]);
  const bounds = wholeRange(device.GTR) ?? [20, 100];
  return { bounds, selection: selection(start, end, 20) };
}

export const readAutoMode = (device: Record<string, unknown>, pending: unknown): SocReading =>
  readWindow(device, pending, 'GCST', 'GCET');

export interface FriendlyReading extends SocReading {
  quietOn: boolean;
  quiet: Selection;
  start: string;
  end: string;
}

export function readFriendlyMode(device: Record<string, unknown>, pending: unknown): FriendlyReading {
  const normal = readWindow(device, pending, 'GOT', 'GCT');
  const own = Array.isArray(device.QT) ? device.QT : [];
  const kept = asRecord(pending).QT;
  const windows = own.length > 0 ? own : Array.isArray(kept) ? kept : [];
  const period = windows.length > 0 ? quietPeriod(windows) : null;
  if (!period) return { ...normal, quietOn: false, quiet: [10, 100], start: '00:00', end: '00:00' };
  return {
    ...normal,
    quietOn: true,
    quiet: selection(period.open, period.close, 10),
    start: period.start,
    end: period.end,
  };
}

export function autoModeCheck([, end]: Selection): 'autoTip1' | null {
  return end === 0 ? 'autoTip1' : null;
}

export interface FriendlyChoice {
  normal: Selection;
  quietOn: boolean;
  quiet: Selection;
  start: string;
  end: string;
}

// The ECO screen's checks, first that holds wins.
export function friendlyModeCheck({ normal, quietOn, quiet, start, end }: FriendlyChoice): string | null {
  if (quietOn && normal[0] < quiet[0]) return 'quietTimeTip';
  if (normal[1] === 0) return 'autoTip1';
  if (quietOn && quiet[1] === 0) return 'ecoTip1';
  if (quietOn && start === end) return 'warnText';
  return null;
}

export function friendlyModePending(choice: FriendlyChoice): { GCT: string; GOT: string; QT: QuietWindow[] } {
  const QT = choice.quietOn
    ? quietWindows(choice.start, choice.end, String(choice.quiet[0]), String(choice.quiet[1]))
    : [];
  return { GCT: String(choice.normal[1]), GOT: String(choice.normal[0]), QT };
}
