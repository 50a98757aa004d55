/*
 * Exercises the settings of a storage unit at two levels. The check function is called directly
 * with a hand-built view of the unit, which covers field rules and battery limits; a simulated
 * world then shows how accepted writes are stored, read back over the local link and the cloud,
 * and turned into restarts. Time moves only when a test advances its clock or runs the host
 * harness, so restart waits are exact.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceAnswer } from '../../../src/frame/wire/deviceAnswer.ts';
import { hostCoreHarness } from '../../host/core/hostCoreHarness.ts';
import { createDeviceWorld } from '../world.ts';
import { isAccepted, payloadOf } from '../answers.ts';
import { checkSettingsWrite } from './storageSettings.ts';
import type { FunctionCode, SystemConfig } from './unitSettings.ts';

const singlePhase: FunctionCode = { threePhase: '0', parallel: '0', onGridMode: '1' };
const threePhase: FunctionCode = { threePhase: '1', parallel: '1', onGridMode: '1' };
/**
 * A valid starting record: class '0' with floating 54 below bulk 56.4 and the back-to-utility
 * point at 44. A case that changes one field is therefore judged against sound neighbours.
 */
const config: SystemConfig = {
  outputV: '1',
  ECO: '0',
  batterySetV: '0',
  bulkChargeV: '56.4',
  floatingChargeV: '54',
  dischargeVMin: '44',
};
/**
 * The detected class counts only when batterySetV is not '0', '1' or '2'; null then selects the
 * open ranges.
 */
const view = (functionCode: FunctionCode, extra: SystemConfig = {}, detected: string | null = '0') => ({
  config: { ...config, ...extra },
  functionCode,
  detected,
});

/**
 * The world reads the clock through a callback over the local variable, so tick takes effect at
 * once without rebuilding anything. Each call makes its own world and unit, and no settings leak
 * between tests.
 */
function worldWithClock(kind?: string) {
  let now = 1_000;
  const world = createDeviceWorld({ seed: false, now: () => now });
  const unit = world.addDevice({ kind: 'storageUnit', unitKind: kind });
  const read = (command = 'get/systemConfig') => payloadOf(world.command(unit.id, command, '')) as SystemConfig;
  const write = (fields: Record<string, unknown>) => world.command(unit.id, 'set/systemConfig', JSON.stringify(fields));
  return { world, unit, read, write, tick: (ms: number) => (now += ms) };
}

describe('checking a settings write', () => {
  it.each([
    ['one switch', { autoBypass: '1' }, singlePhase, { autoBypass: '1' }],
    ['null leaves a field alone', { inputV: '2', outputV: null }, singlePhase, { inputV: '2' }],
    [
      'a number counts as its text',
      { buzzerMode: 0, batteryEqV: 56.5 },
      singlePhase,
      { buzzerMode: '0', batteryEqV: '56.5' },
    ],
    ['the output phase on a three-phase unit', { outputMode: '3' }, threePhase, { outputMode: '3' }],
    ['nothing at all', {}, singlePhase, {}],
  ])('takes %s', (_name, params, functionCode, changes) => {
    // The result carries only the fields that were sent, as texts: a null is skipped and 56.5
    // becomes '56.5'. An empty write is valid and changes nothing.
    expect(checkSettingsWrite(params, view(functionCode))).toEqual({ ok: true, changes });
  });

  it.each([
    ['a flag outside 0 and 1', { ECO: '2' }, singlePhase, 'ECO must be one of 0, 1'],
    ['a choice outside its list', { outputF: '2' }, singlePhase, 'outputF must be one of 0, 1'],
    [
      'the output phase on a single-phase unit',
      { outputMode: '1' },
      singlePhase,
      'outputMode is only set on a three-phase unit',
    ],
    ['a field the unit does not have', { colour: 'red' }, singlePhase, 'colour is not a setting of this unit'],
    ['a read-only field', { batteryStatus: '1' }, singlePhase, 'batteryStatus is not a setting of this unit'],
    ['a value that is no text', { ECO: true }, singlePhase, 'ECO must be a text'],
    ['a quantity that is no number', { dischargeVMin: '4,4' }, singlePhase, 'dischargeVMin must be a decimal number'],
    ['an inherited name', { constructor: '1' }, singlePhase, 'constructor is not a setting of this unit'],
  ])('refuses %s', (_name, params, functionCode, message) => {
    // Each case sends a single field, so the first key is the one refused. The name 'constructor'
    // needs the own-property lookup in the check: a plain lookup would find the function inherited
    // from Object and treat it as a rule.
    expect(checkSettingsWrite(params, view(functionCode))).toEqual({
      ok: false,
      field: Object.keys(params)[0],
      message,
    });
  });
});

