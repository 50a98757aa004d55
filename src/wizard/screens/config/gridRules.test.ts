/*
 * Holds the row rules, the area and profile lookups and the reader for host tables to their
 * expected results, working on the JSON tables in the data folder and a few hand-made rows. The
 * row functions change rows in place, so a test that edits table rows takes a fresh clone first.
 * Where text goes in or comes out, the cases fix the exact form, since codes and values occur both
 * as numbers and as strings.
 */
import { describe, expect, it } from 'vitest';
import tree from '@/data/gridProfileAreaConfig_storage.json';
import rows from '@/data/parameters_storage.json';
import { areaOfUnitProfile, areasOffered, profileByCode, profilesOfType, sameCode, unitGridType } from './gridAreas';
import {
  applyUnitRecord,
  checkItems,
  gridStandardRecord,
  resetRows,
  rowKeyboard,
  rowNote,
  rowsOfProfile,
} from './gridRows';
import {
  isGridProfileList,
  isParameterTable,
  readHostTable,
  type GridParameterRow,
  type GridProfileList,
} from './gridTables';

const shippedTree = tree as GridProfileList;
/**
 * rowsOfProfile returns the table's own row arrays, so without the clone an edit such as '190' at
 * position 3 would carry over into later tests.
 */
const vde = () => rowsOfProfile(structuredClone(rows) as GridParameterRow[], 'VDE-AR-N 4105:2018-11');
/**
 * Thirteen positions and no flag: the row starts unchecked, with default 0 at position 2, the
 * range at 5 and 6, and the code doubling as name and both titles.
 */
const row = (kind: number, code: string, value: unknown, min = 0, max = 1): GridParameterRow => [
  'P',
  code,
  0,
  value,
  null,
  min,
  max,
  kind,
  code,
  1,
  code,
  code,
  kind === 4 ? '1,0' : null,
];

describe('the row check', () => {
  // Both bounds belong to the range. '200.' converts to 200, which lies inside, and is an error
  // only because the text must end in a digit.
  it.each([
    ['183', true],
    ['184', false],
    ['229', false],
    ['230', true],
    ['200.', true],
    ['200.5', false],
    ['', true],
    ['abc', true],
  ])('"%s" for 184 to 229 is in error: %s', (value, error) => expect(checkItems(value, 184, 229)).toBe(error));

  // Number('') is 0, which lies within -1 to 1, so only the blank test in front of the conversion
  // catches an emptied field.
  it('flags an emptied or non-numeric value even where the range holds 0', () => {
    expect(checkItems('', -1, 1)).toBe(true);
    expect(checkItems('-', -1, 1)).toBe(true);
    expect(checkItems('-0.5', -1, 1)).toBe(false);
  });

  it('takes the note from the range text and a text keyboard for negative bounds', () => {
    const [under, , , factor] = vde();
    expect(rowNote(under[4])).toBe('184-229V');
    // The second hyphen is the separator: the note reads from -1 to 1, and the negative bound is
    // what asks for the text keyboard two lines on.
    expect(rowNote(factor[4])).toBe('-1-1');
    expect(rowNote(null)).toBe('');
    expect(rowKeyboard(factor)).toBe('text');
    expect(rowKeyboard(under)).toBe('number');
  });
});

