#!/usr/bin/env bash
# Installs what the app needs (on a fresh machine), starts the back-office simulator with its
# sample data and serves the app beside it (the development build, with live reload). The app
# opens at http://localhost:8100/ and its installation settings point it at the simulator it was
# started with (localhost, SIM_PORT), so the settings screen shows the address that works.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install-packages.sh

SIM_PORT="${SIM_PORT:-9090}"
APP_PORT="${APP_PORT:-8100}"

# The served client configuration: the simulator's address instead of the installation's file.
mkdir -p www-dev
echo "var connectionConfig = { hostname: 'localhost', port: ${SIM_PORT} };" >www-dev/clientconfiguration.js

node_modules/.bin/tsx backoffice-simulator/src/main.ts --port "$SIM_PORT" --scale "${SIM_SCALE:-1}" &
simulator=$!
trap 'kill "$simulator" 2>/dev/null || true' EXIT INT TERM

node_modules/.bin/ng serve --configuration simulator --port "$APP_PORT" --host "${APP_HOST:-localhost}"
