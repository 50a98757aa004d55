/*
 * Fixes which fields each mode screen writes to the unit, with which values and, where it matters,
 * in which order. The cases share two units that differ only in battery type, so a change in the
 * written points comes from the type alone. Staged choices are passed in as a lookup function,
 * which lets the tests run without any storage.
 */
import { describe, expect, it } from 'vitest';
import type { SystemConfig } from '../../configRecord';
import { gridTiedWrite, offOrTiedWrite, workModeWrite } from './modeRecords';

/**
 * Every battery point has a different value, so a swapped field shows up. socLow 20 differs from
 * dischargeSocMin 30 to prove that the low SOC is never written in its place.
 */
const leadUnit: SystemConfig = {
  batteryType: '0',
  inputPriority: '0',
  outputPriority: '2',
  dischargeVMin: '46',
  chargeVMax: '54',
  dischargeSocMin: '30',
  chargeSocMax: '90',
  socLow: '20',
};
const lithiumUnit: SystemConfig = { ...leadUnit, batteryType: '1' };
const nothingStaged = () => null;
/**
 * Answers null for a key that isn't staged, which is what makes the write fall back to the unit's
 * own point.
 */
const stagedWith = (values: Record<string, string>) => (key: string) => values[key] ?? null;
const unitChoices = { input: '0', output: '2' };

describe('the work-mode write', () => {
  // A staged point wins over the unit's, and only the pair of the battery type is filled. In the
  // first case dischargeSocMin '40' is staged, but the unit is lead-acid, so the field stays null.
  // In the last case the numeric type 0 still counts as lead-acid, while '' and 'n/a' are no
  // numbers and give null.
  it.each<[string, SystemConfig, Record<string, string>, object]>([
    [
      'lead-acid with staged points',
      leadUnit,
      { dischargeVMin: '47', chargeVMax: '55', dischargeSocMin: '40' },
      {
        inputPriority: '0',
        outputPriority: '2',
        dischargeVMin: '47',
        chargeVMax: '55',
        dischargeSocMin: null,
        chargeSocMax: null,
      },
    ],
    [
      'lead-acid gets its own points back',
      leadUnit,
      {},
      {
        inputPriority: '0',
        outputPriority: '2',
        dischargeVMin: '46',
        chargeVMax: '54',
        dischargeSocMin: null,
        chargeSocMax: null,
      },
    ],
    [
      'lithium gets its own lower point back, not its low SOC',
      lithiumUnit,
      {},
      {
        inputPriority: '0',
        outputPriority: '2',
        dischargeVMin: null,
        chargeVMax: null,
        dischargeSocMin: '30',
        chargeSocMax: '90',
      },
    ],
    [
      'lithium with staged points',
      lithiumUnit,
      { dischargeSocMin: '35', chargeSocMax: '95' },
      {
        inputPriority: '0',
        outputPriority: '2',
        dischargeVMin: null,
        chargeVMax: null,
        dischargeSocMin: '35',
        chargeSocMax: '95',
      },
    ],
    [
      'another battery type gets no points',
      { ...leadUnit, batteryType: '2' },
      { dischargeVMin: '47' },
      {
        inputPriority: '0',
        outputPriority: '2',
        dischargeVMin: null,
        chargeVMax: null,
        dischargeSocMin: null,
        chargeSocMax: null,
      },
    ],
    [
      'a point the unit left out or gave empty is not written',
      { batteryType: 0, dischargeVMin: '', chargeVMax: 'n/a' },
      {},
      {
        inputPriority: '0',
        outputPriority: '2',
        dischargeVMin: null,
        chargeVMax: null,
        dischargeSocMin: null,
        chargeSocMax: null,
      },
    ],
  ])('%s', (_name, config, staged, fields) => {
    const written = workModeWrite(config, unitChoices, stagedWith(staged));
    expect(written).toEqual(fields);
    // toEqual ignores the order of keys, so the order is checked on its own. All six fields must
    // be present even when null.
    expect(Object.keys(written)).toEqual([
      'inputPriority',
      'outputPriority',
      'dischargeVMin',
      'chargeVMax',
      'dischargeSocMin',
      'chargeSocMax',
    ]);
  });

  it('writes no priority a row does not show', () => {
    // Code '7' lies outside 0 to 3 and '' is no code; both become null instead of being passed on.
    expect(workModeWrite(leadUnit, { input: '7', output: '' }, nothingStaged)).toMatchObject({
      inputPriority: null,
      outputPriority: null,
    });
  });
});

describe('the off-grid or grid-tied write', () => {
  // Off-grid takes the six work-mode fields and adds onGridMode last. Self-consumption ignores the
  // soc of 90 it is given, while backup power writes 95 as chargeSocMax.
  it.each<[string, SystemConfig, Parameters<typeof offOrTiedWrite>[1], object]>([
    [
      'off-grid carries the work mode, then the mode',
      leadUnit,
      { choice: '0' },
      {
        inputPriority: '1',
        outputPriority: '3',
        dischargeVMin: '46',
        chargeVMax: '54',
        dischargeSocMin: null,
        chargeSocMax: null,
        onGridMode: '0',
      },
    ],
    ['self-consumption is the mode alone', lithiumUnit, { choice: '1', onGridMode: '1', soc: 90 }, { onGridMode: '1' }],
    [
      'backup power sends its SOC first',
      lithiumUnit,
      { choice: '1', onGridMode: '2', soc: 95 },
      { chargeSocMax: 95, onGridMode: '2' },
    ],
  ])('%s', (_name, config, mode, fields) => {
    const written = offOrTiedWrite(config, mode, { input: '1', output: '3' }, nothingStaged);
    expect(written).toEqual(fields);
    // The expected objects are written in sending order, so comparing the keys also proves that
    // the SOC precedes the mode.
    expect(Object.keys(written)).toEqual(Object.keys(fields));
  });
});

describe('the grid-tied write', () => {
  // The same point goes to a different field by battery type: 46 to dischargeVMin for lead-acid,
  // 10 to dischargeSocMin for lithium. Modes other than '2' drop the point.
  it.each<[string, SystemConfig, string, number, object]>([
    ['lead-acid backup power', leadUnit, '2', 46, { onGridMode: '2', dischargeVMin: 46 }],
    ['lithium backup power', lithiumUnit, '2', 10, { onGridMode: '2', dischargeSocMin: 10 }],
    ['self-consumption', leadUnit, '1', 46, { onGridMode: '1' }],
    ['an off-grid unit left as it is', leadUnit, '0', 46, { onGridMode: '0' }],
  ])('%s', (_name, config, radio, point, fields) => expect(gridTiedWrite(config, radio, point)).toEqual(fields));
});
