import { spaceChars, trimSpace } from './whiteSpace';

// The account form's fields, their stored forms and their error rules on every change and on leaving.

export type AccountField =
  'username' | 'password' | 'first_name' | 'email' | 'user_tel' | 'city' | 'stc_power' | 'integrator_code';

// A catalogue key, or one of the two composed messages.
export type FieldError = '' | 'lengthMessage' | 'intervalMessage' | string;

export type RuleMoment = 'change' | 'leave';

const usernameChars = new RegExp(`^[A-Za-z0-9@_.${spaceChars}]{1,60}$`);
const doubleSpace = new RegExp(`[${spaceChars}]{2}`);
const digitsAndSpace = new RegExp(`^[0-9${spaceChars}]*$`);
const phoneChars = new RegExp(`^[0-9+\\-()${spaceChars}]{3,20}$`);
const modulePower = /^(1000|[2-9]\d\d)$/;
const label = '[A-Za-z0-9][A-Za-z0-9-]{0,100}\\.';
const emailAddress = new RegExp(`^[A-Za-z0-9][A-Za-z0-9_.-]{0,100}@(${label}){1,4}[A-Za-z0-9]{2,50}$`);

const trimmed = new Set<AccountField>(['username', 'password', 'first_name', 'city']);

// What the working copy holds for a typed text.
export function storedForm(field: AccountField, text: string): string {
  return trimmed.has(field) ? trimSpace(text) : text;
}

// Characters above U+00FF never reach the password; 32 at most.
export function passwordFormatter(text: string): string {
  return [...text]
    .filter((c) => c.codePointAt(0)! <= 0xff)
    .join('')
    .slice(0, 32);
}

const letter = /[A-Za-z]/;
const digit = /[0-9]/;

// The first failing test's message for the stored form of a field, or '' when it passes.
export function fieldError(field: AccountField, value: string, moment: RuleMoment): FieldError {
  const leave = moment === 'leave';
  switch (field) {
    case 'username':
      if (value === '') return 'nullErr';
      if (!usernameChars.test(value)) return 'usernameErr';
      return doubleSpace.test(value) ? 'continuousSpaceJudgment' : '';
    case 'password':
      if (value === '') return 'nullErr';
      if (!leave) return '';
      if (value.length < 6 || value.length > 32) return 'lengthMessage';
      return letter.test(value) && digit.test(value) ? '' : 'pwdErr_lettersAndNumbers';
    case 'first_name':
    case 'city':
      return value === '' ? 'nullErr' : '';
    case 'stc_power':
      if (value === '') return 'nullErr';
      if (!digitsAndSpace.test(value)) return 'onlyNumber';
      return leave && !modulePower.test(value) ? 'intervalMessage' : '';
    case 'email':
      if (value === '') return 'nullErr';
      return leave && !emailAddress.test(value) ? 'emailErr' : '';
    case 'user_tel':
      return value !== '' && !phoneChars.test(value) ? 'phoneErr' : '';
    case 'integrator_code':
      return '';
  }
}

// Fields whose tick follows the local rules on leaving; the user name and the company code wait for the cloud.
export function ticksOnLeave(field: AccountField, value: string, error: FieldError): boolean {
  if (error !== '') return false;
  return field === 'user_tel' ? value !== '' : true;
}
