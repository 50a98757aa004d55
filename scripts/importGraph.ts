import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

// The import graph of a source tree, for the tests that hold its folders to their layers.

export interface Edge {
  from: string;
  to: string;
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

export function importsOf(file: string): string[] {
  return importsOfText(readFileSync(file, 'utf8'), file.endsWith('.vue'));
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

// The first loop among the given files, following only the imports that name one of them.
export function cycleAmong(files: string[], imports: { file: string; target: string }[]): string[] | null {
  const graph = new Map<string, string[]>(files.map((file) => [file, []]));
  for (const { file, target } of imports) {
    const next = fileOf(target);
    if (next && graph.has(next)) graph.get(file)?.push(next);
  }
  return firstCycle(graph);
}

// Layers lowest first: a unit imports its own files and lower layers, never its own layer or a higher one.
export function layerRule(layers: string[][]) {
  const layerOf = new Map(layers.flatMap((units, rank) => units.map((unit) => [unit, rank] as const)));
  // An edge that points to the same layer or upwards, or between units with no layer, as a message.
  function fault({ from, to }: Edge): string | null {
    if (from === to) return null;
    const low = layerOf.get(to);
    const high = layerOf.get(from);
    if (low === undefined || high === undefined) return `${from} -> ${to}: a folder without a layer`;
    return low < high ? null : `${from} -> ${to}: ${low === high ? 'same layer' : 'upwards'}`;
  }
  return { layerOf, fault };
}
