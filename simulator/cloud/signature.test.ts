// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastPathSegment, NonceCache, sign, signatureText, verifySignature } from './signature.ts';
import { signedHeaders, testAppId, testSecret } from './fakePageSigner.ts';

/**
 * The odd 123 ms are floored away by the check, which compares whole seconds: here 1_700_000_000.
 */
const now = 1_700_000_000_123;
const secrets = new Map([[testAppId, testSecret]]);
const url = '/zvt-api-web/api/v2/user/common/checkUsernameExist';

describe('signatureText', () => {
  it('joins timestamp, nonce, app id, last segment, method and the signature method', () => {
    const text = signatureText({
      timestamp: '1700000000',
      nonce: 'abc',
      appId: 'app',
      segment: 'checkUsernameExist',
      method: 'post',
    });
    // The method went in as "post" and comes out in capitals, so the case a caller uses does not
    // change the signature.
    expect(text).toBe('1700000000/abc/app/checkUsernameExist/POST/HmacSHA256');
    // An HMAC-SHA256 digest is 32 bytes, which base64 writes as 43 characters and one "=".
    expect(sign(text, 'key')).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  // The last row has a slash inside the query: the query must be cut off before the last slash is
  // looked for, or the segment would be "c" instead of "b".
  it.each([
    ['/zvt-api-web/api/v2/device/vro/getRemoteDcInfoList?vroId=216200000001', 'getRemoteDcInfoList'],
    ['https://host:8013/zvt-api-web/api/v2/user/common/registerUser', 'registerUser'],
    ['/a/b?x=/c', 'b'],
  ])('takes the last path segment of %s', (u, segment) => expect(lastPathSegment(u)).toBe(segment));
});

describe('verifySignature', () => {
  // The default cache is built anew on each call, so a replay shows only when a test passes the
  // same cache twice.
  const check = (headers: Record<string, string>, method = 'POST', nonces = new NonceCache(), at = now) =>
    verifySignature({ method, url, headers }, secrets, nonces, at);

  it('accepts a request signed with a known app id and its secret', () => {
    expect(check(signedHeaders('POST', url, now))).toEqual({ ok: true, appId: testAppId });
  });

  // 301 is one second more than the allowed skew, on either side of the clock. The rows for
  // another segment or method end in a mismatch because the server builds its text from the
  // request it received, not from what the signer claims.
  it.each([
    ['stale', { timestamp: String(Math.floor(now / 1000) - 301) }, 'Request expired'],
    ['from the future', { timestamp: String(Math.floor(now / 1000) + 301) }, 'Request expired'],
    ['signed with a wrong secret', { secret: 'another-secret' }, 'Signature mismatch'],
    ['signed over another segment', { segment: 'registerUser' }, 'Signature mismatch'],
    ['signed for another method', { method: 'GET' }, 'Signature mismatch'],
    ['of an unknown app', { appId: 'ffffffffffffffffffffffffffffffff' }, 'Unknown app id'],
    ['of another signature method', { signatureMethod: 'HmacSHA1' }, 'Unsupported signature method'],
    ['with a malformed nonce', { nonce: 'a b' }, 'Malformed nonce'],
  ])('refuses a request %s', (_name, overrides, reason) => {
    expect(check(signedHeaders('POST', url, now, overrides))).toEqual({ ok: false, reason });
  });

  it('accepts a timestamp at the edge of the window', () => {
    // Exactly 300 s old still passes, since only a difference greater than the skew is refused.
    expect(check(signedHeaders('POST', url, now, { timestamp: String(Math.floor(now / 1000) - 300) })).ok).toBe(true);
  });

  it('refuses missing headers', () => {
    const { 'x-ca-signature': _dropped, ...rest } = signedHeaders('POST', url, now);
    expect(check(rest)).toEqual({ ok: false, reason: 'Signature headers missing' });
  });

  it('refuses a replayed nonce within the window, and only a good request spends it', () => {
    const nonces = new NonceCache();
    const good = signedHeaders('POST', url, now, { nonce: 'n1' });
    // The forged request carries the same nonce "n1" as the good one. If a failed signature spent
    // the nonce, the good request after it would be refused as replayed.
    const forged = { ...good, 'x-ca-signature': sign('forged', 'guess') };
    expect(check(forged, 'POST', nonces).ok).toBe(false);
    expect(check(good, 'POST', nonces).ok).toBe(true);
    expect(check(good, 'POST', nonces)).toEqual({ ok: false, reason: 'Request replayed' });
  });

  it('accepts a fresh request after a flood of more nonces than the old cache held, and still refuses replays', () => {
    const nonces = new NonceCache();
    // The keys have the "appId/nonce" form that verifySignature builds, so "flood7" below meets
    // its entry. All are stored at the same moment, so none expires during the test.
    for (let i = 0; i < 150_000; i += 1) nonces.remember(`${testAppId}/flood${i}`, now);
    expect(check(signedHeaders('POST', url, now, { nonce: 'honest' }), 'POST', nonces)).toEqual({
      ok: true,
      appId: testAppId,
    });
    expect(check(signedHeaders('POST', url, now, { nonce: 'flood7' }), 'POST', nonces)).toEqual({
      ok: false,
      reason: 'Request replayed',
    });
  });

  describe('a request stamped the whole skew ahead, replayed with a movable clock', () => {
    const firstUse = 1_700_000_000_000;
    // The clock's second is 1_700_000_000 and the stamp 1_700_000_300, the furthest ahead that
    // passes on first use.
    const stamp = String(Math.floor(firstUse / 1000) + 300);
    const headers = signedHeaders('POST', url, firstUse, { nonce: 'ahead', timestamp: stamp });
    // The timestamp passes until the clock's second is 300 s past it: 600 s after the first use's second.
    const lastPassing = (Math.floor(firstUse / 1000) + 600) * 1000 + 999;

    // The rows past 600 s matter most: a nonce kept for only 600 s would be forgotten by then
    // while its timestamp still passes. It is kept for 602 s, and the last passing moment is
    // 600.999 s after first use.
    it.each([
      ['just before 600 s', firstUse + 599_999],
      ['at 600.3 s', firstUse + 600_300],
      ['at 600.9 s', firstUse + 600_900],
      ['at the last passing millisecond', lastPassing],
    ])('is refused as a replay %s', (_name, at) => {
      const nonces = new NonceCache();
      expect(check(headers, 'POST', nonces, firstUse)).toEqual({ ok: true, appId: testAppId });
      expect(check(headers, 'POST', nonces, at)).toEqual({ ok: false, reason: 'Request replayed' });
    });

    it('is refused as expired once its timestamp no longer passes', () => {
      const nonces = new NonceCache();
      expect(check(headers, 'POST', nonces, firstUse).ok).toBe(true);
      // One millisecond later the clock's second is 1_700_000_601, 301 past the stamp. The cache
      // still holds the nonce then, so the reason is expiry only because the timestamp is checked
      // before the nonce.
      expect(check(headers, 'POST', nonces, lastPassing + 1)).toEqual({ ok: false, reason: 'Request expired' });
    });
  });
});