describe("a storage unit's settings", () => {
  it('answers its record and capabilities under both names, seeded by its kind', () => {
    const standard = worldWithClock();
    expect(standard.read('systemConfig')).toEqual(standard.read('get/systemConfig'));
    expect(standard.read()).toMatchObject({ batteryStatus: 1, outputV: '1', ssid: '', buzzerMode: '2' });
    expect(payloadOf(standard.world.command(standard.unit.id, 'functionCode', ''))).toEqual(singlePhase);
    const three = worldWithClock('threePhase');
    expect(payloadOf(three.world.command(three.unit.id, 'functionCode', ''))).toMatchObject({ threePhase: '1' });
    expect(worldWithClock('noBattery').read()).toMatchObject({ batteryStatus: 0 });
    const offGrid = worldWithClock('offGridOnly');
    expect(payloadOf(offGrid.world.command(offGrid.unit.id, 'functionCode', ''))).toMatchObject({ onGridMode: '0' });
  });

  it('applies only the fields sent, and refuses the whole write on one bad value', () => {
    const { read, write } = worldWithClock();
    // The read answers with a copy of the record, so this keeps the earlier values while the
    // unit's own record changes.
    const before = read();
    expect(isAccepted(write({ autoBypass: '1', ECO: null }))).toBe(true);
    expect(read()).toEqual({ ...before, autoBypass: '1' });
    // overTemRestart is valid and is checked first, yet it is not kept: changes are collected
    // before any is stored, and '7' for inputV ends the check.
    const refused = write({ overTemRestart: '1', inputV: '7' });
    expect(refused).toMatchObject({ code: 400, result: false, message: 'inputV must be one of 0, 1, 2' });
    expect(read()).toEqual({ ...before, autoBypass: '1' });
    // The text '{}' is not blank, so it passes the test for missing parameters and is accepted
    // with nothing to change.
    expect(write({}).code).toBe(200);
  });

  it('reports the network its Wi-Fi is set to', () => {
    const { world, unit, read } = worldWithClock();
    world.patchDevice(unit.id, { networkSsid: 'Workshop' });
    // The ssid is taken from the Wi-Fi state on each read, so a patch of the network shows without
    // any settings write.
    expect(read().ssid).toBe('Workshop');
    world.patchDevice(unit.id, { networkSsid: '' });
    expect(read().ssid).toBe('');
  });

  it('a value written over Bluetooth reads back through the cloud, and the reverse', () => {
    const { world, unit, read, write } = worldWithClock();
    write({ overloadBypass: '0' });
    expect(world.remoteGet(unit.id, 'systemConfig').data).toMatchObject({ overloadBypass: '0' });
    expect(world.remoteSet(unit.id, 'systemConfig', { buzzerMode: '0', defaultScreen: '0' }).found).toBe(true);
    expect(read()).toMatchObject({ buzzerMode: '0', defaultScreen: '0' });
    // A cloud write goes through the same rules. A refused one comes back as not found, and the
    // '0' stored just before stays.
    expect(world.remoteSet(unit.id, 'systemConfig', { buzzerMode: '9' }).found).toBe(false);
    expect(read().buzzerMode).toBe('0');
  });

  it('names the field it refuses, over Bluetooth and through the cloud', () => {
    const { world, unit, write } = worldWithClock();
    // 60 is a multiple of 5 and passes; 123 leaves 3 over and is refused. The answer names the
    // field at fault, not the first one sent.
    expect(payloadOf(write({ batteryEqTime: '60', bulkChargeTime: '123' }))).toEqual({ field: 'bulkChargeTime' });
    expect(world.remoteSet(unit.id, 'systemConfig', { buzzerMode: '9' }).refused).toEqual({
      message: 'buzzerMode must be one of 0, 1, 2, 3',
      data: { field: 'buzzerMode' },
    });
  });

  it('restarts on a new output voltage or frequency, answering nothing until it is back', () => {
    const { world, unit, read, write, tick } = worldWithClock();
    world.setSettings({ restartMs: 3_000 });
    // Sending a restart field is not enough: its value must differ from the stored one. outputV
    // and outputF already hold these values, and inputV is not a restart field.
    expect(write({ inputV: '1', outputV: '1', outputF: '0' }).restarting).toBeUndefined();
    expect(write({ inputV: '1', outputV: '2', outputF: '0' })).toMatchObject({ code: 200, restarting: true });
    // The unit goes down at 1,000 for 3,000 ms. At 3,999 it is still silent on both links, and at
    // 4,000 it answers again.
    tick(2_999);
    expect(world.command(unit.id, 'get/systemConfig', '')).toMatchObject({ code: 503 });
    expect(world.remoteGet(unit.id, 'systemConfig')).toEqual({ found: false, offline: true });
    tick(1);
    // The new values are stored before the restart begins, so they are there when the unit comes
    // back.
    expect(read()).toMatchObject({ inputV: '1', outputV: '2' });
    expect(write({ outputF: '1' }).restarting).toBe(true);
  });

  it('the phone loses the Bluetooth link of a restarting unit and gets it back', async () => {
    const host = hostCoreHarness();
    const unit = host.world.addDevice({ kind: 'storageUnit' });
    // The link is put in place by hand, with the unit's own id, so the write below reaches this
    // unit without a connecting step.
    host.core.phone.link = { kind: 'ble', deviceId: unit.id, name: unit.ble.name, up: true };
    const { entry, page } = host.open({ name: 'connect-qbx', platform: 'android' });
    page.install('qbxLocalRequestResult', 'bleConnected');
    host.call(entry, {
      channel: 'androidConnect',
      method: 'postCustomData',
      args: ['1', '{"outputF":"1"}', 'set/systemConfig'],
    });
    await host.run(100);
    // A received entry is the callback name followed by its arguments, so index 2 is the second
    // argument. The answer is checked before the longer wait, because the write is accepted first
    // and the link falls afterwards.
    expect(readDeviceAnswer(page.received[0][2])).toMatchObject({ code: 200 });
    await host.run(host.core.phone.restartDropMs);
    expect(host.core.phone.link.up).toBe(false);
    await host.run(host.core.phone.restartBackMs ?? 0);
    expect(host.core.phone.link.up).toBe(true);
    // The page must hear of the loss and of the return exactly once each, in that order.
    expect(page.received.filter(([name]) => name === 'bleConnected').map(([, flag]) => flag)).toEqual([false, true]);
  });

  it('runs its diagnosis into three parts', () => {
    const { world, unit } = worldWithClock();
    const record = payloadOf(world.command(unit.id, 'alarm', '')) as Record<string, unknown>;
    // Comparing the keys as a list also fixes their order. Each part is a JSON text of its own,
    // not a nested object.
    expect(Object.keys(record)).toEqual(['dsp', 'battery', 'pv']);
    for (const part of Object.values(record)) expect(typeof part).toBe('string');
  });
});

