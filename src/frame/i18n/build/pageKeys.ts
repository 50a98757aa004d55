// Build-time only (Node): the catalogue keys a page's screens name that its en_US table lacks.
import { readFileSync } from 'node:fs';
import { keysIn, pageSources } from './screenSources.ts';
import { mergeTexts, ownTable, screenTextsOf, textFoldersOf, type TextTable } from './screenTexts.ts';

// A key counts when it leads to a text (flat or nested); an en_US text left empty on purpose shows empty at run time.
function hasText(table: TextTable, key: string): boolean {
  if (typeof table[key] === 'string') return true;
  let node: string | TextTable | undefined = table;
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  return typeof node === 'string';
}

// `extraKeys`: keys the caller found in the page's sources by rules of its own.
export function missingKeys(srcDir: string, page: string, declaration: string, extraKeys: string[] = []): string[] {
  const sources = pageSources(srcDir, declaration).map((file) => readFileSync(file, 'utf8'));
  const used = new Set([...sources.flatMap((source) => keysIn(source)), ...extraKeys]);
  const table = mergeTexts(ownTable(srcDir, page, 'en_US'), screenTextsOf(textFoldersOf(srcDir, declaration), 'en_US'));
  return [...used].filter((key) => !hasText(table, key)).sort();
}
