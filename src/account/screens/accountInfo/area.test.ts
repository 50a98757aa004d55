/*
 * Checks the rules around changing country and state: which warning a change brings, which state
 * replaces one that does not fit, and what the pickers list. The warning cases vary one base
 * context, and the state cases share a table of two countries.
 */
import { describe, expect, it } from 'vitest';
import type { CountryEntry } from '@/frame/countries';
import { areaWarning, countryRows, fallbackState, stateRows } from './area';

const priced = { storageFlag: 1, pvFlag: 1, priceCountryList: ['86', '156'], lastCountryId: '86' };

describe('areaWarning', () => {
  // The loaded value is '86' throughout. The ids of the change are compared as texts, so the
  // number 86 counts as no change, but the list lookup is strict: [86, 156] does not contain '86'
  // and brings no warning. With both flags set, storage wins over PV.
  it.each([
    ['storage in a priced country, another country', priced, '156', 'areaChangeTip'],
    ['PV only', { ...priced, storageFlag: 0 }, '156', 'areaChangeTip2'],
    ['flags as texts', { ...priced, storageFlag: '0', pvFlag: '1' }, '156', 'areaChangeTip2'],
    ['neither flag', { ...priced, storageFlag: 0, pvFlag: 0 }, '156', null],
    ['back to the loaded country', priced, '86', null],
    ['the loaded country as a number', priced, 86, null],
    ['a country not in the list', { ...priced, lastCountryId: '200' }, '156', null],
    ['the list holding numbers only', { ...priced, priceCountryList: [86, 156] }, '156', null],
    ['no list yet', { ...priced, priceCountryList: [] }, '156', null],
  ])('%s', (_case, context, value, warning) => expect(areaWarning(context, value, '86')).toBe(warning));
});

const countries = [
  {
    ci: '86',
    cc: '德国',
    ce: 'Germany',
    states: [
      { si: '0', sc: '巴登', se: 'Baden' },
      { si: '2', sc: '柏林', se: 'Berlin' },
    ],
  },
  { ci: '156', cc: '荷兰', ce: 'Netherlands', states: [{ si: '5', sc: '北荷兰', se: 'North Holland' }] },
] as unknown as CountryEntry[];

describe('state fallback and picker rows', () => {
  // State '2' belongs to country 86, so for 156 it gives way to that country's first state, '5'. A
  // country that is not in the table gives null, which leaves the record alone.
  it.each([
    ['a state of the country', '86', '2', null],
    ['the state as a number', '86', 2, null],
    ['a state the country lacks', '156', '2', '5'],
    ['no state', '156', '', '0'],
    ['a missing state', '156', undefined, '0'],
    ['a country not in the table', '999', '2', null],
  ])('%s', (_case, country, state, fallback) => expect(fallbackState(countries, country, state)).toBe(fallback));

  it('labels the rows for the locale in use', () => {
    // True picks the Chinese names and false the English ones; the ids stay the same.
    expect(countryRows(countries, true)).toEqual([
      { text: '德国', value: '86' },
      { text: '荷兰', value: '156' },
    ]);
    expect(stateRows(countries, '156', false)).toEqual([{ text: 'North Holland', value: '5' }]);
    // An unknown country gives an empty list rather than an error.
    expect(stateRows(countries, '999', false)).toEqual([]);
  });
});
