#!/usr/bin/env bash
# The committed Android and iOS shells must be what `cap sync` makes of the app's plugins and
# configuration: sync them from the built web app, then fail on any change to their files.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d vlm_warranty/dist ]; then
  echo "shells: vlm_warranty/dist is missing; build the web app first (npm run build)" >&2
  exit 1
fi
if ! git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  echo "shells: not a git checkout, so the synced shells cannot be compared with the committed ones" >&2
  exit 1
fi
bash scripts/cap.sh sync
changes=$(git status --porcelain --untracked-files=all -- vlm_warranty/android vlm_warranty/ios)
if [ -n "$changes" ]; then
  echo "shells: the committed shells are out of date; run 'npm run cap -- sync' and commit the result:" >&2
  echo "$changes" >&2
  git --no-pager diff -- vlm_warranty/android vlm_warranty/ios >&2
  exit 1
fi
echo "shells: the committed shells are up to date"
