#!/usr/bin/env bash
# Installs what the tests need (Debian's chromium when it is missing; the npm packages unless
# node_modules already matches the lock file, so a fresh clone installs from nothing) and runs every
# check: lint and formatting, the deployment build, the unit tests in Chromium and the end-to-end
# tests in Chromium against the built app and the back-office simulator, with the time of each
# step. Ends with one line "N passed, N failed" summed from both test reports, and the whole time;
# exits non-zero on any failure.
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

# Runs a step and prints how long it took.
step() {
  local name=$1 started=$SECONDS
  shift
  echo "== $name"
  "$@"
  local status=$?
  echo "-- $name: $((SECONDS - started)) s"
  return $status
}

# Lint and the two builds only read the sources and write apart (www/, www-e2e/), and none of them
# keeps the cores busy for long: they run side by side, each into its own log, printed in turn.
checks_started=$SECONDS
npm run --silent lint >reports/lint.log 2>&1 &
lint=$!
bash scripts/build.sh production,deployment >reports/build-deployment.log 2>&1 &
deployment_build=$!
# The end-to-end build: the deployment build plus the test hooks that seed documents (www-e2e/).
bash scripts/build.sh production,e2e >reports/build-e2e.log 2>&1 &
e2e_build=$!
echo "== lint"
wait $lint || failed_steps+=(lint)
cat reports/lint.log
built=1
echo "== deployment build"
wait $deployment_build || { built=0; failed_steps+=(build); }
cat reports/build-deployment.log
echo "== end-to-end build"
wait $e2e_build || { built=0; failed_steps+=(build); }
cat reports/build-e2e.log
echo "-- lint and builds: $((SECONDS - checks_started)) s"

step "unit tests" node_modules/.bin/ng test --no-watch || failed_steps+=(unit)

if [ "$built" -eq 1 ]; then
  step "end-to-end tests" node_modules/.bin/playwright test || failed_steps+=(e2e)
else
  echo "== end-to-end tests"
  echo "skipped: the app did not build"
fi

node_modules/.bin/tsx scripts/summarise-reports.ts reports/unit.json reports/e2e.json || failed_steps+=(reports)

echo "whole run: $SECONDS s"
if [ "${#failed_steps[@]}" -gt 0 ]; then
  echo "failed: ${failed_steps[*]}" >&2
  exit 1
fi
