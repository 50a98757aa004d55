type Lookup = (key: string) => string;

// The gateway's access-point password: one-byte characters, 8 to 20 of them.
export const apPasswordLength = { min: 8, max: 20 } as const;

export type PasswordField = 'old' | 'password' | 'confirm';

// Every character above U+00FF goes as it is typed or pasted; the field holds 20 at most.
export const filterApPassword = (text: string): string =>
  [...text]
    .filter((character) => character.charCodeAt(0) <= 0xff)
    .slice(0, apPasswordLength.max)
    .join('');

// While typing: only an empty text (blanks count as empty) is an error.
export const typingError = (t: Lookup, text: string): string => (text.trim() ? '' : t('passwordNull'));

// On leaving: empty, the length, then for the confirmation its equality with the new password as typed.
export function leavingError(t: Lookup, field: PasswordField, text: string, newPassword: string): string {
  const trimmed = text.trim();
  if (!trimmed) return t('passwordNull');
  const length = trimmed.replace(/[\r\n]/g, '').length;
  if (length < apPasswordLength.min || length > apPasswordLength.max) {
    return `${t('lengthErr1')}${apPasswordLength.min}${t('lengthErr2')}${apPasswordLength.max}${t('lengthErr3')}`;
  }
  if (field === 'confirm' && trimmed !== newPassword) return t('confirmPasswordError');
  return '';
}

export interface FieldState {
  text: string;
  valid: boolean;
}

// Submit is offered with a gateway id and three filled fields, each left valid and not edited since.
export function canSubmit(vroId: string, fields: readonly FieldState[]): boolean {
  return !!vroId && fields.every((field) => field.text !== '' && field.valid);
}
