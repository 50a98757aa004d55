import { describe, expect, it } from 'vitest';
import { keptApList } from './apList';
import { wifiConnectRequest } from './joinRequest';

const ap = (ssid: unknown, extra: Record<string, unknown> = {}) => ({
  ssid,
  ifkey: '1',
  group: 'WPA2_PSK',
  quality: 70,
  mac: 'M',
  ...extra,
});

describe('the kept network list', () => {
  it('drops blank names and keeps the first entry of each name, exactly compared, in the unit order', () => {
    const kept = keptApList([
      ap(''),
      ap(undefined),
      ap('A', { mac: 'first' }),
      ap('a'),
      ap('A', { mac: 'second' }),
      ap(null),
    ]);
    expect(kept.map((entry) => [entry.ssid, entry.mac])).toEqual([
      ['A', 'first'],
      ['a', 'M'],
    ]);
  });

  it('holds only the five fields of an entry', () => {
    expect(keptApList([ap('A', { password: 'x', extra: 1 })])).toEqual([
      { ssid: 'A', ifkey: '1', group: 'WPA2_PSK', quality: 70, mac: 'M' },
    ]);
  });

  it.each([[undefined], ['not a list'], [[1, 'x', null]]])('keeps nothing of %j', (raw) => {
    expect(keptApList(raw)).toEqual([]);
  });
});

describe('wifiConnectRequest', () => {
  const list = keptApList([ap('Office', { ifkey: '7', group: 'WPA2_PSK' })]);

  it.each([
    ['a typed name with no password', 'Cafe', '', { ifKey: '0', encrymode: 'WPA_PSK' }],
    ['a typed name with a password', 'Cafe', 'pw', { ifKey: '1', encrymode: 'WPA_PSK' }],
    ['a listed name with a password', 'Office', 'pw', { ifKey: '7', encrymode: 'WPA2_PSK' }],
    ['a listed name without one', 'Office', '', { ifKey: '7', encrymode: 'WPA2_PSK' }],
    ['a name listed in another case', 'office', '', { ifKey: '0', encrymode: 'WPA_PSK' }],
  ])('joins %s', (_case, ssid, password, flags) => {
    const request = wifiConnectRequest(ssid, password, list);
    expect(request).toEqual({ ...flags, ssid, password });
    expect(Object.keys(request)).toEqual(['ifKey', 'encrymode', 'ssid', 'password']);
  });
});
