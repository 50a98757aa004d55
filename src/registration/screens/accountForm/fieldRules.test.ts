/*
 * Checks the account form's rules without mounting a form: first the rules for single fields, then
 * `allowRegister`, which weighs a whole record together with its error texts. Typed texts pass
 * through `storedForm` before `fieldError` sees them, the same order the form uses.
 */
import { describe, expect, it } from 'vitest';
import { allowRegister, type Verification } from './allowRegister';
import { fieldError, passwordFormatter, storedForm, ticksOnLeave, type AccountField } from './fieldRules';
import { emptyAccountRecord } from '../../pending';

/**
 * Columns are field, typed text, moment and expected message key. Some rules wait for `leave` so
 * that half-typed input is not marked: `abc` passes as a password on change, while `ab12c` is too
 * short on leaving. A tab followed by a no-break space counts as two spaces. For e-mail, up to
 * four dotted parts may precede the last one, so `a.b.c.d.example` passes and `a.b.c.d.e.example`
 * fails.
 */
const cases: [AccountField, string, 'change' | 'leave', string][] = [
  ['username', '', 'change', 'nullErr'],
  ['username', 'anna  lee', 'change', 'continuousSpaceJudgment'],
  ['username', 'anna\t\u00a0lee', 'leave', 'continuousSpaceJudgment'],
  ['username', 'anna lee', 'change', ''],
  ['username', 'a@b_c.d', 'leave', ''],
  ['username', 'x'.repeat(60), 'change', ''],
  ['username', 'x'.repeat(61), 'change', 'usernameErr'],
  ['username', 'anna-lee', 'change', 'usernameErr'],
  ['password', '', 'change', 'nullErr'],
  ['password', 'abc', 'change', ''],
  ['password', 'abcdef', 'leave', 'pwdErr_lettersAndNumbers'],
  ['password', '123456', 'leave', 'pwdErr_lettersAndNumbers'],
  ['password', 'ab12c', 'leave', 'lengthMessage'],
  ['password', 'abc123', 'leave', ''],
  ['first_name', '', 'leave', 'nullErr'],
  ['city', 'Leeds', 'leave', ''],
  ['stc_power', '', 'change', 'nullErr'],
  ['stc_power', '2a', 'change', 'onlyNumber'],
  ['stc_power', '199', 'leave', 'intervalMessage'],
  ['stc_power', '199', 'change', ''],
  ['stc_power', '200', 'leave', ''],
  ['stc_power', '999', 'leave', ''],
  ['stc_power', '1000', 'leave', ''],
  ['stc_power', '1001', 'leave', 'intervalMessage'],
  ['stc_power', '0200', 'leave', 'intervalMessage'],
  ['email', '', 'change', 'nullErr'],
  ['email', 'anna@', 'change', ''],
  ['email', 'anna@mail.example.org', 'leave', ''],
  ['email', 'a.b-c_d@x-y.co', 'leave', ''],
  ['email', 'anna@a.b.c.d.example', 'leave', ''],
  ['email', 'anna@a.b.c.d.e.example', 'leave', 'emailErr'],
  ['email', 'anna+x@mail.example', 'leave', 'emailErr'],
  ['email', '_anna@mail.example', 'leave', 'emailErr'],
  ['email', 'anna@mail.e', 'leave', 'emailErr'],
  ['email', 'anna@mail.example ', 'leave', 'emailErr'],
  ['email', 'anna@example', 'leave', 'emailErr'],
  ['user_tel', '', 'leave', ''],
  ['user_tel', '12', 'change', 'phoneErr'],
  ['user_tel', '123', 'change', ''],
  ['user_tel', '+49 (30) 12-34', 'leave', ''],
  ['user_tel', '1'.repeat(20), 'leave', ''],
  ['user_tel', '1'.repeat(21), 'leave', 'phoneErr'],
  ['user_tel', '030/1234', 'leave', 'phoneErr'],
  ['integrator_code', 'anything', 'leave', ''],
];

