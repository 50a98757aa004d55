import { describe, expect, it } from 'vitest';
import { buildCountryList } from './buildCountryList';
import type { CountryRow } from './countryRow';

const row = (id: string, ci: string, si: string): CountryRow => ({
  id,
  ci,
  cc: `国${ci}`,
  ce: `Country ${ci}`,
  si,
  sc: `州${si}`,
  se: `State ${si}`,
});

const shape = (rows: CountryRow[]) =>
  buildCountryList(rows, 'en_US').map((country) => [country.ci, country.states.map((state) => state.si)]);

describe('buildCountryList', () => {
  it.each([
    ['an empty table', [], []],
    ['one country with one state', [row('1', '5', '0')], [['5', ['0']]]],
    [
      'a country split by another',
      [row('1', '5', '0'), row('2', '6', '0'), row('3', '5', '1')],
      [
        ['5', ['0', '1']],
        ['6', ['0']],
      ],
    ],
    ['a repeated row', [row('1', '5', '0'), row('1', '5', '0')], [['5', ['0', '0']]]],
    [
      'countries in order of first rows, states in row order',
      [row('1', '9', '3'), row('2', '2', '0'), row('3', '9', '1')],
      [
        ['9', ['3', '1']],
        ['2', ['0']],
      ],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(shape(rows)).toEqual(expected);
  });

  it('names countries and states in the list language and keeps the first row id', () => {
    const rows = [row('7', '5', '0'), row('8', '5', '1')];
    expect(buildCountryList(rows, 'zh_CN')[0]).toEqual({
      id: '7',
      ci: '5',
      cc: '国5',
      ce: 'Country 5',
      country: '国5',
      states: [
        { id: '7', si: '0', sc: '州0', se: 'State 0', state: '州0' },
        { id: '8', si: '1', sc: '州1', se: 'State 1', state: '州1' },
      ],
    });
    expect(buildCountryList(rows, 'en_US')[0]).toMatchObject({
      country: 'Country 5',
      states: [{ state: 'State 0' }, { state: 'State 1' }],
    });
  });
});
