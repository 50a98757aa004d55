/*
 * Checks the 14-digit clock text. Months count from zero here, so 2 is March, and midnight is 00,
 * not 24.
 */
import { describe, expect, it } from 'vitest';
import { clockString } from './clockString';

describe('the gateway clock text', () => {
  it.each([
    [new Date(2024, 2, 2, 13, 5, 9), '20240302130509'],
    [new Date(2023, 11, 31, 0, 0, 0), '20231231000000'],
    [new Date(2024, 0, 9, 23, 59, 59), '20240109235959'],
  ])('%s gives %s', (date, text) => expect(clockString(date)).toBe(text));
});
