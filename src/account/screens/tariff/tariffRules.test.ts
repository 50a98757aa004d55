/*
 * Pins the rules that decide what the tariff screen shows, allows and sends. They follow the
 * record through a visit: a read answer is laid over it, the save button is judged from the
 * resulting modes and data, the request text is written, and a stored record is restored. Modes
 * are the texts "0" and "1" throughout, while the host's status values may be numbers or texts.
 * The number 0 counts as unfilled in the tariff checks, unlike the text "0".
 */
import { describe, expect, it } from 'vitest';
import {
  applyReadAnswer,
  asksAntiReverse,
  canSave,
  initialEnergyManagementConfig,
  isTariffConfigured,
  restoreEnergyManagementConfig,
  saveRequestText,
  type EnergyManagementConfig,
} from './energyConfig';
import { isFilled } from './filled';

/**
 * A complete tariff whose second surcharge is the text "0". Cases spread it and change one field,
 * so each failure points at that field.
 */
const full = { area: 'DE-LU', checkBoxFlag: true, gridAddtionalCosts: '0.12', toGridAddtionalCosts: '0' };
/**
 * Builds a new record per call; the patch replaces top-level fields whole, so a patched data
 * object must carry every field its case needs.
 */
const record = (patch: Partial<EnergyManagementConfig> = {}) => ({ ...initialEnergyManagementConfig(), ...patch });

