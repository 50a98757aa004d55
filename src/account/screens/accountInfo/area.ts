import type { CountryEntry } from '@/frame/countries';

export interface AreaContext {
  storageFlag: unknown;
  pvFlag: unknown;
  priceCountryList: unknown[];
  // The country as last loaded, compared with the list exactly.
  lastCountryId: unknown;
}

export type AreaWarning = 'areaChangeTip' | 'areaChangeTip2' | null;

const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

// Which warning a change of the country or state brings: moving away from a loaded dynamic-price country.
export function areaWarning(context: AreaContext, newValue: unknown, loadedValue: unknown): AreaWarning {
  const priced = context.priceCountryList.length > 0 && context.priceCountryList.includes(context.lastCountryId);
  if (!priced || sameId(newValue, loadedValue)) return null;
  if (Number(context.storageFlag) === 1) return 'areaChangeTip';
  if (Number(context.pvFlag) === 1) return 'areaChangeTip2';
  return null;
}

// The state a record must take so the state picker can show it, or null when it stands.
export function fallbackState(countries: readonly CountryEntry[], country: unknown, state: unknown): string | null {
  const current = String(state ?? '');
  if (current === '') return countries[0]?.states[0]?.si ?? null;
  const selected = countries.find((entry) => sameId(entry.ci, country));
  if (!selected || selected.states.some((entry) => sameId(entry.si, current))) return null;
  return selected.states[0]?.si ?? null;
}

export interface PickerRow {
  text: string;
  value: string;
  [field: string]: unknown;
}

// The country rows and the selected country's state rows, labelled for the locale in use.
export function countryRows(countries: readonly CountryEntry[], chinese: boolean): PickerRow[] {
  return countries.map((entry) => ({ text: chinese ? entry.cc : entry.ce, value: entry.ci }));
}

export function stateRows(countries: readonly CountryEntry[], country: unknown, chinese: boolean): PickerRow[] {
  const selected = countries.find((entry) => sameId(entry.ci, country));
  return (selected?.states ?? []).map((entry) => ({ text: chinese ? entry.sc : entry.se, value: entry.si }));
}
