import type { CountryRow } from '../../src/frame/countries/countryRow';

export type { CountryRow };

export interface SourceState {
  // The subdivision code, or its English name where the source has no code.
  key: string;
  se: string;
  sc: string;
}

export interface SourceCountry {
  code: string;
  ce: string;
  cc: string;
  states: SourceState[];
}

// The ids ever written, by source code; the cloud keeps users' countries and states by these ids.
export interface IdRegister {
  countries: Record<string, string>;
  states: Record<string, Record<string, string>>;
  rows: Record<string, string>;
}

// The key of the one row of a country that has no states.
export const wholeCountry = '-';

export const rowKey = (code: string, stateKey: string) => `${code}/${stateKey}`;
