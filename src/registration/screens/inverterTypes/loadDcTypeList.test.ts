/*
 * Checks when loadDcTypeList uses the cached list, when it fetches, and what it stores. The clock
 * and the fetch are passed in, so the hour is fixed and no real request leaves. The fake store
 * records each commit and also applies it to its state, so a case can check both what was written
 * and that a failure wrote nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DcTypeCache } from './dcTypeRecord';
import { cloudTypes } from './testTypes';
import { loadDcTypeList, type DcTypeCacheHolder } from './loadDcTypeList';

function holder(cache: unknown = {}): DcTypeCacheHolder & { commits: DcTypeCache[] } {
  const h = {
    state: { apiDcTypeList: cache },
    commits: [] as DcTypeCache[],
    commit(_m: 'setApiDcTypeList', value: DcTypeCache) {
      h.commits.push(value);
      h.state.apiDcTypeList = value;
    },
  };
  return h;
}

const answer = (body: unknown) => async () => ({ status: 200, data: body as never });
const good = { code: 0, data: { list: cloudTypes }, message: 'success' };
/**
 * Month 4 is May, hence the 4 in keys such as 2024_4_15_10.
 */
const at = (day: number, hour: number, minute: number) => new Date(2024, 4, day, hour, minute);

describe('loadDcTypeList', () => {
  it('keeps the answer as it came with the key of its hour, and gives the usable list', async () => {
    const h = holder();
    const list = await loadDcTypeList(h, { now: at(15, 10, 5), fetch: answer(good) });
    expect(list?.map((r) => r.dc_name)).toEqual(['HV7', 'PX8', 'PX8D', 'RW1-S', 'RW4']);
    expect(h.commits).toEqual([{ ...good, key: '2024_4_15_10' }]);
  });

  // The whole key is compared: 10:59 still gives 2024_4_15_10, 11:00 ends in 11, and the other day
  // gives 2024_4_16_10.
  it.each([
    ['10:59 the same day', at(15, 10, 59), false],
    ['11:00 the same day', at(15, 11, 0), true],
    ['10:05 another day', at(16, 10, 5), true],
  ])('a list cached at 10:05 is fetched again at %s: %s', async (_case, now, fetched) => {
    const h = holder({ ...good, key: '2024_4_15_10' });
    // This answer holds one record and the cache five usable ones, so the length of the result
    // tells which source was used.
    const fetch = vi.fn(answer({ code: 0, data: { list: cloudTypes.slice(0, 1) } }));
    const list = await loadDcTypeList(h, { now, fetch });
    expect(fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(list).toHaveLength(fetched ? 1 : 5);
  });

  it('the pre-filled summaries fetch anew within the hour', async () => {
    const fetch = vi.fn(answer(good));
    await loadDcTypeList(holder({ ...good, key: '2024_4_15_10' }), { now: at(15, 10, 30), fetch, fresh: true });
    expect(fetch).toHaveBeenCalledOnce();
  });

  it.each([
    ['a refused request', () => Promise.reject(new Error('offline'))],
    ['no answer (a 9999 message)', async () => undefined],
    ['another code', answer({ code: 1, data: { list: cloudTypes } })],
    ['a list that is no list', answer({ code: 0, data: { list: {} } })],
    ['records without names', answer({ code: 0, data: { list: [{ dc_type: '1' }] } })],
  ])('%s fails and leaves the older cache unused and unchanged', async (_case, fetch) => {
    // The key lies an hour before 10:05, so each case gets past the cache to the fetch.
    const older = { ...good, key: '2024_4_15_9' };
    const h = holder(older);
    expect(await loadDcTypeList(h, { now: at(15, 10, 5), fetch })).toBeNull();
    expect(h.commits).toEqual([]);
    expect(h.state.apiDcTypeList).toBe(older);
  });
});
