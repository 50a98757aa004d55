import type { CountryEntry } from '@/frame/countries';

export interface AreaEntry {
  [field: string]: unknown;
  text: string;
  value: string;
}

// The country's name in the list's language, empty when the list has no country with that id.
export function countryName(list: readonly CountryEntry[], nameField: 'cc' | 'ce', country: string): string {
  return list.find((entry) => entry.ci === country)?.[nameField] ?? '';
}

// The name directly followed by the code in parentheses; the code itself stays the entry's value.
export function areaLabel(name: string, code: string): string {
  return `${name}(${code})`;
}

export function areaEntries(name: string, codes: readonly string[]): AreaEntry[] {
  return codes.map((code) => ({ text: areaLabel(name, code), value: code }));
}

// The area codes and country of getDynamicPriceAreaList's data; missing parts are empty.
export function readAreaAnswer(data: unknown): { codes: string[]; country: string } {
  const record = (data && typeof data === 'object' ? data : {}) as { area?: unknown; country?: unknown };
  const codes = Array.isArray(record.area)
    ? record.area.filter((c): c is string => typeof c === 'string' && c !== '')
    : [];
  const country =
    typeof record.country === 'string' || typeof record.country === 'number' ? String(record.country) : '';
  return { codes, country };
}
