/*
 * Pins how cloud answers decide which gateways can follow prices: listing the account's gateways,
 * testing each for the EPfollow function and for zero export being off, and sorting the count into
 * none, one or several. An answer counts only when its code is the number 1, stricter than the
 * price form, which also takes "1". Doubtful answers disqualify a gateway.
 */
import { describe, expect, it } from 'vitest';
import { followsPrice, gatewayIds, qualificationOf, zeroExportOff } from './qualification';

const meterInfo = (supportFunction: unknown, code: unknown = 1) => ({ code, data: { supportFunction } });

describe('which gateways may follow prices', () => {
  // supportFunction is JSON text inside the answer, so it is parsed a second time; text that
  // parses to a bare 1 holds no EPfollow and fails.
  it.each([
    ['EPfollow 1', meterInfo('{"masterSlave":"1","EPfollow":1}'), true],
    ['EPfollow "1"', meterInfo('{"EPfollow":"1"}'), true],
    ['EPfollow 0', meterInfo('{"EPfollow":0}'), false],
    ['EPfollow missing', meterInfo('{"masterSlave":"1"}'), false],
    ['supportFunction empty', meterInfo(''), false],
    ['supportFunction missing', { code: 1, data: {} }, false],
    ['supportFunction not JSON', meterInfo('{EPfollow:1'), false],
    ['supportFunction JSON but no record', meterInfo('1'), false],
    ['code "1" as text', meterInfo('{"EPfollow":1}', '1'), false],
    ['code 7', meterInfo('{"EPfollow":1}', 7), false],
    ['no answer', null, false],
  ])('%s', (_name, body, follows) => expect(followsPrice(body)).toBe(follows));

  // A missing status reads as 0 and so as free, but only within a successful answer.
  it.each([
    ['status 0', { code: 1, data: { status: 0 } }, true],
    ['status missing', { code: 1, data: {} }, true],
    ['status 1', { code: 1, data: { status: 1 } }, false],
    ['status "1"', { code: 1, data: { status: '1' } }, false],
    ['code other than the number 1', { code: '1', data: { status: 0 } }, false],
    ['no answer', null, false],
  ])('zero export with %s: free %s', (_name, body, free) => expect(zeroExportOff(body)).toBe(free));

  it('lists the account gateways in record order and tells a failed list from an empty one', () => {
    // Key b stands before a to show that nothing is sorted, and c has no showVroId, so it is left
    // out.
    const data = { b: { showVroId: '216000000002' }, a: { showVroId: '216000000001' }, c: { vroName: 'x' } };
    expect(gatewayIds({ code: 1, data })).toEqual(['216000000002', '216000000001']);
    expect(gatewayIds({ code: 1, data: {} })).toEqual([]);
    expect(gatewayIds({ code: '1', data })).toBeNull();
    expect(gatewayIds(null)).toBeNull();
  });

  it.each([
    [0, 'none'],
    [1, 'one'],
    [3, 'several'],
  ])('%i qualifying: %s', (count, outcome) => expect(qualificationOf(count)).toBe(outcome));
});
