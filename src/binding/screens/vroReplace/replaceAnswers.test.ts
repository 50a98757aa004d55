import { describe, expect, it } from 'vitest';
import { replacedInList, replaceStep } from './replaceAnswers';

const urls = { check: '/api/check', replace: '/api/replace' };
const body = (record: unknown) => JSON.stringify(record);

describe('the answers of the replacement screen', () => {
  it.each([
    [
      'check: the id is registered',
      urls.check,
      { code: 1, data: { exist: true } },
      { kind: 'toast', key: 'duplicateVROIdText' },
    ],
    ['check: the id is free', urls.check, { code: 1, data: { exist: false } }, { kind: 'replace' }],
    ['check: exist missing', urls.check, { code: 1, data: {} }, { kind: 'replace' }],
    ['check: no data', urls.check, { code: 1 }, { kind: 'replace' }],
    ['check: code 7', urls.check, { code: 7 }, { kind: 'toast', key: 'cannotFindVRO' }],
    ['check: code 0', urls.check, { code: 0 }, { kind: 'toast', key: 'checkVroDevIdExistFailure' }],
    ['replace: done', urls.replace, { code: 1, data: { replace: true } }, { kind: 'replaced' }],
    [
      'replace: reason 1',
      urls.replace,
      { code: 1, data: { replace: false, reason: 1 } },
      { kind: 'toast', key: 'vroReplaceFailureText1' },
    ],
    [
      'replace: reason 2 as text',
      urls.replace,
      { code: '1', data: { replace: false, reason: '2' } },
      { kind: 'toast', key: 'vroReplaceFailureText2' },
    ],
    ['replace: reason 3', urls.replace, { code: 1, data: { replace: false, reason: 3 } }, { kind: 'refusedSilently' }],
    ['replace: replace missing', urls.replace, { code: 1, data: {} }, { kind: 'refusedSilently' }],
    ['replace: another code', urls.replace, { code: 500 }, { kind: 'toast', key: 'getDataFailure' }],
    ['another url', '/api/other', { code: 1 }, { kind: 'ignored' }],
  ])('%s', (_case, url, record, step) => expect(replaceStep(url, 'success', body(record), urls)).toEqual(step));

  it.each([
    [
      'a check answer that is not JSON',
      urls.check,
      'success',
      '<html>',
      { kind: 'toast', key: 'checkVroDevIdExistFailure' },
    ],
    ['a failed check', urls.check, 'fail', '', { kind: 'toast', key: 'getDataFailure' }],
    ['a failed answer of another url', '/api/other', 'fail', '', { kind: 'toast', key: 'getDataFailure' }],
    // The cloud may have replaced the record all the same.
    ['a replace answer that is not JSON', urls.replace, 'success', '<html>', { kind: 'lost' }],
    ['a replace answer that did not come', urls.replace, 'timeout', '', { kind: 'lost' }],
  ])('%s', (_case, url, status, text, step) => expect(replaceStep(url, status, text, urls)).toEqual(step));

  it.each([
    ['the record under the new id', [{ ID: 7, VRO_DEV_ID: '219000000002', TIMEZONE_NAME: '' }], true],
    ['the record still under the old id', [{ ID: '7', VRO_DEV_ID: '219000000001', TIMEZONE_NAME: '' }], false],
    ['the new id on another record', [{ ID: 8, VRO_DEV_ID: '219000000002', TIMEZONE_NAME: '' }], false],
  ])('the list read again shows %s', (_case, rows, replaced) =>
    expect(replacedInList(rows, 7, '219000000002')).toBe(replaced),
  );
});