describe('filled values', () => {
  it.each([
    ['0', true],
    ['x', true],
    [0.1, true],
    [true, true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%j is filled: %s', (value, filled) => expect(isFilled(value)).toBe(filled));

  it.each([
    ['all four filled', full, true],
    ['the text "0" as a surcharge', { ...full, gridAddtionalCosts: '0' }, true],
    ['the number 0 as a surcharge', { ...full, gridAddtionalCosts: 0 }, false],
    ['no contract confirmed', { ...full, checkBoxFlag: false }, false],
    ['no area', { ...full, area: '' }, false],
    ['no record', null, false],
  ])('a tariff with %s counts as configured: %s', (_case, data, configured) =>
    expect(isTariffConfigured(data)).toBe(configured),
  );
});

describe('a read answer laid over the record', () => {
  // Carries no checkBoxFlag: the expected value comes from the mode, true when the server is on
  // and false when it is off, unless the record already holds one.
  const serverOn = { priceStatus: 1, area: 'AT', gridAddtionalCosts: '0.2', toGridAddtionalCosts: '0.01' };

  // Two modes come out of an answer. The default mode follows the server's priceStatus, while the
  // open mode can come from the record: in the last row the server says 0, the record says "1",
  // and the results are "0" and "1". There the null surcharge is filled from the server with
  // "0.2", and the record's other fields stand.
  it.each([
    ['server on and complete, record initial', record(), serverOn, '1', '1', { ...serverOn, checkBoxFlag: true }],
    [
      'server off with settings stored: the contract falls back to false',
      record(),
      { ...serverOn, priceStatus: 0 },
      '0',
      '0',
      { area: 'AT', gridAddtionalCosts: '0.2', toGridAddtionalCosts: '0.01', checkBoxFlag: false },
    ],
    [
      'priceStatus "1" as text counts as on',
      record(),
      { ...serverOn, priceStatus: '1' },
      '1',
      '1',
      { ...serverOn, priceStatus: undefined, checkBoxFlag: true },
    ],
    [
      'settings confirmed on this visit win field by field, a null one takes the server value',
      record({
        selectMode: '1',
        data: { area: 'DE-LU', gridAddtionalCosts: null, toGridAddtionalCosts: '0', checkBoxFlag: true },
      }),
      { priceStatus: 0, area: 'AT', gridAddtionalCosts: '0.2', toGridAddtionalCosts: '0.01' },
      '0',
      '1',
      { area: 'DE-LU', gridAddtionalCosts: '0.2', toGridAddtionalCosts: '0', checkBoxFlag: true },
    ],
  ])('%s', (_case, before, answer, defaultMode, mode, data) => {
    const outcome = applyReadAnswer(before, answer);
    expect(outcome.defaultModeOpen).toBe(defaultMode);
    expect(outcome.modeOpen).toBe(mode);
    expect(outcome.record.selectMode).toBe(mode);
    // Rows that spread serverOn bring priceStatus along, which is not part of the stored data, so
    // it is filtered out before comparing.
    expect(outcome.record.data).toEqual(
      Object.fromEntries(Object.entries(data).filter(([k, v]) => k !== 'priceStatus' && v !== undefined)),
    );
  });

  // The notice needs both an isSendSuccess that is not true and a record not yet marked. The mark
  // is set in all four rows, even where no notice is shown, so a later answer in the same visit
  // stays quiet.
  it.each([
    ['absent', undefined, false, true],
    ['false', false, false, true],
    ['true', true, false, false],
    ['absent, but already considered on this visit', undefined, true, false],
  ])('isSendSuccess %s: notice shown %s', (_case, isSendSuccess, considered, shown) => {
    const outcome = applyReadAnswer(record({ isSuccessFlag: considered, innerData: { area: 'x' } }), {
      priceStatus: 0,
      isSendSuccess,
    });
    expect(outcome.showNotice).toBe(shown);
    expect(outcome.record.isSuccessFlag).toBe(true);
    expect(outcome.record.innerData).toEqual({ area: 'x' });
  });
});

describe('the save button', () => {
  // The server is off and the user has switched on, with complete data and an answer held; each
  // row departs from this state.
  const base = { modeOpen: '1', selectMode: '1', defaultModeOpen: '0', data: full, answerHeld: true };
  // Switching on depends on complete data, and the number 0 as a surcharge blocks it. With both
  // modes off the data is still complete, so it is the lack of a change that disables the button.
  // Without a held answer neither direction can be saved.
  it.each([
    ['(a) switching on a complete tariff', base, true],
    ['(a) with the number 0 as a surcharge', { ...base, data: { ...full, toGridAddtionalCosts: 0 } }, false],
    ['(b) switching a tariff off', { ...base, modeOpen: '0', selectMode: '0', defaultModeOpen: '1' }, true],
    ['both modes off', { ...base, modeOpen: '0', selectMode: '0', defaultModeOpen: '0' }, false],
    ['no read answer held', { ...base, answerHeld: false }, false],
    [
      'switching off with no read answer held',
      { ...base, modeOpen: '0', defaultModeOpen: '1', answerHeld: false },
      false,
    ],
  ])('%s: enabled %s', (_case, state, enabled) => expect(canSave(state)).toBe(enabled));

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('zero export status %j asks first: %s', (status, asks) => expect(asksAntiReverse({ status })).toBe(asks));

  it('sends the fields in order, an absent or null one as "", the others unchanged', () => {
    // The text is compared whole, so field order and value types count: the number 0 must stay
    // unquoted, and the one user id fills both userId and operateId.
    expect(saveRequestText('42', '0', { area: null, gridAddtionalCosts: 0, toGridAddtionalCosts: '0.1' })).toBe(
      '{"userId":"42","operateId":"42","priceStatus":"0","area":"","gridAddtionalCosts":0,"toGridAddtionalCosts":"0.1"}',
    );
    expect(JSON.parse(saveRequestText('42', '1', null))).toMatchObject({ priceStatus: '1', area: '' });
  });
});

describe('the stored record', () => {
  // A wrong type falls back to its initial value: the number 1 is not accepted as a mode, nor an
  // array as data.
  it.each([
    ['nothing stored', undefined, initialEnergyManagementConfig()],
    ['wrong types', { selectMode: 1, isSuccessFlag: 'yes', data: [], innerData: 'x' }, initialEnergyManagementConfig()],
    [
      'a good record',
      { selectMode: '1', isSuccessFlag: true, data: full, innerData: null },
      record({ selectMode: '1', isSuccessFlag: true, data: full }),
    ],
  ])('%s', (_case, saved, restored) => expect(restoreEnergyManagementConfig(saved)).toEqual(restored));
});
