import { describe, expect, it } from 'vitest';
import { essAnswerOk, essWifiList, judgeConnectedAp } from './essAnswers';

const answer = (code: unknown, data?: unknown) => JSON.stringify({ code, data });

describe('the connected-network answer', () => {
  it.each([
    ['a first answer fills the fields', answer(1, { ssid: 'Office' }), true, '', { kind: 'first', ssid: 'Office' }],
    ['a first answer without data', answer('1'), true, '', { kind: 'first', ssid: '' }],
    ['a first answer that failed', answer(6), true, '', { kind: 'failed' }],
    ['a later answer on the joined network', answer(1, { ssid: 'Office' }), false, 'Office', { kind: 'handOver' }],
    ['a later answer on another network', answer(1, { ssid: 'Guest' }), false, 'Office', { kind: 'failed' }],
    ['a later answer without a network', answer(1, {}), false, 'Office', { kind: 'failed' }],
    ['text that is not JSON', '{code', false, 'Office', { kind: 'failed' }],
  ])('%s', (_case, raw, first, name, verdict) => {
    expect(judgeConnectedAp(raw, { first, name })).toEqual(verdict);
  });
});

describe('the other storage unit answers', () => {
  it('keeps the networks of a good list answer by the list rule, and nothing of a failed one', () => {
    const raw = answer(1, { WL: [{ ssid: 'A' }, { ssid: '' }, { ssid: 'A' }, { ssid: 'B' }] });
    expect(essWifiList(raw)?.map((entry) => entry.ssid)).toEqual(['A', 'B']);
    expect(essWifiList(answer(1, {}))).toEqual([]);
    expect(essWifiList(answer(0, { WL: [{ ssid: 'A' }] }))).toBeNull();
  });

  it.each([
    [answer(1), true],
    [answer('1'), true],
    [answer(2), false],
    ['nonsense', false],
    [undefined, false],
  ])('reads %j as a success: %s', (raw, ok) => {
    expect(essAnswerOk(raw)).toBe(ok);
  });
});
