import { describe, expect, it } from 'vitest';
import { firstFailingCheck, isChecked } from './newIdChecks';

const pv = '216200000001';
const storage = '215200000003';

describe('the checks of a new gateway id', () => {
  it.each([
    ['the current id', pv, pv, 'repeatValidateMessage'],
    ['the current storage id', storage, storage, 'repeatValidateMessage'],
    ['11 digits', pv, '21620000000', 'patternValidateMessage'],
    ['13 digits', pv, '2162000000011', 'patternValidateMessage'],
    ['a first digit other than 2', pv, '316200000001', 'patternValidateMessage'],
    ['letters among the digits', pv, '2162000a0001', 'patternValidateMessage'],
    ['an empty field', pv, '', 'patternValidateMessage'],
    ['a PV gateway to an id beginning 2152', pv, '215299999999', 'storageTypeValidate'],
    ['a PV gateway to a storage id of a range', pv, '215000023942', 'storageTypeValidate'],
    ['a storage gateway to a PV id', storage, '216200000004', 'inverterTypeValidate'],
    ['a ranged storage gateway to a PV id', '215000081706', '216200000004', 'inverterTypeValidate'],
    ['two PV ids', pv, '216200000004', null],
    ['two storage ids', storage, '215200000006', null],
    ['a storage gateway to the first id of a range', storage, '215000052296', null],
    ['a storage gateway to the last id of a range', storage, '215000083705', null],
    ['a storage gateway to a listed single id', storage, '215000021770', null],
    ['a storage gateway to the id one above a range', storage, '215000083706', 'inverterTypeValidate'],
    ['a PV gateway to the id one above a range', pv, '215000024042', null],
  ])('%s', (_case, current, typed, message) => {
    expect(firstFailingCheck(typed, current)).toBe(message);
    expect(isChecked(typed, current)).toBe(message === null);
  });
});
