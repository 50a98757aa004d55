// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoIds, demoRecordIds } from '../shared/ids.ts';
import { createInMemoryCloud, type InMemoryCloud } from './inMemoryCloud.ts';

// The registration endpoints as the registration pages speak to them: each field a JSON text, in the pages' order.

let t: InMemoryCloud;
// Every test starts from a new cloud, so a gateway or inverter registered by one test is free
// again in the next. The cases below rely on this, since most of them send spare1 and free1.
beforeEach(async () => (t = await createInMemoryCloud()));
afterEach(() => t.app.close());

/**
 * The spare ids are not registered when a test begins. A registration with them can therefore
 * succeed, and after a refusal their absence can be checked.
 */
const [spare1, spare2] = demoIds.spare.pvGateways;
const [free1, free2, hv7LSpe] = demoIds.spare.inverters;
/**
 * The first three spare inverters are named above, so this takes the fourth onwards. The PX8D
 * refusal needs at least three ids here, because two on one gateway still pass.
 */
const px8d = demoIds.spare.inverters.slice(3);

/**
 * The defaults pass every account check, so a case changes just the field it is about. Overrides
 * come last and win. An override of undefined drops the field altogether, because JSON.stringify
 * leaves such keys out; the case without an adult declaration uses this.
 */
function userInfo(o: Record<string, unknown> = {}): string {
  return JSON.stringify({
    username: 'roof owner',
    password: 'secret12',
    firstname: 'Roof Owner',
    email: 'roof.owner@mail.example.org',
    phone: '+49 30 1234',
    embedFlag: false,
    over18: true,
    agreePrivacy: true,
    allowEmail: true,
    zipPostalCode: '10115',
    remark: '',
    companyCode: demoIds.installer.companyCode,
    ...o,
  });
}

/**
 * The place must exist as a pair, which is why a case can break it by changing either country or
 * stateCode alone. The capacity goes out as the text '1.8' and is read back as the number 1.8.
 */
function systemInfo(o: Record<string, unknown> = {}): string {
  return JSON.stringify({
    country: demoIds.site.country,
    stateCode: '0',
    city: 'Berlin',
    moduleType: 'Mono 400',
    stcPower: '300',
    capacity: '1.8',
    gridType: 3,
    address: '2 Lagoon Road',
    ...o,
  });
}

/**
 * An entry of uidList reads UID/type code/channel, for example "500000000001/5/" for type 5 with
 * an empty channel. The name falls back to the gateway id.
 */
const pv = (vroId: string, uidList: string[], vroName = vroId) => ({ vroId, vroName, vroType: 'pv', uidList });
const storage = (vroId: string) => ({ vroId, vroName: 'Store', vroType: 'storage', storageType: '1' });
const qbx = (vroId: string) => ({ vroId, vroName: 'Unit', vroType: 'qbx' });

/**
 * Passing undefined for user or system selects the valid default, which the refusal table uses for
 * cases that concern the devices alone.
 */
const register = (vros: unknown[], user = userInfo(), system = systemInfo()) =>
  t.signed('POST', '/api/v2/user/common/registerUser', {
    userInfo: user,
    systemInfo: system,
    vroUidInfo: JSON.stringify(vros),
  });

/**
 * The list is optional because storage gateways and units carry no inverters.
 */
type Sent = { vroId: string; uidList?: string[] };

// Nothing of a refused registration reaches the records: no user, no gateway, no channel.
async function expectUntouched(vros: Sent[], username = 'roof owner') {
  // The name exists after a refusal just when the case used the demo owner's account, which was
  // there before the request.
  const user = await t.signed('POST', '/api/v2/user/common/checkUsernameExist', { username });
  expect(user.body.data.exist).toBe(username === demoIds.owner.account);
  for (const v of vros) {
    // A case may send a gateway of the demo data on purpose. That one must still exist afterwards,
    // while a spare one must not.
    const known = (demoIds.pvGateways as readonly string[]).includes(v.vroId);
    const exist = await t.signed('POST', '/api/v2/device/vro/checkVroDevIdExist', { vroId: v.vroId });
    expect(exist.body.data.exist).toBe(known);
    // The first demo inverter already has channels in the records, so its entries would be
    // reported as existing whatever the registration did. They are left out, and a list that
    // becomes empty is not sent.
    const fresh = (v.uidList ?? []).filter((e) => !e.startsWith(demoIds.inverters[0]));
    if (fresh.length === 0) continue;
    const channels = await t.signed('POST', '/api/v2/device/inverter/checkDcDevId', {
      dcInfoListString: JSON.stringify(fresh),
    });
    // The count is compared just when the endpoint accepts the list. An answer with another code
    // carries no count to compare.
    if (channels.body.code === 0) expect(channels.body.data.exist).toBe(0);
  }
}

