// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoIds, demoRecordIds } from '../shared/ids.ts';
import { createInMemoryCloud, type InMemoryCloud } from './inMemoryCloud.ts';

/**
 * Both variables are set again before each test, so a renewed secret, a moved clock or a saved
 * tariff cannot reach the next test.
 */
let t: InMemoryCloud;
let owner: string;
beforeEach(async () => {
  t = await createInMemoryCloud();
  owner = await t.login('owner');
});
// The arrow function returns the promise of close, so the runner waits for the server to shut down
// before it goes on.
afterEach(() => t.app.close());

const userId = String(demoRecordIds.owner);
const [east] = demoIds.pvGateways;

describe('open-API account', () => {
  // This has to be a function: the describe body runs while tests are collected, before beforeEach
  // has set the cloud and the owner's token. Both are read only when a test calls it.
  const secret = (password: string, id = userId) =>
    t.relayed('/api/register/user/getAppSecretEncrypt', { userId: id, password }, owner);

  it('shows the app secret only after the account password', async () => {
    // A wrong password is not a failed request. The envelope carries data with flag false, and
    // reason 1 stands for the password.
    expect((await secret('wrong')).body.data).toEqual({ flag: false, reason: 1 });
    const shown = (await secret('demo1234')).body.data;
    expect(shown).toEqual({ flag: true, appSecret: expect.stringMatching(/^[0-9a-f]{32}$/) });
    const { appId } = (await t.relayed('/api/register/user/getOpenApiInfo', { userId }, owner)).body.data;
    const renewed = (await t.relayed('/api/register/user/updateAppSecret', { appId }, owner)).body.data.appSecret;
    expect(renewed).not.toBe(shown.appSecret);
    // Reading the secret again shows that the renewal was stored and not merely returned.
    expect((await secret('demo1234')).body.data.appSecret).toBe(renewed);
  });

  // Both requests name the owner's records but carry the installer's token, so the outcome hangs
  // on the session alone.
  it('keeps another user from reading or renewing the secret', async () => {
    const installer = await t.login('installer');
    expect(
      (await t.relayed('/api/register/user/getAppSecretEncrypt', { userId, password: 'demo1234' }, installer)).body
        .code,
    ).toBe(403);
    // The appId is fetched with the owner's token so that it is a real one; the 403 below then
    // cannot come from an unknown id.
    const { appId } = (await t.relayed('/api/register/user/getOpenApiInfo', { userId }, owner)).body.data;
    expect((await t.relayed('/api/register/user/updateAppSecret', { appId }, installer)).body.code).toBe(403);
  });

  it('closes the account and opens a new one', async () => {
    // Type "1" closes the account and type "0" opens one, as the order of the calls below shows.
    const account = (type: string) =>
      t.relayed('/api/register/user/openApiNew', { userId, type, isQM: '0', operateId: userId, userGrade: '0' }, owner);
    expect((await account('1')).body.data).toEqual({ flag: true });
    // Once closed, the account reads as no data, code 7, rather than as an error.
    expect((await t.relayed('/api/register/user/getOpenApiInfo', { userId }, owner)).body.code).toBe(7);
    // The password is right here, so reason 2 reports the missing account and stays distinct from
    // reason 1.
    expect((await secret('demo1234')).body.data).toEqual({ flag: false, reason: 2 });
    expect((await account('0')).body.data).toEqual({ flag: true });
    // Opening is not repeatable: with an account already open the same call answers flag false.
    expect((await account('0')).body.data).toEqual({ flag: false });
  });
});