describe('account field rules', () => {
  it.each(cases)('%s %j on %s gives %j', (field, value, moment, error) => {
    // Because of `storedForm`, outer spaces matter only for fields that are not trimmed: the
    // e-mail with a trailing space still fails here.
    expect(fieldError(field, storedForm(field, value), moment)).toBe(error);
  });

  it('stores trimmed names, password and city, and the rest as typed', () => {
    // The ideographic space U+3000 and the byte order mark U+FEFF are trimmed like plain spaces,
    // while the single inner space stays.
    expect(storedForm('username', ' \u3000anna lee\ufeff ')).toBe('anna lee');
    expect(storedForm('password', ' abc123 ')).toBe('abc123');
    expect(storedForm('email', ' a@b.cd ')).toBe(' a@b.cd ');
    expect(storedForm('stc_power', ' 300')).toBe(' 300');
  });

  it('drops characters above U+00FF from the password and takes 32 at most', () => {
    // `Ā` (U+0100) and `€` (U+20AC) are dropped; `ÿ` is exactly U+00FF, the last character kept.
    expect(passwordFormatter('abç1Ā2€3ÿ')).toBe('abç123ÿ');
    // The input has 33 characters, 16 pairs and an `x`, so the last one is cut.
    expect(passwordFormatter('a1'.repeat(16) + 'x')).toHaveLength(32);
    // The emoji takes two UTF-16 units but is judged as one code point, so no half of it is left
    // behind.
    expect(passwordFormatter('😀ab12')).toBe('ab12');
  });

  it('ticks the phone only when it holds a valid number', () => {
    // An empty phone number is no error, as the field is optional, but it earns no tick either.
    expect(ticksOnLeave('user_tel', '', '')).toBe(false);
    expect(ticksOnLeave('user_tel', '123', '')).toBe(true);
    expect(ticksOnLeave('city', 'x', 'nullErr')).toBe(false);
  });
});

describe('allowRegister', () => {
  // An empty text means no error. A new object comes from each call, so one case cannot spoil the
  // next.
  const clean = (): Verification => ({
    username: '',
    password: '',
    first_name: '',
    email: '',
    user_tel: '',
    city: '',
    stc_power: '',
    integrator_code: '',
  });
  const complete = () => {
    const record = emptyAccountRecord();
    Object.assign(record.userInfo, {
      username: 'anna',
      password: 'abc123',
      first_name: 'Anna',
      email: 'a@b.cd',
      privacy_flag: true,
      above18: true,
    });
    // State code `'0'` is a real state here and must count as filled.
    Object.assign(record.systemInfo, { country: '2', state_code: '0', city: 'Leeds', stc_power: '300' });
    return record;
  };

  it('holds for a complete account with no error texts, ticks or not', () => {
    expect(allowRegister(complete(), clean(), true)).toBe(true);
  });

  // Each row spoils one value of an otherwise complete record. The last column is passed on as
  // `withModulePower`.
  it.each([
    ['no password', (r: ReturnType<typeof complete>) => (r.userInfo.password = ''), true],
    ['privacy unticked', (r: ReturnType<typeof complete>) => (r.userInfo.privacy_flag = false), true],
    ['adult unticked', (r: ReturnType<typeof complete>) => (r.userInfo.above18 = false), true],
    ['no state', (r: ReturnType<typeof complete>) => (r.systemInfo.state_code = ''), true],
    ['no module power on the direct page', (r: ReturnType<typeof complete>) => (r.systemInfo.stc_power = ''), true],
  ])('fails with %s', (_name, spoil, direct) => {
    const record = complete();
    spoil(record);
    // The error texts are all empty here, so the refusal comes from the record alone.
    expect(allowRegister(record, clean(), direct)).toBe(false);
  });

  it('ignores the module power on the full registration page and minds every other error text', () => {
    const record = complete();
    record.systemInfo.stc_power = '';
    // With `false` neither the empty module power nor its error text counts.
    expect(allowRegister(record, { ...clean(), stc_power: 'Only numbers' }, false)).toBe(true);
    // The company code and the phone number are not required, yet an error text on either still
    // blocks the submit.
    expect(allowRegister(complete(), { ...clean(), integrator_code: 'not exist' }, true)).toBe(false);
    expect(allowRegister(complete(), { ...clean(), user_tel: 'Invalid' }, true)).toBe(false);
  });
});
