// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { maskedUrl } from './maskedUrl.ts';

describe('maskedUrl', () => {
  it.each([
    ['/a/getAppSecretEncrypt?userId=1&password=hunter2', '/a/getAppSecretEncrypt?userId=1&password=***'],
    ['/a?appSecret=s&Secret=t&timestamp=1', '/a?appSecret=***&Secret=***&timestamp=1'],
    ['/a?user=1', '/a?user=1'],
    ['/a', '/a'],
  ])('writes %s as %s', (url, logged) => expect(maskedUrl(url)).toBe(logged));
});
