/*
 * Decides from the account record and the current error texts whether the form may be submitted,
 * with the module power counted only when the caller asks for it.
 */
import type { AccountRecord } from '../../pending';
import type { AccountField } from './fieldRules';

export type Verification = Record<AccountField, string>;

/**
 * Only a non-empty string counts: state code `'0'` is filled, while a number, `null` or
 * `undefined` is not.
 */
const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

// OK is enabled over the held values and the error texts; ticks play no part.
export function allowRegister(account: AccountRecord, verification: Verification, withModulePower: boolean): boolean {
  const { userInfo: u, systemInfo: s } = account;
  const required = [u.username, u.password, u.first_name, u.email, s.country, s.state_code, s.city];
  if (withModulePower) required.push(s.stc_power);
  if (!required.every(filled)) return false;
  if (u.privacy_flag !== true || u.above18 !== true) return false;
  const checked: AccountField[] = [
    'username',
    'password',
    'first_name',
    'email',
    'user_tel',
    'city',
    'integrator_code',
  ];
  if (withModulePower) checked.push('stc_power');
  return checked.every((field) => verification[field] === '');
}
