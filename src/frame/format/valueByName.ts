export interface NamedValue {
  name: unknown;
  value: unknown;
}

// Looks a flag up in the device's feature list; the first record of that exact name wins.
export function valueByName(list: unknown, name: unknown): unknown {
  if (!Array.isArray(list)) return undefined;
  const found = list.find(
    (entry) => entry !== null && typeof entry === 'object' && (entry as NamedValue).name === name,
  );
  return found ? (found as NamedValue).value : undefined;
}
