// The Chinese country table holds the English table's rows in another order: the pages ship the rows once, and the
// Chinese table as that order of row ids over them.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const chineseTable = /\/src\/data\/country_cn\.json$/;

interface Row {
  id: string;
}

export function chineseOrderModule(englishRows: readonly Row[], chineseRows: readonly Row[]): string {
  const english = new Map(englishRows.map((row) => [row.id, JSON.stringify(row)]));
  for (const row of chineseRows) {
    if (english.get(row.id) !== JSON.stringify(row)) {
      throw new Error(`country_cn.json row ${row.id} differs from its row in country_en.json`);
    }
  }
  if (englishRows.length !== chineseRows.length) throw new Error('country_cn.json and country_en.json differ in rows');
  return [
    "import rows from './country_en.json';",
    'const byId = new Map(rows.map((row) => [row.id, row]));',
    `export default ${JSON.stringify(chineseRows.map((row) => row.id))}.map((id) => byId.get(id));`,
  ].join('\n');
}

export function sharedCountryRowsPlugin(): Plugin {
  return {
    name: 'shared-country-rows',
    // After the JSON plugin: the module it made of the file is replaced whole.
    enforce: 'post',
    transform(_code, id) {
      const path = id.split('?')[0];
      if (!chineseTable.test(path)) return null;
      const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Row[];
      return { code: chineseOrderModule(read(join(dirname(path), 'country_en.json')), read(path)), map: null };
    },
  };
}
