/*
 * Sends HTTP requests from a page through the host's bridge and checks the answers the page gets
 * back. An answer carries the URL, a word for whether the relay worked and the body as text, so a
 * refused login is still a 'success' with its code inside the body. The tests move from no login
 * to a logged-in installer, then to a garbled body and a URL that is not relayed.
 */
import { expect, test } from './fixtures/host.ts';

const path = '/zvt-api-web/api/view/registration/vro/checkVroDevIdExist';

test('relayed requests carry the login and come back with the URL exactly as the page sent it', async ({ sim }) => {
  const frame = await sim.openPage({ name: 'storage', platform: 'android' });
  const since = await sim.lastSeq();
  // An absolute URL with port and query must come back unchanged, since the page can use it to
  // match an answer to its request.
  const full = `https://cloud.example.test:9223${path}?timestamp=17`;
  await frame.evaluate((url) => (window as any).android.post(url, JSON.stringify({ vroDevId: '216299999999' })), full);
  const [anonymous] = await sim.waitForAnswers('requestResult', 1, since);
  expect(anonymous.args.slice(0, 2)).toEqual([full, 'success']);
  expect(JSON.parse(anonymous.args[2] as string).code).toBe(401);

  await sim.login('installer');
  const params = JSON.stringify({ vroDevId: '216299999999' });
  await frame.evaluate(
    ({ url, text }) => {
      (window as any).android.post(url, text);
      (window as any).android.postParams(url, text);
    },
    { url: path, text: params },
  );
  // `since` lies before the anonymous request, so the first of the two answers is the 401 already
  // checked, and it is skipped.
  const [, post] = await sim.waitForAnswers('requestResult', 2, since);
  const [withParams] = await sim.waitForAnswers('requestResultWithParams', 1, since);
  expect(post.name).toBe('requestResult');
  expect(post.args.slice(0, 2)).toEqual([path, 'success']);
  expect(JSON.parse(post.args[2] as string).code).toBe(7);
  // Both calls must yield the same body; postParams adds the sent parameters as a fourth argument.
  expect(withParams).toMatchObject({ name: 'requestResultWithParams', args: [path, 'success', post.args[2], params] });
});

test('a request the host cannot relay answers with a failure word, and a fault can garble the body', async ({
  sim,
}) => {
  const frame = await sim.openPage({ name: 'storage', platform: 'ios' });
  const since = await sim.lastSeq();
  // With `times: 1` the fault is spent on the first matching request.
  await sim.setKnob('checkVroDevIdExist', { garble: true, times: 1 });
  await frame.evaluate(
    (url) => (window as any).webkit.messageHandlers.myFunction.postMessage({ function: 'post', url, params: '{}' }),
    path,
  );
  await frame.evaluate(() =>
    (window as any).webkit.messageHandlers.myFunction.postMessage({
      function: 'post',
      url: '//elsewhere.example/x',
      params: '{}',
    }),
  );
  // The two answers may arrive in either order, so they are compared as a set.
  const answers = (await sim.waitForAnswers('requestResult', 2, since)).map((answer) => answer.args);
  expect(answers).toEqual(
    expect.arrayContaining([
      [path, 'success', '<<not json>>'],
      ['//elsewhere.example/x', 'fail', ''],
    ]),
  );
});
