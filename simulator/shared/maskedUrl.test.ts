// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { maskedUrl } from './maskedUrl.ts';

// The cases run maskedUrl over query names in mixed case, untouched URLs, and secrets nested in
// JSON or form text.
describe('maskedUrl', () => {
  // A changed query is written out again by URLSearchParams, so the nested JSON row encodes its
  // expected value the same way, and slice(2) cuts off the helper's `x=`.
  it.each([
    ['/a/getAppSecretEncrypt?userId=1&password=hunter2', '/a/getAppSecretEncrypt?userId=1&password=***'],
    ['/a?appSecret=s&Secret=t&timestamp=1', '/a?appSecret=***&Secret=***&timestamp=1'],
    ['/a?user=1', '/a?user=1'],
    ['/a', '/a'],
    ['/login?account=a&pwd=hunter2', '/login?account=a&pwd=***'],
    ['/a?USER_PASSWORD=x&confirmPass=y', '/a?USER_PASSWORD=***&confirmPass=***'],
    ['/a?token=t1&sessionId=s1&x-host-session=s2', '/a?token=***&sessionId=***&x-host-session=***'],
    [
      '/a?userInfo=' + encodeURIComponent('{"account":"a","password":"p","nested":{"pwd":"q"}}'),
      '/a?userInfo=' +
        new URLSearchParams({ x: '{"account":"a","password":"***","nested":{"pwd":"***"}}' }).toString().slice(2),
    ],
    ['/a?data=' + encodeURIComponent('user=a&newPwd=p'), '/a?data=' + encodeURIComponent('user=a&newPwd=***')],
  ])('writes %s as %s', (url, logged) => {
    expect(maskedUrl(url)).toBe(logged);
    // `%22p%22` is a quoted `p` once percent-encoded, so a password left inside nested JSON fails
    // here too.
    expect(maskedUrl(url)).not.toMatch(/hunter2|=p\b|%22p%22|t1|s1|s2/);
  });
});
