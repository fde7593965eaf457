#!/usr/bin/env bash
# The app in a browser with the local fake back end: http://127.0.0.1:8787/
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npm run demo
