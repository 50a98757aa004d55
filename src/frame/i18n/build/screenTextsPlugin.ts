// Build-time only: each page's catalogue module carries the texts of the shared screens it mounts.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { laterWithShared, mergeTexts, pageTextFolders, screenTextsOf, type TextTable } from './screenTexts.ts';

// A page's start table, or its later one (`<page>/later/<locale>.json`), which takes the shared texts if it exists.
const catalogueFile = /\/catalogues\/([\w-]+)\/(later\/)?([\w-]+)\.json$/;

/**
 * The map from page to text folders is built when the first table needs it and then reused. A
 * build start or a watched change drops it, because an edited import can change which screens a
 * page mounts.
 */
export function screenTextsPlugin(srcDir: string): Plugin {
  const catalogues = resolve(srcDir, 'catalogues');
  let folders: Map<string, string[]> | null = null;
  return {
    name: 'screen-texts',
    enforce: 'pre',
    buildStart() {
      folders = null;
    },
    watchChange() {
      folders = null;
    },
    transform(code, id) {
      const path = id.split('?')[0];
      const match = catalogueFile.exec(path);
      if (!match || !path.startsWith(catalogues)) return null;
      const [, page, later, locale] = match;
      const startFile = join(catalogues, page, `${locale}.json`);
      // A page with a `later` folder gets the shared texts in its later table, so its start table
      // passes unchanged.
      if (!later && existsSync(join(catalogues, page, 'later'))) return null;
      folders ??= pageTextFolders(srcDir);
      const shared = screenTextsOf(folders.get(page) ?? [], locale);
      // These files are read directly, not imported, so an edit would not rerun this transform
      // unless they are registered.
      for (const texts of shared) this.addWatchFile(texts.file);
      if (!shared.length) return null;
      // The code is still plain JSON here because `enforce: 'pre'` puts this plugin ahead of
      // Vite's JSON handling.
      const own = JSON.parse(code) as TextTable;
      if (!later) return { code: JSON.stringify(mergeTexts(own, shared)), map: null };
      this.addWatchFile(startFile);
      const start = JSON.parse(readFileSync(startFile, 'utf8')) as TextTable;
      return { code: JSON.stringify(laterWithShared(own, start, shared)), map: null };
    },
  };
}
