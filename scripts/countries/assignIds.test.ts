/*
 * Checks how ids are handed out to countries, states and rows: from an empty register, with pins,
 * and on a second run over the register of the first. The helpers build sources whose names equal
 * their codes, so the expected registers can be read straight from the codes.
 */
import { describe, expect, it } from 'vitest';
import { assignIds, type IdPins } from './assignIds';
import type { CountryRow, IdRegister, SourceCountry } from './rows';

const empty: IdRegister = { countries: {}, states: {}, rows: {} };
const noPins: IdPins = { countries: {}, states: {} };
const state = (key: string) => ({ key, se: key, sc: key });
const country = (code: string, ...keys: string[]): SourceCountry => ({
  code,
  ce: code,
  cc: code,
  states: keys.map(state),
});

describe('assignIds', () => {
  it('numbers countries from 1, states from 0 and rows from 1 in source order', () => {
    const register = assignIds(empty, [country('AA', 'x', 'y'), country('BB')], [], noPins);
    // BB has no states, so a single '-' entry stands for the whole country and still gets a state
    // id and a row id.
    expect(register).toEqual({
      countries: { AA: '1', BB: '2' },
      states: { AA: { x: '0', y: '1' }, BB: { '-': '0' } },
      rows: { 'AA/x': '1', 'AA/y': '2', 'BB/-': '3' },
    });
  });

  it('places pinned ids first and fills the others around them', () => {
    const pins: IdPins = { countries: { BB: '2', CC: '1' }, states: { AA: { y: '1' } } };
    // AA comes first in the source but has no pin, so it gets 3 after the pins took 2 and 1. Among
    // its states y holds 1, which leaves 0 for x and 2 for z.
    const register = assignIds(empty, [country('AA', 'x', 'y', 'z'), country('BB'), country('CC')], [], pins);
    expect(register.countries).toEqual({ AA: '3', BB: '2', CC: '1' });
    expect(register.states.AA).toEqual({ x: '0', y: '1', z: '2' });
  });

  it('keeps every id written and gives new codes ids never used', () => {
    const first = assignIds(empty, [country('AA', 'x'), country('BB', 'y')], [], noPins);
    // The order of the sources changes here: ZZ now leads but still gets 3, and 'new' gets 1
    // although it is listed before y.
    const next = assignIds(first, [country('ZZ', 'n'), country('BB', 'new', 'y'), country('AA', 'x')], [], noPins);
    expect(next.countries).toEqual({ AA: '1', BB: '2', ZZ: '3' });
    expect(next.states.BB).toEqual({ y: '0', new: '1' });
    expect(next.rows).toEqual({ 'AA/x': '1', 'BB/y': '2', 'ZZ/n': '3', 'BB/new': '4' });
    // The register passed in must stay as it was.
    expect(first.states.BB).toEqual({ y: '0' });
  });

  it('never reuses an id that a written row holds, even one the register lost', () => {
    // This row holds country id 1 and row id 1 while the register is empty, so BB starts at 2 for
    // both.
    const written: CountryRow[] = [{ id: '1', ci: '1', cc: 'A', ce: 'A', si: '0', sc: 'a', se: 'a' }];
    const register = assignIds(empty, [country('BB', 'y')], written, noPins);
    expect(register.countries.BB).toBe('2');
    expect(register.rows['BB/y']).toBe('2');
  });

  it('gives up a pin that is already taken', () => {
    const first = assignIds(empty, [country('AA')], [], noPins);
    const next = assignIds(first, [country('AA'), country('BB')], [], { countries: { BB: '1' }, states: {} });
    expect(next.countries).toEqual({ AA: '1', BB: '2' });
  });
});
