/*
 * Checks the rules for battery thresholds: the allowed range per battery, the value a field starts
 * with, and when an output choice may not be staged. Lead-acid ranges are volts that depend on the
 * voltage class, lithium ranges are percentages that don't. The later groups build on the same
 * battery samples, and the last one covers the priority codes the screens share.
 */
import { describe, expect, it } from 'vitest';
import {
  adaptiveUndetected,
  backupRange,
  backupSoc,
  loadedPair,
  outputSaveRefusal,
  rangeText,
  shownValue,
  thresholdRanges,
  type BatteryClass,
  type OutputSaveFacts,
} from './thresholds';
import { priorityCode } from './priorities';

/**
 * batterySetV '0', '1' and '2' stand for 48, 24 and 12 V. With '3' the battery is adaptive, and
 * batterySAVType then gives the detected class by the same codes.
 */
const lead = (batterySetV: string, batterySAVType = ''): BatteryClass => ({
  batteryType: '0',
  batterySetV,
  batterySAVType,
});
/**
 * Carries the adaptive class '3' on purpose of the cases below: a lithium battery must ignore it.
 */
const lithium: BatteryClass = { batteryType: '1', batterySetV: '3', batterySAVType: '' };

describe('threshold ranges', () => {
  // Without a usable class the range spans all three: the lower point runs from the 12 V minimum
  // of 11 to the 48 V maximum of 55, the upper one from 12 to 60.
  it.each<[string, BatteryClass, string, string]>([
    ['48 V lead-acid', lead('0'), '44-55(V)', '48-60(V)'],
    ['24 V lead-acid', lead('1'), '22-28(V)', '24-30(V)'],
    ['12 V lead-acid', lead('2'), '11-14(V)', '12-15(V)'],
    ['adaptive, 48 V detected', lead('3', '0'), '44-55(V)', '48-60(V)'],
    ['adaptive, nothing detected', lead('3', '5'), '11-55(V)', '12-60(V)'],
    ['a class the unit does not have', lead('7'), '11-55(V)', '12-60(V)'],
    ['lithium, whatever its class', lithium, '25-50(%)', '60-100(%)'],
    ['a number for a class', { batteryType: 0, batterySetV: 1, batterySAVType: '' }, '22-28(V)', '24-30(V)'],
  ])('%s', (_name, battery, lower, upper) => {
    const ranges = thresholdRanges(battery);
    const unit = battery.batteryType === '1' ? '%' : 'V';
    expect([rangeText(ranges.lower, unit), rangeText(ranges.upper, unit)]).toEqual([lower, upper]);
  });

  // For lithium the low SOC replaces the minimum, so '10' gives 10 to 50, and an empty one leaves
  // the usual 25. Lead-acid ignores the low SOC.
  it.each<[string, BatteryClass, unknown, { min: number; max: number }]>([
    ['lead-acid by class', lead('0'), '10', { min: 44, max: 55 }],
    ['adaptive, 24 V detected', lead('3', '1'), '10', { min: 22, max: 28 }],
    ['lithium from its low SOC', lithium, '10', { min: 10, max: 50 }],
    ['lithium without a low SOC', lithium, '', { min: 25, max: 50 }],
  ])('the grid-tied point: %s', (_name, battery, socLow, range) =>
    expect(backupRange(battery, socLow as string)).toEqual(range),
  );

  // A point out of range falls to the minimum: 20 V on a 12 V battery is above 14 and still shows
  // 11.
  it.each<[string, BatteryClass, string, string, number]>([
    ['46 V on a 48 V battery', lead('0'), '46', '', 46],
    ['20 V on a 12 V battery', lead('2'), '20', '', 11],
    ['lithium from a low SOC of 10', lithium, '35', '10', 35],
    ['lithium under its low SOC', lithium, '5', '10', 10],
  ])('the grid-tied point shows %s', (_name, battery, point, socLow, shown) =>
    expect(shownValue(point, backupRange(battery, socLow))).toBe(shown),
  );

  it('knows an adaptive lead-acid battery with no voltage detected', () => {
    // Detection matters only for class '3': '5' and '' are no detected class, '2' is one, and
    // lead('0', '5') has a fixed class.
    expect([lead('3', '5'), lead('3', ''), lead('3', '2'), lead('0', '5'), lithium].map(adaptiveUndetected)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('the shown value', () => {
  const range = { min: 44, max: 55 };
  // Both ends are allowed. A value above the range doesn't stop at the maximum: 60 shows 44, just
  // like 20, an empty value or a text that is no number.
  it.each<[unknown, number]>([
    ['46', 46],
    [46.5, 46.5],
    ['44', 44],
    ['55', 55],
    ['20', 44],
    ['60', 44],
    ['', 44],
    [undefined, 44],
    [null, 44],
    ['x', 44],
  ])('%j shows %d', (value, shown) => expect(shownValue(value as string, range)).toBe(shown));

  // Unlike shownValue, this one clamps to the nearer end of 60 to 100, so '120' starts at 100 and
  // '40' at 60.
  it.each<[unknown, number]>([
    ['90', 90],
    ['120', 100],
    ['40', 60],
    ['', 60],
    ['many', 60],
  ])('the backup SOC %j starts at %d', (value, soc) => expect(backupSoc(value as string)).toBe(soc));
});

describe('staging the output choice', () => {
  // The base facts pass every check: the points are in order, 46 under 54, and the lower one is
  // above the cut-off of 42. A case therefore fails only through the fields it changes.
  const facts = (fields: Partial<OutputSaveFacts>): OutputSaveFacts => ({
    ...lead('0'),
    choice: '0',
    lower: 46,
    upper: 54,
    batterySubType: '1',
    lowDCCutOffV: '42',
    ...fields,
  });
  // The checks apply to lead-acid batteries with choice '0' or '2' and stop at the first refusal,
  // so an undetected adaptive battery is reported before its equal points. The cut-off counts only
  // for sub type '0' or an empty one: there a lower point of 45 is refused against 46, but sub
  // type '1' accepts it.
  it.each<[string, Partial<OutputSaveFacts>, string | null]>([
    ['lower and upper alike', { lower: 50, upper: 50 }, 'workModevue.wokeModeSavaError1'],
    [
      'user-defined at the cut-off',
      { lower: 45, upper: 54, batterySubType: '0', lowDCCutOffV: '46' },
      'workModevue.wokeModeSavaError2',
    ],
    [
      'an empty sub type counts as user-defined',
      { lower: 45, batterySubType: '', lowDCCutOffV: '46' },
      'workModevue.wokeModeSavaError2',
    ],
    ['a sub type with its own cut-off', { lower: 45, batterySubType: '1', lowDCCutOffV: '46' }, null],
    ['the first check first', { ...lead('3', '5'), lower: 50, upper: 50 }, 'batteryInfoVue.adaptiveError'],
    ['SBU is checked too', { choice: '2', lower: 55, upper: 50 }, 'workModevue.wokeModeSavaError1'],
    ['Utility First is not', { choice: '1', lower: 55, upper: 50 }, null],
    ['SUB on adaptive is not', { ...lead('3', '5'), choice: '3' }, null],
    ['nor a lithium battery', { ...lithium, lower: 50, upper: 50 }, null],
    ['points in order', {}, null],
  ])('%s', (_name, fields, refusal) => expect(outputSaveRefusal(facts(fields))).toBe(refusal));

  it('loads the staged points over the unit’s, for the pair of its battery', () => {
    // One point of each pair is staged, so either battery type has to mix sources: lead-acid takes
    // 46 from the unit and 56 from the staged values, lithium takes 35 staged and 90 from the
    // unit.
    const staged = { chargeVMax: '56', dischargeSocMin: '35' } as Record<string, string>;
    const stagedOf = (key: string) => staged[key] ?? null;
    const unit = { dischargeVMin: '46', chargeVMax: '54', dischargeSocMin: '30', chargeSocMax: '90' };
    expect(loadedPair({ ...unit, batteryType: '0' }, stagedOf)).toEqual({ lower: '46', upper: '56' });
    expect(loadedPair({ ...unit, batteryType: 1 }, stagedOf)).toEqual({ lower: '35', upper: '90' });
    // A type that is neither lead-acid nor lithium has no pair to load.
    expect(loadedPair({ ...unit, batteryType: '2' }, stagedOf)).toBeNull();
  });
});

describe('priority codes', () => {
  // A decimal text passes only when its fraction is zero: '2.0' reads as '2', while '1.5' is not
  // rounded but gives null.
  it.each<[unknown, string | null]>([
    ['0', '0'],
    [3, '3'],
    ['2.0', '2'],
    ['4', null],
    ['-1', null],
    ['', null],
    [undefined, null],
    ['1.5', null],
  ])('%j reads as %j', (value, code) => expect(priorityCode(value as string)).toBe(code));
});
