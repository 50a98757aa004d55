/*
 * Runs the routing rule through a table of markers, active steps and stored steps, covering the
 * way back, the thresholds for later markers, unusual step values and the upgrade lock.
 */
import { describe, expect, it } from 'vitest';
import { stepTarget } from './stepTarget';

describe('stepTarget', () => {
  // The step is parsed as an integer: '3abc' reads as 3 and opens marker 1, while 'x3', null and
  // undefined give NaN, which reaches no threshold.
  it.each([
    // marker, activeIndex, step, isUpgrading, target
    [0, 1, '2', false, '/configWifi'],
    [0, 2, '', false, '/configWifi'],
    [0, 0, '5', false, null],
    [1, 0, '1', false, null],
    [2, 0, '1', false, null],
    [1, 0, '3', false, '/configConfirm'],
    [2, 0, '3', false, '/connectUpdate'],
    [1, 2, '2', false, '/configConfirm'],
    [2, 1, '2', false, null],
    [2, 1, '5', false, '/connectUpdate'],
    [1, 1, '5', false, null],
    [2, 2, '5', false, null],
    [1, 0, '3abc', false, '/configConfirm'],
    [1, 0, 'x3', false, null],
    [2, 0, undefined, false, null],
    [1, 0, null, false, null],
    [2, 0, 4, false, '/connectUpdate'],
    [0, 1, '3', true, null],
    [1, 0, '3', true, null],
    [2, 0, '3', true, null],
  ])('marker %i at step %i with %j (upgrading %s) leads to %s', (marker, active, step, upgrading, target) => {
    expect(stepTarget(marker, active, step, upgrading)).toBe(target);
  });
});
