/*
 * Checks a storage unit's firmware record in a world built without seed devices: what the read
 * command answers before and after plan patches, and that a refused install leaves the restart
 * count at zero.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../world.ts';

const record = (answer: { reply?: { data?: unknown }[] }) => answer.reply?.[0]?.data;

describe('the storage unit firmware records', () => {
  it('reports versions, network and plan, and keeps only valid plan values', () => {
    const world = createDeviceWorld({ seed: false });
    const { id } = world.addDevice({ kind: 'storageUnit', dspVer: '1.0.1', dcmVer: '2.0.1' });
    expect(record(world.command(id, 'get/firmwareUpdate', ''))).toEqual({
      dspVer: '1.0.1',
      dcmVer: '2.0.1',
      wifiConnected: 0,
      outcome: 'install',
      durationMs: null,
    });
    world.patchDevice(id, { networkSsid: 'Workshop', updatePlan: { outcome: 'fail', durationMs: 500 } });
    // Both values are invalid: 'later' is no listed outcome and -1 is below zero. Each is dropped,
    // so the next read still shows 'fail' and 500.
    world.patchDevice(id, { updatePlan: { outcome: 'later' as never, durationMs: -1 } });
    expect(record(world.command(id, 'get/firmwareUpdate', ''))).toMatchObject({
      wifiConnected: 1,
      outcome: 'fail',
      durationMs: 500,
    });
  });

  it.each([
    ['missing versions', {}],
    ['a number', { dspVer: 1, dcmVer: '2.0.2' }],
    ['a path', { dspVer: '../x', dcmVer: '2.0.2' }],
  ])('refuses to install %s and keeps the unit as it was', (_name, params) => {
    const world = createDeviceWorld({ seed: false });
    const { id } = world.addDevice({ kind: 'storageUnit' });
    // '../x' fails on its slash, which the version pattern does not allow; the number 1 fails the
    // string test first.
    expect(world.command(id, 'set/firmwareUpdate', JSON.stringify(params)).code).toBe(400);
    expect(world.device(id)?.restarts).toBe(0);
  });
});
