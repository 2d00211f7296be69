#!/usr/bin/env bash
# Installs what the tests need (Debian's chromium when it is missing; the npm packages unless
# node_modules already matches the lock file, so a fresh clone installs from nothing) and runs every
# check: lint and formatting, the deployment build, the unit tests in Chromium and the end-to-end
# tests in Chromium against the built app and the back-office simulator. Ends with one line
# "N passed, N failed" summed from both test reports; exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROME_BIN:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Debian's chromium..."
  if [ "$(id -u)" -eq 0 ]; then sudo=""; else sudo="sudo"; fi
  $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium >/dev/null || {
    echo "chromium could not be installed"
    exit 1
  }
fi
export CHROME_BIN="${CHROME_BIN:-$(command -v chromium)}"
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
export CI="${CI:-1}"

bash scripts/install-packages.sh || { echo "npm ci failed"; exit 1; }

failed_steps=()
rm -rf reports && mkdir -p reports

echo "== lint"
npm run --silent lint || failed_steps+=(lint)

echo "== deployment build"
if node_modules/.bin/ng build --configuration production,deployment; then built=1; else built=0; failed_steps+=(build); fi
# The end-to-end build: the deployment build plus the test hooks that seed documents (www-e2e/).
if [ "$built" -eq 1 ] && ! node_modules/.bin/ng build --configuration production,e2e; then built=0; failed_steps+=(build); fi

echo "== unit tests"
node_modules/.bin/ng test --no-watch || failed_steps+=(unit)

echo "== end-to-end tests"
if [ "$built" -eq 1 ]; then
  node_modules/.bin/playwright test || failed_steps+=(e2e)
else
  echo "skipped: the app did not build"
fi

node_modules/.bin/tsx scripts/summarise-reports.ts reports/unit.json reports/e2e.json || failed_steps+=(reports)

if [ "${#failed_steps[@]}" -gt 0 ]; then
  echo "failed: ${failed_steps[*]}" >&2
  exit 1
fi
