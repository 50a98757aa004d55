// The tables are large: screens that need them import this module lazily, `await import('@/frame/countries')`.
export { countryStateTable, countryStateTableZh, countryTree } from './countryTables';
export { buildCountryList, type CountryEntry, type StateEntry, type CountryLocale } from './buildCountryList';
export type { CountryRow } from './countryRow';
