import { describe, expect, it } from 'vitest';
import { ecnFor, filterWifiPassword, vroApList } from './wifiRules';

describe('the gateway network list', () => {
  it('keeps each name once with its first strength and code, and drops blank names', () => {
    const raw = [
      { ssid: 'Home', rssi: 80, ecn: '3', mac: 'x' },
      { ssid: '', rssi: 99, ecn: '0' },
      { rssi: 50 },
      { ssid: 'Home', rssi: 20, ecn: '0' },
      null,
      { ssid: 'Shop', rssi: '40', ecn: 4 },
    ];
    expect(vroApList(raw)).toEqual([
      { ssid: 'Home', rssi: 80, ecn: '3' },
      { ssid: 'Shop', rssi: '40', ecn: 4 },
    ]);
    expect(vroApList(undefined)).toEqual([]);
  });
});

describe('the encryption code sent', () => {
  const list = [
    { ssid: 'Home', rssi: 80, ecn: '3' },
    { ssid: 'Shop', rssi: 40, ecn: 4 },
  ];
  it.each([
    ['a listed network', 'Home', '', '3'],
    ['a listed network with a numeric code', 'Shop', 'pw', '4'],
    ['an unlisted one without a password', 'Attic', '', '0'],
    ['an unlisted one with a password', 'Attic', 'secret', '4'],
  ])('%s', (_case, name, password, ecn) => expect(ecnFor(list, name, password)).toBe(ecn));
});

describe('the password filter', () => {
  it.each([
    ['full-width A goes', 'ab\uff21cd', 'abcd'],
    ['ideographs go', '密码pass码', 'pass'],
    ['ASCII letters, digits and signs stay', 'Ab1!@# ~', 'Ab1!@# ~'],
    ['the edges of both ranges go', '\u4e00\u9fa5\ufe30\uffa0x', 'x'],
  ])('%s', (_case, typed, kept) => expect(filterWifiPassword(typed)).toBe(kept));
});
