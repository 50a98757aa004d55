// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoIds, demoRecordIds } from '../shared/ids.ts';
import { createInMemoryCloud, type InMemoryCloud } from './inMemoryCloud.ts';

/**
 * The cloud and both sessions are renewed together before each test, because a token belongs to
 * the cloud that issued it. The logout test can therefore end a session without touching the
 * others.
 */
let t: InMemoryCloud;
let owner: string;
let installer: string;
beforeEach(async () => {
  t = await createInMemoryCloud();
  owner = await t.login('owner');
  installer = await t.login('installer');
});
afterEach(() => t.app.close());

/**
 * Record ids are numbers in the demo data, but these requests send them as text.
 */
const ownerId = String(demoRecordIds.owner);
const accountUrl = '/api/view/registration/user/getUserInfoWithSystemInfo';
const editUrl = '/api/register/user/editUserInfoWithSystemInfo';
/**
 * Reads the owner's record through the owner's own session. Tests call it before and after a
 * request to prove that a refusal changed nothing, so it cannot be used once that session has
 * ended.
 */
const account = async () =>
  (await t.relayed(accountUrl, { userId: ownerId, operateId: ownerId }, owner)).body.data.userInfo;

describe('host-relayed envelopes', () => {
  it('answers success with code 1 and data', async () => {
    const res = await t.relayed('/api/view/registration/vro/getVroListWithTypeBelowUser', { userId: ownerId }, owner);
    expect(res.status).toBe(200);
    expect(res.body.code).toBe(1);
    // The order counts here: the PV gateways as the demo data lists them, then the storage
    // gateway.
    expect(res.body.data.list.map((v: { vro_dev_id: string }) => v.vro_dev_id)).toEqual([
      ...demoIds.pvGateways,
      demoIds.storageGateway,
    ]);
  });

  it('answers "no data" with code 7', async () => {
    const res = await t.relayed(
      '/api/view/registration/vro/checkVroDevIdExist',
      { vroDevId: '216299999999', operateId: ownerId },
      installer,
    );
    // Here success is code 1, and an id that is not found gets its own code 7, with null data and
    // a message.
    expect(res.body).toEqual({ code: 7, data: null, message: 'The device with this number cannot be found' });
  });

  it('refuses a request without a valid session, and after logout', async () => {
    // No token is passed at all here, whereas the second half sends one that was valid until the
    // logout.
    expect((await t.relayed(accountUrl, { userId: ownerId })).body).toEqual({
      code: 401,
      data: null,
      message: 'Please log in again',
    });
    await t.app.inject({ method: 'POST', url: '/sim/logout', headers: { 'x-host-session': owner } });
    // The same token is sent again, so this proves that the session was ended on the cloud's side.
    expect((await t.relayed(accountUrl, { userId: ownerId }, owner)).body.code).toBe(401);
  });

  it('answers an unknown endpoint with an envelope', async () => {
    const res = await t.app.inject({ method: 'POST', url: '/zvt-api-web/api/view/nothing' });
    // An unknown path keeps the HTTP status 404, unlike the refusals of known endpoints below,
    // which arrive with status 200 and their code in the body.
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ code: 404, data: null, message: 'Unknown endpoint' });
  });

  it('takes the parameters of a JSON body and of a GET query alike', async () => {
    // The query of this POST holds just a timestamp, so the user id must come from the JSON body.
    const json = await t.app.inject({
      method: 'POST',
      url: `/zvt-api-web${accountUrl}?timestamp=1`,
      headers: { 'x-host-session': owner },
      payload: { userId: ownerId, operateId: ownerId },
    });
    // Without a method, inject sends a GET, so the user id can come from the query alone.
    const get = await t.app.inject({
      url: `/zvt-api-web${accountUrl}?userId=${ownerId}`,
      headers: { 'x-host-session': owner },
    });
    expect([json.json().code, get.json().code]).toEqual([1, 1]);
  });
});

