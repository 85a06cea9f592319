#!/usr/bin/env bash
# Everything CI runs: type check, lint and import direction, unit tests, the production build, the native
# plug-in check and the browser scenarios.
# Ends with one line "N passed, N failed" counted from the runners' JSON reports.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/*.json
status=0
step() { echo; echo "== $*"; "$@" || status=1; }

step npm run typecheck
step npm run lint
step npx ng test --watch=false --reporters=default --reporters=json --output-file=reports/ng.json
step npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
step npm run build
# The Android app's native plug-ins against those the bridge calls (cap add + sync in a temporary copy).
step npx tsx tools/native-plugins.ts
step npm run build:e2e
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json step npx playwright test --reporter=list,json

node tools/count.mjs || status=1
exit $status