describe("the open API is the session user's own", () => {
  // Creates new accounts through the simulator's own route, so these tests do not depend on what
  // the demo accounts already hold. The extras are spread last and can override the role.
  const freshPair = async (extras: Record<string, unknown> = {}) =>
    (await t.app.inject({ method: 'POST', url: '/sim/accounts', payload: { role: 'installer', ...extras } })).json();

  it('refuses an installer acting for a bound owner, whatever grade the body claims', async () => {
    const pair = await freshPair({ openApi: true, grantedPlatforms: 2 });
    const { token, owner, installer } = pair;
    // Reduces each call to its envelope code, because the refusals below are told apart from
    // success by code alone.
    const asInstaller = (path: string, fields: Record<string, unknown>) =>
      t.relayed(`/api/register/user/${path}`, fields, token).then((r) => r.body.code);
    const ownerId = owner.id;
    // The body claims grade "1" and names the owner as operator. Neither may widen what the
    // installer's token allows.
    const forOwner = { userId: ownerId, type: '1', isQM: '1', operateId: ownerId, userGrade: '1' };
    expect(await asInstaller('getOpenApiInfo', { userId: ownerId })).toBe(403);
    expect(await asInstaller('openApiNew', forOwner)).toBe(403);
    // Here userId is the installer's own but operateId is still the owner's, which shows that one
    // matching id is not enough.
    expect(await asInstaller('openApiNew', { ...forOwner, userId: installer.id })).toBe(403);
    expect(await asInstaller('getAuthorizedThirdList', { operateId: ownerId, pageModel: '{"pageSize":10}' })).toBe(403);
    expect(await asInstaller('getThirdCompanyInfo', { company: 'Northwind', operateId: ownerId })).toBe(403);
    expect(await asInstaller('authorizedThird', { appId: 'tp01a7c3e9b5d24f68', operateId: ownerId, flag: '1' })).toBe(
      403,
    );
    // Their own account: none yet, then one opened with the grade the body gives ignored.
    expect(await asInstaller('getOpenApiInfo', { userId: installer.id })).toBe(7);
    // With both ids the installer's own, the same body is accepted although it still carries grade
    // "1". Type "0" replaces the "1" of forOwner because it is spread later.
    expect(
      await asInstaller('openApiNew', { ...forOwner, userId: installer.id, operateId: installer.id, type: '0' }),
    ).toBe(1);
    // The same read that answered 7 before the account was opened now answers 1.
    expect(await asInstaller('getOpenApiInfo', { userId: installer.id })).toBe(1);
    expect(await asInstaller('getAuthorizedThirdList', { operateId: installer.id, pageModel: '{"pageSize":10}' })).toBe(
      1,
    );
  });

  it('gives a fresh owner an account with two months of calls and twelve granted platforms', async () => {
    const mine = (
      await t.app.inject({
        method: 'POST',
        url: '/sim/accounts',
        payload: { role: 'owner', openApi: true, grantedPlatforms: 12 },
      })
    ).json();
    const info = (await t.relayed('/api/register/user/getOpenApiInfo', { userId: mine.owner.id }, mine.token)).body
      .data;
    expect(info).toMatchObject({ appId: expect.stringMatching(/^[0-9a-f]{32}$/), limit: 1000 });
    // Each history entry is an object whose first value is the number of calls. Sorting the values
    // makes the check independent of the order of the months.
    expect(info.hisList.map((m: Record<string, number>) => Object.values(m)[0]).sort()).toEqual([0, 12]);
    const list = (
      await t.relayed(
        '/api/register/user/getAuthorizedThirdList',
        { operateId: mine.owner.id, pageModel: JSON.stringify({ pageSize: 10, startCount: 0 }) },
        mine.token,
      )
    ).body.data.list;
    // Twelve platforms with a page size of 10 give 10 rows on the first page, while total still
    // counts all 12.
    expect([list.dataList.length, list.total]).toEqual([10, 12]);
    expect(list.dataList.filter((p: { logo: string }) => p.logo.startsWith('https://'))).toHaveLength(1);
    // Thirteen is one more than the twelve accepted above, which pins the upper limit. This route
    // reports the refusal as HTTP status 400, not as a code inside an envelope.
    const bad = await t.app.inject({
      method: 'POST',
      url: '/sim/accounts',
      payload: { role: 'owner', grantedPlatforms: 13 },
    });
    expect(bad.statusCode).toBe(400);
  });

  it('stops checking passwords for a while after five wrong ones, keeping the reasons', async () => {
    const secret = (password: string) =>
      t.relayed('/api/register/user/getAppSecretEncrypt', { userId, password }, owner).then((r) => r.body.data);
    // The correct password works first, so the refusal at the end can only come from the wrong
    // attempts in between.
    expect(await secret('demo1234')).toMatchObject({ flag: true });
    // All five wrong attempts, the fifth included, still answer reason 1. The changed reason
    // appears with the next request.
    for (let n = 0; n < 5; n += 1) expect(await secret('wrong')).toEqual({ flag: false, reason: 1 });
    // Even the correct password is refused now, and reason 3 keeps this state apart from a wrong
    // password (1) and a missing account (2).
    expect(await secret('demo1234')).toEqual({ flag: false, reason: 3 });
  });
});

