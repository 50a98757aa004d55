#!/bin/sh
# Page start benchmark: builds the pages and the floors for production, then measures them (bench/README.md).
set -e
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
sh scripts/ensure-chromium.sh
# The same folder as builtPagesDir in bench/paths.ts.
pages="$(pwd)/node_modules/.cache/bench/pages"
echo "== building the pages"
npx vite build --mode production --outDir "$pages" --emptyOutDir --logLevel warn
echo "== building the floors"
node --import tsx bench/build-floors.ts
echo "== measuring"
exec node --import tsx bench/run.ts
