import { describe, expect, it } from 'vitest';
import { replaceStep } from './replaceAnswers';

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
    ['check', urls.check, 'checkVroDevIdExistFailure'],
    ['replace', urls.replace, 'getDataFailure'],
  ])('a %s answer that is not JSON is a failure', (_case, url, key) =>
    expect(replaceStep(url, 'success', '<html>', urls)).toEqual({ kind: 'toast', key }),
  );

  it.each([urls.check, urls.replace, '/api/other'])('a failed status of %s shows the failure text', (url) =>
    expect(replaceStep(url, 'fail', '', urls)).toEqual({ kind: 'toast', key: 'getDataFailure' }),
  );
});
