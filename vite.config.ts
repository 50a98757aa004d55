import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import AutoImport from 'unplugin-auto-import/vite';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { screenTextsPlugin } from './src/frame/i18n/build/screenTextsPlugin.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const pagesDir = resolve(here, 'pages');

// Every .html under pages/ is one entry the host can open by name.
function pageEntries(dir: string, found: Record<string, string> = {}): Record<string, string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) pageEntries(path, found);
    else if (name.endsWith('.html')) found[relative(pagesDir, path).replace(/\.html$/, '')] = path;
  }
  return found;
}

export default defineConfig({
  root: pagesDir,
  base: './',
  envDir: here,
  publicDir: false,
  resolve: { alias: { '@': resolve(here, 'src') } },
  plugins: [
    // Shared screens' own texts join the catalogue of each page that mounts them.
    screenTextsPlugin(resolve(here, 'src')),
    vue(),
    // Declarations of the auto-imported functions live in src/types/vant-functions.d.ts.
    AutoImport({ resolvers: [VantResolver()], dts: false }),
    Components({ resolvers: [VantResolver()], dts: resolve(here, 'src/types/components.d.ts'), dirs: [] }),
  ],
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    target: 'es2019',
    rollupOptions: { input: pageEntries(pagesDir) },
  },
  server: { fs: { allow: [here] } },
});
