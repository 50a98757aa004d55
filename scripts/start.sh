#!/bin/sh
# The main job: the simulator (phone shell, pages, cloud, devices) on localhost.
set -e
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
if [ ! -f dist/.built ] || [ -n "$(find pages src -newer dist/.built -type f 2>/dev/null | head -n 1)" ]; then
  npx vite build --logLevel warn && touch dist/.built
fi
exec npx tsx simulator/server.ts
