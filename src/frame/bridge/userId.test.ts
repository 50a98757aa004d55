import { describe, expect, it } from 'vitest';
import { readUserIdInfo } from './userId';

describe('the user-id answer', () => {
  it.each([
    ['a userIdInfo text', '{"id":"10002","userGrade":"1"}', { id: '10002', userGrade: '1' }],
    ['a userIdInfo record', { id: 10002, userGrade: 0 }, { id: '10002', userGrade: '0' }],
    ['a bare id', ' 10002 ', { id: '10002', userGrade: '' }],
    ['a bare text id', 'u10', { id: 'u10', userGrade: '' }],
    ['a bare number', 10002, { id: '10002', userGrade: '' }],
    ['a quoted id', '"10002"', { id: '10002', userGrade: '' }],
    ['a record without id', '{"userGrade":"0"}', { id: '', userGrade: '0' }],
    ['an empty id', '{"id":"","userGrade":""}', { id: '', userGrade: '' }],
    ['a record whose id is no id', { id: 'a b<c>' }, { id: '', userGrade: '' }],
    ['text that is no id', '<<not json>>', { id: '', userGrade: '' }],
    ['a sentence', 'no user logged in', { id: '', userGrade: '' }],
    ['a list', '[1,2]', { id: '', userGrade: '' }],
    ['empty text', '', { id: '', userGrade: '' }],
    ['nothing', undefined, { id: '', userGrade: '' }],
  ])('%s gives %j', (_case, raw, info) => expect(readUserIdInfo(raw)).toEqual(info));
});
