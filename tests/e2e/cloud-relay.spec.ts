/*
 * Writes a record for one storage unit through the Android bridge, then reads it back through the
 * iOS bridge in the same login, so both hosts must reach the same stored record. On each page the
 * `requestResult` calls are recorded before the request is posted. The write must be answered
 * before the read goes out, since the read expects its values.
 */
import { expect, test } from './fixtures/host.ts';
import type { Frame } from '@playwright/test';
import { record, received } from './fixtures/recorder.ts';

/**
 * Answers are matched on the full address, query included, so the posted address and the one
 * filtered on must be the same string.
 */
const setRemote = '/zvt-api-web/api/offGrid/storage/remote/set/authorize/setRemote?timestamp=1';
const getRemote = '/zvt-api-web/api/view/remote/qb/getRemote?timestamp=2';
const unit = 'A05000000001';

// The answers to one address: the page's own screens ask the host for others meanwhile.
const answersTo = async (frame: Frame, url: string) => (await received(frame)).filter((entry) => entry.args[0] === url);

test('a storage unit record written through the cloud is read back through the cloud on both hosts', async ({
  sim,
}) => {
  await sim.login('owner');
  // A JSON string inside the JSON body: the values are encoded twice on the way out.
  const params = JSON.stringify({ buzzer: '1', soc: 35 });
  const android = await sim.openPage({ name: 'remote-qbx', platform: 'android' });
  await record(android, 'requestResult');
  await android.evaluate(({ url, body }) => (window as any).android.post(url, body), {
    url: setRemote,
    body: JSON.stringify({
      buzzer: '1',
      soc: 35,
      type: 'QB',
      identifier: 'cloudRelayCheck',
      deviceId: unit,
      params,
      operatorId: '10002',
    }),
  });
  await expect.poll(async () => (await answersTo(android, setRemote)).length).toBe(1);
  const [set] = await answersTo(android, setRemote);
  expect(set.args.slice(0, 2)).toEqual([setRemote, 'success']);
  expect(JSON.parse(set.args[2] as string).code).toBe(1);

  const ios = await sim.openPage({ name: 'remote-qbx', platform: 'ios' });
  await record(ios, 'requestResult');
  await ios.evaluate(
    ({ url, body }) =>
      (window as any).webkit.messageHandlers.myFunction.postMessage({ function: 'post', url, params: body }),
    { url: getRemote, body: JSON.stringify({ type: 'QB', identifier: 'cloudRelayCheck', deviceId: unit }) },
  );
  await expect.poll(async () => (await answersTo(ios, getRemote)).length).toBe(1);
  const [got] = await answersTo(ios, getRemote);
  expect(got.args.slice(0, 2)).toEqual([getRemote, 'success']);
  // The read returns the decoded content of `params` alone, with `soc` still a number and `buzzer`
  // still a string; the other fields of the write do not come back.
  expect(JSON.parse(got.args[2] as string)).toEqual({ code: 1, data: { buzzer: '1', soc: 35 }, message: 'success' });
});
