// Build-time only (Node): a shared screen's own texts, merged into the tables of every page that mounts it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import { pageDeclarations, pageSources } from './screenSources.ts';

export type TextTable = { [key: string]: string | TextTable };

export interface ScreenTexts {
  // The folder the texts came from, named in a conflict.
  from: string;
  table: TextTable;
}

// A screen `<dir>/<Name>.vue` keeps its texts in `<dir>/texts/<Name>/<locale>.json`.
export function textsFolderOf(source: string): string {
  return join(dirname(source), 'texts', basename(source, extname(source)));
}

function isTable(value: unknown): value is TextTable {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function mergeShared(
  into: TextTable,
  table: TextTable,
  from: string,
  owners: Map<string, string>,
  path = '',
  keepEmpty = false,
): void {
  for (const [key, value] of Object.entries(table)) {
    const name = `${path}${key}`;
    const held = into[key];
    if (isTable(value)) {
      if (typeof held === 'string') throw new Error(`${name}: a text in ${owners.get(name)}, a group in ${from}`);
      into[key] = held ?? {};
      mergeShared(into[key] as TextTable, value, from, owners, `${name}.`, keepEmpty);
      continue;
    }
    if (typeof value !== 'string' || (value === '' && !keepEmpty)) continue;
    if (keepEmpty && held !== undefined) throw new Error(`${name}: in ${owners.get(name)} and in ${from}`);
    if (held !== undefined && held !== value) {
      throw new Error(`${name}: ${owners.get(name)} and ${from} give different texts; let the page give its own`);
    }
    into[key] = value;
    owners.set(name, from);
  }
}

function mergeOwn(into: TextTable, own: TextTable): void {
  for (const [key, value] of Object.entries(own)) {
    const held = into[key];
    if (isTable(value) && isTable(held)) mergeOwn(held, value);
    // An empty text of the page's own is no text: the shared one, else the fallback, stands.
    else if (value !== '' || held === undefined) into[key] = value;
  }
}

// The shared screens' texts under the page's own: a page's text for a key wins over any screen's.
export function mergeTexts(own: TextTable, shared: ScreenTexts[]): TextTable {
  const merged: TextTable = {};
  const owners = new Map<string, string>();
  for (const texts of shared) mergeShared(merged, texts.table, texts.from, owners);
  mergeOwn(merged, own);
  return merged;
}

// The text folders of the screens a page mounts, in the order they are reached.
export function textFoldersOf(srcDir: string, declaration: string): string[] {
  return pageSources(srcDir, declaration).map(textsFolderOf).filter(existsSync);
}

// Per page name, the text folders of the screens it mounts.
export function pageTextFolders(srcDir: string): Map<string, string[]> {
  const folders = new Map<string, string[]>();
  for (const [page, declaration] of pageDeclarations(srcDir)) folders.set(page, textFoldersOf(srcDir, declaration));
  return folders;
}

export function screenTextsOf(folders: string[], locale: string): Array<ScreenTexts & { file: string }> {
  return folders
    .map((folder) => ({ folder, file: join(folder, `${locale}.json`) }))
    .filter(({ file }) => existsSync(file))
    .map(({ folder, file }) => ({ from: folder, file, table: JSON.parse(readFileSync(file, 'utf8')) as TextTable }));
}

// A page's own table in one locale, whole: the table it starts with and the tables of its folders (`later/`,
// the texts its later screens bring along). A key lives in one of them only.
export function ownTable(srcDir: string, page: string, locale: string): TextTable {
  const folder = join(srcDir, 'catalogues', page);
  const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as TextTable;
  const parts = readdirSync(folder)
    .filter((name) => statSync(join(folder, name)).isDirectory() && existsSync(join(folder, name, `${locale}.json`)))
    .map((name) => ({ from: join(folder, name), table: read(join(folder, name, `${locale}.json`)) }));
  const whole: TextTable = {};
  const owners = new Map<string, string>();
  for (const part of [{ from: folder, table: read(join(folder, `${locale}.json`)) }, ...parts]) {
    mergeShared(whole, part.table, part.from, owners, '', true);
  }
  return whole;
}

function withoutHeld(table: TextTable, held: TextTable): TextTable {
  const left: TextTable = {};
  for (const [key, value] of Object.entries(table)) {
    const own = held[key];
    if (isTable(value)) {
      const rest = withoutHeld(value, isTable(own) ? own : {});
      if (Object.keys(rest).length) left[key] = rest;
    } else if (typeof own !== 'string' || own === '') left[key] = value;
  }
  return left;
}

// A page that keeps a later table hands the shared screens' texts over with it (they are not its home's), except
// where its start table has a text of its own: that one stands.
export function laterWithShared(later: TextTable, start: TextTable, shared: ScreenTexts[]): TextTable {
  return withoutHeld(mergeTexts(later, shared), start);
}
