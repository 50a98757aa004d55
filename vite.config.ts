import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import AutoImport from 'unplugin-auto-import/vite';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sharedCountryRowsPlugin } from './src/frame/countries/build/sharedRowsPlugin.ts';
import { screenTextsPlugin } from './src/frame/i18n/build/screenTextsPlugin.ts';
import { buildFlags } from './src/frame/page/build/buildFlags.ts';
import { libraryTrimsPlugin } from './src/frame/page/build/libraryTrims.ts';
import { pageBuildsPlugin } from './src/frame/page/build/pageBuilds.ts';
import { iconFontPlugin } from './src/frame/widgets/build/iconFontPlugin.ts';
import { lazyToastModule, lazyToastNames } from './src/frame/widgets/toast/toastNames.ts';
import { lazyDialogModule, lazyDialogNames } from './src/frame/widgets/dialog/dialogNames.ts';
import { buildEnvironmentPlugin } from './src/frame/api/build/environmentPlugin.ts';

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
  resolve: {
    alias: [
      { find: '@', replacement: resolve(here, 'src') },
      // Parts of the chart library that its package entry points do not list, taken one by one.
      { find: /^echarts-lib\//, replacement: `${resolve(here, 'node_modules/echarts/lib')}/` },
    ],
  },
  plugins: [
    buildFlags,
    pageBuildsPlugin(pageEntries(pagesDir)),
    buildEnvironmentPlugin(here),
    // Shared screens' own texts join the catalogue of each page that mounts them.
    screenTextsPlugin(resolve(here, 'src')),
    iconFontPlugin(resolve(here, 'node_modules/.cache/frame-build')),
    libraryTrimsPlugin(),
    sharedCountryRowsPlugin(),
    vue(),
    // Declarations of the auto-imported functions live in src/types/vant-functions.d.ts. Pages take the toast and
    // dialog functions from the frame, which loads the toolkit's with the first one shown; unit tests keep it at hand.
    AutoImport({
      imports: process.env.VITEST
        ? []
        : [{ [lazyToastModule]: lazyToastNames }, { [lazyDialogModule]: lazyDialogNames }],
      resolvers: [VantResolver()],
      dts: false,
    }),
    // Each page's build sees only its own components, so none may drop the others' declarations.
    Components({
      resolvers: [VantResolver()],
      dts: resolve(here, 'src/types/components.d.ts'),
      syncMode: 'append',
      dirs: [],
    }),
  ],
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    target: 'es2019',
    // A chart page carries the chart library in its own script (its budget is 210 kB gzip); nothing else comes near.
    chunkSizeWarningLimit: 650,
    rollupOptions: {
      // Each page is built on its own (pageBuildsPlugin), so its first screen comes in its entry's few files.
      preserveEntrySignatures: false,
      // A screen that takes one widget from the frame's widgets barrel gets that widget alone, with its styles.
      treeshake: { moduleSideEffects: [{ test: /\/src\/frame\/widgets\/.+\.(vue|ts)$/, sideEffects: false }] },
    },
  },
  server: { fs: { allow: [here] } },
});