describe('registerUser in the wire form of the summaries', () => {
  it('result 0 writes the owner, the system, every gateway, unit and channel', async () => {
    // Inverters of types 1 and 2 may share a gateway because they belong to one group. A type 1
    // with a type 5 is refused further down.
    const first = pv(
      spare1,
      [`${free1}/1/1`, `${free1}/1/2`, `${free1}/1/3`, `${free1}/1/4`, `${hv7LSpe}/2/2`],
      'Roof',
    );
    // The closing slash leaves the channel empty, which type 5 allows. It is stored as an empty
    // channel list, as the reading below shows.
    const second = pv(spare2, ['500000000001/5/']);
    const res = await register([first, second, storage(demoIds.spare.storageGateway), qbx(demoIds.spare.storageUnit)]);
    expect(res.body).toEqual({ code: 0, data: { result: 0 }, message: 'success' });

    // Logging in with the new account shows that the stored password hash matches the password
    // sent. It also yields the user id and session for the readings that follow.
    const login = await t.app.inject({
      method: 'POST',
      url: '/sim/login',
      payload: { account: 'roof owner', password: 'secret12' },
    });
    const { token, user } = login.json();
    const read = (path: string) => t.relayed(path, { userId: user.id }, token).then((r) => r.body.data);
    const account = await read('/api/view/registration/user/getUserInfoWithSystemInfo');
    // The reading shows the conversions as well as the copies: allowEmail true becomes 1, the
    // capacity text becomes a number, and the company code becomes the installer's record id.
    expect(account.userInfo).toMatchObject({
      userName: 'roof owner',
      true_name: 'Roof Owner',
      email: 'roof.owner@mail.example.org',
      user_tel: '+49 30 1234',
      country: demoIds.site.country,
      state_code: '0',
      city: 'Berlin',
      user_addr: '2 Lagoon Road',
      stc_power: '300',
      capacity: 1.8,
      module_type: 'Mono 400',
      grid_type: 3,
      ad_email_flag: 1,
      embed_flag: false,
      zip_postal_code: '10115',
      integratorId: demoRecordIds.installer,
      storage_flag: 1,
    });
    expect(account.systemInfo).toMatchObject({ pv_flag: 1, storage_flag: 1 });
    // Three entries are expected although four devices were sent, because the qbx unit is listed
    // by its own endpoint, read below.
    expect((await read('/api/view/registration/vro/getVroListWithTypeBelowUser')).list).toEqual([
      expect.objectContaining({ vro_dev_id: spare1, vro_name: 'Roof', vro_type: 'pv' }),
      expect.objectContaining({ vro_dev_id: spare2, vro_type: 'pv' }),
      expect.objectContaining({ vro_dev_id: demoIds.spare.storageGateway, vro_type: 'storage', storage_flag: 1 }),
    ]);
    // Channels are gathered per inverter and joined with "/", so the four entries of free1 come
    // back as the one row '1/2/3/4'.
    expect(await read('/api/view/registration/dc/getAllDCWithVROBelowUser')).toEqual([
      { inverter_dev_id: free1, vro_dev_id: spare1, dc_type: '1', channels: '1/2/3/4' },
      { inverter_dev_id: hv7LSpe, vro_dev_id: spare1, dc_type: '2', channels: '2' },
      { inverter_dev_id: '500000000001', vro_dev_id: spare2, dc_type: '5', channels: '' },
    ]);
    const units = await read('/api/view/registration/qb/getQbListBelowUser');
    expect(units.list.map((u: { vroDevId: string }) => u.vroDevId)).toEqual([demoIds.spare.storageUnit]);
    // The channel without a label is named back as the UID and "/".
    const taken = await t.signed('POST', '/api/v2/device/inverter/checkDcDevId', {
      dcInfoListString: JSON.stringify(['500000000001/5/', `${free2}/1/1`]),
    });
    expect(taken.body.data).toEqual({ exist: 1, list: ['500000000001/'] });
  });

  // Each row holds the case name, the devices, the account text or undefined for the default, and
  // the expected data. A free gateway with a free channel comes first in most rows, so a write
  // made before the refusal would show up. The taken channel is sent as UID/1/2 but named back as
  // UID/2, without the type code.
  const refusals: [string, Sent[], string | undefined, Record<string, unknown>][] = [
    ['an unknown company code', [pv(spare1, [`${free1}/1/1`])], userInfo({ companyCode: 'NOPE' }), { result: 1 }],
    ['a taken user name', [pv(spare1, [`${free1}/1/1`])], userInfo({ username: demoIds.owner.account }), { result: 2 }],
    [
      'a registered gateway after a free one',
      [pv(spare1, [`${free1}/1/1`]), pv(demoIds.pvGateways[0], [])],
      undefined,
      { result: 3, vroDevId: demoIds.pvGateways[0] },
    ],
    [
      'two storage gateways',
      [pv(spare1, [`${free1}/1/1`]), storage(demoIds.spare.storageGateway), storage('215200000009')],
      undefined,
      { result: 4 },
    ],
    [
      'taken inverter channels',
      [pv(spare1, [`${free1}/1/1`, `${demoIds.inverters[0]}/1/2`])],
      undefined,
      { result: 5, dcList: JSON.stringify([`${demoIds.inverters[0]}/2`]) },
    ],
    [
      'a third PX8D in a limited country',
      [
        pv(
          spare1,
          px8d.map((id) => `${id}/4/1`),
        ),
      ],
      undefined,
      { result: 99 },
    ],
  ];
  it.each(refusals)('refuses %s and leaves every record as it was', async (_case, vros, user, data) => {
    // These refusals are ordinary answers with code 0, and the reason is in result. Malformed
    // requests get code 9999 instead, as the second group of tests shows.
    expect((await register(vros, user)).body).toEqual({ code: 0, data, message: 'success' });
    await expectUntouched(vros, JSON.parse(user ?? userInfo()).username);
  });

  // The limit is more than two distinct inverters per gateway, so two is the highest number that
  // passes.
  it('two PX8D on a gateway in a limited country pass', async () => {
    expect(
      (
        await register([
          pv(
            spare1,
            px8d.slice(0, 2).map((id) => `${id}/4/1`),
          ),
        ])
      ).body.data,
    ).toEqual({ result: 0 });
  });
});

