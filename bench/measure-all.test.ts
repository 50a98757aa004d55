// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { Browser } from '@playwright/test';
import { measureAll } from './measure-all';
import { measureLoad } from './measure-load';
import type { Target } from './targets';

// Vitest lifts this call above the imports, so measure-all receives the mock as well and no
// browser is needed.
vi.mock('./measure-load', () => ({ measureLoad: vi.fn() }));

/**
 * Only the existence of a page's file is checked before loading, so empty files will do. There is
 * deliberately no missing.html, which makes that target count as not built.
 */
const pagesDir = mkdtempSync(join(tmpdir(), 'bench-pages-'));
for (const file of ['floor.html', 'fair.html', 'slow.html', 'breaks.html', 'chart.html'])
  writeFileSync(join(pagesDir, file), '');

/**
 * The slow target carries a query while the file on disk has none, so it is measured only if
 * builtFile leaves the query out.
 */
const targets: Target[] = [
  { name: 'floor: page', kind: 'page', path: 'floor.html', floor: 'bare' },
  { name: 'floor: fair', kind: 'page', path: 'fair.html', floor: 'fair' },
  { name: 'floor: chart', kind: 'chart', path: 'chart.html', floor: 'bare' },
  { name: 'slow', kind: 'page', path: 'slow.html?locale=en_US' },
  { name: 'breaks', kind: 'page', path: 'breaks.html' },
  { name: 'missing', kind: 'chart', path: 'missing.html' },
];

// Each target's loads in order, warm-up first; a load of 0 ms stands for a failure.
const timings: Record<string, number[]> = {
  'floor: page': [999, 100, 110, 90],
  'floor: fair': [999, 120, 120, 120],
  'floor: chart': [999, 200, 200, 200],
  slow: [999, 300, 330, 270],
  breaks: [999, 100, 0, 100],
};

async function run() {
  const calls: Record<string, number> = {};
  vi.mocked(measureLoad).mockImplementation(async (_browser, _origin, target, _settings, withAssets) => {
    // Starts at -1, so the first call reads index 0, the warm-up. The count goes up before a
    // failure is thrown, so failed loads are included.
    const index = (calls[target.name] = (calls[target.name] ?? -1) + 1);
    const ms = timings[target.name][index];
    if (ms === 0) throw new Error('no first screen within 30 s');
    // Pages weigh twice as much as floors, which gives the size ratio of 2 expected below.
    const gzipBytes = target.floor ? 1000 : 2000;
    // Heap follows time by a fixed factor, so both ratios against the bare floor come out equal.
    return {
      load: { firstScreenMs: ms, heapBytes: ms * 1000 },
      assets: withAssets ? [{ url: `/${target.path}.js`, type: 'script', bytes: 5000, gzipBytes }] : [],
    };
  });
  const rows = await measureAll({
    browser: {} as Browser,
    origin: 'http://127.0.0.1:1',
    pagesDir,
    targets,
    loads: 3,
    settings: { cpuSlowdown: 4, timeoutMs: 1000, userAgent: 'test' },
    report: () => undefined,
  });
  return { rows: Object.fromEntries(rows.map((row) => [row.name, row])), calls };
}

describe('measureAll', () => {
  it('counts every load but the warm-up, and sizes the files of the first counted one', async () => {
    // The 999 ms of the warm-up must not show up among the samples.
    const { rows } = await run();
    expect(rows['slow'].status).toBe('measured');
    expect(rows['slow'].figures?.firstScreenMs.samples).toEqual([300, 330, 270]);
    expect(rows['slow'].figures?.assets.gzipBytes).toBe(2000);
  });

  it('sets each page against the bare floor of its kind and its time against the fair floor', async () => {
    const { rows } = await run();
    // The median of 300, 330 and 270 is 300: against the bare floor's 100 that is 3, and against
    // the fair floor's 120 it is 2.5.
    expect(rows['slow'].ratios).toEqual({ gzipBytes: 2, firstScreenMs: 3, heapBytes: 3 });
    expect(rows['slow'].fairTimeRatio).toBe(2.5);
    expect(rows['floor: fair'].ratios?.firstScreenMs).toBe(1.2);
    expect(rows['floor: page'].ratios).toBeUndefined();
  });

  // The third load of breaks is the warm-up's index 0 plus 2, hence round 2, and round 3 skips it.
  // The missing page never reaches the mock, so it has no count at all.
  it.each([
    ['breaks', 'failed', 'no first screen within 30 s (round 2)', 3],
    ['missing', 'not built', 'no such page yet', undefined],
  ])('reports %s as %s and goes on without loading it again', async (name, status, note, loadsMade) => {
    const { rows, calls } = await run();
    expect(rows[name]).toMatchObject({ status, note });
    expect(rows[name].figures).toBeUndefined();
    // The counter holds the last index, so one is added to get the number of loads.
    expect(calls[name] === undefined ? undefined : calls[name] + 1).toBe(loadsMade);
    expect(calls['slow'] + 1).toBe(4);
  });
});
