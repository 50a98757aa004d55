/*
 * Pins down the account form's rules with accepted and refused texts for each field, then the save
 * button and the conversion between stored values and field texts. A check returns an error key,
 * or an empty text when the value passes. Several checks run in stages, so many cases also settle
 * which error wins when more than one would apply.
 */
import { describe, expect, it } from 'vitest';
import { allowRegister, capacityToSend, checks, emptyVerification, fieldText, rangeErrorText } from './fieldRules';

describe('module power', () => {
  // Digits are checked before the range, so '-300' gives onlyNumber. '20 0' gets through that
  // first stage because white space is allowed there, then fails the range. '0300' fails too: only
  // 1000 or three digits starting with 2 to 9 match.
  it.each([
    ['199', 'range'],
    ['200', ''],
    ['999', ''],
    ['1000', ''],
    ['1001', 'range'],
    ['0300', 'range'],
    ['20 0', 'range'],
    ['', 'nullErr'],
    ['2a0', 'onlyNumber'],
    ['-300', 'onlyNumber'],
  ])('%j on leaving gives %j', (text, error) => expect(checks.stc_power(text)).toBe(error));

  // 19 is below the range but may be the start of 190 or 1000, so no range error is given until
  // the field is left.
  it('while typing only checks for digits and white space', () => {
    expect([checks.stcPowerTyping('19'), checks.stcPowerTyping('1 9'), checks.stcPowerTyping('1.9')]).toEqual([
      '',
      '',
      'onlyNumber',
    ]);
  });

  it('joins the range error without separators, the empty end included', () => {
    expect(rangeErrorText({ start: 'Only From ', to: ' to ', end: '' }, [200, 1000])).toBe('Only From 200 to 1000');
  });
});

describe('system size', () => {
  // The shape allows one to six digits, then optionally a dot with up to four more; '12.'
  // therefore passes and '.5' does not. Zero is tested after the shape, which is why '0.0000'
  // gives zeroErr.
  it.each([
    ['12', ''],
    ['12.', ''],
    ['12.5', ''],
    ['999999.9999', ''],
    ['1234567', 'installedCapacityErr'],
    ['1.23456', 'installedCapacityErr'],
    ['.5', 'installedCapacityErr'],
    ['1,5', 'installedCapacityErr'],
    ['0', 'zeroErr'],
    ['00', 'zeroErr'],
    ['0.0000', 'zeroErr'],
    ['', 'nullErr'],
  ])('%j gives %j', (text, error) => expect(checks.capacity(text)).toBe(error));

  // Only a text that passes the check becomes a number. '1234567' has seven digits and goes out
  // unchanged as text.
  it.each([
    ['12.', 12],
    ['12.5', 12.5],
    [12.5, 12.5],
    ['1234567', '1234567'],
  ])('%j is sent as %j', (value, sent) => expect(capacityToSend(value)).toBe(sent));
});

describe('phone, e-mail and the texts that must not be empty', () => {
  // The phone number is optional, so an empty text passes. Otherwise 3 to 20 characters are
  // allowed, and blanks, brackets and signs count towards that length.
  it.each([
    ['', ''],
    ['12', 'phoneErr'],
    ['123', ''],
    ['+49 (30) 123-456', ''],
    ['1'.repeat(20), ''],
    ['1'.repeat(21), 'phoneErr'],
    ['030/1234', 'phoneErr'],
    ['030.1234', 'phoneErr'],
  ])('phone %j gives %j', (text, error) => expect(checks.user_tel(text)).toBe(error));

  it.each([
    ['a@b.c', 'emailErr'],
    ['first.last@example.de', ''],
    ['_me@example.de', 'emailErr'],
    ['me@sub.example.co.uk', ''],
    ['me@a.b.c.d.e.fr', 'emailErr'],
    ['müller@example.de', 'emailErr'],
    ['me@example', 'emailErr'],
    ['', 'nullErr'],
  ])('e-mail %j gives %j', (text, error) => expect(checks.email(text)).toBe(error));

  it('an e-mail being typed is only required', () => {
    expect([checks.emailTyping('a@'), checks.emailTyping('')]).toEqual(['', 'nullErr']);
  });

  // Blanks alone count as empty, but blanks around a name are accepted.
  it.each([
    ['   ', 'nullErr'],
    ['', 'nullErr'],
    [' New York ', ''],
  ])('name or city %j gives %j', (text, error) => {
    expect(checks.true_name(text)).toBe(error);
    expect(checks.city(text)).toBe(error);
  });
});

describe('allowRegister', () => {
  const record = { true_name: 'Ann', email: 'a@b.de', country: '86', state_code: '2', city: 'Berlin', capacity: 4.8 };

  // Errors are passed in, not worked out: the size '5.' counts as filled because its text is not
  // empty. A number 0 counts as empty, and the module power is not required, so it blocks saving
  // only through an error.
  it.each([
    ['a whole record', {}, {}, true],
    ['a size of 0', { capacity: 0 }, {}, false],
    ['a size typed as text', { capacity: '5.' }, {}, true],
    ['no state', { state_code: '' }, {}, false],
    ['no name', { true_name: undefined }, {}, false],
    ['an empty module power, not edited', { stc_power: '' }, {}, true],
    ['a module power error', {}, { stc_power: 'Only From 200 to 1000' }, false],
    ['a phone error', {}, { user_tel: 'Invalid phone number' }, false],
  ])('%s: %s', (_case, change, errors, allowed) =>
    expect(allowRegister({ ...record, ...change }, { ...emptyVerification(), ...errors })).toBe(allowed),
  );

  // Only the number 0 is shown as empty; a text such as '0300' keeps its leading zero.
  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['0300', '0300'],
    [12.5, '12.5'],
  ])('the field text of %j is %j', (value, text) => expect(fieldText(value)).toBe(text));
});