describe('outside platforms', () => {
  it('finds a platform, grants and cancels its access', async () => {
    const search = async (company: string) =>
      (await t.relayed('/api/register/user/getThirdCompanyInfo', { company, operateId: userId }, owner)).body;
    // The lower-case word "fleet" finds "Sample Fleet Services", so the search ignores case and
    // matches part of a name.
    const found = (await search('fleet')).data;
    expect(found).toEqual({ appId: 'tp02b8d4f0c6e35a79', company: 'Sample Fleet Services', logo: '' });
    // A quote and a percent sign in the company name count as ordinary characters: nothing
    // matches, and the answer is code 7.
    expect((await search("%' OR 1=1 --")).code).toBe(7);
    const grant = (flag: string) =>
      t.relayed('/api/register/user/authorizedThird', { appId: found.appId, operateId: userId, flag }, owner);
    expect((await grant('1')).body.data).toEqual({ flag: true });
    // Fetches the list anew at each call, since it is compared both after granting and after
    // cancelling. Here pageModel is an object, while other tests send it as JSON text; the route
    // takes both.
    const list = async () =>
      (
        await t.relayed(
          '/api/register/user/getAuthorizedThirdList',
          { operateId: userId, pageModel: { pageSize: 10, startCount: 0 } },
          owner,
        )
      ).body.data.list;
    // The demo owner starts with one granted platform, so the new grant makes two. Sorting keeps
    // the check free of the list's order.
    expect((await list()).dataList.map((p: { company: string }) => p.company).sort()).toEqual([
      'Example Monitoring',
      'Sample Fleet Services',
    ]);
    expect((await grant('0')).body.data).toEqual({ flag: true });
    // Only the platform granted in this test is gone; the one present from the start remains.
    expect((await list()).total).toBe(1);
  });
});

