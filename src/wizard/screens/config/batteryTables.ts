/**
 * Holds the battery brands and models the wizard can offer, with two lookups over them. A unit's
 * factory code leads to the brands it accepts, and a brand key leads to that brand with its
 * models. The brand key joins the two tables, and brand names are written in both, so an edit to
 * either must be repeated in the other. Both lookups answer null when nothing matches.
 */
export interface BatteryBrand {
  key: number;
  name: string;
}

/**
 * The key is unique within its brand only: model 1 exists under every brand, so it means nothing
 * without the brand key.
 */
export interface BatteryModel {
  key: number;
  name: string;
}

export interface BrandModels extends BatteryBrand {
  models: BatteryModel[];
}

// The brands a unit accepts, by the battery factory code it reports.
export const batteryFactoryBrands: Readonly<Record<string, readonly BatteryBrand[]>> = {
  '1': [{ key: 3, name: 'XinyiES' }],
  '2': [{ key: 1, name: 'Soluna' }],
  '3': [{ key: 2, name: 'UZ energy' }],
  '4': [
    { key: 12, name: 'PYLON' },
    { key: 3, name: 'XinyiES' },
  ],
  '6': [{ key: 4, name: 'Dyness' }],
  '7': [{ key: 5, name: 'Belmorra' }],
  '8': [{ key: 6, name: 'DMEGC' }],
  '9': [{ key: 7, name: 'Fortress' }],
  '12': [{ key: 8, name: 'KSTAR' }],
  '13': [{ key: 10, name: 'HOMEGRID' }],
  '14': [{ key: 9, name: 'PYTES' }],
};

/**
 * Keys come from position: models("A48100", "PowerBox Pro") gives keys 1 and 2. Add new names at
 * the end, because inserting or reordering shifts the keys that batModelWrite sends and
 * readBatModel reads back.
 */
const models = (...names: string[]): BatteryModel[] => names.map((name, index) => ({ key: index + 1, name }));

export const batteryBrandModels: readonly BrandModels[] = [
  { key: 1, name: 'Soluna', models: models('Soluna EOS 5K Pack', '10K Pack LV') },
  {
    key: 2,
    name: 'UZ energy',
    models: models('Power Lite Series L051100-A1', 'Power Lite Series L051100-B', 'PLPA-L1-5K1', 'PLPA-L1-10K2'),
  },
  { key: 3, name: 'XinyiES', models: models('XINERGY-U-48V/5.76KWh') },
  { key: 4, name: 'Dyness', models: models('A48100', 'PowerBox Pro') },
  { key: 5, name: 'Belmorra', models: models('Belcella-48V/5.76kWh', 'Belcella-51.2V/6.5kWh') },
  { key: 6, name: 'DMEGC', models: models('L02-48100') },
  { key: 7, name: 'Fortress', models: models('eFlex 5.4') },
  { key: 8, name: 'KSTAR', models: models('BluE-PACK5.1') },
  { key: 9, name: 'PYTES', models: models('E-BOX-48100R') },
  {
    key: 10,
    name: 'HOMEGRID',
    models: models(
      'PF5-LFP04800-2A01',
      'PF5-LFP09600-2A01',
      'PF5-LFP14400-2A01',
      'PF5-LFP19200-2A01',
      'PF5-LFP24000-2A01',
      'PF5-LFP28800-2A01',
      'PF5-LFP33600-2A01',
      'PF5-LFP38400-2A01',
    ),
  },
  { key: 11, name: 'Goldenmate', models: models('APOLLO-6-LV', 'APOLLO-9-LV', 'APOLLO-12-LV', 'APOLLO-15-LV') },
  { key: 12, name: 'PYLON', models: models('US2000', 'US3000', 'US5000', 'US2000C', 'US3000C') },
];

// The factory code is looked up as text, so the number 4 finds "4"; no code or an unknown one gives null.
export function brandsForFactory(code: unknown): readonly BatteryBrand[] | null {
  // Objects are refused before the text conversion, since a list such as [4] would otherwise turn
  // into "4" and match.
  if (code === null || code === undefined || typeof code === 'object') return null;
  const key = String(code);
  // The own-property test keeps a code such as "toString" from reaching an inherited member of the
  // table object.
  return Object.hasOwn(batteryFactoryBrands, key) ? batteryFactoryBrands[key] : null;
}

// A brand key read as a whole number ("12", 12, "12.7" all give brand 12), over all twelve brands.
export function brandByKey(key: unknown): BrandModels | null {
  // A missing key becomes an empty text, which parses to NaN; NaN equals no brand key, so the
  // result is null.
  const whole = Number.parseInt(String(key ?? ''), 10);
  return batteryBrandModels.find((brand) => brand.key === whole) ?? null;
}
