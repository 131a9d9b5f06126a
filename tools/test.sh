#!/usr/bin/env bash
# Runs every test: lint and type checks, the unit tests, the stand-in server's tests, then the browser
# tests against the production build. Playwright starts the stand-in servers it needs and stops them.
# Each runner writes a JSON report under reports/; tools/sum-reports.mjs adds them up.
set -u
cd "$(dirname "$0")/.."
rm -rf reports
mkdir -p reports

status=0
npx ng lint || status=1
npx tsc -p e2e/tsconfig.json || status=1
npx ng test --watch=false || status=1
npx vitest run --config tools/api-stand-in/vitest.config.ts || status=1

if npx ng build --configuration production && npx ng build showcase; then
  npx playwright test || status=1
else
  echo "build failed: browser tests not run"
  status=1
fi

node tools/sum-reports.mjs || status=1
exit $status
