/*
 * Drives a whole device world through its public calls, with a clock the tests move by hand. The
 * cases follow a network join from command to summary, compare remote access with local commands,
 * and check how ids are made and refused. They run against the seeded demo site and the real
 * command table, so a change to either can show up here.
 */
import { describe, expect, it } from 'vitest';
import { demoIds } from '../shared/ids.ts';
import { createDeviceWorld } from './world.ts';

/**
 * Each call builds a separate world, so changes made by one test don't reach another. The world
 * reads `clock` through the closure, which is why `advance` takes effect on the next command.
 */
function worldAt(start = 10_000) {
  let clock = start;
  const world = createDeviceWorld({ now: () => clock });
  return { world, advance: (ms: number) => (clock += ms) };
}

const unit = demoIds.storageUnits[0];
const gateway = demoIds.pvGateways[0];

describe('device commands', () => {
  it('answers the identity and the network list in the device forms', () => {
    const { world } = worldAt();
    expect(world.command(unit, 'getDeviceId', '')).toEqual({ code: 200, result: true, data: unit });
    const list = world.command(gateway, 'get/wifilist', '');
    expect(list).toMatchObject({ code: 200, result: true });
    const entries = (list.data as { WL: Record<string, unknown>[] }[])[0].WL;
    expect(entries.length).toBeGreaterThan(0);
    // The exact key list matters: a stored router also has a password, and this fails if the
    // network list gives it out.
    expect(Object.keys(entries[0]).sort()).toEqual(['group', 'ifkey', 'mac', 'quality', 'ssid']);
  });

  it('joins a router with its password after the delay and leaves it on request', () => {
    const { world, advance } = worldAt();
    // Setting the delay explicitly keeps the join independent of the world's default of 2000 ms.
    world.setSettings({ joinDelayMs: 1500 });
    const join = JSON.stringify({ ifKey: '1', encrymode: 'WPA_PSK', ssid: 'SiteOffice', password: 'office-2.4g' });
    expect(world.command(unit, 'set/connectedwifi', join)).toEqual({ code: 200, result: true });
    // The clock has not moved since the join began, so the unit names the network but reports it
    // as not connected.
    expect(world.command(unit, 'get/connectedwifi', '').data).toEqual([{ CS: '0', CI: { ssid: 'SiteOffice' } }]);
    advance(1500);
    expect(world.command(unit, 'get/connectedwifi', '').data).toEqual([{ CS: '1', CI: { ssid: 'SiteOffice' } }]);
    expect(world.device(unit)?.wifi).toEqual({ state: 'on', ssid: 'SiteOffice', connected: true });
    world.command(unit, 'set/disconnectWifi', '');
    expect(world.command(unit, 'get/connectedwifi', '').data).toEqual([{ CS: '0', CI: { ssid: '' } }]);
  });

  it.each([
    ['an unknown device', '999999999999', 'getDeviceId', '', { code: 404, result: false }],
    ['an unknown command', unit, 'get/nothingHere', '', { code: 404, errorCode: '404', result: false }],
    ['parameters that are not JSON', unit, 'set/connectedwifi', '{ssid:', { code: 400, result: false }],
    ['a join without parameters', unit, 'set/connectedwifi', '', { code: 400, result: false }],
    ['a join without a network name', unit, 'set/connectedwifi', '{"password":"x"}', { code: 200, result: false }],
    ['a name every object inherits', unit, 'constructor', '', { code: 404, errorCode: '404', result: false }],
  ])('fails %s with a clear answer', (_case, id, command, params, expected) => {
    const { world } = worldAt();
    // A partial match leaves the message text free to change, while the codes and `result` stay
    // fixed.
    expect(world.command(id, command, params)).toMatchObject(expected);
  });
});

describe('remote reads and writes', () => {
  it('reach the same state as the local commands, and keep records the unit has no command for', () => {
    const { world } = worldAt();
    // A patched network is on at once, so the reads below need no clock advance.
    world.patchDevice(unit, { networkSsid: 'Workshop' });
    // The remote name carries no "get/" prefix; the world finds the local command itself and hands
    // back the payload without the command's envelope.
    expect(world.remoteGet(unit, 'connectedwifi')).toEqual({
      found: true,
      data: { CS: '1', CI: { ssid: 'Workshop' } },
    });
    expect(world.remoteGet(unit, 'panelNotes')).toEqual({ found: false });
    expect(world.remoteSet(unit, 'panelNotes', { mode: '2' })).toEqual({ found: true, data: { mode: '2' } });
    world.remoteSet(unit, 'panelNotes', { buzzer: '0' });
    // The second write named just `buzzer`, so finding `mode` too shows that writes merge into a
    // record rather than replace it.
    expect(world.remoteGet(unit, 'panelNotes')).toEqual({ found: true, data: { mode: '2', buzzer: '0' } });
    expect(world.remoteGet('A05999999999', 'panelNotes')).toEqual({ found: false });
    expect(world.hasDevice(unit) && !world.hasDevice('A05999999999')).toBe(true);
  });

  it('finds no record or command under a name every object inherits', () => {
    const { world } = worldAt();
    expect(world.remoteGet(unit, 'constructor')).toEqual({ found: false });
    expect(world.remoteGet(unit, 'toString')).toEqual({ found: false });
    // The records object has no prototype, so this name is an ordinary key there. The write must
    // not make `mode` readable as a record.
    world.remoteSet(unit, '__proto__', { mode: '2' });
    expect(world.remoteGet(unit, 'mode')).toEqual({ found: false });
  });
});

describe('the world itself', () => {
  it('holds the demo site and makes fresh devices with well-formed ids and Bluetooth names', () => {
    const { world } = worldAt();
    const ids = world.snapshot().devices.map((device) => device.id);
    // The order counts as well: devices are listed as they were added, which for the seed is PV
    // gateways, storage gateway, then storage units.
    expect(ids).toEqual([...demoIds.pvGateways, demoIds.storageGateway, ...demoIds.storageUnits]);
    const fresh = world.addDevice({ kind: 'storageUnit' });
    expect(fresh.id).toMatch(/^A05\d{9}$/);
    expect(fresh.ble.name).toBe(`QB_${fresh.id}`);
    expect(world.addDevice({ kind: 'gateway' }).id).toMatch(/^2\d{11}$/);
    // This id is too short for the "A05" form and fits neither of the wizard's other two forms.
    expect(() => world.addDevice({ kind: 'storageUnit', id: 'A05123' })).toThrow(/not a storageUnit id/);
    expect(() => world.addDevice({ kind: 'storageUnit', id: unit })).toThrow(/exists/);
    const addresses = new Set(world.snapshot().devices.map((device) => device.ble.address));
    expect(addresses.size).toBe(world.snapshot().devices.length);
  });
});
