/*
 * Covers the outside-platform screens' pure helpers: the request texts they build, the card values
 * they derive from answers, and the choice of manual and licence address.
 */
import { describe, expect, it } from 'vitest';
import { licenseLink, manualLink } from './documentLinks';
import { authorizedDate, getLogo, grantParams, listOf, searchParams, thirdListParams } from './thirdPartyRecords';

const urls = { endUser: 'E', installer: 'I', apiLicenseCN: 'CN', apiLicense: 'EN' };

describe('requests to the outside-platform routes', () => {
  // Parsed twice on purpose: after the first parse pageModel must still be text, not an object.
  it('sends the page model as JSON text inside the JSON text', () => {
    const params = JSON.parse(thirdListParams('42'));
    expect(params).toEqual({ operateId: '42', pageModel: '{"pageSize":10,"startCount":0}' });
    expect(JSON.parse(params.pageModel)).toEqual({ pageSize: 10, startCount: 0 });
  });

  // The kind picks the field name, 0 for company and 1 for appId, and the text is passed on
  // untrimmed. The const assertion keeps the kinds as the literals 0 and 1 that SearchKind
  // requires.
  it.each([
    [0, 'Fleet', { company: 'Fleet', operateId: '42' }],
    [1, 'tp01', { appId: 'tp01', operateId: '42' }],
    [0, '', { company: '', operateId: '42' }],
    [1, ' spaced ', { appId: ' spaced ', operateId: '42' }],
  ] as const)('kind %s with %j', (kind, typed, params) =>
    expect(JSON.parse(searchParams(kind, typed, '42'))).toEqual(params),
  );

  it('grants with flag "1" and cancels with "0"', () => {
    expect(JSON.parse(grantParams('tp', '42', true))).toEqual({ appId: 'tp', operateId: '42', flag: '1' });
    expect(JSON.parse(grantParams('tp', '42', false)).flag).toBe('0');
  });
});

describe('cards', () => {
  it.each([
    ['https://pics.example/logo.png', 'https://pics.example/logo.png'],
    ['HTTP://pics.example/l.png', 'HTTP://pics.example/l.png'],
    ['httpfoo', 'built-in'],
    ['javascript:alert(1)', 'built-in'],
    ['logo.png', 'built-in'],
    ['', 'built-in'],
    ['https://', 'built-in'],
  ])('the logo %j shows %j', (logo, shown) => expect(getLogo(logo, 'built-in')).toBe(shown));

  it('shows the first ten characters of the authorisation time', () => {
    expect(authorizedDate('2024-03-05 10:11:12')).toBe('2024-03-05');
    expect(authorizedDate('')).toBe('');
  });

  // An empty array and null differ: a list object without rows empties the shown list, while null
  // tells the caller to leave it. A null logo becomes ''.
  it.each([
    [
      'a list',
      { list: { dataList: [{ appId: 'a', company: 'C', logo: null }] } },
      [{ appId: 'a', company: 'C', logo: '', createDatetime: '' }],
    ],
    ['a list without rows', { list: {} }, []],
    ['no list: the shown list stays', {}, null],
  ])('%s', (_name, data, rows) => expect(listOf(data)).toEqual(rows));
});

describe('document links', () => {
  // Only the exact grade '0' opens the end user's manual, so an unknown, empty grade gets the
  // installer's.
  it.each([
    ['0', 'E'],
    ['1', 'I'],
    ['', 'I'],
  ])('grade %j opens manual %s', (grade, url) => expect(manualLink(grade, urls)).toBe(url));

  // The locale is compared whole, so zh_TW does not get the zh_CN terms.
  it.each([
    ['zh_CN', 'CN'],
    ['zh_TW', 'EN'],
    ['en_US', 'EN'],
  ])('locale %s opens the terms %s', (locale, url) => expect(licenseLink(locale, urls)).toBe(url));
});