describe('the battery fields of a settings write', () => {
  // After the name come the fields written, overrides of the stored record, the detected class and
  // the expected refusal, null when accepted. Ranges are chosen from the record as it would stand
  // after the write: with batterySetV '1' in the same write, a bulk of 28.2 fits 24 to 29.2, while
  // 56.4 does not.
  it.each<[string, Record<string, unknown>, SystemConfig, string | null, string | null]>([
    ['a 48 V bulk voltage', { bulkChargeV: '58.4' }, {}, '0', null],
    [
      'a bulk voltage above the 48 V class',
      { bulkChargeV: '58.5' },
      {},
      '0',
      'bulkChargeV must be from 48 to 58.4 V on this battery class',
    ],
    [
      '24 V defaults with the class',
      { batterySetV: '1', bulkChargeV: '28.2', floatingChargeV: '27', lowDCCutOffV: '21' },
      {},
      '0',
      null,
    ],
    [
      '48 V values on the 24 V class',
      { batterySetV: '1', bulkChargeV: '56.4' },
      {},
      '0',
      'bulkChargeV must be from 24 to 29.2 V on this battery class',
    ],
    ['the detected class on Adaptive', { batterySetV: '3', floatingChargeV: '27', bulkChargeV: '28' }, {}, '1', null],
    ['the open ranges when nothing is detected', { batteryEqV: '15.5' }, { batterySetV: '3' }, null, null],
    ['floating above bulk', { floatingChargeV: '57' }, {}, '0', 'floatingChargeV must not be above bulkChargeV'],
    [
      'a cut-off at the back-to-utility point',
      { lowDCCutOffV: '44' },
      {},
      '0',
      'lowDCCutOffV must be below dischargeVMin',
    ],
    ['a cut-off just below it', { lowDCCutOffV: '43.9' }, {}, '0', null],
    ['two decimals', { batteryEqV: '56.45' }, {}, '0', 'batteryEqV must be volts with at most one decimal'],
    ['a current of 131 A', { chargeCMax: '131' }, {}, '0', 'chargeCMax must be a whole number from 10 to 130'],
    [
      'a time off its step',
      { bulkChargeTime: '122' },
      {},
      '0',
      'bulkChargeTime must be a whole number from 5 to 900 in steps of 5',
    ],
    [
      'an interval of 91 days',
      { batteryEqInterval: '91' },
      {},
      '0',
      'batteryEqInterval must be a whole number from 0 to 90',
    ],
  ])('%s', (_name, params, extra, detected, message) => {
    // Two refusals rest on stored neighbours, not on ranges. Floating 57 fits 48 to 58.4 but
    // exceeds the stored bulk of 56.4; a cut-off of 44 fits 40 to 45.9 but is not below the stored
    // dischargeVMin of 44, as 43.9 is.
    const check = checkSettingsWrite(params, view(singlePhase, extra, detected));
    expect(check.ok ? null : check.message).toBe(message);
  });
});

