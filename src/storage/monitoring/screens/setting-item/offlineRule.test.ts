/*
 * Tests the status rule as a table: an absent or blank status and differently written zeros let
 * the switch change, while other numbers and malformed text refuse it.
 */
import { describe, expect, it } from 'vitest';
import { switchAllowed } from './offlineRule';

describe('the offline rule of a setting switch', () => {
  it.each([
    ['0', true],
    [' 0 ', true],
    ['0.0', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['1', false],
    ['abc', false],
    ['0abc', false],
    ['-1', false],
  ])('with qbxDeviceStatus %j the change goes through: %s', (status, allowed) => {
    expect(switchAllowed(status)).toBe(allowed);
  });
});
