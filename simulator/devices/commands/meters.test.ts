// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../world.ts';

const A = '101000000011';
const B = '101000000012';

/**
 * Each call makes a new world with one gateway, so a test starts from an untouched record. `send`
 * turns the params into JSON text, which means the commands see parsed values rather than the
 * test's own objects.
 */
function gateway(model = 'Vro-R') {
  const world = createDeviceWorld({ seed: false });
  const { id } = world.addDevice({ kind: 'gateway', model });
  const send = (command: string, params: unknown = {}) => world.command(id, command, JSON.stringify(params));
  return { world, id, send };
}

describe('gateway meter records', () => {
  it('keep an R write, reading it back in both forms', () => {
    const { id, send } = gateway();
    expect(send('meter/rRecord').data).toEqual({
      meterFL: '0',
      FUNC: '0',
      LP1: '0',
      LP2: '0',
      PHA: '',
      PHB: '',
      PHC: '',
      TPHFL: '0',
    });
    // LP1 is sent with a leading zero on purpose: "01500" is taken and must read back as "1500".
    const data = { meterFL: '1', FUNC: '1', LP1: '01500', PHA: `${A},${B}`, PHB: '', PHC: '', TPHFL: '1' };
    expect(send('meter/setRRecord', { vroid: id, data }).result).toBe(true);
    expect(send('meter/rRecord').data).toMatchObject({ meterFL: '1', FUNC: '1', LP1: '1500', PHA: `${A},${B}` });
    // Both reads show one record: the comma-joined PHA text comes back as a list, and the empty
    // PHB as an empty list.
    expect(send('meter/cRecord').data).toMatchObject({ meter_flag: '1', PHASE_A: [A, B], PHASE_B: [] });
    // The flat iOS form works alike.
    expect(send('meter/setRRecord', { vroid: id, meterFL: '0', FUNC: '0' }).result).toBe(true);
    // The second write names no LP1, so the earlier 1500 must survive; a write changes only the
    // members it carries.
    expect(send('meter/rRecord').data).toMatchObject({ meterFL: '0', LP1: '1500' });
  });

  // Each row breaks one rule, and the read afterwards must still show the starting values, so a
  // refused write may not be stored in part.
  it.each([
    ['FUNC outside 0 and 1', { FUNC: '2' }],
    ['a power with a decimal', { LP1: '1.5' }],
    ['a short UID', { PHA: '10100000001' }],
    ['a spaced list', { PHA: `${A}, ${B}` }],
    ['a number in place of text', { meterFL: 1 }],
  ])('refuse an R write with %s and keep the record', (_case, data) => {
    const { id, send } = gateway();
    const answer = send('meter/setRRecord', { vroid: id, data });
    expect(answer.result).toBe(false);
    expect(send('meter/rRecord').data).toMatchObject({ meterFL: '0', FUNC: '0', LP1: '0', PHA: '' });
  });

  // A command that is valid as it stands; `extra` comes last so that a test can override one
  // member and leave the rest good.
  const command = (id: string, extra: Record<string, unknown> = {}) => ({
    ZVT: 'ASK',
    VERSION: '1.1',
    VROID: id,
    Command_Id: '52',
    Command: '1',
    meter_flag: '1',
    meter_func: '2',
    zero_limit_power: '0',
    redundant_energy_power: '800',
    ...extra,
  });

  it('keep a C command, relay power and phases included', () => {
    const { id, send } = gateway('Vro-C');
    const sent = command(id, { meter_func: '4', THREE_PHASE_FLAG: '1', PHASE_A: [A], PHASE_B: [], PHASE_C: [B] });
    expect(send('meter/setCRecord', sent).result).toBe(true);
    // The exact match also shows that THREE_PHASE_FLAG, though sent, is not among the members read
    // back.
    expect(send('meter/cRecord').data).toEqual({
      meter_flag: '1',
      meter_func: '4',
      zero_limit_power: '0',
      redundant_energy_power: '800',
      PHASE_A: [A],
      PHASE_B: [],
      PHASE_C: [B],
    });
  });

  // In the last row the digits would make a good UID, but the type is a number, and that alone
  // must refuse it.
  it.each([
    ['mode 3', { meter_func: '3' }],
    ['another gateway', { VROID: '216200000099' }],
    ['not asked', { ZVT: 'SET' }],
    ['a UID list with a number', { PHASE_A: [101000000011] }],
  ])('refuse a C command with %s', (_case, extra) => {
    const { id, send } = gateway('Vro-C');
    expect(send('meter/setCRecord', command(id, extra)).result).toBe(false);
    // The refused command carried meter_flag "1", so reading "0" shows that none of it was kept.
    expect(send('meter/cRecord').data).toMatchObject({ meter_flag: '0', meter_func: '0' });
  });

  it('close Modbus only when asked off, keeping the other members', () => {
    const { send } = gateway('Vro-3');
    const read = send('meter/modbus').data as Record<string, string>;
    expect(read.modbusSwitch).toBe('1');
    // The switch still says "1" here, which does not ask for closing, so the command is refused
    // although the rest matches the next call.
    expect(send('meter/closeModbus', { ...read, modbusSwitch: '1', ZVT: 'ASK' }).result).toBe(false);
    expect(send('meter/closeModbus', { ...read, modbusSwitch: '0', ZVT: 'ASK' }).result).toBe(true);
    // Comparing with the first read shows that closing changes the switch and nothing else.
    expect(send('meter/modbus').data).toEqual({ ...read, modbusSwitch: '0' });
  });

  it('list the external meters set for it', () => {
    const { send } = gateway();
    expect(send('meter/thirdMeters').data).toEqual({ meterInfo: [] });
    expect(send('meter/configure', { meters: [{ pos: 'X' }] }).result).toBe(false);
    send('meter/configure', { meters: [{ pos: 'G', addr: '1', type: '3', ratioI: '1', ratioV: '1' }] });
    expect(send('meter/thirdMeters').data).toEqual({
      meterInfo: [{ pos: 'G', addr: '1', type: '3', ratioI: '1', ratioV: '1' }],
    });
  });

  // The presets are applied to the default Vro-R gateway, the C ones too, so a preset is not tied
  // to the model. Only the listed members are compared.
  it.each([
    ['rPvMeterOnly', 'meter/rRecord', { meterFL: '1', FUNC: '1' }],
    ['cRelay', 'meter/cRecord', { meter_flag: '1', meter_func: '2', redundant_energy_power: '800' }],
    ['cBalance', 'meter/cRecord', { meter_func: '4' }],
  ])('set up the preset %s', (preset, read, shown) => {
    const { send } = gateway();
    expect(send('meter/configure', { preset }).result).toBe(true);
    expect(send(read).data).toMatchObject(shown);
  });

  it('refuse an unknown preset and know the Modbus one', () => {
    const { send } = gateway();
    // `toString` is a name every plain object inherits, so a bare lookup in a preset table would
    // find something; the command must still treat it as unknown.
    expect(send('meter/configure', { preset: 'toString' }).result).toBe(false);
    send('meter/configure', { preset: 'rModbusOn' });
    expect((send('meter/modbus').data as Record<string, string>).modbusSwitch).toBe('1');
  });
});
