import { build, type InlineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildFlags } from '../src/frame/page/build/buildFlags.ts';
import { libraryTrimsPlugin } from '../src/frame/page/build/libraryTrims.ts';
import { builtPagesDir, floorFolder } from './paths.ts';

// The floors: built with the pages' flags, library trims, plugins and target, but none of their code.
const here = fileURLToPath(new URL('.', import.meta.url));
const floorDir = resolve(here, 'floor');
export const floorNames = ['page', 'fair', 'chart'] as const;

// One build per floor, so that no floor shares a chunk with another and each loads as one page build would.
export function floorConfig(name: (typeof floorNames)[number], first: boolean): InlineConfig {
  return {
    configFile: false,
    root: floorDir,
    base: './',
    envDir: false,
    publicDir: false,
    logLevel: 'warn',
    mode: 'production',
    plugins: [
      buildFlags,
      libraryTrimsPlugin(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    ],
    build: {
      // Inside the built pages, so it is built after them: their build empties the folder.
      outDir: join(builtPagesDir, floorFolder),
      emptyOutDir: first,
      target: 'es2019',
      rollupOptions: { input: { [name]: resolve(floorDir, `${name}.html`) } },
    },
  };
}

export async function buildFloors(): Promise<void> {
  for (const [index, name] of floorNames.entries()) await build(floorConfig(name, index === 0));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildFloors();
