// Test-time only (Node): the import graph of src/, as the layering tests read it.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importsOf } from '../scripts/importGraph.ts';

export { cycleAmong, fileOf, firstCycle, importsOfText, layerRule, sourceFiles } from '../scripts/importGraph.ts';

export const srcRoot = dirname(fileURLToPath(import.meta.url));

export interface ImportEdge {
  file: string;
  specifier: string;
  target: string;
}

function resolveImport(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return join(srcRoot, specifier.slice(2));
  if (specifier.startsWith('.')) return resolve(dirname(file), specifier);
  return null;
}

// The imports of these files that lead into src/, each with the path it names.
export function importEdges(files: readonly string[]): ImportEdge[] {
  return files.flatMap((file) =>
    importsOf(file).flatMap((specifier) => {
      const target = resolveImport(file, specifier);
      return target ? [{ file, specifier, target }] : [];
    }),
  );
}
