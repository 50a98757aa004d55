import { describe, expect, it } from 'vitest';
import { gatewayBleName, readEid, readVroId, splitBleName } from './linkReads';

describe('a Bluetooth-linked storage unit name', () => {
  it.each([
    ['a home-storage unit', 'QB_A05000000001', { id: 'A05000000001', type: 'QB' }],
    ['several "_": split at the last', 'VRO_3_B05000000123', { id: 'B05000000123', type: 'VRO_3' }],
    ['an all-digit id', 'KRN_123456789012', { id: '123456789012', type: 'KRN' }],
    ['no "_"', 'QBA05000000001', null],
    ['an empty id', 'QB_', null],
    ['an id with signs', 'QB_A05;rm', null],
    ['no text', undefined, null],
  ])('%s', (_case, name, expected) => {
    expect(splitBleName(name)).toEqual(expected);
  });

  it('keeps a gateway name whole only when it is a plain name', () => {
    expect(gatewayBleName('VRO_R_216900000001')).toBe('VRO_R_216900000001');
    expect(gatewayBleName('VRO <b>')).toBeNull();
    expect(gatewayBleName('')).toBeNull();
  });
});

describe('the linked device id', () => {
  it.each([
    ['code 200 with an id', { code: 200, vroId: '216900000001' }, '216900000001'],
    ['vroId "null"', { code: 200, vroId: 'null' }, null],
    ['no vroId', { code: 200 }, null],
    ['code "200" as text', { code: '200', vroId: '216900000001' }, null],
    ['an id that is not plain', { code: 200, vroId: '2169 0001' }, null],
  ])('gateway: %s', (_case, answer, id) => {
    expect(readVroId(answer)).toBe(id);
  });

  it.each([
    ['EID in the first entry', { reply: [{ data: { EID: 'B05000000123' } }] }, 'B05000000123'],
    ['no EID', { reply: [{ data: { model: 'QBX' } }] }, null],
    ['no data', { reply: [{ messagedata: { EID: 'A05000000001' } }] }, null],
    ['no entries', { reply: [] }, null],
    ['no answer', null, null],
  ])('storage unit: %s', (_case, answer, id) => {
    expect(readEid(answer)).toBe(id);
  });
});
