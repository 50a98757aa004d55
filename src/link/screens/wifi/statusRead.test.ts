/*
 * Checks the functions that turn a status answer, a join answer or a failed request into a verdict
 * for the screen. They are called directly with plain objects, and the verdicts depend on the
 * context as well as the answer: a first read fills fields, a later one judges a join.
 */
import { describe, expect, it } from 'vitest';
import {
  answerLost,
  judgeFailedStatusRequest,
  judgeJoinAnswer,
  judgeStatusAnswer,
  type StatusContext,
} from './statusRead';

const reading = (CS: string, ssid: string) => ({ code: 200, result: true, data: [{ CS, CI: { ssid } }] });
const first: StatusContext = { isFirst: true, wifiName: '', disconnectWhenOffline: false };
const later: StatusContext = { isFirst: false, wifiName: 'Office', disconnectWhenOffline: false };

describe('a status answer', () => {
  it('fills the fields silently at a first read', () => {
    expect(judgeStatusAnswer(reading('1', 'Office'), first)).toEqual({
      popup: null,
      disconnect: false,
      isFirst: false,
      state: '1',
      wifiName: 'Office',
      lastWifiName: 'Office',
      firstSsid: 'Office',
    });
  });

  // Only CS '1' counts as networked, so the unknown '3' is treated like '0'. Without
  // disconnectWhenOffline the same readings never ask for a disconnect.
  it.each([
    ['networked', '1', false],
    ['not networked', '0', true],
    ['in an unknown state', '3', true],
  ])('clears a unit found %s at a first read only on the copies that ask for it', (_case, CS, cleared) => {
    expect(judgeStatusAnswer(reading(CS, 'X'), { ...first, disconnectWhenOffline: true }).disconnect).toBe(cleared);
    expect(judgeStatusAnswer(reading(CS, 'X'), first).disconnect).toBe(false);
  });

  // The joined name here is 'Office'. A unit reporting CS '1' on 'Guest' still gets state '0',
  // because the join to 'Office' did not succeed. A refused read names no network, so it shows the
  // failure without a disconnect.
  it.each([
    ['the joined network, networked', reading('1', 'Office'), { state: '1', popup: 'success', disconnect: false }],
    ['the joined network, not networked', reading('0', 'Office'), { state: '0', popup: 'failure', disconnect: true }],
    ['another network', reading('1', 'Guest'), { state: '0', popup: 'failure', disconnect: true }],
    ['no verdict', { code: '5', result: false }, { popup: null, disconnect: false }],
    ['a refused read', { code: 200, result: false }, { state: '0', popup: 'failure', disconnect: false }],
  ])('judges a later read of %s', (_case, answer, verdict) => {
    expect(judgeStatusAnswer(answer, later)).toEqual(verdict);
  });

  it('keeps a unit on its network when a read fails, and shows the failure only after a first read', () => {
    expect(judgeStatusAnswer({ code: 200, result: false }, { ...first, disconnectWhenOffline: true })).toEqual({
      state: '0',
      popup: null,
      disconnect: false,
    });
    // Unlike the refused answer above, a request that failed outright carries no state, so the
    // screen keeps the one it has.
    expect(judgeFailedStatusRequest({ isFirst: true })).toEqual({ popup: null, disconnect: false });
    expect(judgeFailedStatusRequest({ isFirst: false })).toEqual({ popup: 'failure', disconnect: false });
  });

  it('reads a record without CI or CS as no network', () => {
    expect(judgeStatusAnswer({ result: true, data: [{}] }, first)).toMatchObject({ state: '', wifiName: '' });
    expect(judgeStatusAnswer({ result: true }, first)).toMatchObject({ state: '', wifiName: '' });
  });
});

describe('a join answer', () => {
  // The "no verdict" code is compared strictly as text: '5' stays silent, while the number 5 falls
  // through to a refusal.
  it.each([
    ['taken', { code: 200, result: true }, { recheck: true }],
    ['no verdict', { code: '5', result: false }, { recheck: false, popup: null }],
    ['refused', { code: 200, result: false }, { recheck: false, state: '0', popup: 'failure' }],
    ['a number 5', { code: 5, result: false }, { recheck: false, state: '0', popup: 'failure' }],
  ])('%s', (_case, answer, verdict) => {
    expect(judgeJoinAnswer(answer)).toEqual(verdict);
  });
});

describe('a failed request', () => {
  // An answer counts as lost when it has neither result nor code; a code of '3' proves the unit
  // replied.
  it.each([
    ['timed out', { result: false, timedOut: true }, true],
    ['an answer that could not be read', {}, true],
    ['refused by the unit', { result: false, code: '3' }, false],
  ])('%s: lost %s', (_case, failure, lost) => {
    expect(answerLost(failure)).toBe(lost);
  });
});
