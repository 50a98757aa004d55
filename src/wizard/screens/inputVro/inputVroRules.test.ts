import { describe, expect, it } from 'vitest';
import { judgeTypedVroId } from './inputVroRules';

describe('a typed gateway id', () => {
  it.each([
    ['empty', '', false, ''],
    ['a storage gateway id by its prefix', '215200000001', false, 'storageTypeValidate'],
    ['a storage gateway id in a range', '215000023942', false, 'storageTypeValidate'],
    ['11 digits', '21690000001', false, 'startWith2'],
    ['13 digits', '2169000000012', false, 'startWith2'],
    ['letters', '2169000A0001', false, 'startWith2'],
    ['12 digits beginning with 1', '116900000001', false, 'startWith2'],
    ['12 characters beginning with 2152 and letters', '2152abcdefgh', false, 'storageTypeValidate'],
    ['a PV gateway id', '216900000001', true, ''],
    ['the id just above a storage range', '215000024042', true, ''],
  ])('%s', (_case, id, valid, errorKey) => {
    expect(judgeTypedVroId(id)).toEqual({ valid, errorKey });
  });
});
