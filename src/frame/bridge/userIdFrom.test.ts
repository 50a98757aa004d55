import { describe, expect, it } from 'vitest';
import { userIdFrom } from './parse';

describe('userIdFrom', () => {
  it.each([
    ['a userIdInfo text', '{"id":"10002","userGrade":"0"}', '10002'],
    ['a userIdInfo record', { id: 10002, userGrade: '0' }, '10002'],
    ['a bare id', '10002', '10002'],
    ['a bare number', 10002, '10002'],
    ['a quoted id', '"10002"', '10002'],
    ['a record without id', '{"userGrade":"0"}', ''],
    ['an empty id', '{"id":""}', ''],
    ['nothing', undefined, ''],
    ['empty text', '', ''],
    ['text that is no id', '<<not json>>', ''],
  ])('%s gives %j', (_case, raw, id) => expect(userIdFrom(raw)).toBe(id));
});
