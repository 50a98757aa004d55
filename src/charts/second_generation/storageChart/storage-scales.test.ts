/*
 * Checks that the day scales place zero at the same height on all three axes, and that points
 * without a number are ignored.
 */
import { describe, expect, it } from 'vitest';
import { processDataPoints } from '../data-points';
import { extremes, storageDayScales } from './storage-scales';

const wh = (list: unknown[], sign: boolean) => list.map((v) => processDataPoints(sign, v, 1000));

describe('storage day scales', () => {
  it('meet at zero for charged [1.2, 0.5], discharged [0, 0.8] and power [300, -500]', () => {
    // The largest energy is 1200 and the expected limit 1440, a fifth more; likewise 500 becomes
    // 600 for power. Each interval is a fifth of its limit: 1440 / 5 = 288 and 600 / 5 = 120.
    const { pair, soc } = storageDayScales(wh([1.2, 0.5], true), wh([0, 0.8], false), [300, -500]);
    expect(pair).toMatchObject({
      leftMin: -1440,
      leftMax: 1440,
      leftInterval: 288,
      rightMin: -600,
      rightMax: 600,
      rightInterval: 120,
    });
    expect(soc).toEqual({ rightMin: -100, rightMax: 100, rightInterval: 20 });
  });

  it('give an empty power axis 0 to 1 beside charged energy alone', () => {
    const { pair, soc } = storageDayScales(wh([2.4, 1, 0], true), wh([0, 0, 0], false), undefined);
    expect(pair).toMatchObject({
      leftMin: 0,
      leftMax: 2880,
      leftInterval: 576,
      rightMin: 0,
      rightMax: 1,
      rightInterval: 0.2,
    });
    expect(soc).toEqual({ rightMin: 0, rightMax: 100, rightInterval: 20 });
  });

  it('leave points without a value out of the extremes', () => {
    // NaN and text are skipped, leaving 5 and −3.
    expect(extremes([NaN, 5, 'x'], [-3, NaN])).toEqual({ max: 5, min: -3 });
    expect(extremes(undefined)).toEqual({ max: 0, min: 0 });
  });
});
