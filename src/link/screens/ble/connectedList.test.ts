import { describe, expect, it } from 'vitest';
import { currentBleRecord, findConnected, readConnectedList } from './connectedList';

const entry = { address: 'AA', uid: 'U1', name: 'host name', productKey: 'pk', first: 1, last: 2, networkFlag: '1' };

describe('readConnectedList', () => {
  it.each([
    ['a time and a list', `1700 ${JSON.stringify([entry])}`, 1],
    ['a list whose text holds blanks', `1700 [ ${JSON.stringify(entry)} ]`, 1],
    ['a time alone', '1700 ', null],
    ['no blank', '1700', null],
    ['a record, not a list', '1700 {"address":"AA"}', null],
    ['text that is not JSON', '1700 [', null],
    ['no text', 42, null],
  ])('reads %s', (_case, field, count) => {
    const list = readConnectedList(field);
    expect(list === null ? null : list.length).toBe(count);
  });
});

describe('the current-device record', () => {
  it('takes the linked entry under the chosen name, in a fixed field order', () => {
    const found = findConnected([{ ...entry, address: 'BB' }, entry], 'AA')!;
    expect(currentBleRecord(found, { address: 'AA', name: 'QB_A05000000001' })).toBe(
      '{"address":"AA","uid":"U1","name":"QB_A05000000001","productKey":"pk","first":1,"last":2,"networkFlag":"1"}',
    );
    expect(findConnected([entry], 'aa')).toBeUndefined();
  });
});
