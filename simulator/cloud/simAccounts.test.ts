// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoIds } from '../shared/ids.ts';
import { createInMemoryCloud, type InMemoryCloud } from './inMemoryCloud.ts';

let t: InMemoryCloud;
// The helpers below read this variable when they are called, so they reach the cloud made for the
// running test.
beforeEach(async () => (t = await createInMemoryCloud()));
afterEach(() => t.app.close());

/**
 * The role is a plain string so that a test can also send one the route refuses.
 */
const fresh = async (role: string) => {
  const res = await t.app.inject({ method: 'POST', url: '/sim/accounts', payload: { role } });
  return { status: res.statusCode, body: res.json() };
};
/**
 * Without a cookie argument no cookie header is sent, so the login has only its payload to go by.
 */
const login = (payload: Record<string, unknown>, cookie?: string) =>
  t.app.inject({ method: 'POST', url: '/sim/login', payload, headers: cookie ? { cookie } : {} });

describe('fresh test accounts', () => {
  it('adds a PV gateway without inverters only when asked', async () => {
    const plain = (await fresh('owner')).body;
    expect(plain.bareGateway).toBeNull();
    const res = await t.app.inject({
      method: 'POST',
      url: '/sim/accounts',
      payload: { role: 'owner', bareGateway: true },
    });
    const account = res.json();
    const list = await t.relayed(
      '/api/view/registration/vro/getVroDevIdListBelowUser',
      { userId: account.owner.id, operateId: account.owner.id },
      account.token,
    );
    const rows = list.body.data.list as { ID: number; VRO_DEV_ID: string }[];
    // The order is part of the check: the bare gateway comes last, and the next request relies on
    // it being row 3.
    expect(rows.map((r) => r.VRO_DEV_ID)).toEqual([...account.pvGateways, account.storageGateway, account.bareGateway]);
    // This call wants the numeric record id as text, not the 12-digit device id, hence the list
    // request before it.
    const bare = await t.relayed(
      '/api/view/registration/vro/getInverterDevIdListBelowVro',
      { vroId: String(rows[3].ID), operateId: account.owner.id },
      account.token,
    );
    // A gateway that exists but has no inverters answers with code 7 and still names itself beside
    // the empty list.
    expect(bare.body).toMatchObject({ code: 7, data: { VRO_DEV_ID: account.bareGateway, list: [] } });
  });

  it('gives each call its own installer, owner and site, with ids the cloud accepts', async () => {
    const a = (await fresh('owner')).body;
    // The role decides only who is logged in; this call makes an owner with a site just as the
    // first one does.
    const b = (await fresh('installer')).body;
    for (const one of [a, b]) {
      // Gateway ids have 12 digits and start with 2. The spare storage gateway is held to the
      // narrower prefix 2152, and storage units to "A05" and nine digits.
      for (const id of [...one.pvGateways, one.storageGateway, one.spares.pvGateway]) expect(id).toMatch(/^2\d{11}$/);
      expect(one.spares.storageGateway).toMatch(/^2152\d{8}$/);
      for (const id of one.inverters) expect(id).toMatch(/^\d{12}$/);
      for (const id of one.storageUnits) expect(id).toMatch(/^A05\d{9}$/);
    }
    const ids = (x: typeof a) => [
      x.owner.id,
      x.installer.id,
      x.systemId,
      ...x.pvGateways,
      x.storageGateway,
      ...x.inverters,
      ...x.storageUnits,
      x.spares.pvGateway,
      x.spares.storageGateway,
    ];
    // An id found in both lists would mean that two tests running side by side could change each
    // other's records.
    expect(ids(a).filter((id: string) => ids(b).includes(id))).toEqual([]);
    const demo: string[] = [
      ...demoIds.pvGateways,
      demoIds.storageGateway,
      ...demoIds.inverters,
      ...demoIds.storageUnits,
    ];
    expect(ids(a).filter((id: string) => demo.includes(id))).toEqual([]);
    // toMatchObject compares array lengths too, so the installer has this one owner as customer
    // and nobody else.
    expect(b.user).toMatchObject({ role: 'installer', customers: [{ id: b.owner.id, account: b.owner.account }] });
    // No devices flag was sent, and it defaults to true, so the storage units of both sites joined
    // the device world.
    expect(t.world.units).toEqual(expect.arrayContaining([...a.storageUnits, ...b.storageUnits]));
  });

  it('keeps a cloud-only account out of the device world', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/sim/accounts',
      payload: { role: 'owner', devices: false },
    });
    const account = res.json();
    expect(res.statusCode).toBe(201);
    // The answer still lists the storage units: the cloud records are made, only the devices
    // behind them are left out.
    expect(t.world.units).not.toContain(account.storageUnits[0]);
  });

  it('reaches its own site and nothing of the demo site', async () => {
    const owner = (await fresh('owner')).body;
    const list = await t.relayed(
      '/api/view/registration/vro/getVroListWithTypeBelowUser',
      { userId: owner.owner.id },
      owner.token,
    );
    // The exact list is compared, so a gateway of the demo site among the rows would fail the
    // test.
    expect(list.body.data.list.map((v: { vro_dev_id: string }) => v.vro_dev_id)).toEqual([
      ...owner.pvGateways,
      owner.storageGateway,
    ]);
    const demo = await t.relayed(
      '/api/view/remote/vro/getVroRemoteInfo',
      { vroDevId: demoIds.pvGateways[0] },
      owner.token,
    );
    // The refusal is read from the code in the relayed body, not from an HTTP status.
    expect(demo.body.code).toBe(403);
    const units = await t.relayed(
      '/api/view/registration/qb/getQbListBelowUser',
      { userId: owner.owner.id },
      owner.token,
    );
    // Storage units carry their id in the field vroDevId in this list, and units of a fresh site
    // start with communicationStatus 0.
    expect(units.body.data.list).toMatchObject(
      owner.storageUnits.map((id: string) => ({ vroDevId: id, communicationStatus: 0 })),
    );
  });

  it('refuses a role it does not know', async () => {
    // The role is checked before any record is written, so a refused call leaves no half-made site
    // behind.
    expect((await fresh('admin')).status).toBe(400);
  });
});

