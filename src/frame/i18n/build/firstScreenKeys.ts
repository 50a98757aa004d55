// Build-time only (Node): the catalogue keys a page's first screen may name, so that the texts only its later
// screens show can stay out of the table the page starts with.
import { readFileSync } from 'node:fs';
import { importsOf, resolveImport } from './screenSources.ts';

// A route's screen that loads when first shown: `component: () => import('…')`.
const screenLoader = /\bcomponent\s*:\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g;

// Every source file the page reaches without entering a screen that loads when first shown, the entry first.
// Lazy parts of the first screen (its dialogs, its popups) are reached.
export function firstScreenSources(srcDir: string, entry: string, read = (path: string) => readFileSync(path, 'utf8')) {
  const found = [entry];
  for (let next = 0; next < found.length; next += 1) {
    const source = read(found[next]);
    const later = new Set([...source.matchAll(screenLoader)].map((match) => match[1]));
    for (const spec of importsOf(source)) {
      const path = later.has(spec) ? null : resolveImport(srcDir, found[next], spec);
      if (path && !found.includes(path)) found.push(path);
    }
  }
  return found;
}

const template = /`([^`]*\$\{[^`]*)`/g;
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The keys among `keys` that the sources may name: quoted anywhere (data handed to t() later counts), or by a
// template that opens with a fixed part (`alarm.${code}_title`), its holes standing for one key segment each.
// A template that opens with a hole builds an address or a number, not a key.
export function namedKeys(sources: readonly string[], keys: readonly string[]): string[] {
  const patterns = sources.flatMap((source) =>
    [...source.matchAll(template)]
      .map((match) => match[1])
      .filter((text) => /^\w/.test(text))
      .map(
        (text) =>
          new RegExp(
            `^${text
              .split(/\$\{[^}]*\}/)
              .map(escapeRegExp)
              .join('[^.]*')}$`,
          ),
      ),
  );
  const quoted = (key: string) =>
    ["'", '"', '`'].some((mark) => sources.some((source) => source.includes(mark + key + mark)));
  return keys.filter((key) => quoted(key) || patterns.some((pattern) => pattern.test(key)));
}
