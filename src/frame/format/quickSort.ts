// A first-element-pivot quicksort by locale-aware comparison; ties go before the pivot, as the lists were always sorted.
function quickSortBy<T>(list: T[], text: (item: T) => string): T[] {
  if (list.length <= 1) return list;
  const [pivot, ...rest] = list;
  const pivotText = text(pivot);
  const before: T[] = [];
  const after: T[] = [];
  for (const item of rest) (text(item).localeCompare(pivotText) <= 0 ? before : after).push(item);
  return [...quickSortBy(before, text), pivot, ...quickSortBy(after, text)];
}

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function quickSortText(list: string[]): string[] {
  return quickSortBy(list, asText);
}

export function quickSortByKey<T extends object>(list: T[], key: string): T[] {
  return quickSortBy(list, (item) => asText((item as Record<string, unknown>)?.[key]));
}
