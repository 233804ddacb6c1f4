#!/usr/bin/env bash
# Every check: lint, both type-checks, unit and screen tests, the phone bundle, the settings rebuild
# test, the web export and the browser tests. The static checks and the exports run side by side (each
# one's output printed whole when it ends; the run fails if any fails), then Jest, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
source scripts/chromium.sh
start=$(date +%s)
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
export DIST_DIR="${DIST_DIR:-dist}"

# stage NAME COMMAND...: runs the command in the background, its output kept in a log of its own.
pids=()
names=()
stage() {
  local name=$1
  shift
  ( stage_start=$(date +%s)
    if "$@" >"$logs/$name.log" 2>&1; then status=0; else status=$?; fi
    echo "$status $(( $(date +%s) - stage_start ))" >"$logs/$name.status"
    exit "$status" ) &
  pids+=("$!")
  names+=("$name")
}

# wait_stages: waits for every stage started so far, prints each one's output, fails if any failed.
wait_stages() {
  local failed=0 i
  for i in "${!pids[@]}"; do
    wait "${pids[$i]}" || true
    local name=${names[$i]}
    read -r status seconds <"$logs/$name.status"
    echo "== $name ($( [ "$status" = 0 ] && echo passed || echo FAILED ), ${seconds}s)"
    cat "$logs/$name.log"
    [ "$status" = 0 ] || failed=1
  done
  pids=()
  names=()
  return "$failed"
}

# The static checks and the exports take no timings: they run side by side.
stage lint npx eslint . --max-warnings=0
stage typecheck-phones npx tsc --noEmit -p tsconfig.json
stage typecheck-browser npx tsc --noEmit -p tsconfig.web.json
stage web-export npx expo export --platform web --output-dir "$DIST_DIR"
# The phone bundle needs no phone toolchain; exporting it catches a phone-side import that breaks.
# The settings rebuild test (two more web exports) follows it in the same stage.
stage phone-bundle-and-settings-rebuild-test bash -c 'android_dir=$(mktemp -d) && npx expo export --platform android --output-dir "$android_dir" > /dev/null && rm -rf "$android_dir" && npm run --silent test:settings'
wait_stages

# Jest and the browser tests hold tests of timings (delayed answers, double taps): each runs alone.
echo "== unit and screen tests"
npx jest --ci
echo "== browser tests"
SKIP_EXPORT=1 bash scripts/e2e.sh
echo "== all checks passed in $(( $(date +%s) - start ))s"
