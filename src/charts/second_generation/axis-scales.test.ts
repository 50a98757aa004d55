/*
 * Pins down the axis scale arithmetic from the bottom up: digit choice and rounding first, then a
 * single axis, then a pair of axes and the percentage axis derived from it. The tables hold worked
 * results, so a changed threshold, gain or split number shows up as different numbers here.
 */
import { describe, expect, it } from 'vitest';
import {
  algorithmForKeepingDigitsOfScale,
  chartToDecimal,
  dualAxisScale,
  dualOnly100AxisScale,
  firstDualAxisScale,
} from './axis-scales';

describe('digits and rounding', () => {
  // Several inputs sit exactly on a threshold. The comparisons are strict, so 10 still keeps two
  // decimals and 0.001 drops to one.
  it.each([
    [11, 0],
    [10, 2],
    [0.11, 2],
    [0.1, 3],
    [0.05, 3],
    [0.005, 4],
    [0.001, 1],
    [0, 1],
    [-50, 0],
  ])('%s keeps %s decimals', (x, digits) => {
    expect(algorithmForKeepingDigitsOfScale(x)).toBe(digits);
  });

  it('rounds halves towards positive infinity', () => {
    expect(chartToDecimal(2.5, 0)).toBe(3);
    expect(chartToDecimal(-2.5, 0)).toBe(-2);
    expect(chartToDecimal(-13.5)).toBe(-13);
    expect(chartToDecimal(0.0048)).toBe(0.0048);
    // 0.00096 is below the last threshold and keeps one decimal, which rounds it to 0. This is why
    // a maximum of 0.004 ends as an all-zero scale below.
    expect(chartToDecimal(0.00096)).toBe(0);
  });
});

describe('firstDualAxisScale', () => {
  // In the 12.34 and -0.5 row, 14.808 rounds to 15 and gives an interval of 3; the small negative
  // side is then stretched to -15 to mirror the top.
  it.each([
    ['left 0 to 5400', 5400, 0, undefined, { max: 6480, min: 0, interval: 1296 }],
    ['right -2500 to 3200, 0 digits', 3200, -2500, 0, { max: 3840, min: -3840, interval: 768 }],
    ['only below zero', 0, -7300, undefined, { max: 8760, min: -8760, interval: 1752 }],
    ['small positive', 0.5, 0, undefined, { max: 0.6, min: 0, interval: 0.12 }],
    ['small negative side takes the positive interval', 12.34, -0.5, undefined, { max: 15, min: -15, interval: 3 }],
    ['too small to scale', 0.004, 0, undefined, { max: 0, min: 0, interval: 0 }],
    ['negative half rounds up', 0, -11.25, undefined, { max: 13, min: -13, interval: 2.6 }],
    ['positive half rounds up', 11.25, 0, undefined, { max: 14, min: 0, interval: 2.8 }],
    ['forced top of a small negative axis', 0, -0.5, 0, { max: 1, min: -0.6, interval: 0.12 }],
    ['no data', 0, 0, undefined, { max: 0, min: 0, interval: 0 }],
  ])('%s', (_name, max, min, digits, expected) => {
    const scale = firstDualAxisScale(max, min, digits);
    // Products such as 0.12 times 5 carry floating-point error, so the comparison allows a tiny
    // difference.
    expect(scale.max).toBeCloseTo(expected.max, 10);
    expect(scale.min).toBeCloseTo(expected.min, 10);
    expect(scale.interval).toBeCloseTo(expected.interval, 10);
  });
});

describe('dualAxisScale and the percentage axis', () => {
  // Each row lists the raw extremes, the paired scales as max, min and interval for left then
  // right, and the percentage axis that goes with them.
  it.each([
    ['all zero', [0, 0, 0, 0], [1, 0, 0.2, 1, 0, 0.2], [100, 0, 20]],
    ['left positive, right both sides', [5400, 0, 3200, -2500], [6480, -6480, 1296, 3840, -3840, 768], [100, -100, 20]],
    ['left below zero', [0, -7300, 2100, -900], [8760, -8760, 1752, 2520, -2520, 504], [100, -100, 20]],
    ['right empty', [0.5, 0, 0, 0], [0.6, 0, 0.12, 1, 0, 0.2], [100, 0, 20]],
    ['left empty beside a two-sided right', [0, 0, 300, -500], [1, -1, 0.2, 600, -600, 120], [100, -100, 20]],
    ['storage day example', [1200, -800, 300, -500], [1440, -1440, 288, 600, -600, 120], [100, -100, 20]],
    ['charged only, power empty', [2400, 0, 0, 0], [2880, 0, 576, 1, 0, 0.2], [100, 0, 20]],
  ])('%s', (_name, [lMax, lMin, rMax, rMin], pair, percent) => {
    // The left axis picks its own digits while the right is forced to 0.
    const scale = dualAxisScale(lMax, lMin, undefined, rMax, rMin, 0);
    const got = [scale.leftMax, scale.leftMin, scale.leftInterval, scale.rightMax, scale.rightMin, scale.rightInterval];
    got.forEach((value, i) => expect(value).toBeCloseTo(pair[i], 10));
    const soc = dualOnly100AxisScale(scale);
    expect([soc.rightMax, soc.rightMin, soc.rightInterval]).toEqual(percent);
  });

  // Flooring makes a tiny error costly: a ratio just above 5 would turn 100 / ratio into 19 and
  // end the axis near 95.
  it('keeps the percentage ticks whole when the left ratio is a hair off five', () => {
    expect(
      dualOnly100AxisScale({
        leftMax: 0.011,
        leftMin: 0,
        leftInterval: 0.0022,
        rightMax: 1,
        rightMin: 0,
        rightInterval: 0.2,
      }),
    ).toEqual({
      rightMax: 100,
      rightMin: 0,
      rightInterval: 20,
    });
  });
});
