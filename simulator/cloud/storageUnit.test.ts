// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../devices/world.ts';
import { demoIds, demoRecordIds } from '../shared/ids.ts';
import { createInMemoryCloud, type InMemoryCloud } from './inMemoryCloud.ts';

/**
 * Both are set anew before each test, so records, offline units and clock changes do not carry
 * over.
 */
let t: InMemoryCloud;
let owner: string;
beforeEach(async () => {
  // An update takes 60 seconds of the cloud's clock, which the firmware tests move by hand.
  t = await createInMemoryCloud({ firmwareUpdateMs: 60_000 });
  owner = await t.login('owner');
});
afterEach(() => t.app.close());

/**
 * The first demo unit has older firmware and the second already runs the newest; the update tests
 * rely on this.
 */
const [unit, upToDate] = demoIds.storageUnits;
const getRemote = (fields: Record<string, unknown>) =>
  t.relayed('/api/view/remote/qb/getRemote?timestamp=1', fields, owner);
const setRemote = (fields: Record<string, unknown>) =>
  t.relayed('/api/offGrid/storage/remote/set/authorize/setRemote?timestamp=2', fields, owner);

describe('remote records of a storage unit', () => {
  it('writes a record with setRemote and reads it back with getRemote', async () => {
    const params = { batteryType: '2', soc: 40 };
    // The settings go out twice, as plain fields and as JSON text in params, next to the frame
    // fields that address the unit.
    const set = await setRemote({
      ...params,
      type: 'QB',
      identifier: 'systemConfig',
      deviceId: unit,
      params: JSON.stringify(params),
      operatorId: '1',
    });
    expect(set.body).toEqual({ code: 1, data: { result: true }, message: 'success' });
    const got = await getRemote({ type: 'QB', identifier: 'systemConfig', deviceId: unit });
    // Equal to params and nothing more: type, identifier, deviceId and operatorId were not stored
    // with the record, and soc came back as the number 40.
    expect(got.body).toEqual({ code: 1, data: params, message: 'success' });
  });

  it('answers code 7 for a record the unit does not hold', async () => {
    // The read itself is allowed and only the record is missing, so this is the no-data code and
    // not a refusal of access.
    expect((await getRemote({ type: 'QB', identifier: 'si', deviceId: unit })).body.code).toBe(7);
  });

  it.each([
    ['another type', { type: 'VRO', identifier: 'si', deviceId: unit }, 400],
    ['a record name that is a path', { type: 'QB', identifier: '../si', deviceId: unit }, 400],
    ['an unregistered unit', { type: 'QB', identifier: 'si', deviceId: demoIds.spare.storageUnit }, 7],
  ])('refuses %s', async (_name, fields, code) => expect((await getRemote(fields)).body.code).toBe(code));
});

describe('setRemote given parameters nested 20,000 deep', () => {
  // Opens 20,000 objects around a single 1 and closes them again, 120,001 characters in all. It is
  // put together as text so that the test never has to walk the nested value itself.
  const deep = `${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`;
  const frame = { type: 'QB', identifier: 'systemConfig', deviceId: unit, operatorId: '1' };
  it.each([
    ['as the JSON text of params', () => setRemote({ ...frame, params: deep })],
    [
      'as fields of a JSON body',
      async () => {
        // Sent by hand because the payload must go out as raw JSON text with the nested part
        // pasted in.
        const res = await t.app.inject({
          method: 'POST',
          url: '/zvt-api-web/api/offGrid/storage/remote/set/authorize/setRemote',
          headers: { 'content-type': 'application/json', 'x-host-session': owner },
          payload: `{"type":"QB","identifier":"systemConfig","deviceId":"${unit}","deep":${deep}}`,
        });
        return { status: res.statusCode, body: res.json() };
      },
    ],
  ])('%s answers the bad-input envelope', async (_name, send) => {
    const res = await send();
    // The HTTP status and the envelope's code are separate. The nesting must not surface as a
    // server error, and the envelope must still say 400.
    expect(res.status).toBeLessThan(500);
    expect(res.body).toMatchObject({ code: 400, data: null });
  });
});

