import { describe, expect, it } from 'vitest';
import { checkVroType, getVroMode, getVroVersionNum, isVersionNumberAbove } from './vroModel';

const gateway = (version: unknown, vroid = '216200000001') => ({ version, vroid });

describe('gateway model, version number and meter entry', () => {
  it.each([
    ['VRO_R_RS_2.0.1', '216200000001', 1, '2.0.1', false],
    ['VRO_R_1.3.6', '216200000001', 0, '1.3.6', true],
    ['VRO_R_1.3.5', '216200000001', 0, '1.3.5', false],
    ['VRO_R_1.3.10', '216200000001', 0, '1.3.10', true],
    ['VRO_R_PRO_2.1.11', '216200000001', 6, '2.1.11', true],
    ['VRO_R_PRO_2.1.10', '216200000001', 6, '2.1.10', false],
    ['VRO-C-Z_C1.1.3', '216200000001', 4, '1.1.3', true],
    ['VRO-C-Z C1.1.2', '216200000001', 3, '1.1.2', false],
    ['VRO-C-Z C1.2.0', '216200000001', 3, '1.2.0', true],
    ['1.1.3', '215200000003', 2, '1.1.3', true],
    ['1.1.3', '216200000003', -1, '1.1.0', false],
    ['C1.1.4', '216200000001', 2, '1.1.4', true],
    ['VRO-3Z W3.0.4', '216200000001', 5, '3.0.4', false],
    ['VRO_B_1.0.0', '216200000001', 7, '1.0.0', false],
    ['VRO_R_1.3_6', '216200000001', 0, '1.3_6', false],
  ])('%s (id %s): model %i, version %s, meter entry %s', (version, id, model, number, meter) => {
    expect(getVroMode(gateway(version, id))).toBe(model);
    expect(getVroVersionNum(gateway(version, id))).toBe(number);
    expect(checkVroType(gateway(version, id))).toBe(meter);
  });

  it('a record without a version text is model -1 with version 1.1.0', () => {
    expect(getVroMode(null)).toBe(-1);
    expect(getVroMode(gateway(undefined))).toBe(-1);
    expect(getVroVersionNum(gateway(''))).toBe('1.1.0');
    expect(checkVroType({})).toBe(false);
  });
});

describe('isVersionNumberAbove compares part by part, at or above', () => {
  it.each([
    ['1.3.6', '1.3.6', true],
    ['1.3.5', '1.3.6', false],
    ['1.3.10', '1.3.6', true],
    ['1.1.3', '1.1.3', true],
    ['2.1.11', '2.1.11', true],
    ['2.1.9', '2.1.11', false],
    // Two and four parts read as the numbers they are, not as padded digit strings.
    ['2.0', '1.3.6', true],
    ['2.0', '2.1.11', false],
    ['1.3.5.9', '1.3.6', false],
    ['1.3.5.9', '1.1.3', true],
    ['1.3_6', '1.3.6', false],
    ['1.3.6', '1.x', false],
  ])('%s against %s: %s', (first, second, above) => {
    expect(isVersionNumberAbove(first, second)).toBe(above);
  });
});
