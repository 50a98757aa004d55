#!/bin/sh
# All the tests: types, lint, unit and component tests, the build, then the browser tests.
# The type check, lint and build run side by side (they share nothing); the unit tests then have the machine.
set -e
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
sh scripts/ensure-chromium.sh
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
npx vue-tsc --noEmit -p tsconfig.json > "$logs/type check" 2>&1 & types=$!
npx eslint . > "$logs/lint" 2>&1 & lint=$!
(npx vite build --logLevel warn && touch dist/.built) > "$logs/build" 2>&1 & build=$!
failed=0
for step in "type check:$types" "lint:$lint" "build:$build"; do
  name=${step%:*}
  echo "== $name"
  wait "${step##*:}" || failed=1
  cat "$logs/$name"
done
[ "$failed" -eq 0 ] || { echo "== stopped: a step above failed"; exit 1; }
echo "== unit tests" && npx vitest run
echo "== browser tests" && npx playwright test
