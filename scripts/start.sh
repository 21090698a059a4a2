#!/usr/bin/env bash
# Builds the web app against the back-end double and serves both from one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${DOUBLE_PORT:-8787}"
origin="http://127.0.0.1:$port"
# shellcheck source=scripts/web-env.sh
source scripts/web-env.sh "$origin"
CI=1 npx expo export --platform web --output-dir dist --clear
echo "Open $origin in a browser (phone-sized window works best)."
exec npx tsx server/main.ts --port "$port" --static dist
