/*
 * Checks two lookups over the row table: which minute row, if any, holds a value off its
 * five-minute step, and which row writes a given record field. The values helper starts from
 * minute values that are all on the step, so a case that changes one field can only turn up that
 * field's row.
 */
import { describe, expect, it } from 'vitest';
import { userDefined, type BatteryValues } from './batteryRecord';
import { rowOffStep, rowWriting } from './batteryRows';

const values = (fields: Partial<BatteryValues>): BatteryValues => ({
  chargeCMax: 50,
  utilityChargeCMax: 30,
  bulkChargeV: 56.4,
  floatingChargeV: 54,
  bulkChargeTime: 120,
  lowDCCutOffV: 42,
  batteryEqSwitch: '1',
  batteryEqV: 58,
  batteryEqTime: 60,
  batteryEqTimeout: 120,
  batteryEqInterval: 30,
  ...fields,
});

describe('the minute rows', () => {
  it.each<[keyof BatteryValues, BatteryValues[keyof BatteryValues], string | undefined]>([
    ['bulkChargeTime', 5, undefined],
    ['bulkChargeTime', 123, 'fasttime'],
    ['bulkChargeTime', 900, undefined],
    ['bulkChargeTime', 905, 'fasttime'],
    ['batteryEqTime', '123', 'batteryequalizationtime'],
    ['batteryEqTimeout', 122.5, 'batterybalancetimeout'],
    ['batteryEqTimeout', '900', undefined],
  ])('%s at %j: the row held off its step is %s', (field, value, row) => {
    expect(rowOffStep(values({ [field]: value }), '0', userDefined)?.type).toBe(row);
  });

  // 123 is off the step, yet flag "1" with sub type -1 hides the equalisation time row, so the
  // lookup passes over it.
  it('leaves a value the screen does not show as the unit holds it', () => {
    expect(rowOffStep(values({ batteryEqTime: 123 }), '1', -1)).toBeUndefined();
  });
});

describe('the row a refused field names', () => {
  it.each([
    ['bulkChargeTime', 'batteryInfoVue.BulkChargingTime'],
    ['batterySetV', 'batteryInfoVue.BatteryVoltageType'],
    ['batterySN', 'batteryInfoVue.batterySerialNumber'],
    ['operatorId', undefined],
  ])('%s: %s', (field, title) => expect(rowWriting(field)?.title).toBe(title));
});
