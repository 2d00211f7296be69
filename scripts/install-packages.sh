#!/usr/bin/env bash
# Installs the npm packages from package-lock.json, unless node_modules already holds what this very
# lock file names (a stamp of the lock file is written after each install). A fresh clone, as in
# CI, has no node_modules and so always installs from nothing.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.installed-lock-sha256
lock=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$lock" ]; then
  exit 0
fi
if [ ! -d node_modules ]; then
  echo "Installing packages, about a minute on first run"
fi
PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund --loglevel=error
echo "$lock" >"$stamp"
