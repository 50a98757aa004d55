// Build-time only: each page's catalogue module carries the texts of the shared screens it mounts.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { mergeTexts, pageTextFolders, screenTextsOf, type TextTable } from './screenTexts.ts';

const catalogueFile = /\/catalogues\/([\w-]+)\/([\w-]+)\.json$/;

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
      folders ??= pageTextFolders(srcDir);
      const shared = screenTextsOf(folders.get(match[1]) ?? [], match[2]);
      for (const texts of shared) this.addWatchFile(texts.file);
      if (!shared.length) return null;
      return { code: JSON.stringify(mergeTexts(JSON.parse(code) as TextTable, shared)), map: null };
    },
  };
}
