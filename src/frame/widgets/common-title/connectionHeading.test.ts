/*
 * Sets store fields against the heading derived from them, following the order of the checks: a
 * missing id wins over a link flag, a link wins over the communication type, and the type matters
 * only when neither flag is true.
 */
import { describe, expect, it } from 'vitest';
import { connectionHeading } from './connectionHeading';

describe('connectionHeading', () => {
  it.each([
    ['no device', {}, { kind: 'none' }],
    ['an empty id', { deviceId: '', bleConnect: true }, { kind: 'none' }],
    ['a null id', { deviceId: null, apConnect: true }, { kind: 'none' }],
    [
      'linked over Bluetooth',
      { deviceId: 'A05000000001', bleConnect: true },
      { kind: 'linked', deviceId: 'A05000000001' },
    ],
    [
      'linked over the access point',
      { deviceId: '215000000001', apConnect: true },
      { kind: 'linked', deviceId: '215000000001' },
    ],
    ['a "true" text is no link', { deviceId: 'A05000000001', bleConnect: 'true' }, { kind: 'notLinked' }],
    ['a gateway without a link', { deviceId: '215000000001', communicationType: 'VRO' }, { kind: 'gatewayNotLinked' }],
    [
      'a storage unit without a link',
      { deviceId: 'A05000000001', communicationType: 'STORAGE' },
      { kind: 'notLinked' },
    ],
    ['a storage store without a type', { deviceId: 'A05000000001', bleConnect: false }, { kind: 'notLinked' }],
  ])('%s', (_name, fields, expected) => {
    // For example, a null deviceId with apConnect true stops at the id check and gives kind none,
    // although the flag alone would count as a link.
    expect(connectionHeading(fields)).toEqual(expected);
  });
});
