import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { builtPagesDir, floorFolder } from './paths.ts';

// The floors: built with the pages' plugins and target, but none of their code.
const here = fileURLToPath(new URL('.', import.meta.url));
const floorDir = resolve(here, 'floor');

export default defineConfig({
  root: floorDir,
  base: './',
  envDir: false,
  publicDir: false,
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  build: {
    // Inside the built pages, so it is built after them: their build empties the folder.
    outDir: join(builtPagesDir, floorFolder),
    emptyOutDir: true,
    target: 'es2019',
    rollupOptions: { input: { page: resolve(floorDir, 'page.html'), chart: resolve(floorDir, 'chart.html') } },
  },
});