describe('registerUser refuses what no registration screen sends', () => {
  // A valid device list for the account and place cases, so that the field under test is the sole
  // cause of the refusal.
  const one = [pv(spare1, [`${free1}/1/1`])];
  const cases: [string, Sent[] | unknown[], string, string, string][] = [
    [
      'a storage gateway sent as PV',
      [pv(demoIds.spare.storageGateway, [])],
      userInfo(),
      systemInfo(),
      `Device "${demoIds.spare.storageGateway}" is not a PV gateway`,
    ],
    [
      'a PV gateway sent as storage',
      [storage(spare1)],
      userInfo(),
      systemInfo(),
      `Device "${spare1}" is not a storage gateway`,
    ],
    [
      'a UID not of its type',
      [pv(spare1, ['703000100005/1/1'])],
      userInfo(),
      systemInfo(),
      'Inverter entry "703000100005/1/1" is not of its type',
    ],
    [
      'two groups under one gateway',
      [pv(spare1, [`${free1}/1/1`, '500000000001/5/'])],
      userInfo(),
      systemInfo(),
      `Gateway "${spare1}" holds inverters of two groups`,
    ],
    [
      'a channel sent twice',
      [pv(spare1, [`${free1}/1/1`, `${free1}/1/1`])],
      userInfo(),
      systemInfo(),
      `Inverter entry "${free1}/1/1" is sent twice`,
    ],
    [
      'one inverter under two gateways',
      [pv(spare1, [`${free1}/1/1`]), pv(spare2, [`${free1}/1/2`])],
      userInfo(),
      systemInfo(),
      `Inverter "${free1}" is sent under two gateways`,
    ],
    ...(['secretpw', '123456', 'abc12', `a1${'x'.repeat(31)}`].map((password) => [
      `the password ${password.length > 12 ? 'of 33 characters' : password}`,
      one,
      userInfo({ password }),
      systemInfo(),
      'Field "password" must be 6 to 32 characters with letters and digits',
    ]) as [string, Sent[], string, string, string][]),
    ...(['roof@mail', 'roof owner@mail.example.org', '_roof@mail.example.org', 'roof@a.b.c.d.e.org', 'roof@mail.o'].map(
      (email) => [
        `the e-mail ${email}`,
        one,
        userInfo({ email }),
        systemInfo(),
        'Field "email" is not an e-mail address',
      ],
    ) as [string, Sent[], string, string, string][]),
    ['no e-mail', one, userInfo({ email: '' }), systemInfo(), 'Field "email" is required'],
    ['privacy not agreed', one, userInfo({ agreePrivacy: false }), systemInfo(), 'Field "agreePrivacy" must be true'],
    [
      'privacy agreed as text',
      one,
      userInfo({ agreePrivacy: 'yes' }),
      systemInfo(),
      'Field "agreePrivacy" must be true',
    ],
    ['no adult declaration', one, userInfo({ over18: undefined }), systemInfo(), 'Field "over18" must be true'],
    [
      'a country outside the tree',
      one,
      userInfo(),
      systemInfo({ country: '9999' }),
      'Fields "country" and "stateCode" name no known place',
    ],
    [
      'a state its country lacks',
      one,
      userInfo(),
      systemInfo({ stateCode: '99' }),
      'Fields "country" and "stateCode" name no known place',
    ],
    ['no country', one, userInfo(), systemInfo({ country: '' }), 'Field "country" is required'],
  ];
  it.each(cases)('%s, with a message and no record', async (_case, vros, user, system, message) => {
    // The exact message matters: it proves that the intended check refused the request and not an
    // earlier one.
    expect((await register(vros, user, system)).body).toEqual({ code: 9999, data: null, message });
    await expectUntouched(vros as Sent[]);
  });

  it('takes the e-mail forms the account form allows', async () => {
    // The domain has four labels before the last, mail-1, a, b and example, which is the most the
    // pattern takes. The local part uses each of the allowed signs ".", "-" and "_".
    const res = await register(one, userInfo({ email: 'r.o-1_x@mail-1.a.b.example.org' }));
    expect(res.body.data).toEqual({ result: 0 });
  });
});

