import { createRequire } from 'node:module';
import type { SourceCountry, SourceState } from './rows';

const require = createRequire(import.meta.url);

interface SourceRegion {
  name: string;
  iso: string;
}
interface SourceEntry {
  iso: string;
  regions: SourceRegion[];
}
type SourceWorld = Record<string, SourceEntry>;

// ISO 3166-1 countries and territories the subdivision source leaves out; they get one row each.
export const missingFromSource = [
  'AW',
  'AX',
  'BL',
  'BV',
  'CC',
  'CW',
  'CX',
  'EH',
  'HM',
  'MF',
  'NC',
  'NF',
  'PF',
  'SJ',
  'SX',
];

// The Chinese table opens on the mainland, named so in both languages.
export const nameOverrides: Record<string, { ce: string; cc: string }> = {
  CN: { ce: 'Chinese Mainland', cc: '中国大陆' },
};

function statesOf(english: SourceEntry | undefined, chinese: SourceEntry | undefined): SourceState[] {
  const states: SourceState[] = [];
  const seen = new Set<string>();
  (english?.regions ?? []).forEach((region, index) => {
    const key = region.iso || region.name;
    const se = region.name.trim();
    if (!key || !se || seen.has(key)) return;
    seen.add(key);
    const match =
      chinese?.regions.find((candidate) => candidate.iso === region.iso && region.iso) ?? chinese?.regions[index];
    states.push({ key, se, sc: match?.name?.trim() || se });
  });
  return states;
}

// Countries from the platform's CLDR names, states from the UN view of the subdivision package.
export function readSource(): SourceCountry[] {
  try {
    require.resolve('iso3166-2-db/package.json');
  } catch {
    throw new Error('The country source is not installed: npm install --no-save iso3166-2-db@2.3.11');
  }
  const english = require('iso3166-2-db/i18n/dispute/UN/en.json') as SourceWorld;
  const chinese = require('iso3166-2-db/i18n/dispute/UN/zh.json') as SourceWorld;
  const enNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
  const zhNames = new Intl.DisplayNames(['zh-Hans'], { type: 'region', fallback: 'none' });
  const order = new Intl.Collator('en');
  const codes = [...new Set([...Object.keys(english), ...missingFromSource])];
  // In English name order, so that first ids follow the English table.
  return codes
    .map((code) => {
      const ce = nameOverrides[code]?.ce ?? enNames.of(code);
      const cc = nameOverrides[code]?.cc ?? zhNames.of(code);
      if (!ce || !cc) throw new Error(`No country name for ${code}`);
      const states = statesOf(english[code], chinese[code]).sort((a, b) => order.compare(a.se, b.se));
      return { code, ce, cc, states };
    })
    .sort((a, b) => order.compare(a.ce, b.ce));
}
