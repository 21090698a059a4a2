#!/usr/bin/env bash
# Every check of the project: types, lint, formatting, unit and screen tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== typecheck" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== format" && npx prettier --check . --log-level warn
echo "== jest" && npx jest --ci
echo "== browser tests" && bash scripts/e2e.sh
