// What a meter screen was opened with: the route's query first, then the navigation's history state. Neither
// survives every reload, so each field may be missing.
export type RouteInputs = Record<string, unknown>;

export function routeInputs(query: Record<string, unknown>, state: unknown = window.history.state): RouteInputs {
  const fromState = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  const inputs: RouteInputs = { ...fromState };
  for (const [name, value] of Object.entries(query)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (first !== undefined && first !== null) inputs[name] = first;
  }
  return inputs;
}

export const inputText = (inputs: RouteInputs, name: string): string => {
  const value = inputs[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

// `isOpen` arrives as a flag, or as its text through an address.
export const inputFlag = (inputs: RouteInputs, name: string): boolean => {
  const value = inputs[name];
  return value === true || value === 'true' || value === 1 || value === '1';
};

// A list handed over as JSON text, or as the list itself; anything else is no list.
export function inputList(inputs: RouteInputs, name: string): unknown[] | null {
  const value = inputs[name];
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}
