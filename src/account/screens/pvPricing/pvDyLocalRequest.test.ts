/*
 * Drives the request channel with a fake bridge, clock and random source. Each request gets a URL
 * of its own, that URL is the key in the pending table, and an answer finds its request by the
 * same URL. The tests follow an entry until it leaves the table: by success, by failure or by the
 * time limit, after which a further answer is only logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostLimitMs } from '@/frame/wait/limits';
import { isWaitLimit } from '@/frame/wait/waiter';
import { createPvDyChannel, timestampValue, withTimestamp } from './pvDyLocalRequest';

const url = '/zvt-api-web/api/view/remote/vro/getVroDynamicPrice';

/**
 * The channel installs its answer function when a request is made, so reply works only after a
 * first request has gone out. The fixed time and random value leave the counter as the sole
 * difference between keys.
 */
function channel() {
  const sent: [string, string][] = [];
  let answer: ((url: string, status: string, body: string) => void) | null = null;
  const made = createPvDyChannel({
    send: (key, params) => sent.push([key, params]),
    install: (fn) => (answer = fn),
    now: () => 1_700_000_000_000,
    random: () => 0.5,
  });
  return { ...made, sent, reply: (u: string, status: string, body: string) => answer!(u, status, body) };
}

describe('the timestamp key', () => {
  it('is the time and the random digits in base 6, then the counter', () => {
    // 35 is 55 in base 6, 0.5 is 0.3 there and gives the digit 3, and the counter 7 follows
    // unchanged: 55, 3, 7.
    expect(timestampValue(35, 0.5, 7)).toBe('5537');
    // A random value of 0 has no fraction digits, so only 10 (6 in base 6) and the counter 0
    // remain.
    expect(timestampValue(6, 0, 0)).toBe('100');
    expect(withTimestamp(url, '5537')).toBe(`${url}?timestamp=5537`);
    expect(withTimestamp(`${url}?a=1`, '1')).toBe(`${url}?a=1&timestamp=1`);
  });

  it('stays unique across fast calls with the same time and randomness', () => {
    const c = channel();
    for (let i = 0; i < 50; i++) void c.pvDyLocalRequest('{}', url);
    expect(new Set(c.sent.map(([key]) => key)).size).toBe(50);
    // Holds for the first key because its counter is 0; the counter is written in decimal, so
    // later keys may hold digits above 5.
    expect(c.sent[0][0]).toMatch(/\?timestamp=[0-5]+$/);
  });
});

describe('the pending table', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends the parsed parameters again as JSON and resolves with the parsed body on success', async () => {
    const c = channel();
    const done = c.pvDyLocalRequest('{ "vroDevId": "216000000001" }', url);
    const [[key, params]] = c.sent;
    expect(params).toBe('{"vroDevId":"216000000001"}');
    c.reply(key, 'success', '{"code":1,"data":{"area":"AT"}}');
    await expect(done).resolves.toEqual({ code: 1, data: { area: 'AT' } });
    expect(console.log).toHaveBeenCalledWith('responseObj======{"code":1,"data":{"area":"AT"}}');
    expect(c.pendingCount()).toBe(0);
  });

  // A rejection carries the parsed body, so the caller can still read a failure's code; an
  // unreadable body rejects with null even when the status is success.
  it.each([
    ['another status', 'fail', '{"code":1}', { code: 1 }],
    ['a body that is not JSON', 'success', '<html>', null],
  ])('rejects on %s', async (_name, status, body, reason) => {
    const c = channel();
    const done = c.pvDyLocalRequest('{}', url);
    c.reply(c.sent[0][0], status, body);
    await expect(done).rejects.toEqual(reason);
    expect(c.pendingCount()).toBe(0);
  });

  it('settles at once on a body nested 100,000 deep, and logs it as far as a line goes', async () => {
    const c = channel();
    const done = c.pvDyLocalRequest('{}', url);
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    // The reply runs synchronously, so an error thrown while logging would surface here; the
    // request is settled before that point.
    expect(() => c.reply(c.sent[0][0], 'success', deep)).not.toThrow();
    await expect(done).resolves.toBeInstanceOf(Array);
    expect(c.pendingCount()).toBe(0);
  });

  it('only logs an answer for a URL it does not hold, and settles each request once', async () => {
    const c = channel();
    const done = c.pvDyLocalRequest('{}', url);
    // The bare URL lacks the timestamp, so it matches no entry and the request keeps waiting.
    c.reply(url, 'success', '{"code":1}');
    expect(console.log).toHaveBeenCalledWith('Request ID not found:', url);
    expect(c.pendingCount()).toBe(1);
    c.reply(c.sent[0][0], 'success', '{"code":7}');
    c.reply(c.sent[0][0], 'success', '{"code":1}');
    await expect(done).resolves.toEqual({ code: 7 });
  });

  it('rejects a request never answered at the host limit and forgets it', async () => {
    const c = channel();
    // The handler is attached before the clock moves, so the rejection at the limit is never left
    // unhandled.
    const done = c.pvDyLocalRequest('{}', url).catch((error: unknown) => error);
    vi.advanceTimersByTime(hostLimitMs);
    expect(isWaitLimit(await done)).toBe(true);
    expect(c.pendingCount()).toBe(0);
    c.reply(c.sent[0][0], 'success', '{"code":1}');
    expect(console.log).toHaveBeenCalledWith('Request ID not found:', c.sent[0][0]);
  });

  // Parsing comes before the key, the table entry and the send, so bad parameters leave nothing
  // behind.
  it('refuses parameters that are not JSON without sending', async () => {
    const c = channel();
    await expect(c.pvDyLocalRequest('{oops', url)).rejects.toBeNull();
    expect(c.sent).toEqual([]);
  });
});
