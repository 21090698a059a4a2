#!/usr/bin/env bash
# Every check of the project: types, lint, formatting, unit and screen tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== typecheck" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== format" && npx prettier --check . --log-level warn
mkdir -p reports
echo "== jest" && npx jest --ci --json --outputFile=reports/jest.json
# The phone bundles: an import that only fails on Android or iOS fails here.
echo "== phone bundles" && CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --platform ios \
  --output-dir dist-phone --clear >"${TMPDIR:-/tmp}/tavrel-phone-export.log" 2>&1 || {
  cat "${TMPDIR:-/tmp}/tavrel-phone-export.log"
  exit 1
}
rm -f reports/e2e.json reports/e2e-dev.json
echo "== browser tests" && bash scripts/e2e.sh
node scripts/summary.js reports/jest.json reports/e2e.json reports/e2e-dev.json
