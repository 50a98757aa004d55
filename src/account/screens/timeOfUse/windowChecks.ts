import { minutesOf, type TouWindow } from './touWindow';

type Span = Pick<TouWindow, 'startTime' | 'endTime'>;

// The new window conflicts when it starts or ends strictly inside another or covers it whole; touching is allowed.
export function overlaps(window: Span, other: Span): boolean {
  const [start, end, otherStart, otherEnd] = [window.startTime, window.endTime, other.startTime, other.endTime].map(
    minutesOf,
  );
  const inside = (minute: number) => minute > otherStart && minute < otherEnd;
  return inside(start) || inside(end) || (start <= otherStart && end >= otherEnd);
}

export type NewWindowRefusal = 'warnText' | 'repetitionText' | 'timeWarnText';

// The checks of a window about to be added, in order, against every window of either kind.
export function newWindowRefusal(window: Span, list: readonly TouWindow[]): NewWindowRefusal | null {
  const start = minutesOf(window.startTime);
  const end = minutesOf(window.endTime);
  if (start === end) return 'warnText';
  if (start > end) return 'repetitionText';
  return list.some((other) => overlaps(window, other)) ? 'timeWarnText' : null;
}

export const windowsPerKind = 5;

export type WindowKind = 'recharge' | 'discharge';

// A sixth window of a kind is refused; halves of a window split at midnight count as two.
export function addRefusal(kind: WindowKind, list: readonly TouWindow[]): 'disableCharge' | 'disableDisCharge' | null {
  const isPeak = kind === 'discharge';
  const count = list.filter((one) => one.isPeak === isPeak).length;
  if (count < windowsPerKind) return null;
  return isPeak ? 'disableDisCharge' : 'disableCharge';
}
