// The one reader of what the host hands a page's global functions. The host speaks JSON: text, numbers,
// true/false, null, lists and records. Anything else, or data nested too deep to walk safely, is no data.

const deepest = 64;
// Own fields that would take over how a record turns into text or a number.
const conversionKeys = new Set(['toString', 'valueOf', 'toJSON', 'toLocaleString', '__proto__', 'constructor']);

function warn(name: string, why: string): void {
  console.warn(`${name}: ${why}; taken as no data`);
}

// Plain data, copied: records lose fields that would override conversion, so String() and Number() of any part
// never throw; null when the value holds something JSON cannot, or lies deeper than a walk should go.
export function hostData(value: unknown, name = 'host argument'): unknown {
  let fault: string | null = null;
  const copy = (item: unknown, depth: number): unknown => {
    if (item === null || typeof item === 'string' || typeof item === 'boolean') return item;
    if (typeof item === 'number') return Number.isFinite(item) ? item : null;
    if (item === undefined) return undefined;
    if (typeof item !== 'object') {
      fault = `a ${typeof item} is not data`;
      return null;
    }
    if (depth >= deepest) {
      fault = `nested deeper than ${deepest}`;
      return null;
    }
    try {
      if (Array.isArray(item)) return item.map((entry) => copy(entry, depth + 1));
      const record: Record<string, unknown> = {};
      for (const key of Object.keys(item)) {
        if (!conversionKeys.has(key)) record[key] = copy((item as Record<string, unknown>)[key], depth + 1);
      }
      return record;
    } catch {
      fault = 'unreadable';
      return null;
    }
  };
  const result = copy(value, 0);
  if (fault) {
    warn(name, fault);
    return null;
  }
  return result;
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
