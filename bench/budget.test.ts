/*
 * Builds small result rows and checks two answers for each: the list of limits exceeded and the
 * cell printed for it. The row helper puts one script of the wanted gzip size through summarise,
 * so the budget reads the same shape of figures as in a real run. The table stays close to the
 * limits, and the last test covers rows that the budget skips.
 */
import { describe, expect, it } from 'vitest';
import { budgetCell, overBudget } from './budget';
import { summarise } from './figures';
import type { ResultRow } from './result-row';
import type { TargetKind } from './targets';

// The time ratio given is the one against the fair floor; against the bare floor every page is slower.
function row(kind: TargetKind, gzipBytes: number, timeRatio: number | null, floor = false): ResultRow {
  const figures = summarise(
    [{ firstScreenMs: 100, heapBytes: 1e6 }],
    [{ url: 'a.js', type: 'script', bytes: 1, gzipBytes }],
  );
  return {
    name: 'p',
    kind,
    url: '/p',
    floor,
    status: 'measured',
    figures,
    ratios: { gzipBytes: null, firstScreenMs: 1.5, heapBytes: null },
    ...(kind === 'page' ? { fairTimeRatio: timeRatio } : {}),
  };
}

describe('the first-screen budget', () => {
  // Landing exactly on a limit still passes: 90,000 bytes at 1.25 is ok, 90,001 is not.
  it.each([
    ['page', 90_000, 1.25, [], '90 kB ×1.25 ok'],
    ['page', 90_001, 1.2, ['size'], '90 kB ×1.25 OVER: size'],
    ['page', 80_000, 1.26, ['time'], '90 kB ×1.25 OVER: time'],
    ['page', 120_000, 2, ['size', 'time'], '90 kB ×1.25 OVER: size, time'],
    ['page', 80_000, null, [], '90 kB ×1.25 ok'],
    ['chart', 210_000, 1.4, [], '210 kB ok'],
    ['chart', 211_000, 0.9, ['size'], '210 kB OVER: size'],
  ] as const)('a %s of %d bytes at ×%s is over %j', (kind, bytes, time, over, cell) => {
    const measured = row(kind, bytes, time);
    expect(overBudget(measured)).toEqual(over);
    expect(budgetCell(measured)).toBe(cell);
  });

  it('holds neither a floor nor a row without figures to it', () => {
    // Both values are over the page limits, so only the floor flag can make this cell empty.
    expect(budgetCell(row('page', 200_000, 3, true))).toBe('');
    const notBuilt: ResultRow = { name: 'x', kind: 'page', url: '/x', floor: false, status: 'not built' };
    expect(overBudget(notBuilt)).toEqual([]);
    expect(budgetCell(notBuilt)).toBe('');
  });
});
