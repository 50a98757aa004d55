/*
 * Checks the option commands of a storage unit against a clock the cases move by hand, so delays
 * pass without waiting. The units helper builds one configured unit, two more storage units and a
 * gateway, and returns a sender bound to the first unit. The cases write a record, read it back
 * and compare, with the options patch choosing refusals, failures and answer shapes.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../world.ts';
import type { WizardOptionsPatch } from '../patches.ts';

function units(options: WizardOptionsPatch = {}) {
  let clock = 1_000_000;
  // The world reads the clock through a closure, so time added by pass is seen by the next
  // command.
  const world = createDeviceWorld({ seed: false, now: () => clock });
  const { id } = world.addDevice({ kind: 'storageUnit', preset: 'step4', wizard: { options } });
  const peers = [world.addDevice({ kind: 'storageUnit' }).id, world.addDevice({ kind: 'storageUnit' }).id];
  // A gateway is in the world too, so the paralleling case also shows that it does not appear
  // among the slave ids.
  world.addDevice({ kind: 'gateway' });
  // A string goes out as it stands, which lets the default empty text mean no parameters; anything
  // else is sent as JSON.
  const send = (command: string, params: unknown = '') =>
    world.command(id, command, typeof params === 'string' ? params : JSON.stringify(params));
  return { send, peers, pass: (ms: number) => (clock += ms) };
}

describe('the unit paralleling', () => {
  it('turns to paralleled after its delay, with the other storage units as slaves', () => {
    const { send, peers, pass } = units({ parallelDelayMs: 5000 });
    expect(send('get/paralleling').data).toEqual({ status: 0 });
    expect(send('set/paralleling', { parallel: '1' })).toMatchObject({ code: 200, result: true });
    // At 4999 ms the start is one short of its 5000 ms delay and the read must still give status
    // 0. One more millisecond meets the limit exactly and settles it.
    pass(4999);
    expect(send('get/paralleling').data).toEqual({ status: 0 });
    pass(1);
    expect(send('get/paralleling').data).toEqual({ status: 1, slaveID: peers });
  });

  it.each<[WizardOptionsPatch, Record<string, unknown>]>([
    [
      { parallelOutcome: 'failed', parallelFailedCode: '-1' },
      { status: 3, failedCode: '-1' },
    ],
    [{ refuseParallel: true }, { status: 0 }],
  ])('fails or refuses by setting: %o', (options, record) => {
    // The delay of 0 lets a started run settle at the next read. A refused start leaves no start
    // time behind, so its read still gives status 0.
    const { send, pass } = units({ parallelDelayMs: 0, ...options });
    const start = send('set/paralleling', { parallel: '1' });
    expect(start.result).toBe(!options.refuseParallel);
    pass(1);
    expect(send('get/paralleling').data).toEqual(record);
  });
});

describe('the unit import/export mode and relay', () => {
  it('stores what each write sends and keeps a left-out power', () => {
    const { send } = units({ IOMode: { mode: '2', importPower: '', exportPower: '80' } });
    expect(send('get/IOMode').data).toEqual({ mode: '2', importPower: '', exportPower: '80' });
    // exportPower is left out here, so the earlier "80" stays, while importPower keeps the number
    // type it was sent with.
    expect(send('set/IOMode', { mode: '1', importPower: 50 }).result).toBe(true);
    expect(send('get/IOMode').data).toEqual({ mode: '1', importPower: 50, exportPower: '80' });
    expect(send('set/IOMode', { mode: '3' }).result).toBe(false);
  });

  it('takes the relay flag only as a number', () => {
    const { send } = units();
    expect(send('get/RelaySelect').data).toEqual({ relayFlag: 0 });
    // The types differ between the two commands: a mode must be a text, a relay flag must be a
    // number.
    expect(send('set/RelaySelect', { relayFlag: '1' }).result).toBe(false);
    expect(send('set/RelaySelect', { relayFlag: 1 }).result).toBe(true);
    expect(send('get/RelaySelect').data).toEqual({ relayFlag: 1 });
  });
});

describe('the unit Modbus and LAN ports', () => {
  const port = (serial: string, lan: string) => ({
    RS485: { enable: serial, baud: '19200', addr: '12' },
    LAN: { enable: lan, method: '1', addr: '1' },
  });

  it('stores the port record and keeps the baud list the unit offers', () => {
    const { send } = units();
    expect(send('set/thirdParty', port('1', '0')).reply).toEqual([{ code: 200 }]);
    const record = send('get/thirdParty').reply?.[0].messagedata as Record<string, Record<string, unknown>>;
    // toMatchObject passes over baudRange, which the write did not send; the next check counts the
    // seven rates kept from the default record.
    expect(record.RS485).toMatchObject({ enable: '1', baud: '19200', addr: '12' });
    expect(record.RS485.baudRange).toHaveLength(7);
    expect(record.LAN).toEqual({ enable: '0', method: '1', addr: '1' });
  });

  // A save answer has two forms: 200 or 500 directly in the entry, or 1 or 0 inside messagedata. A
  // name in failingSaves touches only the save command of that name.
  it.each<[WizardOptionsPatch, string, Record<string, unknown>]>([
    [{}, 'set/thirdParty', { code: 200 }],
    [{ saveForm: 'messagedata' }, 'set/thirdParty', { messagedata: { code: 1 } }],
    [{ failingSaves: ['thirdParty'] }, 'set/thirdParty', { code: 500 }],
    [{ saveForm: 'messagedata', failingSaves: ['lan'] }, 'set/lan', { messagedata: { code: 0 } }],
  ])('answers a save in the form set: %o %s', (options, command, entry) => {
    const { send } = units(options);
    const lan = { TY: '1', IA: '10.0.0.5', IM: '255.255.0.0', IG: '10.0.0.1', D1: '10.0.0.1', D2: '1.1.1.1' };
    expect(send(command, command === 'set/lan' ? lan : port('0', '1')).reply).toEqual([entry]);
  });

  it('stores the LAN addresses, refuses groups above 255 and reports no MAC by setting', () => {
    const { send } = units({ noMac: true });
    const lan = { TY: '1', IA: '10.0.0.5', IM: '255.255.0.0', IG: '10.0.0.1', D1: '10.0.0.1', D2: '1.1.1.1' };
    // 256 is the first value past the group limit, and failingSaves is empty here, so the 500
    // comes from the address check.
    expect(send('set/lan', { ...lan, IA: '10.0.0.256' }).reply).toEqual([{ code: 500 }]);
    expect(send('set/lan', lan).reply).toEqual([{ code: 200 }]);
    const record = send('get/lan').reply?.[0].messagedata as Record<string, unknown>;
    expect(record).toMatchObject(lan);
    expect(record).not.toHaveProperty('MAC');
  });
});
