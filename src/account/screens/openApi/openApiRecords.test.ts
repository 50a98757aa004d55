/*
 * Checks how the open-API answers, history rows and route queries are read, with emphasis on
 * malformed input falling back to a fixed value instead of throwing, and on the exact fields of
 * the account request.
 */
import { describe, expect, it } from 'vitest';
import { accountParams, appIdQuery, cloudAnswerOf, openApiRecordOf, processHisList, reasonKey } from './openApiRecords';

describe('the reason of a refused secret request', () => {
  // 'constructor' is inherited by plain objects, so this row fails if the lookup stops asking for
  // own keys only.
  it.each([
    [0, 'noUser'],
    ['1', 'passError'],
    [1, 'passError'],
    [2, 'noOpenApi'],
    [5, 'requestFailed'],
    [undefined, 'requestFailed'],
    ['constructor', 'requestFailed'],
  ])('reason %s shows %s', (reason, key) => expect(reasonKey(reason)).toBe(key));
});

describe('history rows', () => {
  // '7' is converted to 7, while 'many' is not a finite number and gives 0 but keeps its month. An
  // empty record has no first member and yields no row at all.
  it.each([
    [
      'two months, one without a count',
      [{ '2024-03': 12 }, { '2024-04': null }],
      [
        { month: '2024-03', count: 12 },
        { month: '2024-04', count: 0 },
      ],
    ],
    ['counts as text, the first member only', [{ '2024-05': '7', extra: 3 }], [{ month: '2024-05', count: 7 }]],
    ['no list, or members that are not records', 'x', []],
    [
      'empty records and non-records skipped',
      [{}, 4, null, ['a'], { '2024-06': 'many' }],
      [{ month: '2024-06', count: 0 }],
    ],
  ])('%s', (_name, list, rows) => expect(processHisList(list)).toEqual(rows));
});

describe('the open-API record', () => {
  it('reads the answer, keeping the limit at 1000 until one is given', () => {
    expect(
      openApiRecordOf({ appId: 'a1', createDate: '2024-01-02', deadline: 'd', limit: 500, hisList: [{ m: 1 }] }),
    ).toEqual({ appId: 'a1', createDate: '2024-01-02', deadline: 'd', limit: 500, hisList: [{ m: 1 }] });
    expect(openApiRecordOf(null)).toEqual({ appId: '', createDate: '', deadline: '', limit: 1000, hisList: [] });
    expect(openApiRecordOf({ limit: 'lots' }).limit).toBe(1000);
  });

  // The query must be JSON: '"6f0c"' loses its quotes, and '{"a":1}' parses but is neither text
  // nor number, so it reads as empty. A repeated query counts by its first value.
  it.each([
    ['"6f0c"', '6f0c'],
    [undefined, ''],
    ['not json', ''],
    ['{"a":1}', ''],
    [['"first"', '"second"'], 'first'],
  ])('the app id query %j reads as %j', (query, appId) => expect(appIdQuery(query)).toBe(appId));
});

describe('answers and requests', () => {
  // A refused answer, such as code 7, still hands over its data, so callers can read details from
  // it. Null data becomes an empty record.
  it.each([
    ['{"code":1,"data":{"flag":true}}', { ok: true, data: { flag: true } }],
    ['{"code":"1","data":null}', { ok: true, data: {} }],
    ['{"code":7,"data":{"x":1}}', { ok: false, data: { x: 1 } }],
    ['<<not json>>', { ok: false, data: {} }],
  ])('the body %s', (body, answer) => expect(cloudAnswerOf(body)).toEqual(answer));

  it('sends the grade and QM flag as "0" whoever asks', () => {
    expect(JSON.parse(accountParams('42', '1'))).toEqual({
      userId: '42',
      type: '1',
      isQM: '0',
      operateId: '42',
      userGrade: '0',
    });
  });
});
