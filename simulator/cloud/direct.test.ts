// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoIds } from '../shared/ids.ts';
import { signedHeaders } from './fakePageSigner.ts';
import { createInMemoryCloud, type InMemoryCloud } from './inMemoryCloud.ts';

/**
 * Each test gets a new cloud, so an owner registered or a channel taken in one test cannot change
 * the answers in the next.
 */
let t: InMemoryCloud;
beforeEach(async () => (t = await createInMemoryCloud()));
afterEach(() => t.app.close());

/**
 * Registration takes this as JSON text inside the request body, hence the stringify. Overrides are
 * spread last, so a case changes just the fields it names.
 */
const userInfo = (o: Record<string, unknown> = {}) =>
  JSON.stringify({
    username: 'new owner',
    password: 'secret12',
    firstname: 'New',
    email: 'new@demo.local',
    embedFlag: false,
    over18: true,
    agreePrivacy: true,
    companyCode: 'DEMO01',
    ...o,
  });
const systemInfo = JSON.stringify({
  country: demoIds.site.country,
  stateCode: demoIds.site.state,
  city: 'Town',
  stcPower: '300',
  capacity: '1.2',
  gridType: '1',
  address: 'Road 1',
});
/**
 * Each uidList entry reads inverter id/type/channel; an empty list registers a gateway without
 * inverters.
 */
const pv = (id: string, uidList: string[] = []) => ({ vroId: id, vroName: id, vroType: 'pv', uidList });
const register = (vros: unknown[], user = userInfo()) =>
  t.signed('POST', '/api/v2/user/common/registerUser', {
    userInfo: user,
    systemInfo,
    vroUidInfo: JSON.stringify(vros),
  });
/**
 * Gives true or false rather than a number: whether the name "new owner" is taken. The refusal
 * tests use it to show that no such user was written.
 */
const userCount = async () =>
  (await t.signed('POST', '/api/v2/user/common/checkUsernameExist', { username: 'new owner' })).body.data.exist;

describe('signed requests', () => {
  it('answers a well-signed request with code 0', async () => {
    const res = await t.signed('POST', '/api/v2/user/common/checkUsernameExist', { username: demoIds.owner.account });
    expect(res).toEqual({ status: 200, body: { code: 0, data: { exist: true }, message: 'success' } });
  });

  it('refuses a bad signature with 401 and an envelope carrying a message', async () => {
    const res = await t.signed(
      'POST',
      '/api/v2/user/common/checkUsernameExist',
      { username: 'x' },
      { secret: 'wrong' },
    );
    // The HTTP status and the envelope both tell of the failure, unlike bad field values, which
    // the tests below find in the envelope's code 9999.
    expect(res).toEqual({ status: 401, body: { code: 9999, data: null, message: 'Signature mismatch' } });
  });

  it('refuses the same signed request sent twice', async () => {
    const url = '/zvt-api-web/api/v2/device/inverter/getDCTypeList';
    // Signed once and sent twice, so the second request is identical to the first. Since inject is
    // called directly, the URL needs the /zvt-api-web prefix that the calls through t.signed leave
    // out.
    const headers = signedHeaders('GET', url, t.clock.now);
    expect((await t.app.inject({ url, headers })).statusCode).toBe(200);
    expect((await t.app.inject({ url, headers })).json().message).toBe('Request replayed');
  });

  it('answers bad input with 9999 and a message for the user', async () => {
    const res = await t.signed('POST', '/api/v2/device/vro/checkVroDevIdExist', { vroId: "1' OR '1'='1" });
    expect(res.body).toEqual({ code: 9999, data: null, message: 'Field "vroId" must be a gateway or storage unit id' });
  });

  it("tells registered device ids, taken channels and a gateway's unallocated inverters", async () => {
    const exist = async (vroId: string) =>
      (await t.signed('POST', '/api/v2/device/vro/checkVroDevIdExist', { vroId })).body.data.exist;
    // The spare gateway and the last id, which has a valid form, both answer false: an
    // unregistered id is a normal answer here, not an error.
    expect([
      await exist(demoIds.pvGateways[0]),
      await exist(demoIds.spare.pvGateways[0]),
      await exist('216299999999'),
    ]).toEqual([true, false, false]);
    const [inv1] = demoIds.inverters;
    const check = await t.signed('POST', '/api/v2/device/inverter/checkDcDevId', {
      dcInfoListString: JSON.stringify([`${inv1}/1/1`, `${demoIds.spare.inverters[0]}/1/1`]),
    });
    // The answer drops the type: of the entries asked about, inverter/1/1 comes back as inverter/1
    // because that channel is taken, and the spare inverter is left out. Here exist is a number,
    // while the gateway check gives a boolean.
    expect(check.body.data).toEqual({ exist: 1, list: [`${inv1}/1`] });
    const reports = await t.signed(
      'GET',
      `/api/v2/device/vro/getRemoteDcInfoList?vroId=${demoIds.spare.pvGateways[0]}`,
    );
    expect(reports.body).toEqual({
      code: 0,
      data: { list: [demoIds.spare.inverters[0], `${demoIds.spare.inverters[2]}2`] },
      message: 'success',
    });
    // The second spare gateway gets code 1001 instead of code 0 with a list, so a caller must
    // check the code before reading the data.
    const none = await t.signed('GET', `/api/v2/device/vro/getRemoteDcInfoList?vroId=${demoIds.spare.pvGateways[1]}`);
    expect(none.body.code).toBe(1001);
  });

  it('serves the inverter types with prefixes, channels and groups', async () => {
    const res = await t.signed('GET', '/api/v2/device/inverter/getDCTypeList');
    // Matches one type by the listed fields only, so further types or fields in the answer do not
    // break the test.
    expect(res.body.data.list).toContainEqual(
      expect.objectContaining({ dc_name: 'HV7', dc_channel: '1,2', prefix_rule: '703', group: '1' }),
    );
  });
});

