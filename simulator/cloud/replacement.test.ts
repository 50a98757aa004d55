// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoIds, demoRecordIds } from '../shared/ids.ts';
import { createInMemoryCloud, type InMemoryCloud } from './inMemoryCloud.ts';

let t: InMemoryCloud;
let installer: string;
beforeEach(async () => {
  t = await createInMemoryCloud();
  installer = await t.login('installer');
});
afterEach(() => t.app.close());

const ownerId = String(demoRecordIds.owner);
const inverters = async (vroId: number) =>
  (
    await t.relayed(
      '/api/view/registration/vro/getInverterDevIdListBelowVro',
      { vroId: String(vroId), operateId: ownerId },
      installer,
    )
  ).body;
const gateways = async () =>
  (await t.relayed('/api/view/registration/vro/getVroDevIdListBelowUser', { userId: ownerId }, installer)).body.data
    .list as { ID: number; VRO_DEV_ID: string }[];

describe('gateway replacement', () => {
  const replace = (vroId: number, vroDevId: string) =>
    t.relayed('/api/register/vro/replaceVroInfo', { operateId: ownerId, vroId: String(vroId), vroDevId }, installer);

  it('moves the record with its inverters to the new id and frees the old one', async () => {
    const [east] = await gateways();
    const [newId] = demoIds.spare.pvGateways;
    expect((await replace(east.ID, newId)).body.data).toEqual({ replace: true });
    expect((await gateways())[0]).toMatchObject({ ID: east.ID, VRO_DEV_ID: newId });
    expect((await inverters(east.ID)).data.list).toHaveLength(2);
    const check = await t.relayed(
      '/api/view/registration/vro/checkVroDevIdExist',
      { vroDevId: east.VRO_DEV_ID, operateId: ownerId },
      installer,
    );
    expect(check.body.data).toEqual({ exist: false });
  });

  it.each([
    ['an id already registered', () => demoIds.pvGateways[1], { replace: false, reason: 2 }],
    ['a storage gateway for a PV one', () => demoIds.spare.storageGateway, { replace: false, reason: 3 }],
  ])('refuses %s', async (_name, id, data) => {
    const [east] = await gateways();
    expect((await replace(east.ID, id())).body.data).toEqual(data);
  });

  it('answers code 7 for an id the cloud does not know', async () => {
    const [east] = await gateways();
    expect((await replace(east.ID, '216299999999')).body.code).toBe(7);
  });

  // A fresh owner of another installer, with unregistered gateways of both kinds of its own.
  const otherOwner = async () => {
    const res = await t.app.inject({ method: 'POST', url: '/sim/accounts', payload: { role: 'owner' } });
    const account = res.json();
    const list = async () =>
      (
        await t.relayed(
          '/api/view/registration/vro/getVroDevIdListBelowUser',
          { userId: account.owner.id, operateId: account.owner.id },
          account.token,
        )
      ).body.data.list as { ID: number; VRO_DEV_ID: string; TIMEZONE_NAME: string }[];
    return { account, list };
  };

  it("refuses another owner's gateway and leaves its record as it was", async () => {
    const { list } = await otherOwner();
    const before = await list();
    const [newId] = demoIds.spare.pvGateways;
    const res = await replace(before[0].ID, newId);
    expect(res.body.code).toBe(403);
    expect(await list()).toEqual(before);
  });

  it.each([
    ['a PV gateway to a storage gateway', 0, 'storageGateway'],
    ['a storage gateway to a PV gateway', 2, 'pvGateway'],
  ] as const)('refuses %s of its own and leaves the record as it was', async (_case, row, spare) => {
    const { account, list } = await otherOwner();
    const before = await list();
    const res = await t.relayed(
      '/api/register/vro/replaceVroInfo',
      { operateId: account.owner.id, vroId: String(before[row].ID), vroDevId: account.spares[spare] },
      account.token,
    );
    expect(res.body.data).toEqual({ replace: false, reason: 3 });
    expect(await list()).toEqual(before);
  });

  it("moves a fresh owner's storage gateway to a spare storage id, keeping its time zone", async () => {
    const { account, list } = await otherOwner();
    const before = await list();
    const res = await t.relayed(
      '/api/register/vro/replaceVroInfo',
      { operateId: account.owner.id, vroId: String(before[2].ID), vroDevId: account.spares.storageGateway },
      account.token,
    );
    expect(res.body.data).toEqual({ replace: true });
    expect((await list())[2]).toEqual({ ...before[2], VRO_DEV_ID: account.spares.storageGateway });
  });
});