describe('a unit without its cloud link', () => {
  it('lists as offline beside the online ones and refuses remote reads and settings', async () => {
    // Cuts the link of one unit only, so the list can be checked for both states at once.
    t.world.offline.add(upToDate);
    const userId = String(demoRecordIds.owner);
    const list = await t.relayed('/api/view/registration/qb/getQbListBelowUser', { userId }, owner);
    const states = Object.fromEntries(
      list.body.data.list.map((u: { vroDevId: string; communicationStatus: number }) => [
        u.vroDevId,
        u.communicationStatus,
      ]),
    );
    // In this field 0 stands for connected and 1 for offline.
    expect(states[unit]).toBe(0);
    expect(states[upToDate]).toBe(1);
    const read = await getRemote({ type: 'QB', identifier: 'deviceInfo', deviceId: upToDate });
    const write = await setRemote({ type: 'QB', identifier: 'systemConfig', deviceId: upToDate, params: '{}' });
    // Both directions must fail alike, since a write taken for an unreachable unit would look as
    // if it had been applied.
    expect([read.body.code, write.body.code]).toEqual([503, 503]);
  });
});

describe('a write the unit refuses', () => {
  it('comes back refused with the field the unit names', async () => {
    // Uses a cloud of its own, backed by a device world, so that the unit itself can turn the
    // value down.
    const cloud = await createInMemoryCloud({ devices: createDeviceWorld() });
    const params = JSON.stringify({ bulkChargeTime: '123' });
    const write = await cloud.relayed(
      '/api/offGrid/storage/remote/set/authorize/setRemote?timestamp=5',
      { type: 'QB', identifier: 'systemConfig', deviceId: unit, params, operatorId: '1' },
      await cloud.login('owner'),
    );
    // The shared afterEach closes only t, so this cloud is closed here, ahead of the check, and a
    // failed expectation does not leave it open.
    await cloud.app.close();
    expect(write.body).toMatchObject({ code: 500, data: { field: 'bulkChargeTime' } });
  });
});

describe('firmware update', () => {
  const info = (id: string = unit) =>
    t.relayed('/api/view/remote/storage/getQBUpdate?timestamp=3', { vroDevId: id }, owner);
  const start = (id: string = unit) =>
    t.relayed('/api/remote/set/storage/setQBUpdate?timestamp=4', { vroDevId: id, operateId: 'system' }, owner);

  it('offers the newest versions, runs the update for its time, then reports them installed', async () => {
    // Both parts of the firmware lag behind the newest versions, and the empty list means that no
    // update is running.
    expect((await info()).body.data).toEqual({
      version: {
        currentDspVersion: '1.0.3',
        currentDcmVersion: '2.1.0',
        newDspVersion: '1.0.5',
        newDcmVersion: '2.2.0',
      },
      list: [],
    });
    expect((await start()).body.code).toBe(1);
    // Halfway through the 60 seconds the update must still show as running.
    t.clock.now += 30_000;
    expect((await info()).body.data.list).toEqual([{ code: '1001' }]);
    // Starting again during a run succeeds but reports running: true.
    expect((await start()).body.data).toEqual({ set: true, running: true });
    // This makes exactly 60 seconds since the first start. The update is finished by now, which
    // also shows that the second start did not begin the time anew.
    t.clock.now += 30_000;
    const done = (await info()).body.data;
    expect(done.list).toEqual([]);
    expect(done.version).toMatchObject({ currentDspVersion: '1.0.5', currentDcmVersion: '2.2.0' });
  });

  it('refuses to start on a unit that is up to date', async () => {
    // The upToDate outcome becomes a no-data envelope with its own message, so no update is
    // recorded as started.
    expect((await start(upToDate)).body).toEqual({ code: 7, data: null, message: 'The unit is up to date' });
  });

  describe('on site', () => {
    // The read and the start differ only in the verb within the path, so one helper serves both.
    const onSite = (what: 'get' | 'set', id: string, token: string) =>
      t.relayed(`/api/offGrid/storage/remote/set/noAuthorize/${what}QBUpdate`, { vroDevId: id }, token);
    // Logs in by account and password, which reaches the neighbour accounts; t.login is given only
    // a role.
    const loginAs = async (account: string) => {
      const res = await t.app.inject({ method: 'POST', url: '/sim/login', payload: { account, password: 'demo1234' } });
      return res.json().token as string;
    };

    // The tokens are wrapped in functions because this table is built while the tests are being
    // collected, before beforeEach has set owner or t.
    it.each([
      ['the owner', () => Promise.resolve(owner), 1],
      ['the installer bound to the owner', () => t.login('installer'), 1],
      ['a neighbouring owner', () => loginAs(demoIds.neighbour.owner.account), 403],
      ['an installer not bound to the owner', () => loginAs(demoIds.neighbour.installer.account), 403],
    ])("%s reads and starts a registered unit's update: code %s", async (_name, token, code) => {
      const who = await token();
      // The read and the start must give the same code, since both depend on who may act on the
      // unit's owner.
      expect((await onSite('get', unit, who)).body.code).toBe(code);
      expect((await onSite('set', unit, who)).body.code).toBe(code);
    });

    it('lets anyone read and start the update of a unit registered to no account, and knows no unknown unit', async () => {
      const stranger = await loginAs(demoIds.neighbour.owner.account);
      expect((await onSite('get', demoIds.spare.storageUnit, stranger)).body.code).toBe(1);
      // Only the permission matters here, so the test rules out 403 and leaves the outcome of the
      // start open.
      expect((await onSite('set', demoIds.spare.storageUnit, stranger)).body.code).not.toBe(403);
      // Being open to anyone covers units that exist; an id the cloud does not hold still answers
      // 7.
      expect((await onSite('get', 'A05999999999', stranger)).body.code).toBe(7);
    });
  });

  // The installer has no tie to the spare unit, which belongs to no account, and can read it all
  // the same.
  it('follows an on-site unit without ownership but not an unknown one', async () => {
    const installer = await t.login('installer');
    const onSite = (id: string) =>
      t.relayed('/api/offGrid/storage/remote/set/noAuthorize/getQBUpdate', { vroDevId: id }, installer);
    expect((await onSite(demoIds.spare.storageUnit)).body.code).toBe(1);
    expect((await onSite('A05999999999')).body.code).toBe(7);
  });
});

