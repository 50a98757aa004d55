/*
 * Follows a signature from its parts to the finished headers, then checks which URLs get one. Time
 * and nonce are passed in as fixed values, so the expected text and headers can be written out in
 * full. The HMAC is computed a second time with node:crypto, so agreement does not rest on the
 * library that signing.ts itself uses.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  isApiRequest,
  lastSegment,
  makeNonce,
  randomUuid,
  sign,
  signatureHeaders,
  signatureText,
  timestampSeconds,
} from './signing';

describe('signing', () => {
  // The query has to be cut before the last slash is looked for: in the second row the slash in
  // vroId=2/1 would otherwise make the segment "1".
  it.each([
    ['/zvt-api-web/api/v2/user/common/checkUsernameExist', 'checkUsernameExist'],
    ['https://h:8013/zvt-api-web/api/v2/device/vro/getRemoteDcInfoList?vroId=2/1', 'getRemoteDcInfoList'],
    ['noslash', 'noslash'],
  ])('the segment of %s is %s', (url, segment) => {
    expect(lastSegment(url)).toBe(segment);
  });

  it('timestamps are whole seconds written without separators', () => {
    expect(timestampSeconds(1_700_000_000_123)).toBe('1700000000');
  });

  it('signs the joined text with HMAC-SHA256 in Base64, as an independent implementation does', () => {
    const text = signatureText({
      timestamp: '1700000000',
      nonce: 'n1',
      appId: 'app',
      url: '/a/b/checkUsernameExist',
      method: 'post',
    });
    expect(text).toBe('1700000000/n1/app/checkUsernameExist/POST/HmacSHA256');
    expect(sign(text, 'key')).toBe(createHmac('sha256', 'key').update(text).digest('base64'));
    // With 999 ms, rounding would give 1700000001; cutting the last three digits keeps 1700000000
    // in both the header and the signed text. The method goes in as "get" and is signed as GET.
    const headers = signatureHeaders(
      '/a/getDCTypeList',
      'get',
      { appId: 'app', secret: 'key' },
      1_700_000_000_999,
      'n2',
    );
    expect(headers).toEqual({
      'X-CA-AppId': 'app',
      'X-CA-Timestamp': '1700000000',
      'X-CA-Nonce': 'n2',
      'X-CA-Signature-Method': 'HmacSHA256',
      'X-CA-Signature': createHmac('sha256', 'key')
        .update('1700000000/n2/app/getDCTypeList/GET/HmacSHA256')
        .digest('base64'),
    });
  });

  it('builds a v4 UUID when randomUUID is missing, and fails without any random source', () => {
    // A source without randomUUID forces the hand-built path. The bind is needed because
    // getRandomValues is called on this plain object but must run with the real crypto as its
    // receiver.
    const uuid = randomUuid({ getRandomValues: crypto.getRandomValues.bind(crypto) });
    // The 4 and the [89ab] are the version and variant bits set in bytes 6 and 8: a byte 8 of 0xff
    // becomes 0xbf, and 0x00 becomes 0x80.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(makeNonce()).toMatch(/^[0-9a-f]{32}$/);
    // An empty object is passed because undefined would bring in the default, globalThis.crypto.
    expect(() => randomUuid({} as Crypto)).toThrow();
  });

  // Origins are compared after parsing, not as text. Port 92234 is above 65535, so new URL throws
  // and the answer is false. In the last row the relative path resolves to the page's origin,
  // which is not the API host.
  it.each([
    ['a path under the prefix on the page origin, empty host', '/zvt-api-web/api/x', '', true],
    ['the page origin written out, empty host', 'http://localhost:3000/zvt-api-web/api/x', '', true],
    ['another origin, empty host', 'https://elsewhere.example/zvt-api-web/api/x', '', false],
    ['outside the prefix', '/assets/x', '', false],
    ['the API host', 'https://api.example:9223/zvt-api-web/api/x', 'https://api.example:9223', true],
    [
      'a host that merely begins like the API host',
      'https://api.example:92234/zvt-api-web/api/x',
      'https://api.example:9223',
      false,
    ],
    ['the page origin when the API host is set', '/zvt-api-web/api/x', 'https://api.example:9223', false],
  ])('%s: signed %s', (_name, url, host, expected) => {
    expect(isApiRequest(url, host, 'http://localhost:3000/storage.html')).toBe(expected);
  });
});
