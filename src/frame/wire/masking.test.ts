import { describe, expect, it } from 'vitest';
import { logJson, maskSecrets } from './masking';

describe('maskSecrets', () => {
  it.each([
    [
      'each credential field',
      { password: 'p', oldPassword: 'o', newPassword: 'n', appSecret: 'a', secret: 's', ssid: 'home' },
      { password: '***', oldPassword: '***', newPassword: '***', appSecret: '***', secret: '***', ssid: 'home' },
    ],
    [
      'nested records and lists',
      { reply: [{ data: { wifi: { password: 'p' } } }] },
      { reply: [{ data: { wifi: { password: '***' } } }] },
    ],
    [
      'JSON text inside a field',
      { params: '{"ssid":"x","password":"p"}' },
      { params: '{"ssid":"x","password":"***"}' },
    ],
    [
      'plain text and other names untouched',
      { note: 'password', passwordHint: 'h', count: 3 },
      { note: 'password', passwordHint: 'h', count: 3 },
    ],
    ['text that only looks like JSON', { params: '{not json' }, { params: '{not json' }],
  ])('%s', (_name, input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it('leaves the original record as it was', () => {
    const record = { password: 'p' };
    maskSecrets(record);
    expect(record.password).toBe('p');
  });

  it.each([
    ['a list nested 100,000 deep', () => JSON.parse(`${'['.repeat(100_000)}${']'.repeat(100_000)}`)],
    ['JSON text nested 100,000 deep', () => ({ params: `${'['.repeat(100_000)}${']'.repeat(100_000)}` })],
  ])('logJson of %s ends at once and leaves the rest out', (_name, make) => {
    const started = performance.now();
    const line = logJson(make());
    expect(performance.now() - started).toBeLessThan(500);
    expect(line).toContain('(left out)');
  });

  it('logJson never fails on a value JSON cannot write', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => logJson(loop)).not.toThrow();
    expect(logJson({ secret: 'k' })).toBe('{"secret":"***"}');
  });
});
