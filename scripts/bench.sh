#!/usr/bin/env bash
# The speed check: builds the app and the bare page (bench/bare_page/), serves both with the
# local back end, and prints the app's figures beside the bare page's (CPU slowed four times,
# alternating rounds): the log-in route with Lighthouse's mobile score for both, then the working
# screens (bench/screen_check.ts) with the app alone at scale.
# Slow and machine-dependent: never part of CI. Figures are only comparable within one run.
#   bash scripts/bench.sh [checkout to measure, default this one]
# BENCH_PARTS (default "login screens": either or both), BENCH_ROUNDS (default 5), BENCH_APP_PORT / BENCH_BARE_PORT (default 8850 / 8851), BENCH_CLIENT_SECRET
# (default: the local back end's demo client's).
set -euo pipefail
cd "$(dirname "$0")/.."
repo=$(pwd)
app_dir=$(cd "${1:-.}" && pwd)
app_port=${BENCH_APP_PORT:-8850}
bare_port=${BENCH_BARE_PORT:-8851}
parts=${BENCH_PARTS:-login screens}
export CHROME_PATH=${CHROMIUM_PATH:-/usr/bin/chromium}

echo "building the app in $app_dir and the bare page"
# The shipped build (not the dev build, whose test pages split the chunks otherwise), its release
# settings pointed at the local back end that serves it.
app_origin="http://127.0.0.1:$app_port"
(cd "$app_dir" && VELMORA_API_URL="$app_origin" VELMORA_IDENTITY_URL="$app_origin/auth" VELMORA_SITE_URL="$app_origin/site" \
  VELMORA_CLIENT_SECRET="${BENCH_CLIENT_SECRET:-velmora-dev-secret}" npm run build -w vlm_warranty >/dev/null 2>&1)
npx vite build -c bench/bare_page/vite.config.ts --logLevel error

# Both served the same way, by the measured checkout's own local back end; its test controls give
# the at-scale steps their 300 tickets and long conversation.
pids=()
serve() {
  setsid bash -c "cd '$app_dir' && exec node_modules/.bin/tsx fake_backend/src/main.ts --port $1 --static '$2' --test-controls" >/dev/null 2>&1 &
  pids+=("$!")
}
stop() { for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null || true; done; }
trap stop EXIT
serve "$app_port" "$app_dir/vlm_warranty/dist"
serve "$bare_port" "$repo/bench/bare_page/dist"
for port in "$app_port" "$bare_port"; do
  for _ in $(seq 1 100); do curl -sf "http://127.0.0.1:$port/" >/dev/null && break; sleep 0.2; done
done

echo "machine: $(nproc) cores, load average $(cut -d' ' -f1-3 /proc/loadavg)"
export BENCH_APP_URL="http://127.0.0.1:$app_port/" BENCH_BARE_URL="http://127.0.0.1:$bare_port/"
score() {
  local out
  out=$(mktemp)
  npx lighthouse "$1" --quiet --only-categories=performance --output=json --output-path="$out" \
    --chrome-flags="--headless=new --no-sandbox --disable-gpu" >/dev/null 2>&1 || { echo "n/a"; return; }
  node -e "const r = JSON.parse(require('fs').readFileSync(process.argv[1], 'utf8')); console.log(Math.round(r.categories.performance.score * 100))" "$out"
  rm -f "$out"
}
if [[ " $parts " == *" login "* ]]; then
  npx tsx bench/speed_check.ts
  echo
  echo "| Lighthouse mobile performance | app (log-in) | bare page |"
  echo "|---|---|---|"
  echo "| score | $(score "http://127.0.0.1:$app_port/") | $(score "http://127.0.0.1:$bare_port/") |"
fi
if [[ " $parts " == *" screens "* ]]; then
  echo
  npx tsx bench/screen_check.ts
fi
echo "machine after: load average $(cut -d' ' -f1-3 /proc/loadavg)"
