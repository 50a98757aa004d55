// Regenerates src/data/country_en.json and country_cn.json; run with `npx tsx scripts/countries/build.ts`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { assignIds, type IdPins } from './assignIds';
import { buildTables } from './buildTables';
import { readSource } from './readSource';
import type { CountryRow, IdRegister } from './rows';

/**
 * Resolves against this module's own URL, so the script reads and writes the same files from
 * whatever folder it is started.
 */
const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const registerPath = at('./ids.json');
const englishPath = at('../../src/data/country_en.json');
const chinesePath = at('../../src/data/country_cn.json');

// The ids the pages and the cloud start from: registration opens on country 2, state 0.
const pins: IdPins = {
  countries: { CN: '1', US: '2', AF: '68' },
  states: { AF: { BDS: '16' } },
};

function readJson<T>(path: string, empty: T): T {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : empty;
}

/**
 * On a first run no register exists and the ids start from empty records; afterwards the ids given
 * before come back in here.
 */
const previous = readJson<IdRegister>(registerPath, { countries: {}, states: {}, rows: {} });
/**
 * The English table is input as well as output: its old rows must be read before the write below
 * replaces them.
 */
const written = readJson<CountryRow[]>(englishPath, []);
const sources = readSource();
const register = assignIds(previous, sources, written, pins);
const tables = buildTables(register, sources, written, 'CN');

const lines = (rows: CountryRow[]) => `[\n${rows.map((row) => JSON.stringify(row)).join(',\n')}\n]\n`;
// The writes come last, so a throw while reading the source or assigning ids leaves all three
// files as they were.
writeFileSync(registerPath, `${JSON.stringify(register, null, 2)}\n`);
writeFileSync(englishPath, lines(tables.en));
writeFileSync(chinesePath, lines(tables.cn));
console.log(`${tables.en.length} rows, ${Object.keys(register.countries).length} countries`);