describe("a storage unit's battery", () => {
  // A unit holding '3' or '5' reports the class it detected, or '5' when it detected none. With
  // any other held class the detected field is empty.
  it.each<[string, string | null, string]>([
    ['standard', '0', ''],
    ['adaptive24', '3', '1'],
    ['adaptiveUndetected', '3', '5'],
    ['adaptiveUnknown', '5', '5'],
  ])('a %s unit holds class %s and reports detected %j', (kind, held, detected) => {
    const { read } = worldWithClock(kind);
    expect([read().batterySetV, read().batterySAVType]).toEqual([held, detected]);
  });

  it('keeps its battery record over both links, refusing the protocol and bad fields', () => {
    const { world, unit } = worldWithClock('lithiumPylon');
    const record = () => payloadOf(world.command(unit.id, 'get/batteryData', '')) as Record<string, unknown>;
    expect(record()).toMatchObject({ batteryCompanyCode: 4, batteryCompany: '12' });
    expect(String(record().batterySN).split(',')).toHaveLength(17);
    const write = (fields: object) => world.command(unit.id, 'set/batteryData', JSON.stringify(fields));
    expect(write({ batteryCompany: '3', batteryModel: '0', batterySN: 'A1,B2' }).code).toBe(200);
    // batteryCompanyCode stays 4 because no rule admits it: the next write, which names it, is
    // refused outright.
    expect(world.remoteGet(unit.id, 'batteryData').data).toMatchObject({ batteryCompanyCode: 4, batterySN: 'A1,B2' });
    expect(write({ batteryCompanyCode: 9 }).code).toBe(400);
    // Splitting on commas leaves an empty serial between A1 and B2, which refuses the write. Only
    // a wholly empty text may stand for no serials.
    expect(write({ batterySN: 'A1,,B2' }).code).toBe(400);
    // The null leaves batteryCompany at '3' from the earlier write, while batteryModel moves from
    // '0' to '1'.
    expect(world.remoteSet(unit.id, 'batteryData', { batteryCompany: null, batteryModel: '1' }).found).toBe(true);
    expect(record()).toMatchObject({ batteryCompany: '3', batteryModel: '1', batterySN: 'A1,B2' });
  });

  it('restarts on a new battery type, class or sub type, and equalises when told', () => {
    const { world, unit, write, tick } = worldWithClock();
    // A standard unit already holds these three values, so nothing changes and no restart follows.
    expect(write({ batteryType: '0', batterySubType: '0', batterySetV: '0' }).restarting).toBeUndefined();
    expect(write({ batterySubType: '1' }).restarting).toBe(true);
    // The restart has to run out first, since a unit that is down answers 503 instead of taking
    // the next write.
    tick(world.snapshot().settings.restartMs);
    // batteryEqActivate is an order, not a setting: it starts the run and is left out of the
    // stored record, so the read below must not show it.
    expect(write({ batteryEqActivate: '1' })).toEqual({ code: 200, result: true });
    expect(payloadOf(world.command(unit.id, 'get/systemConfig', ''))).not.toHaveProperty('batteryEqActivate');
  });
});
