/*
 * Pins down two checks on the host's user data. `userRecordFrom` decides what may be kept as a
 * user record at all, and `storageUserOf` decides whether a stored value counts as a user of the
 * storage pages, which takes a nested `system` record.
 */
import { describe, expect, it } from 'vitest';
import { storageUserOf } from '../screens/storeUser';
import { userRecordFrom } from './hostAnswers';

describe('what the remote shell keeps of the host answers', () => {
  it('takes a user record from JSON text or an object, and nothing from other text', () => {
    expect(userRecordFrom('{"userName":"Demo","system":{"id":20001}}')).toEqual({
      userName: 'Demo',
      system: { id: 20001 },
    });
    expect(userRecordFrom({ userName: 'Demo' })).toEqual({ userName: 'Demo' });
    expect(userRecordFrom('Demo')).toBeNull();
    // Valid JSON is not enough: an array parses, but is no record and must give null.
    expect(userRecordFrom('[{"a":1}]')).toBeNull();
  });

  it.each([
    [{ userName: 'Demo', system: { id: 20001, city: 'Demo City' } }, true],
    ['installer@demo.local', false],
    [{ userName: 'Demo', system: null }, false],
    [{ userName: 'Demo', system: '20001' }, false],
    [null, false],
  ])('a stored user %j counts as this page’s user: %s', (user, counts) => {
    expect(storageUserOf(user) !== null).toBe(counts);
  });
});
