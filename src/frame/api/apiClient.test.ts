/*
 * Exercises the API wrappers along their two routes without any network. Direct wrappers go
 * through `httpClient`, whose adapter is replaced by one that records the final request in `seen`
 * and answers with `reply`. Relayed wrappers go to a fake Android or iOS host, which records the
 * calls it receives. The hooks reset this shared state between cases, and the last case loads
 * fresh modules because outstanding requests are remembered per page.
 */
import { createHmac } from 'node:crypto';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { showToast } from 'vant/es';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAndroid, fakeIos, type FakeHost } from '../bridge/fakeHostBridge';
import { installAnswer } from '../bridge/answers';
import * as apiClient from './apiClient';
import { currentEnvironment } from './environments';
import { httpClient } from './httpClient';

// Vitest hoists this above the imports, so the client already receives the stub when it loads.
vi.mock('vant/es', () => ({ showToast: vi.fn() }));

const { apiConfig } = apiClient;
const { urls } = apiConfig;

let seen: InternalAxiosRequestConfig[];
let reply: unknown;
/**
 * An adapter is the last step of an axios request, so the recorded config already carries the
 * signature headers and the encoded body.
 */
const adapter: AxiosAdapter = async (config) => {
  seen.push(config);
  return { data: reply, status: 200, statusText: 'OK', headers: {}, config };
};
let host: FakeHost | null = null;

beforeEach(() => {
  seen = [];
  reply = { code: 0, data: { exist: false } };
  // Set again before each case, because one case swaps in an adapter that throws.
  httpClient.defaults.adapter = adapter;
  vi.mocked(showToast).mockClear();
});
// A fake host left in place would receive the calls of the next case, including the one that
// expects no host.
afterEach(() => {
  host?.remove();
  host = null;
});

const header = (config: InternalAxiosRequestConfig, name: string) => config.headers.get(name);

