/*
 * Covers the statistics and the text table of the power-flow run with plain numbers, without a
 * browser. The second test passes its computed figures on to the formatter, so both halves are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { drawFigures, formatPowerFlow, percentile } from './power-flow-figures';

describe('the power-flow figures', () => {
  // Nearest rank picks a real sample: half of four values is rank 2, giving 2 and not 2.5.
  it.each([
    [[], 0.5, null],
    [[3], 0.95, 3],
    [[4, 1, 3, 2], 0.5, 2],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 100], 0.95, 19],
  ])('%j at %d is %j', (values, share, expected) => expect(percentile(values, share)).toBe(expected));

  it('gives frames per second, median, p95 and worst, and prints them beside the hidden and left counts', () => {
    // Four frames in 2 s make 2 per second, and the p95 rank is 3.8 rounded up to 4, the slowest
    // frame.
    const figures = drawFigures({ durations: [1, 2, 3, 10], seconds: 2, longTasks: 1, longTaskMs: 61.4 });
    expect(figures).toEqual({ framesPerSecond: 2, medianMs: 2, p95Ms: 10, worstMs: 10, longTasks: 1, longTaskMs: 61 });
    const table = formatPowerFlow({
      runs: [{ label: 'page, dpr 3', backingPixels: 1170, figures }],
      drawnWhileHidden: 0,
      drawnAfterLeaving: null,
      hiddenState: 'another tab in front',
    });
    expect(table).toContain('page, dpr 3');
    expect(table).toMatch(/1170\s+2\s+2 ms\s+10 ms\s+10 ms\s+1 \(61 ms\)/);
    expect(table).toContain('frames drawn while hidden (another tab in front): 0');
    expect(table).toContain('frames drawn after leaving the screen: –');
  });
});
