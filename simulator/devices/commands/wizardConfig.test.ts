/*
 * Drives the grid profile, battery and configuration info commands through a world built without
 * seed devices, checking what a read returns after each write. Every case adds its own storage
 * unit, so no record carries over between cases. Writes reach the unit as JSON text, and reads
 * come back either in data or, for the configuration info, inside the first reply entry.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../world.ts';

const world = () => createDeviceWorld({ seed: false });
const pcsOf = (answer: { reply?: Record<string, unknown>[] }) =>
  (answer.reply?.[0]?.messagedata as { pcs_list: Record<string, unknown> }).pcs_list;

describe('the wizard configuration commands of a simulated unit', () => {
  it('keeps the grid profile a write sends for its own id only', () => {
    const units = world();
    const unit = units.addDevice({ kind: 'storageUnit' });
    expect(units.command(unit.id, 'get/gridStandards', '').data).toEqual({ TY: 0 });
    // XX is not a kept code and BO is a negative decimal sent as text, so the read below shows
    // both the filter and the conversion: "-0.9" comes back as -0.9 and XX is gone.
    const record = { T: 'ZVT', V: '1', ESS_ID: unit.id, TY: '4', AF: '190', BO: '-0.9', XX: 'dropped' };
    expect(units.command(unit.id, 'set/gridStandards', JSON.stringify(record))).toMatchObject({ result: true });
    expect(units.command(unit.id, 'get/gridStandards', '').data).toEqual({ TY: 4, AF: 190, BO: -0.9 });
    const other = { ...record, ESS_ID: 'A05999999999' };
    expect(units.command(unit.id, 'set/gridStandards', JSON.stringify(other))).toMatchObject({ result: false });
  });

  it('keeps the battery record and refuses one in the wrong form', () => {
    const units = world();
    const unit = units.addDevice({ kind: 'storageUnit' });
    const ask = '{"T":"ZVT","V":"1"}';
    expect(units.command(unit.id, 'get/batModel', ask).data).toEqual({ factory: 0, model: 0, SN: [] });
    const write = { T: 'ZVT', MSG_Version: '1', factory: '12', model: '3', SN: ['S1'] };
    expect(units.command(unit.id, 'set/batModel', JSON.stringify(write))).toMatchObject({ result: true });
    expect(units.command(unit.id, 'get/batModel', ask).data).toEqual({ factory: 12, model: 3, SN: ['S1'] });
    // Only model changes, from the text "3" to the number 3, so the refusal comes from the type
    // check alone.
    expect(units.command(unit.id, 'set/batModel', JSON.stringify({ ...write, model: 3 }))).toMatchObject({
      result: false,
    });
  });

  it.each([['4'], ['5'], ['7'], [4]])('reports the battery factory code %j in its configuration info', (code) => {
    const units = world();
    const unit = units.addDevice({ kind: 'storageUnit', wizard: { batteryFactory: code } });
    expect(pcsOf(units.command(unit.id, 'getStorageConfigurationInfo', ''))).toMatchObject({
      battery_factory_code: code,
      gd32_software_version: 'V1.3.6',
    });
    // A null takes the code away again: the field must be absent from the list, not present with a
    // null value.
    units.patchDevice(unit.id, { wizard: { batteryFactory: null } });
    expect(pcsOf(units.command(unit.id, 'getStorageConfigurationInfo', ''))).not.toHaveProperty('battery_factory_code');
  });
});
