/*
 * Turns the id register and the source countries into one row per state, then sorts the same rows
 * twice, by English and by Chinese names. Rows of the earlier table whose country and state ids no
 * longer come up are added before sorting, so both tables hold the same set.
 */
import { stateKeys } from './assignIds';
import { rowKey, type CountryRow, type IdRegister, type SourceCountry } from './rows';

export interface CountryTables {
  en: CountryRow[];
  cn: CountryRow[];
}

function rowsOf(register: IdRegister, sources: SourceCountry[]): CountryRow[] {
  return sources.flatMap((country) =>
    stateKeys(country).map((key) => {
      // Finds nothing for a country without states, whose only key is the stand-alone one; the row
      // then takes the country's names.
      const state = country.states.find((candidate) => candidate.key === key);
      return {
        id: register.rows[rowKey(country.code, key)],
        ci: register.countries[country.code],
        cc: country.cc,
        ce: country.ce,
        si: register.states[country.code][key],
        sc: state?.sc ?? country.cc,
        se: state?.se ?? country.ce,
      };
    }),
  );
}

// Countries stand together, ordered by their name; so do the states within a country.
function sortedBy(
  rows: CountryRow[],
  collator: Intl.Collator,
  country: 'ce' | 'cc',
  state: 'se' | 'sc',
  first?: string,
): CountryRow[] {
  const rank = (row: CountryRow) => (row.ci === first ? 0 : 1);
  // Comparing country ids before states keeps two countries of equal name from mixing their rows.
  // Ids compare as numbers, so 9 comes before 10.
  return [...rows].sort(
    (a, b) =>
      rank(a) - rank(b) ||
      collator.compare(a[country], b[country]) ||
      Number(a.ci) - Number(b.ci) ||
      collator.compare(a[state], b[state]) ||
      Number(a.si) - Number(b.si),
  );
}

// Rows written before whose source entry is gone stay, since users may hold their ids.
export function buildTables(
  register: IdRegister,
  sources: SourceCountry[],
  written: CountryRow[],
  chineseFirst: string,
): CountryTables {
  const rows = rowsOf(register, sources);
  const made = new Set(rows.map((row) => `${row.ci}/${row.si}`));
  const names = new Map(rows.map((row) => [row.ci, { cc: row.cc, ce: row.ce }]));
  // A kept row takes its country's present names; if the country is gone too, the lookup gives
  // undefined and the row keeps its old ones.
  const kept = written
    .filter((row) => !made.has(`${row.ci}/${row.si}`))
    .map((row) => ({ ...row, ...names.get(row.ci) }));
  const all = [...rows, ...kept];
  const firstCi = register.countries[chineseFirst];
  return {
    en: sortedBy(all, new Intl.Collator('en'), 'ce', 'se'),
    cn: sortedBy(all, new Intl.Collator('zh-Hans-CN'), 'cc', 'sc', firstCi),
  };
}
