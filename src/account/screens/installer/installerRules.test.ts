/*
 * Pins which logo names may be joined to the picture folder, how a bind answer is classified, and
 * that absent installer fields become empty text.
 */
import { describe, expect, it } from 'vitest';
import { bindOutcome, installerFields, logoSource } from './installerRules';

const folder = 'https://pic.example/norvpic/compress_logo_240x60/';

describe('logoSource', () => {
  // 'x..png' consists of permitted characters only and is refused solely by the separate check for
  // two dots; '..' already fails because a name must start with a letter or digit.
  it.each([
    ['a file name', 'logo_1.png', folder + 'logo_1.png'],
    ['a name with blanks around it', ' logo.png ', folder + 'logo.png'],
    ['no logo', undefined, 'default.png'],
    ['an empty name', '', 'default.png'],
    ['a path', 'a/logo.png', 'default.png'],
    ['a step up', '..', 'default.png'],
    ['a hidden step up', 'x..png', 'default.png'],
    ['a scheme', 'javascript:alert(1)', 'default.png'],
    ['a full link', 'https://elsewhere.example/x.png', 'default.png'],
    ['a query', 'logo.png?x=1', 'default.png'],
    ['a number', 12, 'default.png'],
  ])('%s', (_case, logoPath, source) => expect(logoSource(folder, logoPath, 'default.png')).toBe(source));
});

describe('bindOutcome', () => {
  // Numeric and text ids both come out as text, 10001 as '10001'. Null data is read as an empty
  // record, so its missing flag counts as bound and its missing id leads to reloadUser.
  it.each([
    ['flag 0', { flag: 0, integratorId: 10001 }, { kind: 'bound', installerId: '10001' }],
    ['flag "0"', { flag: '0', integratorId: '10001' }, { kind: 'bound', installerId: '10001' }],
    ['no flag', { integratorId: '10001' }, { kind: 'bound', installerId: '10001' }],
    ['an empty flag', { flag: '', integratorId: '10001' }, { kind: 'bound', installerId: '10001' }],
    ['bound without the id', { flag: 0 }, { kind: 'reloadUser' }],
    ['no data', null, { kind: 'reloadUser' }],
    ['flag 1', { flag: 1, integratorId: '' }, { kind: 'refused' }],
  ])('%s', (_case, data, outcome) => expect(bindOutcome(data)).toEqual(outcome));
});

it('shows missing installer fields as empty', () => {
  expect(installerFields({ username: 'Ann', email: null })).toEqual({
    username: 'Ann',
    company_name: '',
    company_code: '',
    email: '',
    user_tel: '',
  });
});
