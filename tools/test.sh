#!/usr/bin/env bash
# Runs every test: lint, format and type checks, the unit tests, the stand-in server's and the lint
# rules' tests, then the browser tests against the production builds. Playwright starts the stand-in
# servers it needs and stops them.
# Each runner writes a JSON report under reports/; tools/sum-reports.mjs adds them up, and counts each
# failed step that has no report of its own (lint, format check, type check, build) as one failure.
set -u
cd "$(dirname "$0")/.."
rm -rf reports
mkdir -p reports

# The browser tests need Chromium: find it, or install Debian's package, or stop here saying how.
bash tools/ensure-chromium.sh || exit 1

status=0
step() {
  local name=$1
  shift
  if ! "$@"; then
    echo "$name" >>reports/failed-steps.txt
    status=1
    return 1
  fi
}

step lint npx ng lint
step "format check" npm run format:check
step "type check of e2e and tools" npx tsc -p e2e/tsconfig.json
npx ng test --watch=false || status=1
npx vitest run --config tools/api-stand-in/vitest.config.ts || status=1
npx vitest run --config tools/eslint/vitest.config.ts || status=1

# The chunk optimizer merges the start's many small shared chunks into one script.
if step "build" env NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build vsp --configuration production &&
  step "start preloads" npx tsx tools/preload-start.ts &&
  step "bundle check" npx tsx tools/check-bundle.ts &&
  step "showcase build" npx ng build showcase; then
  npx playwright test || status=1
else
  echo "build failed: browser tests not run"
fi

node tools/sum-reports.mjs || status=1
exit $status
