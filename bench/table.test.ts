/*
 * Checks the figure formatters on single values, then the whole table on one small set of rows: a
 * bare floor, a measured page with ratios, a chart not built and a failed page. The table is
 * formatted once, while the suite is collected, and the tests share its lines: index 0 is the
 * header, 1 the rule, and the rows follow from 2.
 */
import { describe, expect, it } from 'vitest';
import { formatTable, kilobytes, megabytes, milliseconds, times } from './table';
import type { ResultRow } from './result-row';
import { summarise } from './figures';

describe('figure texts', () => {
  it.each([
    [kilobytes(52_149), '52.1 kB'],
    [megabytes(1_250_000), '1.3 MB'],
    [milliseconds(118.6), '119 ms'],
    [times(2.345), '×2.35'],
    [times(null), '—'],
    [times(undefined), '—'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('formatTable', () => {
  // Loads of 100 and 140 ms give the median of 120 ms and the range 100–140 looked for below.
  const figures = summarise(
    [
      { firstScreenMs: 100, heapBytes: 1e6 },
      { firstScreenMs: 140, heapBytes: 1e6 },
    ],
    [{ url: 'a.js', type: 'script', bytes: 9000, gzipBytes: 4000 }],
  );
  const rows: ResultRow[] = [
    { name: 'floor: page', kind: 'page', url: '/f', floor: true, status: 'measured', figures },
    {
      name: 'account',
      kind: 'page',
      url: '/a',
      floor: false,
      status: 'measured',
      figures,
      ratios: { gzipBytes: 2, firstScreenMs: 1.5, heapBytes: null },
      fairTimeRatio: 1.3,
    },
    { name: 'storageChart', kind: 'chart', url: '/s', floor: false, status: 'not built' },
    { name: 'demo', kind: 'page', url: '/d', floor: false, status: 'failed', note: 'no first screen in 30 s' },
  ];
  const lines = formatTable(rows).split('\n');

  it('prints a header, a rule and one line per row, all columns aligned', () => {
    expect(lines).toHaveLength(6);
    expect(lines[0]).toMatch(/^page\s+JS\+CSS gzip\s+files\s+×floor\s+first screen\s+range\s+×floor\s+×fair/);
    // Figures are right-aligned: a figure ends where its heading ends.
    expect(lines[3].indexOf('×2.00') + '×2.00'.length).toBe(lines[0].indexOf('×floor') + '×floor'.length);
    expect(lines[2].indexOf('120 ms') + '120 ms'.length).toBe(lines[0].indexOf('first screen') + 'first screen'.length);
  });

  // In the account row fairTimeRatio 1.3 is above the ×1.25 in the budget text, hence OVER: time;
  // the dash stands for its null heap ratio.
  it.each([
    [2, ['floor: page', '4.0 kB', '120 ms', '100–140', '1.0 MB']],
    [3, ['account', '×2.00', '×1.50', '×1.30', '—', '90 kB ×1.25 OVER: time']],
    [4, ['storageChart', 'not built']],
    [5, ['demo', 'failed: no first screen in 30 s']],
  ])('line %d shows %j', (line, parts) => {
    for (const part of parts) expect(lines[line]).toContain(part);
  });

  it('prints no ratios on a floor line', () => {
    // The sign is looked for in the whole line, so a ratio in the budget cell of a floor would
    // fail this too.
    expect(lines[2]).not.toContain('×');
  });
});
