#!/bin/sh
# The main job: the simulator (phone shell, pages, cloud, devices) on localhost.
set -e
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
if [ ! -f dist/.built ] || [ -n "$(find pages src -newer dist/.built -type f 2>/dev/null | head -n 1)" ]; then
  npx vite build --logLevel warn && touch dist/.built
fi
# One process under npm: a signal to `npm start` reaches the server itself, which closes the database.
exec node --import tsx simulator/server.ts
