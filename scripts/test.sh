#!/usr/bin/env bash
# Every test: lint, type check, unit and component tests, production build, the phone shells' sync, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
npm run check
