/*
 * Checks how a data argument becomes a list and how one entry becomes a chart number. Absent data
 * yields undefined silently, while wrong data yields undefined with a console warning, so the two
 * groups of cases stay apart. Labels go through the same reader but keep their digits as text.
 */
import { describe, expect, it, vi } from 'vitest';
import { processDataPoints, processInfo, processLabels } from './data-points';

describe('processInfo', () => {
  it.each([undefined, null, 'null'])('%s means no data', (argument) => {
    expect(processInfo(argument)).toBeUndefined();
  });

  it('takes lists as they are and reads list texts', () => {
    const list = [1, '2'];
    expect(processInfo(list)).toBe(list);
    expect(processInfo('[1, "2", null]')).toEqual([1, '2', null]);
    expect(processInfo('[]')).toEqual([]);
  });

  it('rejects a text that is not a list or a list far longer than a series, with a warning, and runs nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(processInfo('[1, alert(1)]')).toBeUndefined();
    expect(processInfo(42)).toBeUndefined();
    expect(processInfo(Array.from({ length: 2001 }, () => 1))).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(3);
    expect(String(warn.mock.calls[0][0])).toMatch(/Chart data ignored/);
  });

  it('keeps labels as written', () => {
    expect(processLabels('[00, "01:00", 2024]')).toEqual(['00', '01:00', '2024']);
  });
});

describe('processDataPoints', () => {
  // Only an exact false flips the sign: 1.5 times 1000 gives -1500, while undefined leaves -2 as
  // it is.
  it.each([
    [false, '0', 1000, 0],
    [false, null, 1000, 0],
    [false, '1.5', 1000, -1500],
    [true, '1.5', 1000, 1500],
    [undefined, -2, 1, -2],
    [false, -2, 1, 2],
    [true, '-0', 1, 0],
  ])('(%s, %j, %s) gives %s', (signs, point, coefficient, result) => {
    // Object.is tells -0 from 0, so a flipped zero that escaped as -0 would fail here.
    expect(Object.is(processDataPoints(signs, point, coefficient), result)).toBe(true);
  });

  it.each(['null', undefined, 'x', [1]])('%j gives an empty point', (point) => {
    expect(processDataPoints(true, point, 1)).toBeNaN();
  });
});
