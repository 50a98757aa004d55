/*
 * Checks the country tables on a small hand-made source instead of the installed package. One
 * register, built once from empty records, serves all the tests, so the expected ids follow from
 * the order of the fixture. The tests cover the two sort orders, a country without states and a
 * row that only an earlier table still holds.
 */
import { describe, expect, it } from 'vitest';
import { assignIds } from './assignIds';
import { buildTables } from './buildTables';
import type { CountryRow, SourceCountry } from './rows';

const sources: SourceCountry[] = [
  { code: 'AF', ce: 'Afghanistan', cc: '阿富汗', states: [{ key: 'BDS', se: 'Badakhshan', sc: '巴达赫尚省' }] },
  { code: 'CN', ce: 'Chinese Mainland', cc: '中国大陆', states: [{ key: '11', se: 'Beijing', sc: '北京市' }] },
  { code: 'MC', ce: 'Monaco', cc: '摩纳哥', states: [] },
  {
    code: 'US',
    ce: 'United States',
    cc: '美国',
    states: [
      { key: 'TX', se: 'Texas', sc: '得克萨斯州' },
      { key: 'AL', se: 'Alabama', sc: '亚拉巴马州' },
    ],
  },
];
const register = assignIds({ countries: {}, states: {}, rows: {} }, sources, [], { countries: {}, states: {} });
const names = (rows: CountryRow[]) => rows.map((row) => `${row.ce}/${row.se}`);

describe('buildTables', () => {
  it('orders the English table by English names and the Chinese one from the mainland on', () => {
    const { en, cn } = buildTables(register, sources, [], 'CN');
    expect(names(en)).toEqual([
      'Afghanistan/Badakhshan',
      'Chinese Mainland/Beijing',
      'Monaco/Monaco',
      'United States/Alabama',
      'United States/Texas',
    ]);
    // The mainland is pulled to the front, and the rest follow Chinese collation: 得 sorts before
    // 亚, so Texas precedes Alabama here, the reverse of the English table.
    expect(cn.map((row) => `${row.cc}/${row.sc}`)).toEqual([
      '中国大陆/北京市',
      '阿富汗/巴达赫尚省',
      '美国/得克萨斯州',
      '美国/亚拉巴马州',
      '摩纳哥/摩纳哥',
    ]);
  });

  it('writes a country without states as one row under its own name', () => {
    const { en } = buildTables(register, sources, [], 'CN');
    expect(en.find((row) => row.ce === 'Monaco')).toEqual({
      id: '3',
      ci: '3',
      cc: '摩纳哥',
      ce: 'Monaco',
      si: '0',
      sc: '摩纳哥',
      se: 'Monaco',
    });
  });

  it('keeps a written row the source no longer has, beside its country and with its current name', () => {
    // Country 4 is the United States, fourth in the fixture, and state 7 matches neither of its
    // two states, so the row counts as gone from the source.
    const gone: CountryRow = { id: '99', ci: '4', cc: '美利坚', ce: 'USA', si: '7', sc: '旧州', se: 'Old State' };
    const { en } = buildTables(register, sources, [gone], 'CN');
    expect(names(en).slice(3)).toEqual(['United States/Alabama', 'United States/Old State', 'United States/Texas']);
    expect(en.find((row) => row.id === '99')).toMatchObject({ ci: '4', si: '7', ce: 'United States', cc: '美国' });
  });
});
