#!/usr/bin/env bash
# Offline web export pointed at the stand-in service. Builds into a fresh
# folder and swaps it in, so a server reading dist/ never sees half a build.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export VED_EZAD_ODU="${VED_EZAD_ODU:-http://127.0.0.1:4010}"
out=".tmp/web-build-$$"
rm -rf "$out"
mkdir -p .tmp
npx expo export --platform web --output-dir "$out" --clear "$@"
rm -rf dist.old
[ -d dist ] && mv dist dist.old
mv "$out" dist
rm -rf dist.old
