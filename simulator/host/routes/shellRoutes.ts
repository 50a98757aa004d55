/*
 * Serves the phone shell's own page, style and scripts, and two JSON lists that the shell can ask
 * for: the built pages and the chart samples. Page and style are read from disk on each request,
 * while the two scripts come from the bundles handed in at registration. The lists are also worked
 * out per request and come back empty when their source cannot be read.
 */
import type { FastifyInstance } from 'fastify';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Bundles } from '../bundle.ts';

const hostDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const shellFile = (name: string) => join(hostDir, 'shell', name);

/**
 * Recurses with distDir unchanged so names stay relative to the top: 'vro/chart.html' is listed as
 * 'vro/chart'. An unreadable directory counts as empty, and directories named 'assets' are skipped
 * at every depth.
 */
async function builtPages(distDir: string, dir = distDir): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const found: string[] = [];
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'assets') found.push(...(await builtPages(distDir, path)));
    else if (entry.isFile() && entry.name.endsWith('.html'))
      found.push(
        relative(distDir, path)
          .replace(/\.html$/, '')
          .split('\\')
          .join('/'),
      );
  }
  return found;
}

/**
 * Both exports are optional because the cast on the dynamic import checks nothing at run time.
 */
interface SampleModule {
  chartSamples?: Record<string, { calls: unknown[] }[]>;
  callsFor?: (page: string, sample: unknown, skin: 'white' | 'black', language?: string) => unknown[];
}

// The chart samples, with initView's skin and language set to those the page was opened with.
async function chartSamples(skin: 'white' | 'black', language: string): Promise<unknown> {
  const module = pathToFileURL(join(hostDir, 'chart-samples.ts')).href;
  try {
    const { chartSamples: samples = {}, callsFor } = (await import(/* @vite-ignore */ module)) as SampleModule;
    if (!callsFor) return samples;
    // Each sample is copied with its calls replaced, so the objects held by the cached module stay
    // unchanged for the next skin or language.
    return Object.fromEntries(
      Object.entries(samples).map(([page, list]) => [
        page,
        list.map((sample) => ({ ...sample, calls: callsFor(page, sample, skin, language) })),
      ]),
    );
  } catch {
    return {};
  }
}

export function shellRoutes(app: FastifyInstance, bundles: Bundles, distDir: string): void {
  app.get('/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(await readFile(shellFile('index.html'), 'utf8')),
  );
  app.get('/sim/shell.css', async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(await readFile(shellFile('shell.css'), 'utf8')),
  );
  app.get('/sim/shell.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(bundles.shell));
  app.get('/sim/bridge.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(bundles.bridge),
  );
  app.get('/sim/pages', async () => ({ pages: (await builtPages(distDir)).sort() }));
  app.get<{ Querystring: { skin?: string; language?: string } }>('/sim/chart-samples', async (request) => {
    const { skin, language } = request.query;
    // 'de', 'en_US' and 'zh_rCN' pass; 'en-US', a missing value or a repeated parameter, which
    // arrives as an array, falls back to 'en_US'.
    const known = typeof language === 'string' && /^[a-z]{2}(_r?[A-Z]{2})?$/.test(language);
    return chartSamples(skin === 'black' ? 'black' : 'white', known ? language : 'en_US');
  });
}