describe('registerUser', () => {
  const [spare1, spare2] = demoIds.spare.pvGateways;
  // The positions matter: the cases below use the first spare as type 1, the third as type 2 and
  // those from the fourth on as type 4. Reordering the demo ids would change what these cases
  // test.
  const [free1, , hv7] = demoIds.spare.inverters;
  const px8d = demoIds.spare.inverters.slice(3);

  // Each case spoils one thing and leaves the rest valid, so the result number points to that
  // cause. For taken channels, dcList is itself JSON text and names only the taken one:
  // inverter/1/2 becomes inverter/2, while the free inverter in the same request is not listed.
  it.each([
    ['an unknown company code', [pv(spare1)], userInfo({ companyCode: 'NOPE' }), { result: 1 }],
    ['a taken user name', [pv(spare1)], userInfo({ username: demoIds.owner.account }), { result: 2 }],
    ['a registered gateway', [pv(demoIds.pvGateways[0])], userInfo(), { result: 3, vroDevId: demoIds.pvGateways[0] }],
    [
      'two storage gateways',
      [
        { vroId: '215200000006', vroType: 'storage' },
        { vroId: '215200000009', vroType: 'storage' },
      ],
      userInfo(),
      { result: 4 },
    ],
    [
      'taken inverter channels',
      [pv(spare1, [`${demoIds.inverters[0]}/1/2`, `${free1}/1/1`])],
      userInfo(),
      { result: 5, dcList: JSON.stringify([`${demoIds.inverters[0]}/2`]) },
    ],
    [
      'three PX8D on a gateway',
      [
        pv(
          spare1,
          px8d.map((id) => `${id}/4/1`),
        ),
      ],
      userInfo(),
      { result: 99 },
    ],
  ])('refuses %s and writes nothing', async (_name, vros, user, data) => {
    // A refused registration still answers code 0; the reason is in data.result, where 0 alone
    // stands for success in these tests.
    expect((await register(vros, user)).body).toEqual({ code: 0, data, message: 'success' });
    expect(await userCount()).toBe(false);
  });

  it('registers the owner with gateways, channels and a storage unit, who can then log in', async () => {
    const res = await register([
      pv(spare1, [`${free1}/1/1`, `${free1}/1/2`, `${hv7}/2/2`]),
      pv(spare2),
      { vroId: demoIds.spare.storageUnit, vroType: 'qbx' },
    ]);
    expect(res.body.data).toEqual({ result: 0 });
    const login = await t.app.inject({
      method: 'POST',
      url: '/sim/login',
      payload: { account: 'new owner', password: 'secret12' },
    });
    expect(login.statusCode).toBe(200);
    const token = login.json().token;
    const { id } = login.json().user;
    // The relayed routes go by the session token from the login, and the user id sent is that of
    // the same new owner.
    const dcs = await t.relayed('/api/view/registration/dc/getAllDCWithVROBelowUser', { userId: id }, token);
    // Channels of one inverter are gathered into one row: the entries ending in /1/1 and /1/2 give
    // type "1" with channels "1/2". The second gateway was registered without inverters and so
    // adds no row.
    expect(dcs.body.data).toEqual([
      { inverter_dev_id: free1, vro_dev_id: spare1, dc_type: '1', channels: '1/2' },
      { inverter_dev_id: hv7, vro_dev_id: spare1, dc_type: '2', channels: '2' },
    ]);
    const units = await t.relayed('/api/view/registration/qb/getQbListBelowUser', { userId: id }, token);
    expect(units.body.data.list.map((u: { vroDevId: string }) => u.vroDevId)).toEqual([demoIds.spare.storageUnit]);
    // The same account with another password must fail, which shows that the login above succeeded
    // because the password matched.
    const wrong = await t.app.inject({
      method: 'POST',
      url: '/sim/login',
      payload: { account: 'new owner', password: 'nope' },
    });
    expect(wrong.statusCode).toBe(401);
  });

  it.each([
    ['a list that is not JSON', { vroUidInfo: '[' }, 'Field "vroUidInfo" is not valid JSON'],
    [
      'an inverter of an unknown type',
      { vroUidInfo: JSON.stringify([pv(spare1, ['101000000014/77/1'])]) },
      'Inverter entry "101000000014/77/1" names an unknown type',
    ],
    [
      'a channel the type lacks',
      { vroUidInfo: JSON.stringify([pv(spare1, ['101000000014/1/9'])]) },
      'Inverter entry "101000000014/1/9" names a channel the type lacks',
    ],
    [
      'a device id of the wrong form',
      { vroUidInfo: JSON.stringify([pv('<b>x</b>')]) },
      'Field "vroId" must be 12 digits beginning with 2',
    ],
  ])('answers %s with a message', async (_name, fields, message) => {
    // Sent without the register helper, which stringifies its list and so could not send the
    // broken text "[". Malformed input gives code 9999 and null data, where a refusal on business
    // grounds gives code 0 and a result number.
    const res = await t.signed('POST', '/api/v2/user/common/registerUser', {
      userInfo: userInfo(),
      systemInfo,
      ...fields,
    });
    expect(res.body).toEqual({ code: 9999, data: null, message });
    expect(await userCount()).toBe(false);
  });
});

describe('diagnosis upload', () => {
  it('keeps the parts for a known unit and refuses an unknown one', async () => {
    const url = '/api/offGrid/storage/remote/set/noAuthorize/addQbAlarmRecord';
    // The parts travel as text, and one may be empty, as pv is here; the device id decides whether
    // the upload is accepted.
    const ok = await t.signed('POST', url, {
      dsp: '{"e":1}',
      battery: '{}',
      pv: '',
      deviceId: demoIds.storageUnits[0],
    });
    expect(ok.body.code).toBe(0);
    const unknown = await t.signed('POST', url, { dsp: '', battery: '', pv: '', deviceId: 'A05999999999' });
    expect(unknown.body).toEqual({ code: 9999, data: null, message: 'This storage unit is not known to the service' });
    // The unit is a known one, so the 401 can only come from the missing signature headers: this
    // route needs a signature although its path says noAuthorize.
    const unsigned = await t.app.inject({
      method: 'POST',
      url: `/zvt-api-web${url}`,
      payload: { deviceId: demoIds.storageUnits[0] },
    });
    expect(unsigned.statusCode).toBe(401);
  });
});
