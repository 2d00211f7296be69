#!/usr/bin/env bash
# Installs what the app needs (on a fresh machine) and starts the back-office simulator with its
# sample data beside the app. The app opens at http://localhost:8100/ and talks to the simulator on
# localhost:9090, its default server.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund
fi

SIM_PORT="${SIM_PORT:-9090}"
APP_PORT="${APP_PORT:-8100}"

node_modules/.bin/tsx backoffice-simulator/src/main.ts --port "$SIM_PORT" --scale "${SIM_SCALE:-1}" &
simulator=$!
trap 'kill "$simulator" 2>/dev/null || true' EXIT INT TERM

node_modules/.bin/ng serve --port "$APP_PORT" --host "${APP_HOST:-localhost}"