describe('the grid profile record', () => {
  it('writes the leading fields, then every row in table order, hidden and read-only ones included', () => {
    const profile = vde();
    profile[0][3] = '190';
    expect(JSON.parse(gridStandardRecord('A05000000001', 4, profile))).toEqual({
      T: 'ZVT',
      V: '1',
      ESS_ID: 'A05000000001',
      TY: '4',
      AF: '190',
      AN: '3',
      BC: '50.2',
      BO: '1',
      EB: '50',
    });
    // toEqual ignores key order, so the order is checked separately on the parsed keys, which keep
    // the order of the text.
    expect(Object.keys(JSON.parse(gridStandardRecord('A05000000001', 4, profile)))).toEqual([
      'T',
      'V',
      'ESS_ID',
      'TY',
      'AF',
      'AN',
      'BC',
      'BO',
      'EB',
    ]);
  });

  // Booleans come from the switch on screen, numbers from the table; valueText must bring both to
  // the same '1' or '0'.
  it.each([
    [true, '1'],
    [false, '0'],
    [1, '1'],
    [0, '0'],
  ])('gives a switch at %s as "%s" (set, or its table value when untouched)', (value, text) => {
    expect(JSON.parse(gridStandardRecord('B05000000123', '81', [row(4, 'SW', value)])).SW).toBe(text);
  });

  // No row carries this profile name, so the filter gives an empty list; the shared table is only
  // read here and needs no clone.
  it('holds the four leading fields alone for a profile without rows, and refuses an id that is not plain', () => {
    expect(
      JSON.parse(
        gridStandardRecord('A05000000001', '38', rowsOfProfile(rows as GridParameterRow[], 'default for 50Hz grid')),
      ),
    ).toEqual({
      T: 'ZVT',
      V: '1',
      ESS_ID: 'A05000000001',
      TY: '38',
    });
    // The quotation mark makes plainId refuse the id, and the error comes before any record is
    // built.
    expect(() => gridStandardRecord('A05"x', '4', [])).toThrow();
  });

  it('lays the unit record into the rows and resets them to defaults, clearing flags', () => {
    const profile = [...vde(), row(4, 'SW', 0)];
    // The loop runs over rows, not over the record, so TY and ZZ, which no row has as its code,
    // are passed over. The added switch sits at index 5, behind the profile's five rows.
    applyUnitRecord(profile, { TY: 4, AF: 200, SW: 1, ZZ: 5 });
    expect(profile[0][3]).toBe(200);
    expect(profile[5][3]).toBe(true);
    profile[0][3] = '183';
    profile[0][13] = true;
    resetRows(profile);
    // The default comes from position 2 as the number 184, not as text, and cutting the row to
    // length 13 removes the flag set above.
    expect(profile[0][3]).toBe(184);
    expect(profile[0]).toHaveLength(13);
    expect(profile[5][3]).toBe(false);
  });
});

describe('areas and profiles', () => {
  it('offers a "B05…" unit three areas with their three-phase profiles, any other unit all 16 single-phase', () => {
    const three = areasOffered(shippedTree, unitGridType('B05000000123'));
    expect(three.map((area) => area.name)).toEqual(['Common', 'Germany', 'Italy']);
    expect(three.map((area) => profilesOfType(area, '1').map((one) => one.gridProfileCode))).toEqual([
      ['10038', '10039'],
      ['10004'],
      ['10058'],
    ]);
    const single = areasOffered(shippedTree, unitGridType('A05000000001'));
    expect(single).toHaveLength(16);
    expect(single.every((area) => profilesOfType(area, '0').every((one) => one.grid_type === '0'))).toBe(true);
    expect(profilesOfType(single[0], '0').map((one) => one.gridProfileCode)).toEqual(['38', '39']);
  });

  // The unit's code may be a number while the tree holds text, so 10 has to match '10'. With type
  // '1', Germany offers only '10004', yet the unit code '4' must still lead to that area.
  it('chooses the last area naming the unit profile: TY 10 is "US"; TY 0 chooses none', () => {
    const areas = areasOffered(shippedTree, '0');
    expect(areaOfUnitProfile(areas, 10)?.area.name).toBe('US');
    expect(areaOfUnitProfile(areas, 10)?.profile.gridProfileName).toBe('UL1741 (240V)');
    expect(areaOfUnitProfile(areas, 0)).toBeNull();
    expect(areaOfUnitProfile(areasOffered(shippedTree, '1'), '4')?.area.name).toBe('Germany');
  });

  it('compares codes by value and names a profile from the first area holding it', () => {
    expect(sameCode('4', 4)).toBe(true);
    expect(sameCode('04', 4)).toBe(true);
    // Number('') would equal 0, so a blank code needs its own refusal.
    expect(sameCode('', 0)).toBe(false);
    // The expected name closes with a full-width bracket, as the tree has it; an ASCII bracket
    // would fail.
    expect(profileByCode(shippedTree, 81)?.gridProfileName).toBe('UL1741SB(240V）');
    expect(profileByCode(shippedTree, '9001')).toBeNull();
  });

  // The bad cases differ: JSON cut short, an object without continents, and a row with fewer than
  // 13 entries. The last line checks the shipped rows against the guard, which
  // loadBuiltInGridTables does not run.
  it('takes a host table only when it parses and has the table form', () => {
    expect(readHostTable('', isGridProfileList)).toEqual({ kind: 'none' });
    expect(readHostTable('{"continents": [', isGridProfileList).kind).toBe('bad');
    expect(readHostTable('{"areas": []}', isGridProfileList).kind).toBe('bad');
    expect(readHostTable('[[1, 2]]', isParameterTable).kind).toBe('bad');
    expect(readHostTable(JSON.stringify(rows), isParameterTable).kind).toBe('table');
  });
});
