/*
 * Pins down what the import/export and relay options send and how the unit's answers are read. The
 * submit rows compare the exact JSON text, so a number turning into a string, or a dropped key
 * coming back, fails a case.
 */
import { describe, expect, it } from 'vitest';
import { ioModeSubmit, leaveWarning, readIOMode, readRelayIndex, relaySubmit, typedPower } from './ioMode';

describe('the import/export submit', () => {
  // Powers keep the type they came in, so 80 and "80" differ in the output. Empty text goes out as
  // "1", while an undefined power disappears because JSON.stringify leaves such keys out.
  it.each([
    [1, 50, 30, '{"mode":"1","importPower":50}'],
    [2, 50, 80, '{"mode":"2","exportPower":80}'],
    [0, '', '', '{"mode":"0","importPower":"1","exportPower":"1"}'],
    [0, 20, undefined, '{"mode":"0","importPower":20}'],
    [1, 1, '', '{"mode":"1","importPower":1}'],
    [1, 100, '', '{"mode":"1","importPower":100}'],
    [2, '', '80', '{"mode":"2","exportPower":"80"}'],
  ])('mode %i with %o and %o sends %s', (mode, importPower, exportPower, params) => {
    expect(ioModeSubmit(mode, importPower, exportPower)).toMatchObject({ ok: true, params });
  });

  it.each([
    [1, '', 'maximumBuyingPower', 'nullErr'],
    [1, 0, 'maximumBuyingPower', 'inputOutputErrorNotice'],
    [1, 101, 'maximumBuyingPower', 'inputOutputErrorNotice'],
    [2, 0, 'maximunExportPower', 'inputOutputErrorNotice'],
  ])('mode %i refuses %o with its title and %s', (mode, power, titleKey, errorKey) => {
    // The other power is a valid 40, so a refusal can only come from the field under test.
    const submit = mode === 1 ? ioModeSubmit(mode, power, 40) : ioModeSubmit(mode, 40, power);
    expect(submit).toMatchObject({ ok: false, titleKey, errorKey });
  });

  it('drops the other power even when the submit is refused', () => {
    // The refusal carries the powers back too: export is already undefined, while the faulty
    // import stays as typed.
    expect(ioModeSubmit(1, '', 40)).toMatchObject({ ok: false, exportPower: undefined, importPower: '' });
  });

  it('holds the number the typed digits form, and warns on leaving an empty or too high field', () => {
    // Non-digits go first and five digits are kept, so 1a2 gives 12 and 1234567 gives 12345.
    expect([typedPower('007'), typedPower(''), typedPower('1a2'), typedPower('1234567')]).toEqual([7, '', 12, 12345]);
    // 0 draws no warning here, although the submit for mode 1 or 2 refuses it.
    expect([leaveWarning(''), leaveWarning(0), leaveWarning(101), leaveWarning(100)]).toEqual([
      'nullErr',
      null,
      'inputOutputErrorNotice',
      null,
    ]);
  });

  it('reads the unit mode and powers in the form given', () => {
    expect(readIOMode({ result: true, data: { mode: '2', importPower: '', exportPower: 80 } })).toEqual({
      mode: 2,
      importPower: '',
      exportPower: 80,
    });
    expect(readIOMode({ result: false, data: { mode: '2' } })).toBeNull();
  });
});

describe('the relay choice', () => {
  // The outer flag wins over the nested one, text and number count alike, and 2 is no valid index.
  it.each([
    [{ relayFlag: 1 }, 1],
    [{ relayFlag: '0' }, 0],
    [{ data: { relayFlag: 1 } }, 1],
    [{ relayFlag: 1, data: { relayFlag: 0 } }, 1],
    [{ relayFlag: 2 }, null],
    [{}, null],
  ])('reads %o as %o', (data, index) => {
    expect(readRelayIndex({ result: true, data })).toBe(index);
  });

  it('sends the flag as a number and nothing for no choice', () => {
    expect(relaySubmit(1)).toBe('{"relayFlag":1}');
    // Index 0 is a real choice and must not be mistaken for none, as a plain truthiness test would
    // do.
    expect(relaySubmit(0)).toBe('{"relayFlag":0}');
    expect(relaySubmit(null)).toBeNull();
  });
});
