#!/usr/bin/env bash
# Runs every test: the unit tests, then the browser tests against the built app and the stand-in API.
# Each runner writes a JSON report under reports/; tools/sum-reports.mjs adds them up.
set -u
cd "$(dirname "$0")/.."
rm -rf reports
mkdir -p reports

status=0
npx ng lint || status=1
npx ng test --watch=false || status=1

if compgen -G "e2e/**/*.spec.ts" >/dev/null || compgen -G "e2e/*/*.spec.ts" >/dev/null; then
  npx ng build --configuration production || exit 1
  npx playwright test || status=1
fi

node tools/sum-reports.mjs || status=1
exit $status
