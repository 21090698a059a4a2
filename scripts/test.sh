#!/usr/bin/env bash
# Every check of the project: types, lint, formatting, unit and screen tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== typecheck" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== format" && npx prettier --check . --log-level warn
mkdir -p reports
echo "== jest" && npx jest --ci --json --outputFile=reports/jest.json
# The phone bundles: an import that only fails on Android or iOS fails here. Its log stays in this
# checkout, so two checkouts testing at once never write the same file.
phone_log=reports/phone-export.log
echo "== phone bundles" && CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --platform ios \
  --output-dir dist-phone --clear >"$phone_log" 2>&1 || {
  cat "$phone_log"
  exit 1
}
rm -f reports/e2e.json
echo "== browser tests" && bash scripts/e2e.sh
node scripts/summary.js reports/jest.json reports/e2e.json
