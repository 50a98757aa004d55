/*
 * Checks on each host platform that a newly made owner account can log in to the simulated host
 * and gets just its own storage units from a cloud request relayed over the page's bridge. The
 * `requestResult` calls are recorded first, then requests are posted one after another and their
 * answers picked out of that record by address. Recording has to start before the first relay,
 * because answers are both counted and read from it.
 */
import type { Frame } from '@playwright/test';
import { endpointPaths, MOD } from '../../src/frame/api/endpoints.ts';
import { forceNextAnswer, freshAccount } from './fixtures/cloud.ts';
import { expect, test } from './fixtures/host.ts';
import { record, received } from './fixtures/recorder.ts';

const url = MOD + endpointPaths.getQbList;

// The answers to this test's requests: the page's own screens ask the host for other addresses meanwhile.
const answers = async (frame: Frame) => (await received(frame)).filter((entry) => entry.args[0] === url);

// One relayed request through the platform's bridge; the host's answer as the page receives it.
async function relay(frame: Frame, platform: string, body: Record<string, unknown>) {
  // The count before posting doubles as the index of the coming answer: with two recorded, the new
  // one is entry 2 and the count must reach 3. Two relays running at once would read the same
  // count, so callers await each one.
  const before = (await answers(frame)).length;
  await frame.evaluate(
    ({ os, path, params }) =>
      os === 'android'
        ? (window as any).android.post(path, params)
        : (window as any).webkit.messageHandlers.myFunction.postMessage({ function: 'post', url: path, params }),
    { os: platform, path: url, params: JSON.stringify(body) },
  );
  await expect.poll(async () => (await answers(frame)).length).toBe(before + 1);
  const answer = (await answers(frame))[before];
  expect(answer.args.slice(0, 2)).toEqual([url, 'success']);
  return JSON.parse(answer.args[2] as string) as { code: number; data: any; message: string };
}

for (const platform of ['android', 'ios'] as const) {
  test(`a fresh owner logs in to the host, sees only its own units, and a forced answer comes once (${platform})`, async ({
    sim,
  }) => {
    const account = await freshAccount(sim.page, 'owner');
    expect(await sim.login('owner')).toMatchObject({ id: account.owner.id, account: account.owner.account });
    const frame = await sim.openPage({ name: 'remote-qbx', platform });
    await record(frame, 'requestResult');

    const units = await relay(frame, platform, { userId: account.owner.id });
    expect(units.data.list.map((u: { vroDevId: string }) => u.vroDevId)).toEqual(account.storageUnits);
    expect(units.data.list.every((u: { communicationStatus: number }) => u.communicationStatus === 0)).toBe(true);

    const envelope = { code: 7, data: null, message: 'No storage unit yet' };
    // The forced envelope is tied to this account's session and used up by one request: the next
    // relay gets code 7, the one after it code 1 again.
    await forceNextAnswer(sim.page, { endpoint: 'getQbList', envelope, session: account.token });
    expect(await relay(frame, platform, { userId: account.owner.id })).toEqual(envelope);
    expect((await relay(frame, platform, { userId: account.owner.id })).code).toBe(1);
  });
}
