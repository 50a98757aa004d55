#!/bin/sh
# All the tests: types, lint, unit and component tests, the build, then the browser tests.
set -e
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
sh scripts/ensure-chromium.sh
echo "== type check" && npx vue-tsc --noEmit -p tsconfig.json
echo "== lint" && npx eslint .
echo "== unit tests" && npx vitest run
echo "== build" && npx vite build --logLevel warn && touch dist/.built
echo "== browser tests" && npx playwright test
