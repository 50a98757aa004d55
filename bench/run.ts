/*
 * Runs the whole benchmark once: it starts the simulator over the built pages, launches Chromium,
 * has the floors, pages and chart pages measured, then the power-flow picture, prints both results
 * and writes them to one JSON file. The steps follow each other in main, and the simulator and
 * browser it started are closed whether the run ends, throws or is interrupted. Results go to
 * stdout and progress to stderr, so the output can be piped without the progress lines. The load
 * count and settings are fixed when the module loads, and the measuring and the written record
 * share them.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser } from '@playwright/test';
import { measureAll } from './measure-all';
import { measurePowerFlow } from './power-flow';
import { formatPowerFlow, type PowerFlowRecord } from './power-flow-figures';
import type { LoadSettings } from './measure-load';
import { builtPagesDir, resultsDir } from './paths';
import type { ResultRow } from './result-row';
import { startSimulator, type RunningSimulator } from './simulator';
import { formatTable } from './table';
import { chartTargets, floorTargets, pageTargets } from './targets';

// Seven loads at least: fewer leave the median at the mercy of one slow spell.
function loadsPerPage(text: string | undefined): number {
  // Unset and empty both take the default without a message. Other text goes through Number, so
  // '9' gives 9, while '5', '7.5' and 'ten' are reported on stderr and replaced by 7.
  if (text === undefined || text === '') return 7;
  const asked = Number(text);
  if (Number.isInteger(asked) && asked >= 7) return asked;
  process.stderr.write(`BENCH_LOADS=${text} is not a whole number of 7 or more; taking 7 loads per page.\n`);
  return 7;
}

const loads = loadsPerPage(process.env.BENCH_LOADS);
const settings: LoadSettings = { cpuSlowdown: 4, timeoutMs: 30_000, userAgent: devices['Pixel 5'].userAgent };

/**
 * CHROMIUM_PATH wins over the search on PATH. `command -v` exits non-zero for an unknown name,
 * which makes execSync throw, so the catch moves on and the error at the end is reached only when
 * neither name was found.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

function writeResults(rows: ResultRow[], startedAt: Date, browserVersion: string, powerFlow: PowerFlowRecord): string {
  mkdirSync(resultsDir, { recursive: true });
  // Colons are not allowed in file names on every system, so they and the dots become dashes: a
  // time of 10:20:30.456Z ends up as 10-20-30-456Z. The names sort by start time.
  const file = join(resultsDir, `bench-${startedAt.toISOString().replace(/[:.]/g, '-')}.json`);
  const record = {
    startedAt: startedAt.toISOString(),
    seconds: Math.round((Date.now() - startedAt.getTime()) / 1000),
    machine: {
      cpu: cpus()[0]?.model ?? 'unknown',
      cores: cpus().length,
      memoryBytes: totalmem(),
      platform: `${process.platform} ${process.arch}`,
      node: process.version,
      chromium: browserVersion,
    },
    settings: {
      loadsPerPage: loads,
      warmUpLoads: 1,
      cpuSlowdown: settings.cpuSlowdown,
      viewport: '390x844, mobile, deviceScaleFactor 3',
      sizes: 'gzip level 9 of the bodies of the scripts and style sheets received before the first-screen mark',
      heap: 'Runtime.getHeapUsage usedSize after a forced collection, right after the first-screen mark',
    },
    rows,
    powerFlow,
  };
  writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
  return file;
}

async function main(): Promise<void> {
  if (!existsSync(builtPagesDir)) throw new Error(`no built pages in ${builtPagesDir}: run npm run bench`);
  const startedAt = new Date();
  let simulator: RunningSimulator | undefined;
  let browser: Browser | undefined;
  // Reads both variables when it is called, so it closes only what has been assigned: if the
  // launch throws, browser is still undefined and just the simulator is stopped. A failing browser
  // close is swallowed, or the simulator process would be left running.
  const cleanUp = async () => {
    await browser?.close().catch(() => undefined);
    await simulator?.stop();
  };
  // With a handler installed Node no longer exits on SIGINT by itself, hence the explicit exit;
  // 130 is the shell's 128 plus signal number 2.
  process.once('SIGINT', () => void cleanUp().then(() => process.exit(130)));
  try {
    simulator = await startSimulator(builtPagesDir);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    const report = (line: string) => process.stderr.write(`${line}\n`);
    report(`Measuring at ${simulator.origin}, CPU slowed ${settings.cpuSlowdown}x, ${loads} loads per page ...`);
    const targets = [floorTargets.page, floorTargets.fair, floorTargets.chart, ...pageTargets, ...chartTargets];
    const rows = await measureAll({
      browser,
      origin: simulator.origin,
      pagesDir: builtPagesDir,
      targets,
      loads,
      settings,
      report,
    });
    console.log(`\n${formatTable(rows)}\n`);
    // The picture's frames are measured once the page starts are, so the two never share the slowed CPU.
    const powerFlow = await measurePowerFlow(browser, simulator.origin, settings, report);
    console.log(`${formatPowerFlow(powerFlow)}\n`);
    console.log(`Written to ${writeResults(rows, startedAt, browser.version(), powerFlow)}`);
  } finally {
    await cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  // Setting the code instead of calling process.exit lets pending output drain before Node ends.
  process.exitCode = 1;
});
