import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Response } from '@playwright/test';
import type { AssetFigures, LoadFigures } from './figures';
import type { Target } from './targets';

export interface LoadSettings {
  cpuSlowdown: number;
  timeoutMs: number;
  userAgent: string;
}

export interface LoadResult {
  load: LoadFigures;
  assets: AssetFigures[];
}

const mark = 'first-screen';
const pollMs = 50;

// An expression run by the browser's own protocol: no helper script of the test driver enters the page, so the
// load is timed as the page alone costs it.
async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as T;
}

// Asks again every 50 ms until the expression holds or the deadline passes; while the page is still being
// replaced by the navigation an evaluation may fail, which only means "not yet".
async function pollUntil(cdp: CDPSession, expression: string, deadline: number): Promise<boolean> {
  for (;;) {
    if (await evaluate<boolean>(cdp, expression).catch(() => false)) return true;
    if (Date.now() >= deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

function firstLine(text: string): string {
  return text.split('\n')[0] ?? text;
}

// The files as served, each gzipped on its own, as a server would send them.
async function sizes(urls: string[], responses: Map<string, Response>, origin: string): Promise<AssetFigures[]> {
  const assets: AssetFigures[] = [];
  for (const url of urls) {
    const response = responses.get(url);
    if (!response) continue;
    const body = await response.body();
    assets.push({
      url: url.startsWith(origin) ? url.slice(origin.length) : url,
      type: response.request().resourceType() as AssetFigures['type'],
      bytes: body.length,
      gzipBytes: gzipSync(body, { level: 9 }).length,
    });
  }
  return assets;
}

// One load in a fresh context with an empty, disabled cache and a slowed CPU, up to the first screen.
export async function measureLoad(
  browser: Browser,
  origin: string,
  target: Target,
  settings: LoadSettings,
  withAssets: boolean,
): Promise<LoadResult> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    userAgent: settings.userAgent,
  });
  const pageErrors: string[] = [];
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(settings.timeoutMs);
    page.on('pageerror', (error) => pageErrors.push(firstLine(String(error))));
    const responses = new Map<string, Response>();
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') responses.set(response.url(), response);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuSlowdown });

    const url = `${origin}/${target.path}`;
    const answer = await page.goto(url, { waitUntil: target.initView ? 'load' : 'commit' });
    if (!answer?.ok()) throw new Error(`the server answered ${answer?.status() ?? 'nothing'}`);
    const deadline = Date.now() + settings.timeoutMs;
    if (target.initView) {
      // The host calls initView once the page has loaded; its loading state is the chart page's first screen.
      if (!(await pollUntil(cdp, "typeof window.initView === 'function'", deadline))) {
        throw new Error('the page has no initView');
      }
      await evaluate(cdp, `void window.initView(...${JSON.stringify(target.initView)})`);
    }
    if (!(await pollUntil(cdp, `performance.getEntriesByName('${mark}').length > 0`, deadline))) {
      throw new Error(`no first screen within ${settings.timeoutMs / 1000} s`);
    }
    const { firstScreenMs, loadedBefore } = await evaluate<{ firstScreenMs: number; loadedBefore: string[] }>(
      cdp,
      `(() => {
        const at = performance.getEntriesByName('${mark}')[0].startTime;
        const entries = performance.getEntriesByType('resource');
        return { firstScreenMs: at, loadedBefore: entries.filter((entry) => entry.responseEnd <= at).map((e) => e.name) };
      })()`,
    );

    // Full speed again: the figures are taken, and a slowed collection would only lengthen the run.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Live objects only: without a collection the figure would mostly tell when the collector last ran.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    const assets = withAssets ? await sizes(loadedBefore, responses, origin) : [];
    return { load: { firstScreenMs, heapBytes: usedSize }, assets };
  } catch (error) {
    const reason = firstLine(error instanceof Error ? error.message : String(error));
    throw new Error(pageErrors.length ? `${reason} (page error: ${pageErrors[0]})` : reason, { cause: error });
  } finally {
    await context.close();
  }
}