describe('tariffs and meters', () => {
  it('keeps an account tariff and tells when it has been sent on', async () => {
    const set = await t.relayed(
      '/api/remote/set/vro/setVroDynamicPriceByUserId',
      { userId, operateId: userId, priceStatus: '1', area: 'AT', gridAddtionalCosts: '0.1', toGridAddtionalCosts: '' },
      owner,
    );
    expect(set.body.data).toEqual({ set: true });
    // The read is repeated after the clock moves, because isSendSuccess is worked out afresh for
    // each request.
    const read = async () =>
      (await t.relayed('/api/view/remote/vro/getVroDynamicPriceByUserId', { userId, operateId: userId }, owner)).body
        .data;
    // The price source was not sent with the tariff. It was looked up from area "AT" when the
    // tariff was saved.
    expect(await read()).toMatchObject({
      priceStatus: 1,
      area: 'AT',
      priceSource: 'Market One',
      gridAddtionalCosts: '0.1',
      isSendSuccess: false,
    });
    // Ten seconds must cover the cloud's tariffApplyMs. No second save takes place, as that would
    // renew saved_at and start the wait again.
    t.clock.now += 10_000;
    expect((await read()).isSendSuccess).toBe(true);
  });

  it.each([
    [
      'an unknown area',
      { priceStatus: '1', area: "DE'--", governmentLevies: '0' },
      'Field "area" names an unknown market area',
    ],
    [
      'negative levies',
      { priceStatus: '1', area: 'AT', governmentLevies: '-1' },
      'Field "governmentLevies" must be a number of at least 0 with at most five decimals',
    ],
    ['a status other than on or off', { priceStatus: '2' }, 'Field "priceStatus" must be one of 0, 1'],
  ])('refuses a gateway tariff with %s and keeps the old one', async (_name, fields, message) => {
    // The last case sends no area, yet the message is about priceStatus, because the route reads
    // the status before the area.
    const res = await t.relayed('/api/remote/set/vro/setVroDynamicPrice', { vroDevId: east, ...fields }, owner);
    expect(res.body).toEqual({ code: 400, data: null, message });
    // The gateway starts with this tariff. It survives because the route reads and checks every
    // field before it writes the row.
    expect((await t.relayed('/api/view/remote/vro/getVroDynamicPrice', { vroDevId: east }, owner)).body.data).toEqual({
      area: 'DE-LU',
      priceStatus: 1,
      governmentLevies: '0.05',
    });
  });

  it('answers 24 hourly prices up to tomorrow and code 7 beyond', async () => {
    const prices = (date: string) =>
      t.relayed('/api/view/remote/vro/getVroDynamicPriceData', { userId, area: 'DE-LU', date }, owner);
    expect((await prices('20240516')).body.data.priceList).toHaveLength(24);
    // A valid day beyond the known prices is answered as no data, code 7, not as bad input.
    expect((await prices('20240517')).body.code).toBe(7);
  });

  it('ends zero export when the account tariff goes on, and refuses an area of another country', async () => {
    const read = async () =>
      (await t.relayed('/api/view/remote/vro/getVroDynamicPriceByUserId', { userId, operateId: userId }, owner)).body
        .data;
    const save = (fields: Record<string, string>) =>
      t.relayed(
        '/api/remote/set/vro/setVroDynamicPriceByUserId',
        { userId, operateId: userId, gridAddtionalCosts: '0.1', toGridAddtionalCosts: '0', ...fields },
        owner,
      );
    expect((await read()).status).toBe(1);
    expect((await save({ priceStatus: '1', area: 'NL' })).body).toMatchObject({
      code: 400,
      message: `Field "area" names a market area outside the user's country`,
    });
    expect((await read()).status).toBe(1);
    expect((await save({ priceStatus: '0', area: '' })).body.data).toEqual({ set: true });
    expect((await read()).status).toBe(1);
    expect((await save({ priceStatus: '1', area: 'DE-LU' })).body.data).toEqual({ set: true });
    expect((await read()).status).toBe(0);
  });

  it('has an area with hours and a recent day without prices', async () => {
    const prices = (area: string, date: string) =>
      t.relayed('/api/view/remote/vro/getVroDynamicPriceData', { userId, area, date }, owner);
    const list = (await prices('AT', '20240515')).body.data.priceList as (number | null)[];
    // Turns the price list into the hours that lack a price: [5, null, 7] becomes [-1, 1, -1] and
    // then [1]. Missing hours stay in the list as null, so an index still equals its hour.
    expect(list.map((p, hour) => (p === null ? hour : -1)).filter((h) => h >= 0)).toEqual([3, 4]);
    expect((await prices('AT', '20240513')).body.code).toBe(7);
    // The same day has full prices in another area, so the gap belongs to "AT" and not to the day.
    expect((await prices('DE-LU', '20240513')).body.data.priceList).not.toContain(null);
  });

  it('writes the meter record members it is sent and refuses a malformed one', async () => {
    const write = (remoteInfo: unknown) =>
      t.relayed('/api/remote/set/vro/configThirdPartMeterRemoteInfo', { vroDevId: east, remoteInfo }, owner);
    // The empty PHA is accepted as a value, while the four characters sent next are refused as
    // having the wrong form.
    expect((await write({ meterFL: '0', FUNC: '0', LP1: '2000', PHA: '', Lp2: '' })).body.code).toBe(1);
    expect((await write({ PHA: '1234' })).body).toEqual({
      code: 400,
      data: null,
      message: 'Member "PHA" of "remoteInfo" has the wrong form',
    });
    const read = (await t.relayed('/api/view/remote/vro/getThirdPartyMeterRemoteInfo', { vroDevId: east }, owner)).body
      .data;
    // PHB was not sent and still reads as the second demo inverter, so a write changes only the
    // members it carries. The refused PHA has not replaced the empty one written before it.
    expect(read).toMatchObject({ meterFL: '0', FUNC: '0', LP1: '2000', LP2: '0', PHA: '', PHB: demoIds.inverters[1] });
    // supportFunction is JSON text inside the record, so it is parsed first. The comparison is
    // strict about types: masterSlave is the string "1" and EPfollow the number 1.
    expect(JSON.parse(read.supportFunction)).toEqual({ masterSlave: '1', EPfollow: 1 });
  });

  it('accepts a well-framed remote command and refuses a malformed one', async () => {
    t.world.units.push(east);
    const stamp = '20240515100000';
    // Builds the whole command around one payload. The description joins gateway id, time stamp,
    // payload and "END", and the same id and stamp appear again in vro_no and create_datetime, so
    // the parts agree.
    const command = (payload: string) => ({
      operateId: userId,
      vroRemoteCommandInfo: JSON.stringify({
        id: 0,
        user_id: userId,
        integrator_id: '10001',
        cmd_id: 'A154',
        cmd_desc: `${east}${stamp}${payload}END`,
        vro_no: east,
        create_datetime: stamp,
        table: 'vro_remoter_control2024',
      }),
    });
    expect((await t.relayed('/api/remote/set/vro/sendVroRemoteCommand', command('10'), owner)).body.data).toEqual({
      send: true,
    });
    // Only the payload differs from the accepted command, one character instead of two, so the
    // refusal is due to that alone.
    expect((await t.relayed('/api/remote/set/vro/sendVroRemoteCommand', command('1'), owner)).body.code).toBe(400);
  });
});

