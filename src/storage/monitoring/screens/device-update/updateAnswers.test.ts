/*
 * Checks how on-site answers are sorted by address and judged by code, when a remote version
 * answer is usable, and the exact bodies of the two calls.
 */
import { describe, expect, it } from 'vitest';
import { onSiteAnswer, remoteVersionData, startBody, versionBody } from './updateAnswers';

const urls = { getQBUpdate: 'https://h/get', setQBUpdate: 'https://h/set' };
const body = (code: unknown, data?: unknown) => JSON.stringify({ code, data });

describe('the on-site answers', () => {
  // Code 1 counts as number or text. Another code or a failed call keeps its kind, with null data
  // or accepted false, so the caller still learns which call ended. Addresses are compared whole,
  // so one with a query string is "other" even with a good body.
  it.each([
    ['a version answer', urls.getQBUpdate, 'success', body(1, { list: [] }), { kind: 'version', data: { list: [] } }],
    [
      'a version answer with code "1"',
      urls.getQBUpdate,
      'success',
      body('1', { a: 1 }),
      { kind: 'version', data: { a: 1 } },
    ],
    ['a version answer with code 7', urls.getQBUpdate, 'success', body(7, {}), { kind: 'version', data: null }],
    ['a failed version call', urls.getQBUpdate, 'fail', '', { kind: 'version', data: null }],
    ['an accepted start', urls.setQBUpdate, 'success', body(1, {}), { kind: 'start', accepted: true }],
    ['a start with code 0', urls.setQBUpdate, 'success', body(0), { kind: 'start', accepted: false }],
    ['a failed start', urls.setQBUpdate, 'error', '', { kind: 'start', accepted: false }],
    ['a timestamped address', `${urls.getQBUpdate}?timestamp=1`, 'success', body(1, {}), { kind: 'other' }],
  ])('%s', (_name, url, status, text, read) => {
    expect(onSiteAnswer(url, status, text, urls)).toEqual(read);
  });
});

describe('the remote answers', () => {
  // The code plays no part here: the answer with code 0 gives null because it has no data.
  it('uses a version answer only with data', () => {
    expect(remoteVersionData({ code: 1, data: { list: [] } })).toEqual({ list: [] });
    expect(remoteVersionData({ code: 0 })).toBeNull();
    expect(remoteVersionData({ code: 1, data: null })).toBeNull();
  });

  // The bodies are compared as text, so the order of the fields counts as well as their values.
  it('sends the unit id, and the operator after it on the start', () => {
    expect(versionBody('A05000000001')).toBe('{"vroDevId":"A05000000001"}');
    expect(startBody('A05000000001')).toBe('{"vroDevId":"A05000000001","operateId":"system"}');
  });
});
