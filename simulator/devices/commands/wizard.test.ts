/*
 * Exercises the wizard commands through a simulated device world: step record, configuration
 * answer, reported ids and the ids accepted for new storage units. Each test builds its own world,
 * adds devices with chosen wizard settings and inspects command answers, sometimes patching a
 * device midway to show that the next answer changes.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../world.ts';

/**
 * Called anew by each test, so no devices or patches carry over.
 */
const world = () => createDeviceWorld({ seed: false });
const reply = (answer: { reply?: Record<string, unknown>[] }) => answer.reply?.[0];

describe('the wizard commands of the simulated devices', () => {
  it('keeps the step record and changes only the fields a write names', () => {
    const units = world();
    const unit = units.addDevice({ kind: 'storageUnit', preset: 'step3' });
    expect(reply(units.command(unit.id, 'get/initializationInfo', ''))?.messagedata).toMatchObject({
      status: '1',
      step: '3',
      gridStandard: '0',
    });
    // Leaves out `gridStandard`, so reading it back as '0' below proves that the write merges into
    // the record.
    expect(units.command(unit.id, 'set/initializationInfo', '{"status":"1","step":"5"}')).toMatchObject({ code: 200 });
    expect(reply(units.command(unit.id, 'get/initializationInfo', ''))?.messagedata).toMatchObject({
      status: '1',
      step: '5',
      gridStandard: '0',
    });
  });

  it('answers the configuration info by its settings', () => {
    const units = world();
    const unit = units.addDevice({
      kind: 'storageUnit',
      preset: 'noInitialization',
      wizard: { replyField: 'data', errorCode: '1015', pcsList: 'list' },
    });
    const answer = units.command(unit.id, 'getStorageConfigurationInfo', '');
    expect(answer.errorCode).toBe('1015');
    const record = reply(answer)?.data as Record<string, unknown>;
    // The '0' comes from the noInitialization preset; other presets give '1'.
    expect(record.function).toContainEqual({ name: 'initialization', value: '0' });
    expect(Array.isArray(record.pcs_list)).toBe(true);
    // Changes the reply form alone; the settings given at creation stay.
    units.patchDevice(unit.id, { wizard: { configReply: 'none' } });
    expect(units.command(unit.id, 'getStorageConfigurationInfo', '').reply).toEqual([]);
  });

  it('reports the ids the link screens read, or none when told to', () => {
    const units = world();
    const unit = units.addDevice({ kind: 'storageUnit', id: 'B05000000123' });
    const gateway = units.addDevice({ kind: 'gateway', wizard: { reportedId: '' } });
    expect(reply(units.command(unit.id, 'deviceInfo', ''))?.data).toMatchObject({ EID: 'B05000000123' });
    // With an empty `reportedId` a gateway answers the text 'null', whereas a storage unit drops
    // its `EID` field, as checked below.
    expect(units.command(gateway.id, 'get/getSystemInfo', '')).toMatchObject({ code: 200, vroId: 'null' });
    units.patchDevice(unit.id, { wizard: { reportedId: '' } });
    expect(reply(units.command(unit.id, 'deviceInfo', ''))?.data).not.toHaveProperty('EID');
    expect(units.command(gateway.id, 'deviceInfo', '')).toMatchObject({ code: 404 });
  });

  it.each([
    ['A05000000001', true],
    ['B05000000123', true],
    ['BX12345', true],
    ['123456789012', true],
    ['A0500000001', false],
    ['C05000000001', false],
    ['B05;drop', false],
  ])('takes the storage unit id %s: %s', (id, taken) => {
    // Kept as a function so that `toThrow` can call it and catch the error; a rejected id would
    // otherwise end the test early.
    const add = () => world().addDevice({ kind: 'storageUnit', id });
    if (taken) expect(add().id).toBe(id);
    else expect(add).toThrow(/not a storageUnit id/);
  });
});
