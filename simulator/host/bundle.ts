import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Bundles {
  bridge: string;
  shell: string;
}

const hostDir = dirname(fileURLToPath(import.meta.url));
const here = (path: string) => join(hostDir, path);

async function bundle(entry: string, format: 'iife' | 'esm'): Promise<string> {
  const result = await build({
    entryPoints: [here(entry)],
    bundle: true,
    write: false,
    format,
    platform: 'browser',
    target: 'es2020',
    legalComments: 'none',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

// Built once when the server starts: the bridge runs as a plain script so it is in place before the page's modules.
export async function buildBundles(): Promise<Bundles> {
  const [bridge, shell] = await Promise.all([bundle('./bridge/bridge.ts', 'iife'), bundle('./shell/main.ts', 'esm')]);
  return { bridge, shell };
}