describe('inverter replacement', () => {
  const [inv1, inv2, inv3] = demoIds.inverters;
  const [free, , hv7] = demoIds.spare.inverters;
  const device = (oldDevId: string, newDevId: string, newType: string) =>
    t.relayed(
      '/api/register/dc/replaceDcInfoForNorvApp',
      { userId: ownerId, operateId: ownerId, oldDevId, newDevId, newType },
      installer,
    );

  it("gives the new inverter the old one's gateway and channels", async () => {
    const [east] = await gateways();
    expect((await device(inv1, free, '1')).body.data).toEqual({ replace: true });
    const list = (await inverters(east.ID)).data.list.map((i: { INVERTER_DEV_ID: string; CHANNELS: string }) => [
      i.INVERTER_DEV_ID,
      i.CHANNELS,
    ]);
    expect(list).toEqual([
      [inv2, '1/2/3/4'],
      [free, '1/2/3/4'],
    ]);
  });

  it.each([
    ["an old inverter that is not the owner's", demoIds.neighbour.inverter, free, '1', 1],
    ['a new inverter already registered', inv1, inv2, '1', 2],
    ['a type the new id does not fit', inv1, free, '2', 3],
    ['a type with another channel count', inv1, hv7, '2', 4],
  ])('refuses %s', async (_name, oldId, newId, type, reason) => {
    expect((await device(oldId, newId, type)).body.data).toEqual({ replace: false, reason });
  });

  it.each([
    ['a whole device', false],
    ['single channels', true],
  ])('refuses a type the new UID does not fit for %s, and nothing moves', async (_case, byChannel) => {
    const [east] = await gateways();
    const before = (await inverters(east.ID)).data.list;
    // The spare fits the four-channel type, not the PX8D type sent.
    const res = byChannel
      ? await t.relayed(
          '/api/register/dc/replaceDcInfoWithChannelForNorvApp',
          {
            userId: ownerId,
            operateId: ownerId,
            replaceInfoList: JSON.stringify([
              { oldDevId: inv1, oldChannel: '1', newDevId: free, newChannel: '1', newType: '4' },
            ]),
          },
          installer,
        )
      : await device(inv1, free, '4');
    expect(res.body.data).toEqual({ replace: false, reason: 3 });
    expect((await inverters(east.ID)).data.list).toEqual(before);
    const check = await t.relayed(
      '/api/view/registration/dc/checkDcDevIdExist',
      { type: '1', dcInfoList: JSON.stringify([free]), vroId: String(east.ID), operateId: ownerId },
      installer,
    );
    expect(check.body.data).toEqual({ exist: false });
  });

  it('moves single channels and keeps the rest, all or nothing', async () => {
    const channels = (list: unknown[]) =>
      t.relayed(
        '/api/register/dc/replaceDcInfoWithChannelForNorvApp',
        { userId: ownerId, operateId: ownerId, replaceInfoList: JSON.stringify(list) },
        installer,
      );
    const move = (oldChannel: string, newChannel: string, newDevId = free) => ({
      oldDevId: inv3,
      oldChannel,
      newDevId,
      newChannel,
      newType: '1',
    });
    const west = (await gateways())[1];
    expect((await channels([move('1', '3'), move('2', '3')])).body.data).toEqual({ replace: false, reason: 2 });
    expect((await inverters(west.ID)).data.list).toEqual([
      expect.objectContaining({ INVERTER_DEV_ID: inv3, CHANNELS: '1/2' }),
    ]);
    expect((await channels([move('1', '3')])).body.data).toEqual({ replace: true });
    const after = (await inverters(west.ID)).data.list.map((i: { INVERTER_DEV_ID: string; CHANNELS: string }) => [
      i.INVERTER_DEV_ID,
      i.CHANNELS,
    ]);
    expect(after).toEqual([
      [inv3, '2'],
      [free, '3'],
    ]);
    const freeChannels = await t.relayed(
      '/api/view/registration/dc/getDcNotRegisterChannel',
      { userId: ownerId, operateId: ownerId, dcDevId: free },
      installer,
    );
    expect(freeChannels.body.data).toEqual({ list: ['1', '2', '4'] });
  });
});
