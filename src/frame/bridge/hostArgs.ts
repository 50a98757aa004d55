// The one reader of what the host hands a page's global functions. The host speaks JSON: text, numbers,
// true/false, null, lists and records. Anything else, or data too deep, too many or too large to walk safely, is
// no data.

const deepest = 64;
// A record whose levels share parts would take exponential time as a tree: the walk counts every part it visits.
const mostParts = 100_000;
// Characters of text and field names: far above any real answer, far below what persistent storage holds.
const mostCharacters = 1_000_000;
// Own fields that would take over how a record turns into text or a number.
const conversionKeys = new Set(['toString', 'valueOf', 'toJSON', 'toLocaleString', '__proto__', 'constructor']);

function warn(name: string, why: string): void {
  console.warn(`${name}: ${why}; taken as no data`);
}

class Refused {
  constructor(readonly why: string) {}
}

// Plain data, copied: records lose fields that would override conversion, so String() and Number() of any part
// never throw; null when the value holds something JSON cannot, or lies past the bounds of a safe walk.
export function hostData(value: unknown, name = 'host argument'): unknown {
  let parts = 0;
  let characters = 0;
  const count = (size: number): void => {
    parts += 1;
    characters += size;
    if (parts > mostParts) throw new Refused(`more than ${mostParts} parts`);
    if (characters > mostCharacters) throw new Refused(`more than ${mostCharacters} characters`);
  };
  const copy = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') {
      count(item.length);
      return item;
    }
    count(0);
    if (item === null || typeof item === 'boolean') return item;
    if (typeof item === 'number') return Number.isFinite(item) ? item : null;
    if (item === undefined) return undefined;
    if (typeof item !== 'object') throw new Refused(`a ${typeof item} is not data`);
    if (depth >= deepest) throw new Refused(`nested deeper than ${deepest}`);
    if (Array.isArray(item)) return item.map((entry) => copy(entry, depth + 1));
    const record: Record<string, unknown> = {};
    for (const key of Object.keys(item)) {
      count(key.length);
      if (!conversionKeys.has(key)) record[key] = copy((item as Record<string, unknown>)[key], depth + 1);
    }
    return record;
  };
  try {
    return copy(value, 0);
  } catch (error) {
    warn(name, error instanceof Refused ? error.why : 'unreadable');
    return null;
  }
}

export function hostArgs(args: readonly unknown[], name = 'host call'): unknown[] {
  return args.map((arg) => hostData(arg, name));
}

// A text argument: text as it is, a number or true/false as its text; anything else is none.
export function hostText(value: unknown, name = 'host argument'): string | null {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  if (value !== null && value !== undefined) warn(name, 'not a text');
  return null;
}

// A number argument: a finite number, or a text that reads as one; anything else is none.
export function hostNumber(value: unknown, name = 'host argument'): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  if (value !== null && value !== undefined) warn(name, 'not a number');
  return null;
}
