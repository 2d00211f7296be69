#!/usr/bin/env bash
# Builds the app for one configuration (production,deployment into www/, production,e2e into
# www-e2e/), with the build settings that angular.json cannot hold and the steps after the build.
# Every build of the app, the tests' and the benchmarks' too, goes through here, so that what is
# measured is what is shipped.
#
#   bash scripts/build.sh production,deployment [more ng build options; the output folder stays the configuration's]
set -euo pipefail
cd "$(dirname "$0")/.."

# The bundler splits the code the lazy screens share into hundreds of small chunks, and a phone's
# first visit waits on their round trips more than on their bytes. The builder's chunk optimiser
# bundles them again: the start-up scripts become one file, and fewer requests stand between the
# page and its first screen.
export NG_BUILD_OPTIMIZE_CHUNKS=1

# The metafile tells the step after the build which files each first screen's code is; it is kept
# only when asked for.
options=() keep_stats=()
for option in "${@:2}"; do
  if [ "$option" = --stats-json ]; then keep_stats=(--keep-stats); else options+=("$option"); fi
done
node_modules/.bin/ng build --configuration "$1" --stats-json "${options[@]}"
node_modules/.bin/tsx scripts/first-screen-chunks.ts "$1"
node_modules/.bin/tsx scripts/first-screen-files.ts "$1" "${keep_stats[@]}"