describe('installer binding', () => {
  it('binds the owner to the installer of a company code', async () => {
    const bind = (companyCode: string) =>
      t.relayed('/api/register/user/bindInstaller', { userId, companyCode, operateId: userId }, owner);
    // In this answer flag 1 means no installer was found and 0 means bound, the reverse of the
    // true and false flags of the other account calls.
    expect((await bind('NOPE')).body.data).toEqual({ flag: 1, integratorId: '' });
    expect((await bind(demoIds.neighbour.installer.companyCode)).body.data).toEqual({
      flag: 0,
      integratorId: demoRecordIds.neighbourInstaller,
    });
    // The account is read back through another route to show that the binding was stored on the
    // user.
    const account = (await t.relayed('/api/view/registration/user/getUserInfoWithSystemInfo', { userId }, owner)).body
      .data.userInfo;
    expect(account.integratorId).toBe(demoRecordIds.neighbourInstaller);
  });
});

describe('files', () => {
  // In the fourth row the slashes are written as %2F, so the dots reach the route undisturbed
  // instead of being resolved as path steps. The last row asks for a name that is not served.
  it.each([
    ['/zelvanter/resource/openapi/Zelvanter_OpenAPI_User_Manual_End_User_EN.pdf', 200, 'application/pdf'],
    ['/zelvanter/web/openAPI/installer/zh_CN/packageUpgrade.html', 200, 'text/html; charset=utf-8'],
    ['/norvpic/compress_logo_240x60/demo-solar-services.png', 200, 'image/png'],
    ['/norvpic/compress_logo_240x60/..%2F..%2Fetc%2Fpasswd', 404, undefined],
    ['/zelvanter/web/openAPI/other.pdf', 404, undefined],
  ])('serves %s', async (url, status, type) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(status);
    // The rows that expect 404 leave the type undefined, so only their status is checked.
    if (type) expect(res.headers['content-type']).toBe(type);
  });
});

describe('login', () => {
  // A role alone is enough to log in, and so is an account with its password. When both are sent
  // they must agree: the owner's correct password with role "installer" is refused, just like an
  // unknown role or an empty body.
  it.each([
    [{ role: 'installer' }, 200],
    [{ account: demoIds.owner.account, password: 'demo1234' }, 200],
    [{ account: demoIds.owner.account, password: 'wrong' }, 401],
    [{ account: demoIds.owner.account, password: 'demo1234', role: 'installer' }, 401],
    [{ role: 'admin' }, 401],
    [{}, 401],
  ])('answers %j with %i', async (payload, status) => {
    const res = await t.app.inject({ method: 'POST', url: '/sim/login', payload });
    expect(res.statusCode).toBe(status);
    // Refused logins have no user to look at, so the body is checked only for status 200.
    if (status === 200) expect(res.json().user).toMatchObject({ id: expect.any(String), role: expect.any(String) });
  });
});
