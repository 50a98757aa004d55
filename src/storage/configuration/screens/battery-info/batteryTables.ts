/*
 * Turns a battery protocol into the companies and models on offer, and a company key into its name
 * for the locale. Companies are kept as keys and shown as names: initBatteryCompanyMap builds the
 * tables, companyColumns lists the names for a protocol, and findKeyInModelMap leads from a picked
 * name back to its key. Models are kept as an index into the list for a protocol and company, so a
 * model means nothing without that pair. settleCompany uses these lookups to replace a company
 * that does not fit the protocol.
 */
import { scalarText } from '@/frame/wire/readers';
import type { ConfigValue } from '../../configRecord';

type Names = Record<string, string>;

// Company key to name, in the two name sets; Chinese only under exactly "zh_CN".
const companyNames: Names = {
  '1': 'Soluna',
  '2': 'UZ',
  '3': 'XinyiES',
  '4': 'Dyness',
  '5': 'Belmorra',
  '6': 'DMEGE',
  '7': 'Fortress',
  '8': 'KSTAR',
  '9': 'PYTES',
  '10': 'HOMEGRID',
  '11': 'Goldenmate',
  '12': 'PYLON',
  '13': 'GSL',
};
/**
 * The later entries override the spread names; keys such as 1 and 4 keep the common name.
 */
const chineseNames: Names = {
  ...companyNames,
  '3': '信义',
  '5': '岚储宁',
  '6': '东磁',
  '8': '科士达',
  '9': '派智',
  '11': '精工',
  '12': '派能',
};

// Protocol to the company keys it offers, in order; null: one entry with an empty name.
const protocolCompanies: Record<string, (string | null)[]> = {
  '1': ['3'],
  '2': ['1'],
  '3': ['2'],
  '4': ['3', '12'],
  '5': [],
  '6': ['4'],
  '7': ['5'],
  '8': ['6'],
  '9': ['7'],
  '10': [null],
  '12': ['8'],
  '13': ['10'],
  '14': ['9'],
  '15': [null],
  '16': ['11'],
  '17': ['13'],
  '18': [null],
  '19': [null],
};

// Protocol, then company key, to the models offered; a model's index is what the unit keeps.
export const batteryModelMapBasedOnProtocol: Record<string, Record<string, string[]>> = {
  '1': { '3': ['XINERGY-U-48V/5.76KWh'] },
  '2': { '1': ['Soluma EOS 5K pack', '10K Pack LV'] },
  '3': { '2': ['PLPA-L1-5K1', 'PLPA-L1-10K2'] },
  '4': {
    '3': ['XINERGY-U-48V/5.76KWh'],
    '12': ['US2000', 'US2000C', 'US3000', 'US3000C', 'US5000', 'UP5000', 'Force-L1', 'Force-L2', 'Pelio-L-5.12'],
  },
  '6': { '4': ['A48100', 'PowerBox Pro'] },
  '7': { '5': ['Belcella-48V/5.76kWh', 'Belcella-51.2V/6.5kWh'] },
  '8': { '6': ['L02-48100'] },
  '9': { '7': ['eFlex 5.4'] },
  '12': { '8': ['BluE-PACK5.1'] },
  '13': {
    '10': [
      'PF5-LFP04800-2A01',
      'PF5-LFP09600-2A01',
      'PF5-LFP14400-2A01',
      'PF5-LFP19200-2A01',
      'PF5-LFP24000-2A01',
      'PF5-LFP28800-2A01',
      'PF5-LFP33600-2A01',
      'PF5-LFP38400-2A01',
    ],
  },
  '14': { '9': ['E-BOX-48100R'] },
  '16': { '11': ['APOLLO-6-LV/APOLLO-9-LV', 'APOLLO-12-LV/APOLLO-15-LV'] },
  '17': { '13': ['GSL-051100A-B-GBP2', 'GSL-051200A-B-GBP2', 'GSL-051280A-B-GBP2', 'GSL-051314A-B-GBP2'] },
};

export interface NameTables {
  batteryModelMap: Names;
  batteryCompanyMap: Record<string, string[]>;
}

export function initBatteryCompanyMap(locale: string): NameTables {
  const names = locale === 'zh_CN' ? chineseNames : companyNames;
  const batteryCompanyMap: Record<string, string[]> = {};
  for (const [protocol, keys] of Object.entries(protocolCompanies)) {
    // A null key keeps its place as an empty name, so protocol 10 gives one blank entry while
    // protocol 5 gives none.
    batteryCompanyMap[protocol] = keys.map((key) => (key === null ? '' : names[key]));
  }
  return { batteryModelMap: names, batteryCompanyMap };
}

/**
 * Number and text forms meet in one key: 4, "4" and " 04 " all give "4". Blank text gives "0" and
 * other non-numeric text "NaN", and no table has either.
 */
const protocolKey = (protocol: ConfigValue): string => String(Number(scalarText(protocol).trim()));

export function isKnownProtocol(protocol: ConfigValue): boolean {
  return Object.hasOwn(protocolCompanies, protocolKey(protocol));
}

export function companyColumns(tables: NameTables, protocol: ConfigValue): string[] {
  const key = protocolKey(protocol);
  // This is the table's own array, not a copy, so callers must not change it.
  return Object.hasOwn(tables.batteryCompanyMap, key) ? tables.batteryCompanyMap[key] : [];
}

export function modelColumns(protocol: ConfigValue, company: ConfigValue): string[] {
  const models = batteryModelMapBasedOnProtocol[protocolKey(protocol)];
  const key = scalarText(company).trim();
  return models && Object.hasOwn(models, key) ? models[key] : [];
}

// The first key, in ascending order, whose name is that name.
export function findKeyInModelMap(tables: NameTables, name: string): string | null {
  const keys = Object.keys(tables.batteryModelMap).sort((a, b) => Number(a) - Number(b));
  // An empty name stands for a protocol's blank entry and has no key.
  return name === '' ? null : (keys.find((key) => tables.batteryModelMap[key] === name) ?? null);
}

export function companyName(tables: NameTables, company: ConfigValue): string {
  const key = scalarText(company).trim();
  return Object.hasOwn(tables.batteryModelMap, key) ? tables.batteryModelMap[key] : '';
}

export interface BatteryChoice {
  batteryCompany: string | null;
  batteryModel: string;
}

// A company without models under the unit's protocol gives way to the protocol's first company and model "0".
export function settleCompany(tables: NameTables, protocol: ConfigValue, choice: BatteryChoice): BatteryChoice {
  // Protocol 9 with company 3 has no models, so its first name, Fortress, leads to key 7 and model
  // "0"; protocol 4 with company 12 comes back untouched, model index included.
  if (!isKnownProtocol(protocol) || modelColumns(protocol, choice.batteryCompany).length > 0) return choice;
  const first = companyColumns(tables, protocol)[0];
  return { batteryCompany: first === undefined ? null : findKeyInModelMap(tables, first), batteryModel: '0' };
}
