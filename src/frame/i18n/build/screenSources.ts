// Build-time only (Node): which source files a page mounts, and which catalogue keys they name.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const importPattern = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g;
const cataloguePattern = /catalogues\/([\w-]+)\/\*\.json['"]/;
const keyPatterns = [
  // t('key'), $t('key'), i18n.global.t('key')
  /(?:^|[^\w$])\$?t\(\s*(['"`])([^'"`$]+?)\1/g,
  // Keys held as data for a screen to look up: titleKey, emptyNameButtonKey, …
  /\b(?:title|\w+(?:Title|Button|Text|Message|Label))Key\??\s*:\s*(['"])([^'"]+)\1/g,
  // A route's window title.
  /\bmeta\s*:\s*\{[^}]*?\btitle\s*:\s*(['"])([^'"]+)\1/g,
];

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

// The .ts or .vue file an import names inside src, or null for packages, styles and data.
export function resolveImport(srcDir: string, from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null;
  for (const path of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (/\.(ts|vue)$/.test(path) && isFile(path)) return path;
  }
  return null;
}

export function importsOf(source: string): string[] {
  return [...source.matchAll(importPattern)].map((match) => match[1]);
}

// Every source file reachable from the entry by static or lazy imports, the entry first.
export function pageSources(srcDir: string, entry: string, read = (path: string) => readFileSync(path, 'utf8')) {
  const found = [entry];
  for (let next = 0; next < found.length; next += 1) {
    for (const spec of importsOf(read(found[next]))) {
      const path = resolveImport(srcDir, found[next], spec);
      if (path && !found.includes(path)) found.push(path);
    }
  }
  return found;
}

export function keysIn(source: string): string[] {
  const keys = new Set<string>();
  for (const pattern of keyPatterns) for (const match of source.matchAll(pattern)) keys.add(match[2]);
  return [...keys];
}

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, found);
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts')) found.push(path);
  }
  return found;
}

// Page name to the file that declares the page (the one that globs its catalogue folder).
export function pageDeclarations(srcDir: string): Map<string, string> {
  const pages = new Map<string, string>();
  for (const path of sourceFiles(srcDir)) {
    const match = cataloguePattern.exec(readFileSync(path, 'utf8'));
    if (match) pages.set(match[1], path);
  }
  return pages;
}
