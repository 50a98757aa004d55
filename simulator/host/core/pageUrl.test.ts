/*
 * Pins down the exact text of page addresses and of relay targets. Expected values are written out
 * in full, so a change in escaping, in the path prefix or in the place of the hash shows up here.
 */
import { describe, expect, it } from 'vitest';
import { relayTarget } from './formEncode.ts';
import { pageUrl } from './pageUrl.ts';

describe('page addresses', () => {
  it.each([
    [{ name: 'storage', platform: 'ios' }, '/host/ios/storage.html'],
    [{ name: 'vro/chart', platform: 'android', query: { locale: 'de' } }, '/host/android/vro/chart.html?locale=de'],
    [
      { name: 'register', platform: 'none', query: 'api=&skin=black', hash: '/ble-list?connectName=A05000000001' },
      '/register.html?api=&skin=black#/ble-list?connectName=A05000000001',
    ],
    [{ name: 'connect', platform: 'android', query: { api: 'a b#c' } }, '/host/android/connect.html?api=a%20b%23c'],
  ] as const)('%j', (address, expected) => {
    expect(pageUrl(address)).toBe(expected);
  });

  // The pattern allows letters, digits, hyphens and one inner slash, so dots, a second slash and
  // the empty name throw.
  it.each(['../etc/passwd', 'a.html', 'x/y/z', ''])('refuses the page name %j', (name) => {
    expect(() => pageUrl({ name, platform: 'ios' })).toThrow(/not a page name/);
  });
});

describe('relay targets', () => {
  // An absolute address loses its origin but keeps path and query; a missing leading slash is
  // added.
  it.each([
    ['/zvt-api-web/api/x', '/zvt-api-web/api/x'],
    ['zvt-api-web/api/x', '/zvt-api-web/api/x'],
    ['https://cloud.example:9223/zvt-api-web/api/x?a=1', '/zvt-api-web/api/x?a=1'],
    ['//other.example/x', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%j goes to %j', (url, expected) => {
    expect(relayTarget(url)).toBe(expected);
  });
});
