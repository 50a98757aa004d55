import type { CountryRow } from './countryRow';

export type CountryLocale = 'zh_CN' | 'en_US';

export interface StateEntry {
  id: string;
  si: string;
  sc: string;
  se: string;
  state: string;
}

export interface CountryEntry {
  id: string;
  ci: string;
  cc: string;
  ce: string;
  country: string;
  states: StateEntry[];
}

// Groups the flat rows by country in order of first appearance; nothing is sorted or dropped.
export function buildCountryList(rows: readonly CountryRow[], locale: CountryLocale): CountryEntry[] {
  const chinese = locale === 'zh_CN';
  const list: CountryEntry[] = [];
  const byId = new Map<string, CountryEntry>();
  for (const row of rows) {
    let country = byId.get(row.ci);
    if (!country) {
      country = { id: row.id, ci: row.ci, cc: row.cc, ce: row.ce, country: chinese ? row.cc : row.ce, states: [] };
      byId.set(row.ci, country);
      list.push(country);
    }
    country.states.push({ id: row.id, si: row.si, sc: row.sc, se: row.se, state: chinese ? row.sc : row.se });
  }
  return list;
}