describe('addVroInfo of the home-storage form', () => {
  // The 22-field record the form builds for a unit, sent as JSON text inside the JSON body.
  function vroRecord(systemId: number, unitId: string): string {
    // All 22 keys are first set to null, and four of them then receive values. The endpoint so
    // meets the nulls a form leaves in the fields it does not fill.
    const fields = ['id', 'vro_info_id', 'system_id', 'vro_cfg_order_id', 'vro_dev_id', 'timezone', 'type'];
    const more = ['parent_vro_info_id', 'parent_system_id', 'parent_vro_cfg_order_id', 'parent_vro_dev_id'];
    const flags = ['pv_flag', 'storage_flag', 'meter_flag', 'light_flag', 'share_flag', 'remark', 'open_flag'];
    const record: Record<string, unknown> = {};
    for (const f of [...fields, ...more, ...flags, 'virtual_flag', 'vro_name', 'apparent_power', 'qbx_flag'])
      record[f] = null;
    Object.assign(record, { system_id: String(systemId), vro_dev_id: unitId, vro_name: 'Garage 2', qbx_flag: '1' });
    return JSON.stringify(record);
  }
  // The record is text inside the body, so it is encoded twice. The session token is passed apart
  // from operateId, which is just a field of the request.
  const add = (token: string, systemId: number, unitId = demoIds.spare.storageUnit, operateId = '10001') =>
    t.relayed(
      `/api/register/vro/addVroInfo?timestamp=${t.clock.now}`,
      { vroInfo: vroRecord(systemId, unitId), operateId },
      token,
    );
  // This asks through a signed call that needs no login, so it works the same in the test without
  // a session.
  const unitExists = async () =>
    (await t.signed('POST', '/api/v2/device/vro/checkVroDevIdExist', { vroId: demoIds.spare.storageUnit })).body.data
      .exist;

  it("adds a unit to a customer's system once, then answers reason 0", async () => {
    const installer = await t.login('installer');
    expect((await add(installer, demoRecordIds.ownerSystem)).body).toEqual({
      code: 1,
      data: { insert: true },
      message: 'success',
    });
    expect(await unitExists()).toBe(true);
    // A repeated add is not an error envelope: the data says that nothing was inserted and gives
    // the reason as text.
    expect((await add(installer, demoRecordIds.ownerSystem)).body.data).toEqual({ insert: false, reason: '0' });
  });

  it.each([
    ['the installer, for a system of another installer', 'installer'],
    ['an owner, for a system not their own', 'owner'],
  ] as const)('refuses %s and adds nothing', async (_case, role) => {
    // Both roles aim at the same neighbouring system with a unit that is still free, so ownership
    // is what stops them and not a duplicate.
    const res = await add(await t.login(role), demoRecordIds.neighbourSystem, demoIds.spare.storageUnit, '10002');
    expect(res.body).toMatchObject({ code: 403, data: null });
    expect(await unitExists()).toBe(false);
  });

  it('refuses a request without the login session', async () => {
    // An empty token stands for no login. The system is one the installer may add to, so the
    // session is the sole thing lacking.
    expect((await add('', demoRecordIds.ownerSystem)).body.code).toBe(401);
    expect(await unitExists()).toBe(false);
  });
});
