// Build-time only (Node): keys a screen hands to a helper of its own rather than to t() itself. A helper is a
// function whose first parameter is the key: it looks it up (`dialog('uidError')`), or keeps it in a field of that
// name which the page looks up later (`fail('hardCheckFail')`, shown as `t(step.text)`).
const helperPattern = /\b(?:const|let)\s+(\w+)\s*=\s*\(\s*(\w+)\s*(?::\s*string\s*)?[,)]|\bfunction\s+(\w+)\s*\(\s*(\w+)\s*(?::\s*string\s*)?[,)]/g;
// A key, or either key of a choice between two.
const keyArgument = /^\s*(?:[\w.!]+\s*\?\s*)?(['"])([\w.]+)\1(?:\s*:\s*(['"])([\w.]+)\3)?\s*$/;
const ownBody = 300;

interface KeyHelper {
  name: string;
  param: string;
  lookup: 'direct' | 'field';
}

function helpersIn(source: string): KeyHelper[] {
  const helpers: KeyHelper[] = [];
  for (const match of source.matchAll(helperPattern)) {
    const [name, param] = match[1] ? [match[1], match[2]] : [match[3], match[4]];
    const after = source.slice(match.index + match[0].length, match.index + match[0].length + ownBody);
    const next = after.search(/\n\s*(?:export\s+)?(?:const|let|function)\s/);
    const body = next < 0 ? after : after.slice(0, next);
    if (new RegExp(`\\bt\\(\\s*${param}\\s*[,)]`).test(body)) helpers.push({ name, param, lookup: 'direct' });
    else if (new RegExp(`(?<!\\$)[{,]\\s*${param}\\s*[,}]`).test(body)) helpers.push({ name, param, lookup: 'field' });
  }
  return helpers;
}

// The fields that sources look up by key: `t(step.text)` names "text". A helper's fields count where the helper's own
// file or a file importing it looks them up.
export function lookedUpFields(sources: readonly string[]): Set<string> {
  return new Set(sources.flatMap((source) => [...source.matchAll(/\bt\(\s*[\w.]+\.(\w+)\s*\)/g)].map((m) => m[1])));
}

// Every key a page's sources hand to helpers; `importsOf` names the files a file imports.
export function pageHelperKeys(files: ReadonlyMap<string, string>, importsOf: (file: string) => string[]): string[] {
  const importers = new Map<string, string[]>();
  for (const file of files.keys()) for (const imported of importsOf(file)) importers.set(imported, [...(importers.get(imported) ?? []), file]);
  return [...files].flatMap(([file, source]) => {
    const near = [source, ...(importers.get(file) ?? []).map((other) => files.get(other) ?? '')];
    return helperKeysIn(source, lookedUpFields(near));
  });
}

function firstArguments(source: string, name: string): string[] {
  return [...source.matchAll(new RegExp(`(?<![\\w.])${name}\\(([^,()]*)[,)]`, 'g'))].map((m) => m[1]);
}

export function helperKeysIn(source: string, fields: ReadonlySet<string>): string[] {
  const keys = new Set<string>();
  for (const helper of helpersIn(source)) {
    if (helper.lookup === 'field' && !fields.has(helper.param)) continue;
    for (const argument of firstArguments(source, helper.name)) {
      const match = keyArgument.exec(argument);
      if (!match) continue;
      keys.add(match[2]);
      if (match[4]) keys.add(match[4]);
    }
  }
  return [...keys];
}
