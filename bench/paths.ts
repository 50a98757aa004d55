import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
// Inside node_modules/.cache, which git, the linter and the formatter already leave alone; scripts/bench.sh builds here.
export const builtPagesDir = join(repoRoot, 'node_modules/.cache/bench/pages');
// The floors are built into this folder of the served pages, so the same server delivers them.
export const floorFolder = 'bench-floor';
export const resultsDir = join(repoRoot, 'bench/results');
