#!/usr/bin/env bash
# Everything CI runs: type check, lint and import direction, unit tests, the licence notices, the
# production build, the native projects' check and the browser scenarios.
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
# The production build: the licence notices from the production dependency tree before it, the first
# screen's preload links written into its page after it.
step npm run build
# Both phone projects as cap add and the configuration make them: their plug-ins against those the
# bridge calls, and every native setting in place (in a temporary copy).
step npx tsx tools/native-plugins.ts
step npm run build:e2e
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json step npx playwright test --reporter=list,json

node tools/count.mjs || status=1
exit $status
