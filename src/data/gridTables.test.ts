/*
 * Guards the bundled grid JSON tables, which refer to one another by profile name, profile code
 * and parameter code. The area tree is flattened once into `areas` and `profiles`, and the tests
 * compare the parameter rows with those lists. An edit to one table that leaves another behind
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import codes from './gridParameterCodes.json';
import tree from './gridProfileAreaConfig_storage.json';
import rows from './parameters_storage.json';

type Row = (string | number | null)[];

const areas = tree.continents.flatMap((continent) => continent.areas);
const profiles = areas.flatMap((area) => area.gridProfiles);
const table = rows as Row[];

describe('the shipped grid tables', () => {
  it('hold the storage units’ tree: 16 areas in continent order, without Chinese names', () => {
    expect(tree.continents.map((continent) => continent.code)).toEqual(['-1', '1', '4', '2', '3']);
    expect(areas).toHaveLength(16);
    expect(areas.map((area) => area.code)).toEqual([
      '-1',
      '24',
      '53',
      '19',
      '44',
      '20',
      '7',
      '192',
      '51',
      '3',
      '4',
      '17',
      '2',
      '5',
      '58',
      '16',
    ]);
    // `in` looks for the key itself, so even an area with an empty `name_cn` would fail.
    expect(areas.some((area) => 'name_cn' in area)).toBe(false);
    expect(
      profiles.every((profile) => ['0', '1'].includes(profile.grid_type) && /^\d+$/.test(profile.gridProfileCode)),
    ).toBe(true);
    // `filter` keeps tree order, so moving a profile of grid type 1 within the tree changes this
    // list as well as adding one.
    expect(profiles.filter((profile) => profile.grid_type === '1').map((one) => one.gridProfileCode)).toEqual([
      '10038',
      '10039',
      '10004',
      '10058',
    ]);
    // The name opens with an ordinary bracket and closes with a full-width one, written as an
    // escape because the two look alike.
    expect(profiles.find((profile) => profile.gridProfileCode === '81')?.gridProfileName).toBe('UL1741SB(240V\uff09');
  });

  it('give one name per profile code wherever it stands', () => {
    const names = new Map<string, Set<string>>();
    // Names are gathered in a set per code, so a profile repeated under several areas with the
    // same name still counts once, and a second spelling makes the size 2.
    for (const profile of profiles)
      names.set(
        profile.gridProfileCode,
        (names.get(profile.gridProfileCode) ?? new Set()).add(profile.gridProfileName),
      );
    expect([...names.values()].every((set) => set.size === 1)).toBe(true);
  });

  it('hold parameter rows of 13 fields for known profiles, unique codes per profile, default within range', () => {
    // The tree holds codes as texts and the rows hold them as numbers, hence the conversion before
    // the two are compared.
    const byName = new Map(profiles.map((profile) => [profile.gridProfileName, Number(profile.gridProfileCode)]));
    const seen = new Set<string>();
    for (const row of table) {
      expect(row).toHaveLength(13);
      // The first ten of the 13 fields are named here, and the last three are covered by the
      // length check alone.
      const [profile, name, value, current, range, min, max, kind, code, profileCode] = row;
      // The second argument is the failure message, so a mismatch names the profile concerned.
      expect(byName.get(String(profile)), String(profile)).toBe(profileCode);
      expect(typeof name).toBe('string');
      expect(range === null || typeof range === 'string').toBe(true);
      expect([0, 1, 4, 8, 9]).toContain(kind);
      expect(String(code)).toMatch(/^[A-Z]{2}$/);
      // `TY` would satisfy the two-letter pattern, so it has to be excluded separately.
      expect(code).not.toBe('TY');
      expect(Object.keys(codes)).toContain(code);
      expect(Number(min)).toBeLessThanOrEqual(Number(value));
      expect(Number(value)).toBeLessThanOrEqual(Number(max));
      expect(typeof current).toBe('number');
      // The same parameter code may occur under different profiles, but not twice under one.
      const key = `${profile}/${code}`;
      expect(seen.has(key), key).toBe(false);
      seen.add(key);
    }
  });

  it('keep the five rows given for VDE-AR-N 4105:2018-11', () => {
    // The whole table is compared, so a sixth row or a changed order fails too. Columns 0 and 3,
    // the profile name and the current value, are left out.
    expect(table.map((row) => [row[1], row[2], row[4], row[5], row[6], row[7], row[8]])).toEqual([
      ['Under voltage (stage 3)', 184, 'V(184-229V)', 184, 229, 1, 'AF'],
      ['Under Voltage 3 Trip time', 3, 's(0.02-3.1s)', 0.02, 3.1, 1, 'AN'],
      ['Reconnection AC frequency high', 50.2, 'Hz(50.1-51.5Hz)', 50.1, 51.5, 0, 'BC'],
      ['Fixed power factor mode', 1, '(-1-1)', -1, 1, 0, 'BO'],
      ['GRID_Frequency_Target', 50, 'Hz(50-50Hz)', 50, 50, 9, 'EB'],
    ]);
  });
});