describe('bad input', () => {
  // Sends the payload exactly as written with a content type of choice, which malformed and
  // repeated fields need. The owner's session is valid, so a refusal is due to the input.
  const post = (payload: string, type: string, url = editUrl) =>
    t.app.inject({
      method: 'POST',
      url: `/zvt-api-web${url}`,
      headers: { 'content-type': type, 'x-host-session': owner },
      payload,
    });
  const form = 'application/x-www-form-urlencoded';

  // The number in each row is the code inside the envelope, not the HTTP status, even for 413. The
  // oversized body is 600 * 1024 = 614,400 characters plus the field name. An id that no user has
  // answers with code 7, like other records not found, and not with 400.
  it.each([
    ['malformed JSON', '{"userInfo":', 'application/json', 400, 'The request could not be read'],
    ['a JSON list for a body', '[1,2]', 'application/json', 400, 'The request body must be a record of fields'],
    ['an unsupported body format', 'userInfo=1', 'text/csv', 400, 'Unsupported request format'],
    ['an oversized body', `userInfo=${'x'.repeat(600 * 1024)}`, form, 413, 'The request is too large'],
    ['a missing field', 'operateId=10002', form, 400, 'Field "userInfo" is required'],
    ['a field that is not JSON', 'userInfo=%7Bnope', form, 400, 'Field "userInfo" is not valid JSON'],
    [
      'a field of the wrong type',
      `userInfo=${encodeURIComponent('{"id":{"x":1}}')}`,
      form,
      400,
      'Field "id" must be text',
    ],
    ['a repeated field', 'userInfo=%7B%7D&userInfo=%7B%7D', form, 400, 'Field "userInfo" is given more than once'],
    ['an unknown id', `userInfo=${encodeURIComponent('{"id":"99999"}')}`, form, 7, 'No such user'],
    [
      'an e-mail that is not one',
      `userInfo=${encodeURIComponent(JSON.stringify({ id: ownerId, true_name: 'X', email: 'a@b' }))}`,
      form,
      400,
      'Field "email" is not an e-mail address',
    ],
  ])('answers %s with an envelope, never a crash', async (_name, payload, type, code, message) => {
    const before = await account();
    const res = await post(payload, type);
    // The host reads the outcome from the envelope, so even an unreadable request must arrive as
    // HTTP 200.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code, data: null, message });
    // The comparison covers the whole record, so a partial write before the refusal would fail the
    // test too.
    expect(await account()).toEqual(before);
  });

  it('stores text with SQL and markup characters as plain text', async () => {
    // The quote would end a text literal if the name were pasted into a statement. Reading back
    // the identical text shows that it was neither run nor altered.
    const hostile = `Robert'); DROP TABLE users;-- <script>alert(1)</script>`;
    // The record goes back with the account name and public id changed as well. The edit succeeds,
    // but these two fields keep their stored values, as the last line of the test checks.
    const record = { ...(await account()), true_name: hostile, userName: 'taken-over', public_id: 'forged' };
    const res = await t.relayed(editUrl, { userInfo: record, operateId: ownerId }, owner);
    expect(res.body).toEqual({ code: 1, data: { edit: 1 }, message: 'success' });
    const after = await account();
    expect(after.true_name).toBe(hostile);
    expect([after.userName, after.public_id]).toEqual([demoIds.owner.account, '']);
  });
});

