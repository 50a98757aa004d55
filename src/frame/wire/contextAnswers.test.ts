import { describe, expect, it } from 'vitest';
import { readShareFlag } from './contextAnswers';
import { hasCode, readServerAnswer } from './serverAnswer';

describe('readShareFlag', () => {
  it.each([
    ['2 as a number', '{"id":20001,"share_flag":2}', '2'],
    ['2 as text', '{"id":"20001","share_flag":"2"}', '2'],
    ['1', { id: 20001, share_flag: 1 }, '1'],
    ['no flag', '{"id":20001}', ''],
    ['no id', '{"share_flag":2}', null],
    ['an empty id', '{"id":"","share_flag":2}', null],
    ['garbled text', '<<not json>>', null],
  ])('%s gives %j', (_case, raw, flag) => expect(readShareFlag(raw)).toBe(flag));
});

describe('readServerAnswer', () => {
  it.each([
    ['success with a record', 'success', '{"code":1,"data":{}}', { code: 1, data: {} }],
    ['a failed status', 'fail', '{"code":1}', null],
    ['a body that is not JSON', 'success', '<html>', null],
    ['a record without code', 'success', '{"data":1}', null],
    ['an empty body', 'success', '', null],
  ])('%s', (_case, status, body, answer) => expect(readServerAnswer(status, body)).toEqual(answer));

  it('compares codes given as number or text', () => {
    expect(hasCode({ code: '7' }, 7)).toBe(true);
    expect(hasCode({ code: 1 }, 7)).toBe(false);
    expect(hasCode(null, 1)).toBe(false);
  });
});
