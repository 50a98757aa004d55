import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAnswer } from '../bridge/answers';
import { fakeAndroid, fakeIos, type FakeHost } from '../bridge/fakeHostBridge';
import { apiConfig, isApiAddress } from '../api/apiConfig';
import { createQbxCloudLink } from './qbxCloudLink';

const { urls } = apiConfig;
const qbxCloudLink = createQbxCloudLink({ operatorId: () => 'u-7' });
const requestResult = (url: string, status: string, body: string): void =>
  (window as unknown as { requestResult: (u: string, s: string, b: string) => void }).requestResult(url, status, body);

let host: FakeHost;
let log: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
const lines = (spy: ReturnType<typeof vi.spyOn>): string[] => spy.mock.calls.map((args: unknown[]) => args.join(' '));

beforeEach(() => {
  localStorage.setItem('qbxDeviceId', 'A05000000001');
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  host = fakeAndroid();
});
afterEach(() => host.remove());

// The URL and body of the last post to the host.
function lastPost(): { url: string; body: unknown } {
  const [, , url, body] = host.calls.at(-1) as [string, string, string, string];
  return { url, body: JSON.parse(body) };
}

const deviceId = 'A05000000001';

describe('what the cloud link posts', () => {
  it.each([
    ['a read', 'get/systemConfig', '', urls.getRemote, { type: 'QB', identifier: 'systemConfig', deviceId }],
    [
      'a setting',
      'set/systemConfig',
      '{"soc":50}',
      urls.setRemote,
      { soc: 50, type: 'QB', identifier: 'systemConfig', deviceId, params: '{"soc":50}', operatorId: 'u-7' },
    ],
    ['a bare name', 'si', '', urls.getRemote, { type: 'QB', identifier: 'si', deviceId }],
    ['a full API address', urls.getQbList, '{"userId":"u-7"}', urls.getQbList, { userId: 'u-7' }],
  ])('%s: %s', (_name, command, params, url, body) => {
    void qbxCloudLink.QBXLocalRequest(params, command);
    const sent = lastPost();
    expect(sent.url).toMatch(new RegExp(`^${url.replace(/[?]/g, '\\?')}\\?timestamp=\\d+$`));
    expect(sent.body).toEqual(body);
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });

  it('posts through the iOS post message too', () => {
    host.remove();
    host = fakeIos();
    void qbxCloudLink.QBXLocalRequest('', 'alarm');
    expect(host.calls).toEqual([
      [
        'myFunction',
        { function: 'post', url: expect.stringContaining(`${urls.getRemote}?timestamp=`), params: expect.any(String) },
      ],
    ]);
  });

  it('asks the page for the operator at every setting', () => {
    let operator: string | null = 'u-7';
    const link = createQbxCloudLink({ operatorId: () => operator });
    void link.QBXLocalRequest('{}', 'set/systemConfig');
    operator = 'u-8';
    void link.QBXLocalRequest('{}', 'set/systemConfig');
    expect(host.calls.map((call) => JSON.parse(call[3] as string).operatorId)).toEqual(['u-7', 'u-8']);
  });

  it('reads the unit id at every send', () => {
    void qbxCloudLink.QBXLocalRequest('', 'si');
    localStorage.setItem('qbxDeviceId', 'A05000000002');
    void qbxCloudLink.QBXLocalRequest('', 'si');
    expect(host.calls.map((call) => JSON.parse(call[3] as string).deviceId)).toEqual(['A05000000001', 'A05000000002']);
  });

  it('two commands in one millisecond get distinct timestamps, an address with a query gets "&"', () => {
    vi.spyOn(Date, 'now').mockReturnValue(4_000_000_000_000);
    void qbxCloudLink.QBXLocalRequest('', 'si');
    void qbxCloudLink.QBXLocalRequest('', 'si');
    void qbxCloudLink.QBXLocalRequest('', `${urls.getQbList}?page=1`);
    expect(host.calls.map((call) => call[2])).toEqual([
      `${urls.getRemote}?timestamp=4000000000000`,
      `${urls.getRemote}?timestamp=4000000000001`,
      `${urls.getQbList}?page=1&timestamp=4000000000002`,
    ]);
  });

  it('parameters that are not a JSON record reject at once and send nothing', async () => {
    await expect(qbxCloudLink.QBXLocalRequest('{oops', 'set/systemConfig')).rejects.toEqual({});
    expect(host.calls).toEqual([]);
  });
});

