#!/usr/bin/env bash
# Offline web export pointed at the stand-in service. Builds into a fresh
# folder and swaps it in, so a server reading dist/ never sees half a build.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# What this build is made from, taken before it starts: a source edited while
# it runs makes the next `npm start` build again.
fingerprint="$(npx tsx scripts/webBuildInputs.ts)"
export VED_EZAD_ODU="${VED_EZAD_ODU:-http://127.0.0.1:4010}"
out=".tmp/web-build-$$"
rm -rf "$out"
mkdir -p .tmp
echo "Exporting the web app (expo export, service address ${VED_EZAD_ODU})…"
npx expo export --platform web --output-dir "$out" --clear "$@"
# The web PDF reader and its worker, served beside the app and loaded only when a
# document is opened (PDF_READER_FOLDER of src/profile/documents/PdfView.tsx).
mkdir -p "$out/pdfjs"
cp node_modules/pdfjs-dist/build/pdf.min.mjs node_modules/pdfjs-dist/build/pdf.worker.min.mjs "$out/pdfjs/"
npx tsx scripts/precompressWeb.ts "$out"
printf '%s\n' "$fingerprint" > "$out/.build-inputs" # FINGERPRINT_FILE of scripts/webBuildInputs.ts
rm -rf dist.old
[ -d dist ] && mv dist dist.old
mv "$out" dist
rm -rf dist.old
echo "The web build is ready in dist/."
