import englishRows from '@/data/country_en.json';
import chineseRows from '@/data/country_cn.json';
import { buildCountryList, type CountryEntry } from './buildCountryList';
import type { CountryRow } from './countryRow';

export const countryStateTable: readonly CountryRow[] = englishRows;
export const countryStateTableZh: readonly CountryRow[] = chineseRows;

export const countryTree: Readonly<{ zh_CN: CountryEntry[]; en_US: CountryEntry[] }> = Object.freeze({
  zh_CN: buildCountryList(countryStateTableZh, 'zh_CN'),
  en_US: buildCountryList(countryStateTable, 'en_US'),
});
