/*
 * Checks the page's rules as plain functions, without mounting anything: reading address
 * parameters, accepting a gateway id, sorting record answers and deciding where the back key
 * leads. The address is passed in as text, so window.location is not involved.
 */
import { describe, expect, it } from 'vitest';
import { backGoesToHost, gatewayParam, getUrlParam, readRecordAnswer, routeNameOf } from './pageRules';

const page = 'http://h/remoteMeterSetting.html';

describe('getUrlParam', () => {
  // A name must directly follow "?" or "&", so 'user' is not found inside 'customerUser', and case
  // matters. The first match decides: with '?user=%zz&user=1' the malformed escape gives null and
  // the second value is not tried. An empty value stays '', distinct from the null of an absent
  // one.
  it.each([
    [`${page}?deviceId=216200000001&user=10001`, 'deviceId', '216200000001'],
    [`${page}#/?deviceId=216200000001&user=10001`, 'user', '10001'],
    [`${page}?locale=en_US#/MeterSetting?deviceId=216200000002`, 'deviceId', '216200000002'],
    [`${page}?customerUser=10002`, 'user', null],
    [`${page}?customerUser=10002&user=10001`, 'user', '10001'],
    [`${page}?customerUser=10002`, 'customerUser', '10002'],
    [`${page}?user=a+b`, 'user', 'a b'],
    [`${page}?user=a%20b`, 'user', 'a b'],
    [`${page}?user=`, 'user', ''],
    [`${page}?user=%E4%BD%A0`, 'user', '你'],
    [`${page}?user=50%`, 'user', null],
    [`${page}?user=%zz&user=1`, 'user', null],
    [`${page}?User=1`, 'user', null],
    [`${page}?user=1#x`, 'user', '1'],
  ])('%s: %s reads %j', (href, name, value) => {
    expect(getUrlParam(name, href)).toBe(value);
  });

  // A valid id is a 2 followed by eleven digits, twelve characters in all. '21620000000' is one
  // short, and a trailing blank is enough to be refused.
  it.each([
    ['216200000001', '216200000001'],
    ['116200000001', null],
    ['21620000000', null],
    ['216200000001 ', null],
    [null, null],
  ])('a gateway id %j counts as %j', (value, id) => {
    expect(gatewayParam(value)).toBe(id);
  });
});

describe('the record answer', () => {
  const url = 'http://h/zvt-api-web/api/view/remote/vro/getVroRemoteInfo';
  const record = { vroDevId: '216200000001', vroModel: 'VRO-R' };

  // Url and status are checked before the body, so a foreign or unsuccessful answer is ignored
  // even with a good record in it. Once both match, whatever lacks the number 1 or a record counts
  // as failed.
  it.each([
    ['another url', 'http://h/other', 'success', { code: 1, data: { vroRemoteInfo: record } }, 'ignored'],
    ['a failed status', url, 'fail', { code: 1, data: { vroRemoteInfo: record } }, 'ignored'],
    ['code 7', url, 'success', { code: 7, data: null }, 'failed'],
    ['code "1" as text', url, 'success', { code: '1', data: { vroRemoteInfo: record } }, 'failed'],
    ['code 1 without a record', url, 'success', { code: 1, data: {} }, 'failed'],
    ['a body that is not JSON', url, 'success', '{oops', 'failed'],
  ])('%s: %s', (_case, answerUrl, status, body, kind) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    expect(readRecordAnswer(answerUrl, status, text, url).kind).toBe(kind);
  });

  it('takes the gateway from the record itself', () => {
    const answer = readRecordAnswer(url, 'success', JSON.stringify({ code: 1, data: { vroRemoteInfo: record } }), url);
    expect(answer).toEqual({ kind: 'record', record, currentVro: { deviceId: '216200000001', type: 'VRO-R' } });
  });
});

describe('the back key', () => {
  // ThreeSetting and a missing name both reduce to '', which is treated like the root.
  it.each([
    ['Default', true],
    ['ThreeSetting', true],
    [undefined, true],
    ['MeterSetting', false],
    ['ThirdMeterConfig', false],
    ['MeterFunction', false],
    ['MasterAndSlaveSetting', false],
  ])('on %s leaves the page: %s', (name, leaves) => {
    expect(backGoesToHost(routeNameOf(name))).toBe(leaves);
  });
});
