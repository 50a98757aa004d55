/*
 * Checks how the account form settles its country and state and how an address is written, using a
 * small invented country table.
 */
import { describe, expect, it } from 'vitest';
import type { CountryEntry } from '@/frame/countries';
import { addressText, settledState, startingPlace, type CountryTree } from './places';

const state = (si: string, name: string) => ({ id: si, si, sc: `${name}省`, se: name, state: name });
const country = (ci: string, name: string, states: ReturnType<typeof state>[]): CountryEntry => ({
  id: ci,
  ci,
  cc: `${name}国`,
  ce: name,
  country: name,
  states,
});
/**
 * State id `6` exists in both country 1 and country 2, so a change of country can keep it; `5`
 * exists only in country 1. Country 4 has no states at all.
 */
const list = [
  country('1', 'Arland', [state('5', 'North'), state('6', 'South')]),
  country('2', 'Borea', [state('0', 'Capital'), state('6', 'Coast')]),
  country('3', 'Cydon', [state('9', 'Hills')]),
  country('4', 'Empty', []),
];
/**
 * Both languages share one list, so differing results come from the chosen name fields and their
 * order.
 */
const tree = { en_US: list, zh_CN: list } as unknown as CountryTree;

describe('places of the account form', () => {
  it.each([
    ['', '', { country: '2', state: '0' }],
    ['', '6', { country: '2', state: '0' }],
    ['3', '', { country: '3', state: '9' }],
    ['1', '6', { country: '1', state: '6' }],
    ['99', '7', { country: '99', state: '7' }],
  ])('opening on country %j, state %j holds %j', (c, s, held) => {
    // Without a country a held state is dropped, even `6`, which country 2 also has. The unknown
    // country `99` is kept as it is.
    expect(startingPlace(list, c, s)).toEqual(held);
  });

  it('a new country keeps a state id it also has, else takes its first state', () => {
    expect(settledState(list, '2', '6')).toBe('6');
    expect(settledState(list, '2', '5')).toBe('0');
    // A country without states offers no replacement, so the held id stays.
    expect(settledState(list, '4', '5')).toBe('5');
  });

  it('writes the address in the order of the language, an unknown name empty', () => {
    expect(addressText(tree, 'en_US', '1', '6')).toBe('South, Arland');
    expect(addressText(tree, 'zh_CN', '1', '6')).toBe('Arland国, South省');
    // `de` uses the English names and order. Country 1 has no state `9`, so the part before the
    // comma is empty.
    expect(addressText(tree, 'de', '1', '9')).toBe(', Arland');
  });
});
