#!/usr/bin/env bash
# Takes the README's pictures of the main screens (docs/screens/*.png) from the web build, on a
# fixed date: the page clock and the double's "today" are both set to it. Never part of npm test.
set -euo pipefail
cd "$(dirname "$0")/.."
E2E_PICTURES=1 bash scripts/e2e.sh "$@"
