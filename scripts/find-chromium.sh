#!/usr/bin/env bash
# Prints the path of the chromium to drive: $CHROMIUM_PATH, else the one on PATH. Fails loudly.
set -euo pipefail
path="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}"
if [ -z "$path" ] || [ ! -x "$path" ]; then
  echo "No chromium found for the browser tests." >&2
  echo "Install Debian's chromium: sudo apt-get update && sudo apt-get install -y chromium fonts-noto-color-emoji" >&2
  echo "or point CHROMIUM_PATH at an installed chromium. (Never let a tool download a browser.)" >&2
  exit 1
fi
echo "$path"
