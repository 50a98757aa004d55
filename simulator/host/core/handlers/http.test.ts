/*
 * Follows an HTTP call from the page through the host's relay and back, with a stubbed fetch that
 * records every request. The tests compare two sides: what was fetched (target, method, headers,
 * body) and what the page was answered. Each answer carries the URL as the page sent it, even
 * where the request went to a shortened one.
 */
import { describe, expect, it } from 'vitest';
import { hostCoreHarness } from '../hostCoreHarness.ts';

const url = '/zvt-api-web/api/view/registration/vro/checkVroDevIdExist';

describe('relayed HTTP', () => {
  it('posts the parameters form-encoded with the session and answers with the URL exactly as sent', async () => {
    const host = hostCoreHarness();
    host.core.session = { token: 'tok-1', user: { id: 'u1' } };
    host.respond(() => new Response('{"code":1,"data":{}}', { status: 200 }));
    const { entry, page } = host.open({ platform: 'android' });
    page.install('requestResult');
    // Only the path and query of this full URL are fetched, while the answer repeats the whole
    // text, host and port included.
    const sent = `https://api.example.test:9223${url}?x=1`;
    const params = JSON.stringify({
      vroDevId: '216200000001',
      share: true,
      extra: { a: 1 },
      list: '[1,2]',
      none: null,
    });
    host.call(entry, { channel: 'android', method: 'post', args: [sent, params] });
    await host.run();
    expect(host.fetched).toHaveLength(1);
    const [{ url: target, init }] = host.fetched;
    expect(target).toBe(`${url}?x=1`);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({
      'X-Host-Session': 'tok-1',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    // Form values are all text: true becomes "true", an object its JSON, null an empty string. The
    // list is already a string and passes unchanged, without a second round of quoting.
    expect(Object.fromEntries(new URLSearchParams(init.body as string))).toEqual({
      vroDevId: '216200000001',
      share: 'true',
      extra: '{"a":1}',
      list: '[1,2]',
      none: '',
    });
    expect(page.received).toEqual([['requestResult', sent, 'success', '{"code":1,"data":{}}']]);
  });

  it('sends get as a query and echoes the parameters of postParams', async () => {
    const host = hostCoreHarness();
    const { entry, page } = host.open({ platform: 'ios' });
    page.install('requestResult', 'requestResultWithParams');
    host.call(entry, { channel: 'myFunction', message: { function: 'get', url, params: '{"userId":"7"}' } });
    host.call(entry, { channel: 'myFunction', message: { function: 'postParams', url, params: '{"vroDevId":"2"}' } });
    await host.run();
    expect(host.fetched.map(({ url: target, init }) => [init.method, target])).toEqual([
      ['GET', `${url}?userId=7`],
      ['POST', url],
    ]);
    // No session was set in this test, so the header is left out altogether.
    expect(host.fetched[0].init.headers).not.toHaveProperty('X-Host-Session');
    // postParams answers through a function of its own, with the parameter text added as the last
    // argument.
    expect(page.received).toEqual([
      ['requestResult', url, 'success', '{"code":1}'],
      ['requestResultWithParams', url, 'success', '{"code":1}', '{"vroDevId":"2"}'],
    ]);
  });

  // Columns are the case, the stubbed response, the URL, the parameters, the expected word and
  // body, and the number of fetches. An HTTP error answers "fail" with its body, a rejected fetch
  // "error" with an empty one. The last four rows expect 0 fetches because the host refuses them
  // before sending. Two of those look like paths but are not: browsers read a backslash as a
  // slash, and a path starting with two slashes names a host.
  it.each([
    ['an HTTP error', () => new Response('{"code":401}', { status: 401 }), url, '{}', ['fail', '{"code":401}'], 1],
    ['a network failure', () => Promise.reject(new TypeError('down')), url, '{}', ['error', ''], 1],
    ['parameters that are not JSON', undefined, url, 'a=1', ['fail', ''], 0],
    ['a URL of another scheme', undefined, 'file:///etc/passwd', '{}', ['fail', ''], 0],
    ['a path a browser reads as another host', undefined, '/\\evil.example/x', '{}', ['fail', ''], 0],
    [
      'a full URL whose path names another host',
      undefined,
      'https://api.example.test//evil.example/x',
      '{}',
      ['fail', ''],
      0,
    ],
  ])('answers %s with a failure word', async (_case, respond, target, params, expected, fetches) => {
    const host = hostCoreHarness();
    if (respond) host.respond(respond as () => Response);
    const { entry, page } = host.open({ platform: 'android' });
    page.install('requestResult');
    host.call(entry, { channel: 'android', method: 'post', args: [target, params] });
    await host.run();
    expect(host.fetched).toHaveLength(fetches);
    expect(page.received).toEqual([['requestResult', target, ...expected]]);
  });
});
