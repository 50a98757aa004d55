// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { countryStateTableZh } from '../countryTables';
import { chineseOrderModule } from './sharedRowsPlugin';

const row = (id: string, cc: string) => ({ id, ci: id, cc, ce: cc, si: '0', sc: cc, se: cc });

describe('the Chinese country table shipped as an order over the English rows', () => {
  it('holds the rows of country_cn.json in its order', () => {
    const file = JSON.parse(readFileSync(new URL('../../../data/country_cn.json', import.meta.url), 'utf8'));
    expect(countryStateTableZh).toEqual(file);
  });

  it.each([
    ['a row that differs from its English row', [row('1', 'A'), row('2', 'B')], [row('2', 'B'), row('1', 'X')]],
    ['a row missing', [row('1', 'A'), row('2', 'B')], [row('2', 'B')]],
  ])('stops the build on %s', (_case, english, chinese) => {
    expect(() => chineseOrderModule(english, chinese)).toThrow(/country_cn\.json/);
  });
});
