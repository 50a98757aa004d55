/*
 * Pins the arithmetic between raw loads and the benchmark's rows: medians, guarded ratios, and the
 * summary built from both. The last block runs summarise first and feeds its result to ratios, as
 * a real run does.
 */
import { describe, expect, it } from 'vitest';
import { median, ratio, ratios, summarise, type AssetFigures } from './figures';

describe('median', () => {
  // The last case sorts to 9, 10, 10, 10, 11, 12, 900, so the single slow outlier does not move
  // the middle value.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 900, 11, 12, 9, 10], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // summarise hands one array to median and also keeps it as the samples, so sorting in place
  // would lose the load order.
  it('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('refuses no values rather than inventing one', () => {
    expect(() => median([])).toThrow();
  });
});

describe('ratio', () => {
  it.each([
    [300, 100, 3],
    [50, 100, 0.5],
    [100, undefined, null],
    [100, 0, null],
    [100, Number.NaN, null],
    [Number.NaN, 100, null],
  ])('%d against %s is %s', (value, floor, expected) => {
    expect(ratio(value, floor)).toBe(expected);
  });
});

describe('summarise', () => {
  const assets: AssetFigures[] = [
    { url: 'a.js', type: 'script', bytes: 1000, gzipBytes: 400 },
    { url: 'a.css', type: 'stylesheet', bytes: 200, gzipBytes: 100 },
  ];
  const loads = [
    { firstScreenMs: 120, heapBytes: 3e6 },
    { firstScreenMs: 100, heapBytes: 2e6 },
    { firstScreenMs: 400, heapBytes: 2.5e6 },
  ];

  it('takes medians of the loads and totals of the files', () => {
    const row = summarise(loads, assets);
    expect(row.loads).toBe(3);
    expect(row.firstScreenMs).toMatchObject({ median: 120, min: 100, max: 400, samples: [120, 100, 400] });
    expect(row.heapBytes.median).toBe(2.5e6);
    expect(row.assets).toMatchObject({ files: 2, bytes: 1200, gzipBytes: 500 });
  });

  it('gives ratios against the floor, and none without one', () => {
    const row = summarise(loads, assets);
    const floor = summarise([{ firstScreenMs: 60, heapBytes: 1e6 }], [assets[0]]);
    // Worked out: 500 / 400 bytes, 120 / 60 ms and 2.5e6 / 1e6 heap bytes.
    expect(ratios(row, floor)).toEqual({ gzipBytes: 1.25, firstScreenMs: 2, heapBytes: 2.5 });
    expect(ratios(row, undefined)).toEqual({ gzipBytes: null, firstScreenMs: null, heapBytes: null });
  });
});