describe('direct requests', () => {
  it('a POST carries its record form-encoded and a signature an independent HMAC reproduces', async () => {
    // Time and nonce are part of the signed text, so both are pinned to make the signature
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    vi.spyOn(crypto, 'randomUUID').mockReturnValue('123e4567-e89b-42d3-a456-426614174000');
    const { appId, secret } = currentEnvironment;
    // The `!` on `secret` below is a compile-time assertion, so a missing value has to be caught
    // here.
    expect(appId && secret).toBeTruthy();

    const response = await apiClient.checkUsernameExist({ username: 'ann', meta: { a: 1 } });

    const [config] = seen;
    // A nested object is turned into JSON and then percent-encoded: `{"a":1}` becomes
    // `%7B%22a%22%3A1%7D`.
    expect([config.method, config.url, String(config.data)]).toEqual([
      'post',
      urls.checkUsernameExist,
      'username=ann&meta=%7B%22a%22%3A1%7D',
    ]);
    expect(header(config, 'Content-Type')).toBe('application/x-www-form-urlencoded');
    // The nonce is the UUID without its dashes.
    const nonce = '123e4567e89b42d3a456426614174000';
    // The signed text joins seconds, nonce, app id, last path segment, method and algorithm with
    // slashes. The clock's 1,700,000,000,123 ms enters as 1700000000.
    const expected = createHmac('sha256', secret!)
      .update(`1700000000/${nonce}/${appId}/checkUsernameExist/POST/HmacSHA256`)
      .digest('base64');
    expect({
      appId: header(config, 'X-CA-AppId'),
      timestamp: header(config, 'X-CA-Timestamp'),
      nonce: header(config, 'X-CA-Nonce'),
      method: header(config, 'X-CA-Signature-Method'),
      signature: header(config, 'X-CA-Signature'),
    }).toEqual({ appId, timestamp: '1700000000', nonce, method: 'HmacSHA256', signature: expected });
    expect(response?.data).toEqual({ code: 0, data: { exist: false } });
  });

  it.each([
    ['checkIntergratorCodeExist', () => apiClient.checkIntergratorCodeExist(), 'post', urls.checkIntergratorCodeExist],
    [
      'checkVroDevIdExist',
      () => apiClient.checkVroDevIdExist({ vroId: '215000000001' }),
      'post',
      urls.checkVroDevIdExist,
    ],
    ['registerUser', () => apiClient.registerUser({ userInfo: '{}' }), 'post', urls.registerUser],
    ['checkDcDevId', () => apiClient.checkDcDevId({ dcInfoListString: '[]' }), 'post', urls.checkDcDevId],
    ['getDCTypeList', () => apiClient.getDCTypeList('ignored'), 'get', urls.getDCTypeList],
    ['getStorageTypeInfoList', () => apiClient.getStorageTypeInfoList(), 'get', urls.getStorageTypeInfoList],
  ])('%s is a signed %s of its address', async (_name, call, method, url) => {
    await call();
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    expect(header(seen[0], 'X-CA-Signature')).toEqual(expect.any(String));
    // A GET has no body, even where the wrapper was called with an argument.
    if (method === 'get') expect(seen[0].data).toBeUndefined();
  });

  // The query belongs to the address but not to the signed text, which ends its path part at
  // `getRemoteDcInfoList`. Signing the query as well would give a different HMAC.
  it('getRemoteDcList sends the gateway id as its query and signs the segment without it', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    vi.spyOn(crypto, 'randomUUID').mockReturnValue('00000000-0000-4000-8000-000000000000');
    await apiClient.getRemoteDcList('215000000001');
    const { appId, secret } = currentEnvironment;
    const text = `1700000000/00000000000040008000000000000000/${appId}/getRemoteDcInfoList/GET/HmacSHA256`;
    expect(seen[0].url).toBe(`${apiConfig.HOST}/zvt-api-web/api/v2/device/vro/getRemoteDcInfoList?vroId=215000000001`);
    expect(header(seen[0], 'X-CA-Signature')).toBe(createHmac('sha256', secret!).update(text).digest('base64'));
  });

  // The call resolves with undefined instead of rejecting, so a caller has to test the response
  // before it goes on, as the `if` here does.
  it('a 9999 answer shows its message once and gives the caller nothing', async () => {
    reply = { code: 9999, message: 'Please log in again' };
    const success = vi.fn();
    const response = await apiClient.checkUsernameExist({ username: 'ann' });
    if (response) success();
    expect(response).toBeUndefined();
    expect(success).not.toHaveBeenCalled();
    expect(vi.mocked(showToast).mock.calls).toEqual([['Please log in again']]);
  });

  // A transport error is left to the caller and shows no toast, unlike the 9999 answer.
  it('a failed request rejects', async () => {
    httpClient.defaults.adapter = async () => {
      throw new Error('network down');
    };
    await expect(apiClient.getDCTypeList()).rejects.toThrow('network down');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('host-relayed wrappers', () => {
  const params = '{"userId":"u-7"}';
  // Each case lists the call expected on Android, then the message expected on iOS. The hosts
  // differ in places: two wrappers use `get` on Android but `post` on iOS, and the three replace
  // calls add `notifyFlag` on iOS alone.
  it.each([
    [
      'getWarrantyList',
      () => apiClient.getWarrantyList(params),
      ['android', 'post', urls.getWarrantyList, params],
      { function: 'post', url: urls.getWarrantyList, params },
    ],
    [
      'getAppSecret',
      () => apiClient.getAppSecret(params),
      ['android', 'get', urls.getAppSecret, params],
      { function: 'post', url: urls.getAppSecret, params },
    ],
    [
      'getOpenApiInfos',
      () => apiClient.getOpenApiInfos(params),
      ['android', 'get', urls.getOpenApiInfos, params],
      { function: 'post', url: urls.getOpenApiInfos, params },
    ],
    [
      'replaceDcInfo',
      () => apiClient.replaceDcInfo(params),
      ['android', 'post', urls.replaceDcInfo, params],
      { function: 'post', url: urls.replaceDcInfo, params, notifyFlag: '1' },
    ],
    [
      'replaceVroInfo',
      () => apiClient.replaceVroInfo(params),
      ['android', 'post', urls.replaceVroInfo, params],
      { function: 'post', url: urls.replaceVroInfo, params, notifyFlag: '1' },
    ],
    [
      'replaceDcInfoWithChannel',
      () => apiClient.replaceDcInfoWithChannel(params),
      ['android', 'post', urls.replaceDcInfoWithChannel, params],
      { function: 'post', url: urls.replaceDcInfoWithChannel, params, notifyFlag: '1' },
    ],
    [
      'getThirdPartyMeterRemoteInfoWithParams',
      () => apiClient.getThirdPartyMeterRemoteInfoWithParams(params),
      ['android', 'postParams', urls.getThirdPartyMeterRemoteInfo, params],
      { function: 'postParams', url: urls.getThirdPartyMeterRemoteInfo, params },
    ],
  ])('%s', (_name, call, android, ios) => {
    host = fakeAndroid();
    expect(call()).toBeUndefined();
    expect(host.calls).toEqual([android]);
    // The Android host has to go before the iOS one is set up, so that the second call meets a
    // single host.
    host.remove();
    host = fakeIos();
    call();
    expect(host.calls).toEqual([['myFunction', ios]]);
    // Nothing may reach the HTTP client on this route.
    expect(seen).toEqual([]);
  });

  it('without a host a wrapper sends nothing, answers nothing and does not fail', async () => {
    const answered = vi.fn();
    installAnswer('requestResult', answered);
    // The names are taken after `installAnswer`, so the later comparison shows just what the
    // wrapper itself would add to `window`.
    const globals = Object.keys(window);
    expect(apiClient.getVRODynamicPriceAreaList('{}')).toBeUndefined();
    // One turn of the timer queue gives an answer sent asynchronously the chance to show up before
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    expect(answered).not.toHaveBeenCalled();
    expect(Object.keys(window)).toEqual(globals);
  });

  // Takes the wrappers from the module's exports, so a new one is covered without being listed. Of
  // the 48, 8 are direct and 6 have cases of their own, which leaves 34 that must post to the
  // address stored under their own name.
  it('every wrapper is there, each relayed one posting its own key', () => {
    const wrappers = Object.keys(apiClient).filter((name) => name !== 'apiConfig');
    const direct = [
      'checkUsernameExist',
      'checkIntergratorCodeExist',
      'checkVroDevIdExist',
      'registerUser',
      'checkDcDevId',
      'getDCTypeList',
      'getStorageTypeInfoList',
      'getRemoteDcList',
    ];
    const special = [
      'getAppSecret',
      'getOpenApiInfos',
      'getThirdPartyMeterRemoteInfoWithParams',
      'replaceVroInfo',
      'replaceDcInfo',
      'replaceDcInfoWithChannel',
    ];
    expect(wrappers).toHaveLength(48);
    host = fakeAndroid();
    const plain = wrappers.filter((name) => !direct.includes(name) && !special.includes(name));
    for (const name of plain) (apiClient as unknown as Record<string, (p: string) => void>)[name]('{}');
    expect(host.calls).toEqual(
      plain.map((name) => ['android', 'post', (urls as unknown as Record<string, string>)[name], '{}']),
    );
  });

  it('a relayed request unanswered within 15 s reaches its screen as timed out, and its late answer does not', async () => {
    // The fake clock has to be running before the requests are sent, or their timeouts would wait
    // in real time.
    vi.useFakeTimers();
    // A page of its own: the requests the other cases sent are not outstanding in it.
    vi.resetModules();
    // Both imports follow the reset, so the client and this test share one new `answers` module.
    // The copy imported at the top would not know these requests.
    const answers = await import('../bridge/answers');
    const { getWarrantyList, getQBUpdate } = await import('./apiClient');
    host = fakeAndroid();
    const dropped = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const screen = vi.fn();
    answers.installAnswer('requestResult', screen);
    getWarrantyList('{}');
    getQBUpdate('{}');
    // One millisecond short of the limit, both answers for `getQBUpdate` still get through, the
    // repeated one included.
    vi.advanceTimersByTime(14_999);
    (window as any).requestResult(urls.getQBUpdate, 'success', '{"code":1}');
    (window as any).requestResult(urls.getQBUpdate, 'success', '{"code":1}');
    // This completes the 15,000 ms, so `getWarrantyList`, still unanswered, is reported to the
    // screen as `timeout` with an empty text.
    vi.advanceTimersByTime(1);
    // The first answer after the timeout is swallowed, and the second is passed on: one timeout
    // cancels one late answer, not the address for good.
    (window as any).requestResult(urls.getWarrantyList, 'success', '{"code":1}');
    (window as any).requestResult(urls.getWarrantyList, 'success', '{"code":2}');
    expect(screen.mock.calls).toEqual([
      [urls.getQBUpdate, 'success', '{"code":1}'],
      [urls.getQBUpdate, 'success', '{"code":1}'],
      [urls.getWarrantyList, 'timeout', ''],
      // What the host sends beyond the late one is the page's to judge, as before.
      [urls.getWarrantyList, 'success', '{"code":2}'],
    ]);
    // The swallowed answer leaves a log line naming its address.
    expect(dropped).toHaveBeenCalledWith(expect.stringContaining(urls.getWarrantyList));
    vi.useRealTimers();
  });
});
