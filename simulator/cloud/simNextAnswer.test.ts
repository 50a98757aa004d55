// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoRecordIds } from '../shared/ids.ts';
import { createInMemoryCloud, type InMemoryCloud } from './inMemoryCloud.ts';

let t: InMemoryCloud;
beforeEach(async () => (t = await createInMemoryCloud()));
afterEach(() => t.app.close());

/**
 * Sets the knob over HTTP and returns status and body together, so one comparison covers both.
 */
const force = async (payload: Record<string, unknown>) => {
  const res = await t.app.inject({ method: 'POST', url: '/sim/cloud/next-answer', payload });
  return { status: res.statusCode, body: res.json() };
};
/**
 * Written without the API prefix, which is the form the knob stores and echoes in its answer.
 */
const vroList = '/api/view/registration/vro/getVroListWithTypeBelowUser';
const outage = { code: 500, data: null, message: 'Service down' };

describe('a forced next answer', () => {
  it('answers the next relayed request of its route once, then the route answers again', async () => {
    const token = await t.login('owner');
    expect(await force({ endpoint: 'getVroListWithTypeBelowUser', envelope: outage })).toEqual({
      status: 201,
      body: { path: vroList, times: 1 },
    });
    // A request to a different route in between must get its own answer and must not use up the
    // forced one.
    const other = await t.relayed(
      '/api/view/registration/vro/getVroDevIdListBelowUser',
      { userId: demoRecordIds.owner },
      token,
    );
    expect(other.body.code).toBe(1);
    expect(await t.relayed(vroList, { userId: demoRecordIds.owner }, token)).toEqual({ status: 200, body: outage });
    // No times was given, so it defaulted to 1: the request before took the single forced answer
    // and this one reaches the route again.
    expect((await t.relayed(vroList, { userId: demoRecordIds.owner }, token)).body.code).toBe(1);
  });

  it('keeps the session and signature checks in front of it', async () => {
    // The path is given with its prefix here, which the knob strips, so it names the same route as
    // vroList does.
    await force({ path: `/zvt-api-web${vroList}`, envelope: outage, times: 2 });
    // No token is sent. The 401 shows that the session check answers before the forced envelope is
    // looked at.
    expect((await t.relayed(vroList, { userId: demoRecordIds.owner })).body.code).toBe(401);
    await force({ endpoint: 'checkUsernameExist', envelope: { code: 0, data: { exist: true } } });
    // The same order for a route that needs a signature: the unsigned request is turned away
    // although an answer is waiting, and the signed one below still finds it.
    const unsigned = await t.app.inject({ method: 'POST', url: '/zvt-api-web/api/v2/user/common/checkUsernameExist' });
    expect(unsigned.statusCode).toBe(401);
    const signed = await t.signed('POST', '/api/v2/user/common/checkUsernameExist', { username: 'nobody here' });
    // The forced envelope had no message, so the knob filled in an empty one.
    expect(signed.body).toEqual({ code: 0, data: { exist: true }, message: '' });
  });

  it('goes only to the session it names', async () => {
    const mine = await t.login('owner');
    const theirs = await t.login('owner');
    await force({ endpoint: 'getVroListWithTypeBelowUser', envelope: outage, session: mine });
    // The other session asks first on purpose. It gets the route's own answer and leaves the
    // forced one for the session that was named.
    expect((await t.relayed(vroList, { userId: demoRecordIds.owner }, theirs)).body.code).toBe(1);
    expect((await t.relayed(vroList, { userId: demoRecordIds.owner }, mine)).body).toEqual(outage);
  });

  it.each([
    [
      { endpoint: 'noSuchKey', envelope: outage },
      'endpoint must be a key of the endpoint table, or path a routed path',
    ],
    [{ path: '/api/nothing/here', envelope: outage }, 'no cloud route answers /api/nothing/here'],
    [{ endpoint: 'getRemote', envelope: { message: 'no code' } }, 'envelope.code must be a whole number'],
    [{ endpoint: 'getRemote', envelope: outage, times: 0 }, 'times must be 1 to 100'],
    [{ endpoint: 'getRemote', envelope: outage, session: 'not-a-session' }, 'session must be a live login session'],
  ])('refuses %j', async (payload, message) => {
    expect(await force(payload)).toEqual({ status: 400, body: { message } });
  });
});
