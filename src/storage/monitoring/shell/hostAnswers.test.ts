import { describe, expect, it } from 'vitest';
import { storageUserOf } from '../screens/storeUser';
import { userIdFrom, userRecordFrom } from './hostAnswers';

describe('what the remote shell keeps of the host answers', () => {
  it.each([
    ['10002', '10002'],
    ['{"id":"10002","userGrade":"0"}', '10002'],
    ['{"id":10002}', '10002'],
    [{ id: '10002', userGrade: '1' }, '10002'],
    ['{"userGrade":"1"}', '{"userGrade":"1"}'],
    ['[1,2]', '[1,2]'],
    ['{not json', '{not json'],
    ['', ''],
  ])('getUserIdResult(%j) stores %j', (raw, stored) => {
    expect(userIdFrom(raw)).toBe(stored);
  });

  it('takes a user record from JSON text or an object, and nothing from other text', () => {
    expect(userRecordFrom('{"userName":"Demo","system":{"id":20001}}')).toEqual({
      userName: 'Demo',
      system: { id: 20001 },
    });
    expect(userRecordFrom({ userName: 'Demo' })).toEqual({ userName: 'Demo' });
    expect(userRecordFrom('Demo')).toBeNull();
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
