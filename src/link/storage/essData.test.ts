/*
 * Checks which raw answers yield a unit record. A good answer without data gives an empty record,
 * whereas a bad code, broken JSON or no answer gives null.
 */
import { describe, expect, it } from 'vitest';
import { essDataRecord } from './essData';

describe('the storage unit record', () => {
  it.each([
    ['code 1', '{"code":1,"data":{"vroid":"A05000000001"}}', { vroid: 'A05000000001' }],
    ['code "1" as text', '{"code":"1","data":{"vroid":"A05000000001","x":2}}', { vroid: 'A05000000001', x: 2 }],
    ['code 1 without data', '{"code":1}', {}],
    ['code 6', '{"code":6,"data":{"vroid":"A05000000001"}}', null],
    ['text that is not JSON', '{"code":1', null],
    ['nothing', undefined, null],
  ])('%s', (_case, raw, record) => {
    expect(essDataRecord(raw)).toEqual(record);
  });
});
