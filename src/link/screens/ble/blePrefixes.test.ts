import { describe, expect, it } from 'vitest';
import { blePrefixes, kindOfSystemType, matchingPrefix } from './blePrefixes';

describe('blePrefixes', () => {
  it.each([
    ['QB', 'QB'],
    ['', 'zelvanter'],
    ['qb', 'zelvanter'],
    [null, 'zelvanter'],
  ] as const)('systemType %j selects the kind %s', (stored, kind) => {
    expect(kindOfSystemType(stored)).toBe(kind);
  });

  it.each([
    ['QB_A05000000001', 'QB', true],
    ['QB_A05000000001', 'vro', false],
    ['VRO_R_216200000001', 'vro', true],
    ['VRO_3_215200000003', 'zelvanter', true],
    ['ZAQI_0001', 'zelvanter', true],
    ['ZAQI_0001', 'QB', false],
    ['qb_A05000000001', 'QB', false],
    ['XQB_A05000000001', 'zelvanter', false],
  ] as const)('%s is kept under %s: %s', (name, kind, kept) => {
    expect(matchingPrefix(name, blePrefixes(kind)) !== undefined).toBe(kept);
  });

  it('hands out a copy, so a screen cannot change the table', () => {
    blePrefixes('QB').push('X_');
    expect(blePrefixes('QB')).toEqual(['QB_']);
  });
});