describe("today's alarms and the running state", () => {
  it("list each unit's raised codes from its alarm flags, faults first, and mark it running in alarm", async () => {
    // Covers each case of a flag: raised as '1', lowered as '0', a code with an unfamiliar name,
    // and a number 1 in place of the text.
    t.world.records.set(`${unit}/si`, {
      warningData: { BatLow: '1', PvHV: '0', Mystery: '1' },
      errData: { ACVH: '1', ACVL: 1 },
    });
    // This unit does answer with flags, but none is raised. That has to give an empty alarm,
    // unlike a unit that answers no flags at all.
    t.world.records.set(`${upToDate}/si`, { warningData: { BatLow: '0' }, errData: {} });
    const systemId = String(demoRecordIds.ownerSystem);
    const today = await t.relayed('/api/view/remote/qb/getTodayAlarm', { systemId }, owner);
    const alarms = Object.fromEntries(
      today.body.data.list.map((entry: { deviceId: string; alarm: string }) => [entry.deviceId, entry.alarm]),
    );
    // The fault ACVH comes first although the warnings stand first in the record. PvHV is dropped
    // for its '0' and ACVL because only the text '1' counts, while Mystery passes through
    // unchanged.
    expect(alarms[unit]).toBe('ACVH,BatLow,Mystery');
    expect(alarms[upToDate]).toBe('');
    const list = await t.relayed(
      '/api/view/registration/qb/getQbListBelowUser',
      { userId: String(demoRecordIds.owner) },
      owner,
    );
    const running = Object.fromEntries(
      list.body.data.list.map((u: { vroDevId: string; runningStatus: number }) => [u.vroDevId, u.runningStatus]),
    );
    // The running state follows the same flags: 1 for the unit with raised codes, 0 for the one
    // without.
    expect([running[unit], running[upToDate]]).toEqual([1, 0]);
  });

  it('keep the stored codes of a unit that answers no flags', async () => {
    const systemId = String(demoRecordIds.ownerSystem);
    const today = await t.relayed('/api/view/remote/qb/getTodayAlarm', { systemId }, owner);
    // No si record was set in this test, so the codes stored with the unit are the only source
    // left.
    expect(today.body.data.list.find((entry: { deviceId: string }) => entry.deviceId === unit).alarm).toBe('BatLow');
  });
});
