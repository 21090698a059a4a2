#!/usr/bin/env bash
# Browser tests: builds the web app against a double on a free loopback port, then runs Playwright
# in Debian's chromium. The double itself is started and stopped by Playwright's webServer.
set -euo pipefail
cd "$(dirname "$0")/.."

chromium="$(bash scripts/find-chromium.sh)"
port="$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
origin="http://127.0.0.1:$port"
# shellcheck source=scripts/web-env.sh
source scripts/web-env.sh "$origin"
# Browser tests drive the app through its test hooks; the app for phones has none.
export EXPO_PUBLIC_TEST_HOOKS=1

CI=1 npx expo export --platform web --output-dir dist-e2e --clear >"${TMPDIR:-/tmp}/tavrel-e2e-export.log" 2>&1 || {
  cat "${TMPDIR:-/tmp}/tavrel-e2e-export.log"
  exit 1
}
E2E_PORT="$port" CHROMIUM_PATH="$chromium" npx playwright test -c e2e/playwright.config.ts "$@"

# The roads once more against a development build, where the logger writes to the console: no
# token, password, payment key or service key may show there. Skipped when only some tests run.
if [ "$#" -eq 0 ] && [ "${E2E_PICTURES:-0}" != 1 ] && [ -f e2e/roads.e2e.ts ]; then
  CI=1 npx expo export --platform web --dev --no-minify --output-dir dist-e2e-dev --clear \
    >"${TMPDIR:-/tmp}/tavrel-e2e-dev-export.log" 2>&1 || {
    cat "${TMPDIR:-/tmp}/tavrel-e2e-dev-export.log"
    exit 1
  }
  E2E_PORT="$port" E2E_STATIC=dist-e2e-dev E2E_REPORT=e2e-dev.json E2E_CONSOLE_CHECK=1 \
    CHROMIUM_PATH="$chromium" npx playwright test -c e2e/playwright.config.ts e2e/roads.e2e.ts
fi
