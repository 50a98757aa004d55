import { describe, expect, it } from 'vitest';
import { countryStateTable, countryStateTableZh, countryTree } from './countryTables';

const pairs = (rows: readonly { ci: string; si: string; id: string }[]) =>
  rows.map((row) => `${row.id}:${row.ci}/${row.si}`).sort();

describe('the shipped country tables', () => {
  it('open on Afghanistan’s Badakhshan in English and on the Chinese mainland in Chinese', () => {
    expect(countryStateTable[0]).toMatchObject({ ci: '68', si: '16', ce: 'Afghanistan' });
    expect(countryStateTable[0].se).toMatch(/^Badakhshan/);
    expect(countryStateTableZh[0]).toMatchObject({ cc: '中国大陆' });
    expect(countryTree.zh_CN[0].country).toBe('中国大陆');
    expect(countryTree.en_US[0].country).toBe('Afghanistan');
  });

  it('hold the registration default, country 2 with state 0', () => {
    const country = countryTree.en_US.find((entry) => entry.ci === '2');
    expect(country?.states.some((state) => state.si === '0')).toBe(true);
  });

  it('hold the same rows in both tables, with unique row ids and unique country and state pairs', () => {
    expect(pairs(countryStateTableZh)).toEqual(pairs(countryStateTable));
    expect(new Set(countryStateTable.map((row) => row.id)).size).toBe(countryStateTable.length);
    expect(new Set(countryStateTable.map((row) => `${row.ci}/${row.si}`)).size).toBe(countryStateTable.length);
  });

  it('keep each country’s rows together and give every country a named state', () => {
    for (const [table, tree] of [
      [countryStateTable, countryTree.en_US],
      [countryStateTableZh, countryTree.zh_CN],
    ] as const) {
      const blocks = table.filter((row, i) => i === 0 || table[i - 1].ci !== row.ci);
      expect(blocks.length).toBe(tree.length);
      for (const country of tree) {
        expect(country.states.length).toBeGreaterThan(0);
        expect(country.country).not.toBe('');
        for (const state of country.states) expect(state.state).not.toBe('');
      }
    }
    expect(countryTree.en_US.length).toBeGreaterThanOrEqual(249);
  });
});
