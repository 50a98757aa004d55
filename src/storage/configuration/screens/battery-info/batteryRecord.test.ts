/*
 * Covers what the battery screen decides from a battery flag ("0" lead-acid, otherwise lithium), a
 * class index and a sub type index. The same three values drive the restart comparison and the
 * configuration write, while the flag and sub type alone choose the visible rows and the equalise
 * button. An index of -1 stands for no choice. The serial cases stand apart: they turn a held text
 * or a scan answer into a list.
 */
import { describe, expect, it } from 'vitest';
import {
  batteryConfigWrite,
  heldEquals,
  needsBatteryRestart,
  pickedType,
  rowShown,
  scannedSerials,
  serialsOf,
  shouldShowEqualizeButton,
  type BatteryValues,
  type RowType,
} from './batteryRecord';

/**
 * A full set of values mixing numbers and texts, because the write passes both through
 * unconverted.
 */
const values: BatteryValues = {
  chargeCMax: 60,
  utilityChargeCMax: '30',
  bulkChargeV: 56.4,
  floatingChargeV: 54,
  bulkChargeTime: 120,
  lowDCCutOffV: 42,
  batteryEqSwitch: '1',
  batteryEqV: 58.4,
  batteryEqTime: 60,
  batteryEqTimeout: 120,
  batteryEqInterval: 30,
};

describe('the restart comparison', () => {
  // Texts "5" and "" equal no index, not even -1. A held number is compared directly, so the
  // number -1 does equal index -1.
  it.each<[unknown, number, boolean]>([
    ['0', 0, true],
    [0, 0, true],
    ['1', 0, false],
    ['5', -1, false],
    ['', -1, false],
    [undefined, -1, false],
    [-1, -1, true],
  ])('held %j equals index %i: %s', (held, index, same) => expect(heldEquals(held as string, index)).toBe(same));

  // One difference in type, class or sub type is enough for a restart. Held sub type "5" never
  // matches, so a lithium unit reporting it asks for a restart even with nothing picked; once -1
  // is held as a number the comparison settles.
  it.each<[string, object, string, number, number, boolean]>([
    ['nothing changed', { batteryType: '0', batterySetV: '0', batterySubType: '0' }, '0', 0, 0, false],
    ['a new class', { batteryType: '0', batterySetV: '0', batterySubType: '0' }, '0', 1, 0, true],
    ['a new sub type', { batteryType: '0', batterySetV: '0', batterySubType: '0' }, '0', 0, 2, true],
    ['lead-acid to lithium', { batteryType: '0', batterySetV: '0', batterySubType: '0' }, '1', 0, 0, true],
    [
      'a lithium unit holding sub type 5',
      { batteryType: '1', batterySetV: '0', batterySubType: '5' },
      '1',
      0,
      -1,
      true,
    ],
    ['the same after its write', { batteryType: '1', batterySetV: 0, batterySubType: -1 }, '1', 0, -1, false],
    ['a unit holding class 5', { batteryType: '0', batterySetV: '5', batterySubType: '0' }, '0', 3, 0, true],
  ])('%s', (_name, held, flag, cls, sub, restart) => {
    expect(needsBatteryRestart(held as never, flag, cls, sub)).toBe(restart);
  });
});

describe('the configuration write', () => {
  it('a user-defined lead-acid battery writes every field in order', () => {
    // Entries are compared as an array because equality of objects ignores key order, and the
    // order of the fields is part of what is checked here.
    expect(Object.entries(batteryConfigWrite(values, '0', 0, 0))).toEqual([
      ['batteryEqSwitch', '1'],
      ['batteryEqV', 58.4],
      ['batteryEqTime', 60],
      ['batteryEqTimeout', 120],
      ['batteryEqInterval', 30],
      ['batteryType', '0'],
      ['utilityChargeCMax', '30'],
      ['chargeCMax', 60],
      ['batterySubType', '0'],
      ['batterySetV', '0'],
      ['bulkChargeV', 56.4],
      ['floatingChargeV', 54],
      ['bulkChargeTime', 120],
      ['lowDCCutOffV', 42],
    ]);
  });

  it('other sub types leave the voltages out; lithium writes sub type 5 and no class', () => {
    // The first seven fields are common to both battery types, so the slice leaves just the
    // lead-acid ones. Sub type 1 is not user-defined, so no charge voltages follow.
    expect(Object.keys(batteryConfigWrite(values, '0', 3, 1)).slice(7)).toEqual([
      'chargeCMax',
      'batterySubType',
      'batterySetV',
    ]);
    // Class index 0 is passed in but must not appear, and neither must the maximum charge current,
    // which only lead-acid writes.
    expect(batteryConfigWrite(values, '1', 0, -1)).toEqual({
      batteryEqSwitch: '1',
      batteryEqV: 58.4,
      batteryEqTime: 60,
      batteryEqTimeout: 120,
      batteryEqInterval: 30,
      batteryType: '1',
      utilityChargeCMax: '30',
      batterySubType: '5',
    });
  });

  // Null and empty text are both dropped, and a negative index is turned into null first, so it
  // goes the same way. A number 0 would still be written.
  it('leaves out a field that holds no value', () => {
    const empty = { ...values, batteryEqV: null, chargeCMax: '' };
    expect(batteryConfigWrite(empty, '0', -1, 3)).not.toHaveProperty('batteryEqV');
    expect(Object.keys(batteryConfigWrite(empty, '0', -1, -1))).not.toEqual(
      expect.arrayContaining(['chargeCMax', 'batterySubType', 'batterySetV']),
    );
  });
});

