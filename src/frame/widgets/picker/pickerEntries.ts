export type PickerEntry = Record<string, unknown> & { children?: PickerEntry[] };

export interface WheelOption {
  text: string;
  value: number;
  children?: WheelOption[];
}

// What the wheel reports on a move or a confirm.
export interface WheelChange {
  selectedValues: unknown[];
  selectedOptions: Array<WheelOption | undefined>;
  selectedIndexes: number[];
  columnIndex?: number;
}

// What a picker sheet is given and what it tells.
export interface SheetProps {
  show: boolean;
  title?: string;
  options: WheelOption[];
  cancelText: string;
  confirmText: string;
  closeOnClickOverlay?: boolean;
  safeAreaInsetBottom?: boolean;
}
export type SheetEvents = {
  'update:show': [value: boolean];
  confirm: [change: WheelChange];
  cancel: [];
  overlay: [];
  closed: [];
  change: [change: WheelChange];
};

// A number and a text are one value when the text reads as that number ("" reads as 0), as the forms store either.
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const pair = [typeof a, typeof b].sort().join();
  return pair === 'number,string' && a == b;
}

const label = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

// The wheel works on positions, so entries with equal or loosely equal values stay apart.
export function wheelOptions(entries: readonly PickerEntry[], key: string): WheelOption[] {
  return entries.map((entry, index) => {
    const option: WheelOption = { text: label(entry?.[key]), value: index };
    if (Array.isArray(entry?.children) && entry.children.length) option.children = wheelOptions(entry.children, key);
    return option;
  });
}

export function firstIndexOf(entries: readonly PickerEntry[], valueKey: string, value: unknown): number {
  return entries.findIndex((entry) => looseEqual(entry?.[valueKey], value));
}

export interface EntryMatch {
  entry: PickerEntry;
  path: number[];
}

// Depth first; an entry with children is no candidate itself, and the last match wins.
export function lastNestedMatch(entries: readonly PickerEntry[], valueKey: string, value: unknown): EntryMatch | null {
  let found: EntryMatch | null = null;
  const walk = (list: readonly PickerEntry[], path: number[]) => {
    list.forEach((entry, index) => {
      if (Array.isArray(entry?.children) && entry.children.length) walk(entry.children, [...path, index]);
      else if (looseEqual(entry?.[valueKey], value)) found = { entry, path: [...path, index] };
    });
  };
  walk(entries, []);
  return found;
}

// The entry a wheel path points at, following children as deep as the path goes.
export function entryAt(entries: readonly PickerEntry[], path: readonly number[]): PickerEntry | undefined {
  let list: readonly PickerEntry[] | undefined = entries;
  let entry: PickerEntry | undefined;
  for (const index of path) {
    entry = list?.[index];
    if (!entry) return undefined;
    list = entry.children;
  }
  return entry;
}