describe('the host login of a fresh account', () => {
  it('takes over the session from the cookie or the body, for its own role only', async () => {
    const owner = (await fresh('owner')).body;
    // Another cookie stands first, so the session has to be picked out of the header by its name.
    const byCookie = await login({ role: 'owner' }, `other=1; sim-session=${owner.token}`);
    expect(byCookie.json()).toEqual({ token: owner.token, user: owner.user });
    // With no role in the payload the session alone decides who is logged in.
    expect((await login({ session: owner.token })).json().user.id).toBe(owner.owner.id);
    // The token is still valid here; it is refused because it belongs to an owner and the login
    // asks for an installer.
    expect((await login({ role: 'installer' }, `sim-session=${owner.token}`)).statusCode).toBe(401);
    await t.app.inject({ method: 'POST', url: '/sim/logout', headers: { 'x-host-session': owner.token } });
    // After the logout the very same cookie that worked above gets only this message.
    expect((await login({ role: 'owner' }, `sim-session=${owner.token}`)).json()).toEqual({
      message: 'The session has ended',
    });
  });

  it('leaves a named account to its password, whatever the cookie says', async () => {
    const owner = (await fresh('owner')).body;
    // The cookie alone would log the owner in, so a 401 shows that a wrong password does not fall
    // back to the session.
    const named = await login({ account: demoIds.owner.account, password: 'wrong' }, `sim-session=${owner.token}`);
    expect(named.statusCode).toBe(401);
  });
});

describe('fresh accounts shaped for a test', () => {
  // Returns only the body, so a refused shape has to be tested with a request of its own, as the
  // last test does.
  const shaped = async (payload: Record<string, unknown>) =>
    (await t.app.inject({ method: 'POST', url: '/sim/accounts', payload: { role: 'owner', ...payload } })).json();
  const userRecord = async (made: { token: string; owner: { id: string } }) =>
    (
      await t.relayed(
        '/api/view/registration/user/getUserInfoWithSystemInfo',
        { userId: made.owner.id, operateId: made.owner.id },
        made.token,
      )
    ).body.data;

  it('an unbound owner with PV only', async () => {
    const data = await userRecord(await shaped({ bound: false, system: 'pv' }));
    // An owner without installer has an empty text as integratorId, while a bound one has a
    // number.
    expect(data.userInfo).toMatchObject({ integratorId: '', storage_flag: 0 });
    expect(data.systemInfo.pv_flag).toBe(1);
  });

  it('by default bound, with storage', async () => {
    const made = await shaped({});
    // The route answers with ids as text but the user record holds a number, hence the conversion.
    expect((await userRecord(made)).userInfo).toMatchObject({
      integratorId: Number(made.installer.id),
      storage_flag: 1,
    });
  });

  it('warranty dates missing, empty, past and ending today', async () => {
    const made = await shaped({ mixedWarranty: true });
    const { data } = (
      await t.relayed(
        '/api/view/registration/user/getWarrantyList',
        { userId: made.owner.id, operateId: made.owner.id },
        made.token,
      )
    ).body;
    // A missing date (null) and an empty one ('') are different cases and must both reach the
    // client unchanged.
    expect(data.vroList.map((v: { warrantyDate: unknown }) => v.warrantyDate).slice(0, 3)).toEqual([
      null,
      '',
      '2020-01-01',
    ]);
    // Only the form is checked, because the day ending today depends on the clock.
    expect(data.inverterList[0].warrantyDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('refuses a shape it does not know', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/sim/accounts',
      payload: { role: 'owner', system: 'wind' },
    });
    // "wind" is neither "storage" nor "pv", so freshExtrasOf throws and the route turns that into
    // a 400.
    expect(res.statusCode).toBe(400);
  });
});
