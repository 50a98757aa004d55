import { describe, expect, it } from 'vitest';
import { valueByName } from './valueByName';

const features = [
  { name: 'Coexistence', value: '1' },
  null,
  { name: 'ParallelingStorage', value: '0' },
  { name: 'Coexistence', value: '2' },
  { name: 1, value: 'numeric name' },
];

describe('valueByName', () => {
  it.each([
    ['the first record of that name', features, 'Coexistence', '1'],
    ['another name', features, 'ParallelingStorage', '0'],
    ['a name nobody has', features, 'GenWholeInStorage', undefined],
    ['the same type only', features, '1', undefined],
    ['a numeric name', features, 1, 'numeric name'],
    ['no list', undefined, 'Coexistence', undefined],
    ['not a list', { name: 'Coexistence', value: '1' }, 'Coexistence', undefined],
  ])('%s', (_name, list, name, expected) => {
    expect(valueByName(list, name)).toBe(expected);
  });
});
