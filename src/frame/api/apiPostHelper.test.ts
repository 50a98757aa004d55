/*
 * Exercises the direct post helper without a network. A replacement axios adapter records each
 * outgoing request and answers with whatever the current test put in the shared reply, while a
 * fake native host records the calls made to it. Console output is captured so the logged form can
 * be compared.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAndroid, fakeIos, type FakeHost } from '../bridge/fakeHostBridge';
import { apiConfig } from './apiConfig';
import { apiPostHelper } from './apiPostHelper';
import { httpClient } from './httpClient';

let seen: InternalAxiosRequestConfig[];
let reply: unknown;
/**
 * Axios calls the adapter after its request interceptors and transforms, so the recorded config
 * shows the final headers and body. Reply is read at call time, which lets a test replace it
 * before posting.
 */
const adapter: AxiosAdapter = async (config) => {
  seen.push(config);
  return { data: reply, status: 200, statusText: 'OK', headers: {}, config };
};
let host: FakeHost | null = null;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  seen = [];
  reply = { code: 0 };
  httpClient.defaults.adapter = adapter;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Only the 9999 tests install a host, so removal is optional, and clearing the variable stops a
// later test from removing the same host again.
afterEach(() => {
  host?.remove();
  host = null;
});

describe('apiPostHelper', () => {
  it('posts the diagnosis form-encoded, signed, and logs the form', async () => {
    const params = { dsp: '{"v":1}', battery: 'b', pv: 'p', deviceId: 'A05000000001' };
    const response = await apiPostHelper.post(apiConfig.urls.diagnosis, params);
    expect(response?.data).toEqual({ code: 0 });
    expect([seen[0].url, String(seen[0].data)]).toEqual([
      apiConfig.urls.diagnosis,
      'dsp=%7B%22v%22%3A1%7D&battery=b&pv=p&deviceId=A05000000001',
    ]);
    expect(seen[0].headers.get('X-CA-Signature')).toEqual(expect.any(String));
    // Exactly one log call is expected, holding the same encoded text as the body, since none of
    // these fields is masked.
    expect(log.mock.calls).toEqual([['dsp=%7B%22v%22%3A1%7D&battery=b&pv=p&deviceId=A05000000001']]);
  });

  it('an address outside the API host goes unsigned; no record sends an empty form', async () => {
    await apiPostHelper.post('https://elsewhere.example/upload');
    expect(String(seen[0].data)).toBe('');
    expect(seen[0].headers.get('X-CA-Signature')).toBeUndefined();
    expect(seen[0].headers.get('X-CA-AppId')).toBeUndefined();
  });

  it('never logs a credential', async () => {
    await apiPostHelper.post(apiConfig.urls.diagnosis, { password: 'hunter2', dsp: '{"secret":"k"}' });
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/hunter2|"k"/);
  });

  // The expected calls differ by platform: the Android one starts with the object name quarnix,
  // the iOS one with the function name.
  it.each([
    ['Android', fakeAndroid, ['quarnix', 'makeToast', 'Busy']],
    ['iOS', fakeIos, ['makeToast', 'Busy']],
  ] as const)('a 9999 answer is shown by the %s host once and yields nothing', async (_name, fake, call) => {
    host = fake();
    reply = { code: 9999, message: 'Busy' };
    expect(await apiPostHelper.post(apiConfig.urls.diagnosis, {})).toBeUndefined();
    // A list with a single entry proves both the content of the call and that it happened once.
    expect(host.calls).toEqual([call]);
  });
});
