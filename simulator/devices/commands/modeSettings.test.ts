/*
 * Checks how a settings write is judged field by field, then that the same limits hold for whole
 * simulated units. The two tables call checkSettingsWrite directly with a write, a starting
 * configuration and a function code, and expect either acceptance or the exact field and message
 * of the refusal. The last test goes through a device world, so it also covers storing a write and
 * reading it back.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../world.ts';
import { isAccepted, payloadOf } from '../answers.ts';
import { checkSettingsWrite } from './storageSettings.ts';
import type { FunctionCode, SystemConfig } from './unitSettings.ts';

const gridCapable: FunctionCode = { threePhase: '0', parallel: '0', onGridMode: '1' };
const offGridOnly: FunctionCode = { ...gridCapable, onGridMode: '0' };
/**
 * batterySetV "0" puts the lower voltage point in 44-55 V and the upper in 48-60 V; socLow "20"
 * moves the bottom of dischargeSocMin from 25 down to 20.
 */
const lead48: SystemConfig = { batteryType: '0', batterySetV: '0', batterySAVType: '0', socLow: '20' };

describe('checking the priority, point and mode fields', () => {
  // The voltage class comes from the write before the configuration: batterySetV "2" in the write
  // lets 12 pass, though lead48 alone would ask for at least 44. At "3" the class is taken from
  // batterySAVType: "1" gives 24-30 V, with 30 right on the edge, while "5" has no range of its
  // own and falls back to 11-55 V.
  it.each<[string, Record<string, unknown>, SystemConfig, FunctionCode]>([
    ['both priorities', { inputPriority: '3', outputPriority: '0' }, lead48, gridCapable],
    ['a 48 V pair in order', { dischargeVMin: '46', chargeVMax: '54' }, lead48, gridCapable],
    ['a 24 V point', { dischargeVMin: '22' }, { ...lead48, batterySetV: '1' }, gridCapable],
    ['the class the same write sets', { batterySetV: '2', dischargeVMin: '12' }, lead48, gridCapable],
    [
      'adaptive by its detected class',
      { chargeVMax: '30' },
      { ...lead48, batterySetV: '3', batterySAVType: '1' },
      gridCapable,
    ],
    [
      'adaptive with nothing detected, the wide range',
      { dischargeVMin: '11' },
      { ...lead48, batterySetV: '3', batterySAVType: '5' },
      gridCapable,
    ],
    ['the grid-tied SOC point down to the low SOC', { dischargeSocMin: '20' }, lead48, gridCapable],
    ['an output-screen SOC pair', { dischargeSocMin: '25', chargeSocMax: '100' }, lead48, gridCapable],
    ['backup power', { chargeSocMax: '60', onGridMode: '2' }, lead48, gridCapable],
    ['off-grid on an off-grid unit', { onGridMode: '0' }, lead48, offGridOnly],
    ['the other pair as null', { dischargeVMin: '46', dischargeSocMin: null, chargeSocMax: null }, lead48, gridCapable],
  ])('takes %s', (_name, params, config, functionCode) => {
    // With detected null, the adaptive rows depend on the configuration's batterySAVType alone.
    expect(checkSettingsWrite(params, { config, functionCode, detected: null }).ok).toBe(true);
  });

  // Several rows sit one step past a limit, such as 43 against 44 or 19 against 20. In the 50/50
  // pair both values lie within their own ranges, so only the order rule can refuse it: equal
  // points are not in order.
  it.each<[string, Record<string, unknown>, SystemConfig, FunctionCode, string]>([
    [
      'a priority outside 0–3',
      { outputPriority: '4' },
      lead48,
      gridCapable,
      'outputPriority must be one of 0, 1, 2, 3',
    ],
    [
      'a 48 V point below its class',
      { dischargeVMin: '43' },
      lead48,
      gridCapable,
      'dischargeVMin must lie within 44-55 V',
    ],
    [
      'a 12 V upper point',
      { chargeVMax: '16' },
      { ...lead48, batterySetV: '2' },
      gridCapable,
      'chargeVMax must lie within 12-15 V',
    ],
    [
      'a pair out of order',
      { dischargeVMin: '50', chargeVMax: '50' },
      lead48,
      gridCapable,
      'dischargeVMin must be below chargeVMax',
    ],
    [
      'a SOC point under the low SOC',
      { dischargeSocMin: '19' },
      lead48,
      gridCapable,
      'dischargeSocMin must lie within 20-50 %',
    ],
    ['a backup SOC over 100', { chargeSocMax: '101' }, lead48, gridCapable, 'chargeSocMax must lie within 60-100 %'],
    ['a point that is no number', { chargeSocMax: '' }, lead48, gridCapable, 'chargeSocMax must be a decimal number'],
    [
      'grid-tied on an off-grid unit',
      { onGridMode: '1' },
      lead48,
      offGridOnly,
      'onGridMode is off-grid only on this unit',
    ],
    ['a mode outside 0–2', { onGridMode: '3' }, lead48, gridCapable, 'onGridMode must be one of 0, 1, 2'],
  ])('refuses %s', (_name, params, config, functionCode, message) => {
    // The expected field is the first key of the write, so a row with several members must list
    // the refused one first.
    expect(checkSettingsWrite(params, { config, functionCode, detected: null })).toEqual({
      ok: false,
      field: Object.keys(params)[0],
      message,
    });
  });
});

describe('the mode seeds', () => {
  it('hold a grid-tied lithium unit that can go off-grid, and an off-grid-only one that cannot go grid-tied', () => {
    const world = createDeviceWorld({ seed: false });
    const lithium = world.addDevice({ kind: 'storageUnit', unitKind: 'gridLithium' });
    expect(payloadOf(world.command(lithium.id, 'get/systemConfig', ''))).toMatchObject({
      batteryType: '1',
      onGridMode: '1',
    });
    const off = { inputPriority: '0', outputPriority: '2', dischargeSocMin: '30', chargeSocMax: '90', onGridMode: '0' };
    // Mode "0" passes whatever the function code says, and 30 and 90 lie inside their SOC ranges,
    // so the whole record is taken at once.
    expect(isAccepted(world.command(lithium.id, 'set/systemConfig', JSON.stringify(off)))).toBe(true);
    expect(world.remoteGet(lithium.id, 'systemConfig').data).toMatchObject(off);

    const offGrid = world.addDevice({ kind: 'storageUnit', unitKind: 'offGridOnly' });
    // "2" is a known mode, so the refusal comes from the unit's function code; the read below
    // shows that "0" stayed in place.
    const refused = world.command(offGrid.id, 'set/systemConfig', JSON.stringify({ onGridMode: '2' }));
    expect(refused).toMatchObject({ code: 400, message: 'onGridMode is off-grid only on this unit' });
    expect(payloadOf(world.command(offGrid.id, 'get/systemConfig', ''))).toMatchObject({ onGridMode: '0' });
  });
});
