#!/usr/bin/env bash
# Browser tests: builds the web app against a double on a free loopback port, then runs Playwright
# in Debian's chromium. The double itself is started and stopped by Playwright's webServer.
# Everything it writes stays in this checkout (dist-e2e, reports, test-results), so two checkouts
# can run it at once.
set -euo pipefail
cd "$(dirname "$0")/.."

chromium="$(bash scripts/find-chromium.sh)"
port="$(node scripts/free-port.js)"
origin="http://127.0.0.1:$port"
# shellcheck source=scripts/web-env.sh
source scripts/web-env.sh "$origin"
# Browser tests drive the app through its test hooks; the app for phones has none.
export EXPO_PUBLIC_TEST_HOOKS=1
# The app's logger writes to the console, as in a development build: every browser test checks
# that its diagnostics show there and that no secret does.
export EXPO_PUBLIC_LOG_TO_CONSOLE=1

mkdir -p reports
log=reports/e2e-export.log
CI=1 npx expo export --platform web --output-dir dist-e2e --clear >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
E2E_PORT="$port" CHROMIUM_PATH="$chromium" npx playwright test -c e2e/playwright.config.ts "$@"
