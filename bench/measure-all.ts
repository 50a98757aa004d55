import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { ratio, ratios, summarise, type AssetFigures, type LoadFigures } from './figures';
import { measureLoad, type LoadSettings } from './measure-load';
import type { ResultRow } from './result-row';
import { builtFile, type Target } from './targets';

export interface RunPlan {
  browser: Browser;
  origin: string;
  pagesDir: string;
  targets: Target[];
  loads: number;
  settings: LoadSettings;
  report: (line: string) => void;
}

interface Progress {
  row: ResultRow;
  target: Target;
  loads: LoadFigures[];
  assets: AssetFigures[];
}

function startRow(target: Target, pagesDir: string): ResultRow {
  const row: ResultRow = {
    name: target.name,
    kind: target.kind,
    url: `/${target.path}`,
    floor: target.floor !== undefined,
    status: 'measured',
  };
  return existsSync(join(pagesDir, builtFile(target)))
    ? row
    : { ...row, status: 'not built', note: 'no such page yet' };
}

// Round by round, one load of every page per round: slow spells of the machine then touch every page and the floor
// alike. Round 0 only warms the server's file reads and is not counted.
export async function measureAll(plan: RunPlan): Promise<ResultRow[]> {
  const all: Progress[] = plan.targets.map((target) => ({
    row: startRow(target, plan.pagesDir),
    target,
    loads: [],
    assets: [],
  }));
  for (let round = 0; round <= plan.loads; round++) {
    const active = all.filter((entry) => entry.row.status === 'measured');
    plan.report(`round ${round} of ${plan.loads}${round === 0 ? ' (warm-up)' : ''}: ${active.length} pages`);
    for (const entry of active) {
      try {
        // The warm-up runs at full speed: it only has to touch the files and the browser, not be timed.
        const settings = round === 0 ? { ...plan.settings, cpuSlowdown: 1 } : plan.settings;
        const result = await measureLoad(plan.browser, plan.origin, entry.target, settings, round === 1);
        if (round === 0) continue;
        entry.loads.push(result.load);
        if (round === 1) entry.assets = result.assets;
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        entry.row = { ...entry.row, status: 'failed', note: `${message} (round ${round})` };
        plan.report(`  ${entry.row.name} failed: ${message}`);
      }
    }
  }
  const rows = all.map((entry) =>
    entry.row.status === 'measured' ? { ...entry.row, figures: summarise(entry.loads, entry.assets) } : entry.row,
  );
  const floorOf = (kind: string, floor: Target['floor']) =>
    all.find((entry) => entry.target.kind === kind && entry.target.floor === floor)?.target.name;
  const figuresOf = (name: string | undefined) => rows.find((row) => row.name === name)?.figures;
  return rows.map((row, index) => {
    const { floor } = all[index].target;
    if (floor === 'bare' || !row.figures) return row;
    const bare = figuresOf(floorOf(row.kind, 'bare'));
    // The fair floor is told against the bare one: what the router, catalogue and store cost.
    if (floor === 'fair') return { ...row, ratios: ratios(row.figures, bare) };
    const fair = figuresOf(floorOf(row.kind, 'fair'));
    return {
      ...row,
      ratios: ratios(row.figures, bare),
      ...(fair ? { fairTimeRatio: ratio(row.figures.firstScreenMs.median, fair.firstScreenMs.median) } : {}),
    };
  });
}
