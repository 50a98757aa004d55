import { describe, expect, it } from 'vitest';
import { listOutcome, mayReplace } from './listAnswer';

const listUrl = '/zvt-api-web/api/view/registration/vro/getVroDevIdListBelowUser';
const rows = [
  { ID: 9, VRO_DEV_ID: '216200000009', TIMEZONE_NAME: 'Europe/Berlin' },
  { ID: 3, VRO_DEV_ID: '216200000001', TIMEZONE_NAME: 'Asia/Shanghai' },
];
const body = (record: unknown) => JSON.stringify(record);

describe('the list answer', () => {
  it.each([
    ['code 1 keeps the server order', listUrl, 'success', body({ code: 1, data: { list: rows } }), rows, null],
    ['code 1 with no gateways', listUrl, 'success', body({ code: 1, data: { list: [] } }), [], null],
    ['another code empties the list', listUrl, 'success', body({ code: 7, data: null }), [], 'getDataFailure'],
    ['code 1 without a list', listUrl, 'success', body({ code: 1, data: {} }), [], 'getDataFailure'],
    ['a body that is not JSON keeps the rows', listUrl, 'success', '<html>', null, 'getDataFailure'],
    ['a failed status keeps the rows', listUrl, 'fail', '', null, 'getDataFailure'],
    ['a failed status of another url', '/other', 'error', '', null, 'getDataFailure'],
    ['another url that succeeded', '/other', 'success', body({ code: 1 }), null, null],
  ])('%s', (_case, url, status, text, list, toast) =>
    expect(listOutcome(url, status, text, listUrl)).toEqual({ list, toast }),
  );

  it('drops entries that are not records', () => {
    const answer = body({ code: '1', data: { list: [rows[0], null, 'x'] } });
    expect(listOutcome(listUrl, 'success', answer, listUrl).list).toEqual([rows[0]]);
  });
});

describe('the replace buttons', () => {
  it.each([
    ['2', false],
    ['1', true],
    ['0', true],
    ['', true],
  ])('with the share flag %j show: %s', (flag, shown) => expect(mayReplace(flag)).toBe(shown));
});