describe('account edits the form would refuse', () => {
  // Every row changes a record that is otherwise acceptable. The last column is the field the
  // message must name; for a wrong state that is country, because the two are judged as a pair.
  it.each([
    ['a module power below 200', { stc_power: '199' }, 'stc_power'],
    ['a phone of letters', { user_tel: 'call me' }, 'user_tel'],
    ['a size of 0', { capacity: 0 }, 'capacity'],
    ['a size of seven digits', { capacity: '1234567' }, 'capacity'],
    ['a state the country lacks', { country: '156', state_code: '999' }, 'country'],
    ['a country of no table', { country: '99999', state_code: '0' }, 'country'],
  ])('refuses %s and keeps the record', async (_case, change, field) => {
    const before = await account();
    const res = await t.relayed(editUrl, { userInfo: { ...before, ...change }, operateId: ownerId }, owner);
    expect(res.body.code).toBe(400);
    // The check is for the field name and not the full wording, so the text may change as long as
    // it still points to the field.
    expect(res.body.message).toContain(field);
    expect(await account()).toEqual(before);
  });

  // These are the accepted neighbours of the refusals above: an empty module power is allowed
  // although 199 is not, and the unfinished number '5.' is stored as 5.
  it('takes an empty module power and a size sent as text', async () => {
    const before = await account();
    const res = await t.relayed(
      editUrl,
      { userInfo: { ...before, stc_power: '', capacity: '5.' }, operateId: ownerId },
      owner,
    );
    expect(res.body.code).toBe(1);
    expect(await account()).toMatchObject({ stc_power: '', capacity: 5 });
    // Writes the first reading back, so the test leaves the record as it found it.
    await t.relayed(editUrl, { userInfo: before, operateId: ownerId }, owner);
  });
});

describe('ownership', () => {
  // An owner and a gateway outside the demo owner's reach. Both exist in the records, so the
  // answer must be 403 and not the code for a record not found.
  const theirs = String(demoRecordIds.neighbourOwner);
  const gateway = demoIds.neighbour.pvGateway;

  // The rows reach the foreign record by different keys: user id, gateway id, system id and the id
  // inside an edited record. Ownership must be worked out from each of them. Where operateId is
  // sent it is the caller's own, so it gives no cause for refusal.
  it.each([
    ['an account', accountUrl, { userId: theirs, operateId: ownerId }],
    ['a gateway list', '/api/view/registration/vro/getVroDevIdListBelowUser', { userId: theirs, operateId: ownerId }],
    ['a gateway record', '/api/view/remote/vro/getVroRemoteInfo', { vroDevId: gateway }],
    [
      'a meter setting',
      '/api/remote/set/vro/configThirdPartMeterRemoteInfo',
      { vroDevId: gateway, remoteInfo: { meterFL: '0' } },
    ],
    ['a tariff', '/api/remote/set/vro/setVroDynamicPrice', { vroDevId: gateway, priceStatus: '0' }],
    [
      "a system's figures",
      '/api/view/production/user/getQbTodayOverview',
      { systemId: String(demoRecordIds.neighbourSystem) },
    ],
    ['an account edit', editUrl, { userInfo: { id: theirs, true_name: 'X' }, operateId: ownerId }],
  ])("refuses another user's %s", async (_name, url, fields) => {
    // Reads and writes get the same answer, and its text does not say whose record it is.
    expect((await t.relayed(url, fields, owner)).body).toEqual({
      code: 403,
      data: null,
      message: 'You may not act on this record',
    });
  });

  it('lets an installer act for the owners bound to them, and no others', async () => {
    // The same endpoint and session are used for both owners, so the binding between installer and
    // owner alone decides the answer.
    expect((await t.relayed(accountUrl, { userId: ownerId }, installer)).body.code).toBe(1);
    expect((await t.relayed(accountUrl, { userId: theirs }, installer)).body.code).toBe(403);
  });

  it('shows an owner only the installer they are bound to', async () => {
    // The session and operateId stay the owner's in both calls, and just the installer asked for
    // changes.
    const info = (id: number) =>
      t.relayed(
        '/api/view/registration/installer/getInstallerInfoNoDIY',
        { installerId: String(id), operateId: ownerId },
        owner,
      );
    expect((await info(demoRecordIds.installer)).body.data.integratorsLevel).toMatchObject({
      company_code: demoIds.installer.companyCode,
    });
    // The neighbouring installer is refused with 403, although the same request for the owner's
    // own installer succeeds.
    expect((await info(demoRecordIds.neighbourInstaller)).body.code).toBe(403);
  });
});
