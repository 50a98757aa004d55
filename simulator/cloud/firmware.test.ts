// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../devices/world.ts';
import type { DeviceWorld } from '../devices/types.ts';
import { demoIds } from '../shared/ids.ts';
import { createInMemoryCloud, type InMemoryCloud } from './inMemoryCloud.ts';

const [unit, upToDate, offline] = demoIds.storageUnits;
let t: InMemoryCloud;
let world: DeviceWorld;
let owner: string;

// A fresh world and cloud for each test, so restarts count from 0. The network name is needed
// because a unit without one is refused an update.
beforeEach(async () => {
  world = createDeviceWorld();
  t = await createInMemoryCloud({ firmwareUpdateMs: 60_000, devices: world });
  owner = await t.login('owner');
  world.patchDevice(unit, { networkSsid: 'Workshop' });
});
afterEach(() => t.app.close());

const info = async (id: string = unit) =>
  (await t.relayed('/api/view/remote/storage/getQBUpdate?timestamp=1', { vroDevId: id }, owner)).body;
const start = async (id: string = unit) =>
  (await t.relayed('/api/remote/set/storage/setQBUpdate?timestamp=2', { vroDevId: id, operateId: 'system' }, owner))
    .body;
/**
 * The on-site route, which is sent no operateId; it must refuse for the same reasons as the remote
 * one.
 */
const onSiteStart = async (id: string) =>
  (await t.relayed('/api/offGrid/storage/remote/set/noAuthorize/setQBUpdate', { vroDevId: id }, owner)).body;
/**
 * Asks the unit directly, past the cloud, to prove that the versions really reached it.
 */
const unitInfo = (id: string = unit) => world.command(id, 'deviceInfo', '').reply?.[0]?.data as Record<string, unknown>;

describe('a firmware update through the cloud', () => {
  it('installs the new versions on the unit, which restarts and reports them in its identity record', async () => {
    expect((await start()).code).toBe(1);
    // One second short of the 60 seconds set for the update, so it must still be running.
    t.clock.now += 59_000;
    expect((await info()).data.list).toEqual([{ code: '1001' }]);
    expect(world.device(unit)?.restarts).toBe(0);
    t.clock.now += 1_000;
    // No timer ends an update: this request settles it and writes the versions to the unit, so the
    // checks on the unit must come after it.
    const done = await info();
    expect(done.data).toEqual({
      version: {
        currentDspVersion: '1.0.5',
        currentDcmVersion: '2.2.0',
        newDspVersion: '1.0.5',
        newDcmVersion: '2.2.0',
      },
      list: [],
    });
    expect(unitInfo()).toMatchObject({ dspVer: '1.0.5', dcmVer: '2.2.0' });
    expect(world.device(unit)?.restarts).toBe(1);
    // Installed and newest versions now match, so there is nothing to start and the answer is the
    // no-data code 7.
    expect((await start()).code).toBe(7);
  });

  it.each([
    ['without network', unit, (): void => void world.patchDevice(unit, { networkSsid: '' }), 500, 'no network'],
    ['offline to the cloud', offline, (): void => undefined, 503, 'not connected'],
  ])('refuses a start on a unit %s, from afar and on site', async (_name, id, setUp, code, message) => {
    setUp();
    // Both starts are sent before the first answer is checked.
    for (const answer of [await start(id), await onSiteStart(id)]) {
      expect(answer.code).toBe(code);
      expect(answer.message).toContain(message);
    }
    expect((await info(id)).data.list).toEqual([]);
  });

  it('an update the plan fails ends without new versions or a restart', async () => {
    world.patchDevice(unit, { updatePlan: { outcome: 'fail', durationMs: 1_000 } });
    await start();
    // An update ends once its finish time is reached, not a millisecond later, so exactly 1,000 is
    // enough.
    t.clock.now += 1_000;
    const after = await info();
    expect(after.data.list).toEqual([]);
    expect(after.data.version).toMatchObject({ currentDspVersion: '1.0.3', newDspVersion: '1.0.5' });
    expect(world.device(unit)?.restarts).toBe(0);
  });

  it('an update the plan never ends keeps running', async () => {
    world.patchDevice(unit, { updatePlan: { outcome: 'never' } });
    await start();
    // An hour is far past the finish time, but the "never" plan is checked before anything is
    // installed.
    t.clock.now += 3_600_000;
    expect((await info()).data.list).toEqual([{ code: '1001' }]);
    expect((await start()).data).toEqual({ set: true, running: true });
  });

  it('an update of two rounds restarts the unit into its new DSP, still running, then installs the DCM', async () => {
    world.patchDevice(unit, { updatePlan: { outcome: 'twoRounds', durationMs: 1_000 } });
    await start();
    // The unit's DSP 1.0.3 still differs from the newest 1.0.5, so this round installs the DSP
    // alone, keeps DCM 2.1.0 and extends the update by its own duration of 1,000 ms.
    t.clock.now += 1_000;
    expect((await info()).data).toMatchObject({
      version: { currentDspVersion: '1.0.5', currentDcmVersion: '2.1.0' },
      list: [{ code: '1001' }],
    });
    expect(world.device(unit)?.restarts).toBe(1);
    // The second round counts from the request that settled the first, so it runs at 999 ms and
    // ends at 1,000.
    t.clock.now += 999;
    expect((await info()).data.list).toEqual([{ code: '1001' }]);
    t.clock.now += 1;
    expect((await info()).data).toMatchObject({ version: { currentDcmVersion: '2.2.0' }, list: [] });
    expect(world.device(unit)?.restarts).toBe(2);
  });

  it("reads the unit's own versions, and the recorded ones when the unit cannot be reached", async () => {
    // Set on the unit past the cloud, whose own record stays at 1.0.5; the two differing values
    // show which source an answer came from.
    world.command(upToDate, 'set/firmwareUpdate', JSON.stringify({ dspVer: '1.0.6', dcmVer: '2.2.0' }));
    expect((await info(upToDate)).data.version).toMatchObject({ currentDspVersion: '1.0.6' });
    expect(unitInfo(upToDate)).toMatchObject({ dspVer: '1.0.6' });
    // With the link cut the cloud falls back to its record, so 1.0.5 returns although the unit
    // holds 1.0.6.
    world.patchDevice(upToDate, { cloudLinked: false });
    expect((await info(upToDate)).data.version).toMatchObject({
      currentDspVersion: '1.0.5',
      currentDcmVersion: '2.2.0',
    });
  });
});
