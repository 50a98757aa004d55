import type { ListElement } from '../../shared/list-text';
import { processDataPoints } from '../data-points';
import { leadingNumber } from '../../shared/number-text';

function pointNumber(list: ListElement[] | undefined, i: number): number {
  if (!list) return 0;
  const value = list[i];
  return value === null ? 0 : leadingNumber(value);
}

/** One signed exchange point: the first flow minus the second (export − import, charge − discharge). */
export function exchangePoint(plus: ListElement[] | undefined, minus: ListElement[] | undefined, i: number): number {
  return processDataPoints(true, pointNumber(plus, i) - pointNumber(minus, i), 1);
}

export type SeriesRole = 'gridExchange' | 'batteryExchange' | 'other';

/** The tooltip names an exchange by the way it flows. */
export function tooltipLabel(
  role: SeriesRole,
  value: unknown,
  displayName: string,
  names: string[],
  qbxFlag: boolean,
): string {
  const below = typeof value === 'number' && value < 0;
  if (role === 'gridExchange') return below ? names[7] : names[6];
  if (role === 'batteryExchange' && !qbxFlag) return below ? names[5] : names[4];
  return displayName;
}
