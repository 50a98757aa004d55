import { describe, expect, it } from 'vitest';
import { isStorageVroId, storageVroIdRanges, storageVroIds } from './isStorageVroId';

describe('isStorageVroId', () => {
  const rangeCases = storageVroIdRanges.flatMap(([from, to]) => [
    [String(from - 1), false],
    [String(from), true],
    [String(to), true],
    [String(to + 1), false],
  ]);

  it.each(rangeCases)('range end %s is %s', (id, expected) => {
    expect(isStorageVroId(id)).toBe(expected);
  });

  it('knows every listed id and not its neighbours off the list', () => {
    for (const id of storageVroIds) expect(isStorageVroId(String(id))).toBe(true);
    expect(isStorageVroId('215000021771')).toBe(false);
    expect(isStorageVroId('215000021993')).toBe(false);
  });

  it.each([
    ['a 2152 id whatever follows', '2152abcdefgh', true],
    ['a plain 2152 id', '215299999999', true],
    ['a PV gateway', '215000000001', false],
    ['another PV gateway', '211234567890', false],
    ['11 characters in a range', '21500002394', false],
    ['13 characters in a range', '2150000239420', false],
    ['11 characters beginning 2152', '21521234567', false],
    ['13 characters beginning 2152', '2152123456789', false],
    ['a range id with a trailing letter', '21500002394x', false],
    ['the empty text', '', false],
    ['a number instead of a text', 215000023942, false],
    ['nothing', undefined, false],
  ])('%s: %j', (_name, id, expected) => {
    expect(isStorageVroId(id)).toBe(expected);
  });
});
