// Test-time only (Node): the import graph of source files, as the layering tests read it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const srcRoot = dirname(fileURLToPath(import.meta.url));

export interface ImportEdge {
  file: string;
  specifier: string;
  target: string;
}

export function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

// Static, type-only, re-export and dynamic imports alike; comments are not read.
export function importsOfText(text: string, vue: boolean): string[] {
  const script = vue ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text;
  return ts.preProcessFile(script, true, true).importedFiles.map((entry) => entry.fileName);
}

function resolveImport(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return join(srcRoot, specifier.slice(2));
  if (specifier.startsWith('.')) return resolve(dirname(file), specifier);
  return null;
}

// The imports of these files that lead into src/, each with the path it names.
export function importEdges(files: readonly string[]): ImportEdge[] {
  return files.flatMap((file) =>
    importsOfText(readFileSync(file, 'utf8'), file.endsWith('.vue')).flatMap((specifier) => {
      const target = resolveImport(file, specifier);
      return target ? [{ file, specifier, target }] : [];
    }),
  );
}

// The file an import names, for following cycles; assets and folders without an index give null.
export function fileOf(path: string): string | null {
  const found = [path, `${path}.ts`, `${path}.vue`, join(path, 'index.ts')].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
  return found ?? null;
}

export function firstCycle(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  function visit(node: string): string[] | null {
    if (state.get(node) === 'done') return null;
    if (state.get(node) === 'open') return [...path.slice(path.indexOf(node)), node];
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(node, 'done');
    return null;
  }
  for (const node of graph.keys()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return null;
}
