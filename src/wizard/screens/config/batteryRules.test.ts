/*
 * Pins how battery records are written, read back and checked before saving. The brand lists come
 * from the real tables, so a change there can alter the expected keys and names here.
 */
import { describe, expect, it } from 'vitest';
import {
  appendSerials,
  batModelRead,
  batModelWrite,
  factoryCodeOf,
  readBatModel,
  saveEnabled,
  scannedSerials,
} from './batteryRules';
import { brandsForFactory } from './batteryTables';

describe('the battery record', () => {
  // The texts are compared whole, so key order counts as well as the values.
  it('asks with T and V and writes keys as texts with the serial list', () => {
    expect(batModelRead).toBe('{"T":"ZVT","V":"1"}');
    expect(batModelWrite('12', '3', ['S1', 'S2'])).toBe(
      '{"T":"ZVT","MSG_Version":"1","factory":"12","model":"3","SN":["S1","S2"]}',
    );
  });

  it('chooses the brand the record names among several, the single one whatever the record says', () => {
    // Factory code 4 offers two brands, keys 12 and 3. The record's number 3 becomes the text "3"
    // for brandKey, and is parsed back to find the brand object.
    const two = brandsForFactory('4')!;
    expect(readBatModel({ factory: 3, model: 1, SN: ['A'] }, two)).toEqual({
      brandKey: '3',
      modelKey: '1',
      serials: ['A'],
      storeBrand: { key: 3, name: 'XinyiES' },
    });
    const one = brandsForFactory('7')!;
    expect(readBatModel({ factory: 12, model: 2, SN: [] }, one)).toMatchObject({
      brandKey: '5',
      storeBrand: { key: 5, name: 'Belmorra' },
    });
    // With factory 0 the single brand is still chosen, but storeBrand stays null because the
    // record names none. Model 0 becomes an empty text.
    expect(readBatModel({ factory: 0, model: 0, SN: [] }, one)).toEqual({
      brandKey: '5',
      modelKey: '',
      serials: [],
      storeBrand: null,
    });
    expect(readBatModel({ factory: 5, model: 1 }, one).storeBrand?.name).toBe('Belmorra');
    expect(readBatModel(null, two).brandKey).toBe('0');
  });

  // pcs_list may be one record or a list, and the code keeps its type: "4" stays text, 4 stays a
  // number.
  it.each([
    [{ pcs_list: { battery_factory_code: '4' } }, '4'],
    [{ pcs_list: [{ battery_factory_code: 4 }] }, 4],
    [{ pcs_list: [] }, null],
    [{}, null],
    [null, null],
  ])('reads the factory code from %j', (record, code) => expect(factoryCodeOf(record)).toEqual(code));

  it('reads scans in either form and appends them without blanks or exact repeats, past the limit', () => {
    expect(scannedSerials('["A","B"]')).toEqual(['A', 'B']);
    expect(scannedSerials(['A', 3, 'C'])).toEqual(['A', 'C']);
    expect(scannedSerials('<<not json>>')).toEqual([]);
    const fifteen = Array.from({ length: 15 }, (_, index) => `S${index}`);
    // Fifteen serials plus three new ones give 18, since appendSerials does not cut at scanLimit.
    expect(appendSerials(fifteen, ['X', 'Y', 'Z'])).toHaveLength(18);
    expect(appendSerials(['A'], ['A', ' ', '', 'B', 'B'])).toEqual(['A', 'B']);
  });

  // Each false case breaks one condition alone; "0" is the brand key that stands for no choice.
  it('saves only with a brand, a model and a serial number', () => {
    expect(saveEnabled('12', '3', ['A'])).toBe(true);
    expect(saveEnabled('0', '3', ['A'])).toBe(false);
    expect(saveEnabled('12', '', ['A'])).toBe(false);
    expect(saveEnabled('12', '3', [])).toBe(false);
  });
});
