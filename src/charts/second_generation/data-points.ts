import { type ListElement, ListTextError, mostEntries, parseListText } from '../shared/list-text';
import { leadingNumber } from '../shared/number-text';

/** The list a data argument carries, or undefined for no data (absent, null, "null" or not a list). */
export function processInfo(argument: unknown, numbersAsWritten = false): ListElement[] | undefined {
  if (argument === undefined || argument === null || argument === 'null') return undefined;
  if (Array.isArray(argument)) {
    if (argument.length <= mostEntries) return argument as ListElement[];
    console.warn(`Chart data ignored: more than ${mostEntries} entries`);
    return undefined;
  }
  if (typeof argument !== 'string') {
    console.warn(`Chart data ignored: expected a list, got ${typeof argument}`);
    return undefined;
  }
  try {
    return parseListText(argument, { numbersAsWritten });
  } catch (error) {
    if (!(error instanceof ListTextError)) throw error;
    console.warn(`Chart data ignored: ${error.message}`);
    return undefined;
  }
}

/** Reads the x-axis labels, each as written. */
export function processLabels(argument: unknown): ListElement[] | undefined {
  return processInfo(argument, true);
}

export function hasData(list: ListElement[] | undefined): list is ListElement[] {
  return Array.isArray(list) && list.length > 0;
}

/** One point as a chart number: null and zero give 0, no leading number gives NaN (an undrawn point). */
export function processDataPoints(signs: unknown, dataPoint: unknown, coefficient: number): number {
  if (dataPoint === null) return 0;
  const n = leadingNumber(dataPoint);
  if (Number.isNaN(n)) return NaN;
  if (n === 0) return 0;
  return signs === false ? -n * coefficient : n * coefficient;
}