describe('rows by battery', () => {
  // Every row type in display order; filtering keeps that order, which the lithium case below
  // relies on.
  const all: RowType[] = [
    'batterytype',
    'voltagetype',
    'batterymodel',
    'batteryCompany',
    'model',
    'sn',
    'maxelectricity',
    'gridmaxelectricity',
    'fastChargeVoltage',
    'floatChargeVoltage',
    'fasttime',
    'dcCutoffVoltage',
    'batteryequalizationswitch',
    'batteryequalizingvoltage',
    'batteryequalizationtime',
    'batterybalancetimeout',
    'equalizationinterval',
  ];
  const shown = (flag: string, sub: number) => all.filter((type) => rowShown(type, flag, sub));
  // Lead-acid hides the maker, model and serial rows, leaving 14 of 17 for user-defined. FLD also
  // loses the four voltage and time rows, giving 10; SLD and GEL lose the five equalisation rows
  // too, giving 5.
  it.each<[string, string, number, number, boolean]>([
    ['SLD', '0', 1, 5, false],
    ['GEL', '0', 3, 5, false],
    ['FLD', '0', 2, 10, true],
    ['user-defined', '0', 0, 14, true],
    ['lithium', '1', -1, 5, false],
  ])('%s shows %i rows, the equalise button %s', (_name, flag, sub, count, button) => {
    expect(shown(flag, sub)).toHaveLength(count);
    expect(shouldShowEqualizeButton(flag, sub)).toBe(button);
  });
  it('lithium shows its maker, model and serials', () => {
    expect(shown('1', -1)).toEqual(['batterytype', 'batteryCompany', 'model', 'sn', 'gridmaxelectricity']);
  });
});

describe('serials', () => {
  // A list may hold numbers, which come out as texts; an empty or absent value gives an empty
  // list, not one empty serial.
  it.each<[unknown, string[]]>([
    ['', []],
    [undefined, []],
    ['A1,B2', ['A1', 'B2']],
    [
      ['A1', 7],
      ['A1', '7'],
    ],
  ])('the unit holding %j lists %j', (held, list) => expect(serialsOf(held)).toEqual(list));

  // Null means the answer was no list at all, whereas an unusable serial is only left out of the
  // result. Repeated serials are kept, so removing duplicates is up to the caller.
  it.each<[unknown, string[] | null]>([
    ['["S1","S2"]', ['S1', 'S2']],
    [
      ['S1', 'S1'],
      ['S1', 'S1'],
    ],
    ['["A,B","C"]', ['C']],
    ['not json', null],
    ['{"a":1}', null],
    [{ list: [] }, null],
  ])('a scan answer %j gives %j', (raw, list) => expect(scannedSerials(raw)).toEqual(list));
});

describe('picking a type', () => {
  // Only lead-acid replaces a negative sub type, with 0. Going to lithium leaves the sub type
  // index untouched at 3, since the lithium write sends "5" whatever the index is.
  it.each([
    ['lithium to lead-acid starts User-Defined', 0, -1, { batteryFlag: '0', subTypeIndex: 0 }],
    ['lead-acid keeps its sub type', 0, 2, { batteryFlag: '0', subTypeIndex: 2 }],
    ['lead-acid to lithium', 1, 3, { batteryFlag: '1', subTypeIndex: 3 }],
  ])('%s', (_name, index, sub, picked) => expect(pickedType(index, sub)).toEqual(picked));
});
