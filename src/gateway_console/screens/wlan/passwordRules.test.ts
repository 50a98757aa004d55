import { describe, expect, it } from 'vitest';
import { canSubmit, filterApPassword, leavingError, typingError } from './passwordRules';

const texts: Record<string, string> = {
  passwordNull: 'Please enter a password',
  lengthErr1: 'Length range [',
  lengthErr2: ',',
  lengthErr3: ']',
  confirmPasswordError: 'Entered Passwords differ',
};
const t = (key: string) => texts[key] ?? key;
const lengthError = 'Length range [8,20]';

describe('the access-point password rules', () => {
  it.each([
    ['"é" kept', 'café1234', 'café1234'],
    ['CJK removed', 'ab密码cd', 'abcd'],
    ['"€" removed', 'pass€word', 'password'],
    ['a 21st character cut', 'a'.repeat(21), 'a'.repeat(20)],
    ['a long paste cut after filtering', `${'密'.repeat(5)}${'b'.repeat(25)}`, 'b'.repeat(20)],
  ])('filter: %s', (_name, typed, kept) => {
    expect(filterApPassword(typed)).toBe(kept);
  });

  it.each([
    ['7 characters', 'old', 'abcdefg', '', lengthError],
    ['8 characters', 'old', 'abcdefgh', '', ''],
    ['blanks only', 'password', '   ', '', 'Please enter a password'],
    ['8 with a blank in front', 'password', ' abcdefgh', '', ''],
    ['confirmation equal', 'confirm', 'abcdefgh', 'abcdefgh', ''],
    ['confirmation differs', 'confirm', 'abcdefgh', 'abcdefgX', 'Entered Passwords differ'],
    ['new password with a blank at its end', 'confirm', 'abcdefgh ', 'abcdefgh ', 'Entered Passwords differ'],
    ['confirmation too short wins over differing', 'confirm', 'abc', 'abcdefgh', lengthError],
  ] as const)('leaving: %s', (_name, field, text, newPassword, error) => {
    expect(leavingError(t, field, text, newPassword)).toBe(error);
  });

  it('typing: blanks only is empty, anything else clears the error', () => {
    expect(typingError(t, '  ')).toBe('Please enter a password');
    expect(typingError(t, 'a')).toBe('');
  });

  it.each([
    ['all valid', 'G1', [true, true, true], true],
    ['no gateway', '', [true, true, true], false],
    ['one not left valid', 'G1', [true, false, true], false],
  ])('submit: %s', (_name, vroId, marks, enabled) => {
    const fields = marks.map((valid) => ({ text: 'abcdefgh', valid }));
    expect(canSubmit(vroId, fields)).toBe(enabled);
  });

  it('submit needs every field filled', () => {
    expect(canSubmit('G1', [{ text: '', valid: true }, ...Array(2).fill({ text: 'abcdefgh', valid: true })])).toBe(
      false,
    );
  });
});
