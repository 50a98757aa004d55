/*
 * Pins the price form's path from typing to saving: the levies filter, the condition for the
 * confirm button, the reading of a gateway's stored setting, the fields of a save and the verdict
 * on its answer. Levies stay text throughout, since a half-typed "1." has to survive in the field
 * and is only turned into a plain number when the fields are built.
 */
import { describe, expect, it } from 'vitest';
import { checkCanConfirm, filterDecimal, readPriceSettings, saveFields, saveOutcome } from './priceForm';

describe('filterDecimal', () => {
  // Leading zeros go first, then the longest allowed prefix is kept: "000.5" loses all three zeros
  // and stays ".5", while "00" would end up empty and falls back to "0". Anything after the first
  // misfit is dropped, so "3a4" gives "3" and "-1" gives nothing.
  it.each([
    ['007', '7'],
    ['00', '0'],
    ['0', '0'],
    ['000.5', '.5'],
    ['0.123456', '0.12345'],
    ['12.3456789', '12.34567'],
    ['.5', '.5'],
    ['1.', '1.'],
    ['-1', ''],
    ['', ''],
    ['1.2.3', '1.2'],
    ['3a4', '3'],
    ['0.', '0.'],
  ])('%j leaves %j', (typed, kept) => expect(filterDecimal(typed)).toBe(kept));
});

describe('checkCanConfirm', () => {
  // Every input satisfies the check here, so each row below spoils one field and shows that this
  // field alone blocks confirming. Levies of '0' count as given, because only an empty text
  // blocks.
  const ready = { switchOn: true, contractConfirmed: true, extraFee: '0', currentArea: 'DE-LU', areaCount: 2 };
  it.each([
    ['everything in place', {}, true],
    ['the switch off', { switchOn: false }, false],
    ['the contract not ticked', { contractConfirmed: false }, false],
    ['empty levies', { extraFee: '' }, false],
    ['no area chosen', { currentArea: '' }, false],
    ['no area list', { areaCount: 0 }, false],
  ])('%s', (_name, change, enabled) => expect(checkCanConfirm({ ...ready, ...change })).toBe(enabled));
});

describe('reading and saving a gateway setting', () => {
  it.each([
    [
      'on, levies given',
      { code: 1, data: { area: 'AT', priceStatus: 1, governmentLevies: '0.05' } },
      ['AT', '0.05', true],
    ],
    [
      'code and status as text',
      { code: '1', data: { area: 'AT', priceStatus: '1', governmentLevies: 0.2 } },
      ['AT', '0.2', true],
    ],
    ['levies missing', { code: 1, data: { priceStatus: 0 } }, ['', '0', false]],
    ['levies empty', { code: 1, data: { governmentLevies: '' } }, ['', '0', false]],
    ['levies the number 0', { code: 1, data: { governmentLevies: 0 } }, ['', '0', false]],
  ])('%s', (_name, body, [area, levies, on]) =>
    expect(readPriceSettings(body)).toEqual({ currentArea: area, extraFee: levies, switchOn: on }),
  );

  // Null means the read failed, which a caller must keep apart from a gateway that has nothing
  // stored yet.
  it('gives no settings for a failed read, and the defaults for a success without data', () => {
    expect(readPriceSettings({ code: 7 })).toBeNull();
    expect(readPriceSettings(null)).toBeNull();
    expect(readPriceSettings({ code: 1 })).toEqual({ currentArea: '', extraFee: '0', switchOn: false });
  });

  it('sends the fields in order, the operator on iOS only, and the levies as a plain number', () => {
    const form = { vroId: '216000000001', switchOn: true, currentArea: 'AT', extraFee: '1.' };
    // Comparing entries rather than objects makes the order of the fields part of the check;
    // toEqual on an object would ignore it.
    expect(Object.entries(saveFields(form, '10002'))).toEqual([
      ['vroDevId', '216000000001'],
      ['priceStatus', '1'],
      ['area', 'AT'],
      ['governmentLevies', '1'],
      ['operateId', '10002'],
    ]);
    expect(saveFields({ ...form, switchOn: false, extraFee: '.5' }, null)).toEqual({
      vroDevId: '216000000001',
      priceStatus: '0',
      area: 'AT',
      governmentLevies: '0.5',
    });
    expect(saveFields({ ...form, extraFee: '.' }, null).governmentLevies).toBe('0');
    expect(saveFields({ ...form, extraFee: '' }, null).governmentLevies).toBe('0');
  });

  // Only a set that is exactly true counts as stored; a null body is 'unknown' because the save
  // may or may not have taken effect.
  it.each([
    [{ code: 1, data: { set: true } }, 'stored'],
    [{ code: '1', data: { set: true } }, 'stored'],
    [{ code: 1, data: { set: false } }, 'refused'],
    [{ code: 400, data: null, message: 'bad' }, 'refused'],
    [null, 'unknown'],
  ])('a save answered %j is %s', (body, outcome) => expect(saveOutcome(body)).toBe(outcome));
});
