/*
 * Runs the account form's text rules against values at and just past their limits.
 */
import { describe, expect, it } from 'vitest';
import { isModulePower, isPhone, isSystemSize } from './accountRules.ts';

describe('account rules the cloud keeps', () => {
  it.each([
    ['', true],
    ['200', true],
    ['1000', true],
    ['199', false],
    ['1001', false],
    ['4OO', false],
  ])('module power %j: %s', (text, ok) => expect(isModulePower(text)).toBe(ok));

  it.each([
    ['', true],
    ['+49 (30) 555-0100', true],
    ['12', false],
    ['030/555', false],
  ])('phone %j: %s', (text, ok) => expect(isPhone(text)).toBe(ok));

  // "0.0000" has an allowed shape and fails only on its value; "1.23456" fails on its fifth
  // decimal.
  it.each([
    ['4.8', true],
    ['999999.9999', true],
    ['0', false],
    ['0.0000', false],
    ['1234567', false],
    ['1.23456', false],
    ['-1', false],
    ['', false],
  ])('system size %j: %s', (text, ok) => expect(isSystemSize(text)).toBe(ok));
});