describe('a full API address', () => {
  const host = 'https://api.example.test:9223';
  it.each([
    [`${host}/zvt-api-web/api/view/registration/qb/getQbListBelowUser`, true],
    [`get/${host}/zvt-api-web/api/x`, false],
    [`${host}5/zvt-api-web/api/x`, false],
    ['get/systemConfig', false],
  ])('%s is one: %s', (command, expected) => {
    expect(isApiAddress(command, host)).toBe(expected);
  });

  it('with the empty host of the page origin, an address under the prefix is one', () => {
    expect([isApiAddress('/zvt-api-web/api/v2/x', ''), isApiAddress('set/zvt-api-web', '')]).toEqual([true, false]);
  });
});

describe('answers on the cloud link', () => {
  async function settle(status: string, body: string): Promise<['resolved' | 'rejected', unknown]> {
    const promise = qbxCloudLink.QBXLocalRequest('', 'get/systemConfig');
    requestResult(lastPost().url, status, body);
    return promise.then(
      (value) => ['resolved', value],
      (reason) => ['rejected', reason],
    );
  }

  it.each([
    [{ code: 1 }, 'resolved'],
    [{ code: 0 }, 'resolved'],
    [{ code: 7 }, 'rejected'],
    [{ code: 2 }, 'rejected'],
    [{ message: 'x' }, 'rejected'],
  ])('a success status with %j is %s', async (body, outcome) => {
    expect(await settle('success', JSON.stringify(body))).toEqual([outcome, body]);
  });

  it.each([
    ['a failed status, body unread', 'fail', '{"code":1}'],
    ['a body that is not JSON', 'success', '<html>'],
  ])('%s rejects with an empty record', async (_name, status, body) => {
    expect(await settle(status, body)).toEqual(['rejected', {}]);
  });

  it("the record's data is also given as the first reply entry", async () => {
    const data = { soc: 80 };
    expect(await settle('success', JSON.stringify({ code: 1, data }))).toEqual([
      'resolved',
      { code: 1, data, reply: [{ data }] },
    ]);
  });

  it('a settled address is not settled twice', async () => {
    const promise = qbxCloudLink.QBXLocalRequest('', 'si');
    const { url } = lastPost();
    requestResult(url, 'success', '{"code":1}');
    requestResult(url, 'success', '{"code":2}');
    await expect(promise).resolves.toEqual({ code: 1 });
    expect(lines(errors)).toEqual([`Request ID not found: ${url}`]);
  });

  it('logs the answer with credentials masked', async () => {
    await settle('success', JSON.stringify({ code: 1, data: { wifi: { password: 'hunter2' } } }));
    expect(lines(log).join('\n')).not.toContain('hunter2');
    expect(lines(log)).toContain(
      'responseObj======{"code":1,"data":{"wifi":{"password":"***"}},"reply":[{"data":{"wifi":{"password":"***"}}}]}',
    );
  });
});

describe('the screen keeps its own answers', () => {
  it('an answer the link did not send goes to the screen, a cloud answer never does', async () => {
    const screen = vi.fn();
    installAnswer('requestResult', screen);
    const promise = qbxCloudLink.QBXLocalRequest('', 'si');
    const cloudUrl = lastPost().url;
    requestResult(urls.getWarrantyList, 'success', '{"code":1}');
    requestResult(cloudUrl, 'success', '{"code":1}');
    await promise;
    expect(screen.mock.calls).toEqual([[urls.getWarrantyList, 'success', '{"code":1}']]);
    expect(lines(errors)).toEqual([`Request ID not found: ${urls.getWarrantyList}`]);
  });

  it('a command unanswered within 30 s fails timed out; its late answer reaches no screen', async () => {
    vi.useFakeTimers();
    const screen = vi.fn();
    installAnswer('requestResult', screen);
    const promise = qbxCloudLink.QBXLocalRequest('', 'get/systemConfig').catch((reason: unknown) => reason);
    const { url } = lastPost();
    vi.advanceTimersByTime(30_000);
    await expect(promise).resolves.toEqual({ result: false, timedOut: true });
    requestResult(url, 'success', '{"code":1}');
    expect(screen).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it("a screen that installs its handler after the link took over cannot swallow the link's answers", async () => {
    const promise = qbxCloudLink.QBXLocalRequest('', 'si');
    const late = vi.fn();
    installAnswer('requestResult', late);
    requestResult(lastPost().url, 'success', '{"code":1}');
    await expect(promise).resolves.toEqual({ code: 1 });
    expect(late).not.toHaveBeenCalled();
  });
});
