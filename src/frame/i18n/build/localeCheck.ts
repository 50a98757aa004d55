// Build-time only (Node): how a locale's table of a page differs from its en_US table.
import { mergeTexts, ownTable, screenTextsOf, textFoldersOf, type TextTable } from './screenTexts.ts';

// A page's table in one locale as the build hands it over: its own texts over the shared screens' texts.
export function pageTable(srcDir: string, page: string, declaration: string, locale: string): TextTable {
  return mergeTexts(ownTable(srcDir, page, locale), screenTextsOf(textFoldersOf(srcDir, declaration), locale));
}

function flatten(table: TextTable, path = '', into = new Map<string, string>()): Map<string, string> {
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') into.set(`${path}${key}`, value);
    else flatten(value, `${path}${key}.`, into);
  }
  return into;
}

// Placeholders, markup and the catalogue's escape forms, which every translation must carry unchanged.
export function markersOf(text: string): string[] {
  return (text.match(/\{[^}]*\}|<\/?[a-zA-Z][^>]*>|%[sd]/g) ?? []).sort();
}

// One line per fault, naming the key: missing, extra, empty where en_US has text, markers that differ.
export function tableProblems(english: TextTable, translated: TextTable): string[] {
  const en = flatten(english);
  const other = flatten(translated);
  const problems: string[] = [];
  for (const [key, text] of en) {
    const given = other.get(key);
    if (given === undefined) problems.push(`${key}: missing`);
    else if (given === '' && text !== '') problems.push(`${key}: empty`);
    else if (markersOf(given).join(' ') !== markersOf(text).join(' '))
      problems.push(`${key}: placeholders or markup differ`);
  }
  for (const key of other.keys()) if (!en.has(key)) problems.push(`${key}: not in en_US`);
  return problems;
}
