/*
 * Pins the version ordering in one table: numbers compare as numbers (10 beats 9), suffix letters
 * break ties by character code, so A sorts below a, and text without digits counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './versionCompare';

describe('compareVersions', () => {
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.0.2a', '1.0.2', 1],
    ['1.0.2', '1.0.2a', -1],
    ['1.0.2A', '1.0.2a', -1],
    ['1.2', '1.2.1', 0],
    ['1.2_3', '1.2_4', -1],
    ['1.2_3', '1.2', 0],
    ['X12', '11', 1],
    ['V1.3.6', 'V1.4.0', -1],
    ['abc', '0', 0],
    ['abc', '1', -1],
    ['', '1.0', -1],
    ['2.0', '1.3.6', 1],
  ])('%s against %s gives %i', (current, latest, expected) => {
    expect(compareVersions(current, latest)).toBe(expected);
  });
});
