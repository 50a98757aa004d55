import { ListTextError, parseListText } from '../shared/list-text';

function read(text: unknown, numbersAsWritten: boolean): unknown[] {
  if (text === undefined || text === null || text === '') return [];
  if (typeof text !== 'string') {
    console.warn(`Chart data ignored: expected a list text, got ${typeof text}`);
    return [];
  }
  try {
    return parseListText(text, { numbersAsWritten });
  } catch (error) {
    if (!(error instanceof ListTextError)) throw error;
    console.warn(`Chart data ignored: ${error.message}`);
    return [];
  }
}

/** X labels, each as written. */
export function readLabels(text: unknown): string[] {
  return read(text, true).map((label) => (label === null ? '' : String(label)));
}

/** Values: a number or a text holding one gives that number; anything else is a missing value (null). */
export function readValues(text: unknown): (number | null)[] {
  return read(text, false).map((value) => {
    const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
    return Number.isFinite(n) ? n : null;
  });
}
