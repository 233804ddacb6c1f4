#!/usr/bin/env bash
# Every check: lint, both type-checks, unit and screen tests, the web export and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
start=$(date +%s)
echo "== lint";        npx eslint . --max-warnings=0
echo "== typecheck (phones)";  npx tsc --noEmit -p tsconfig.json
echo "== typecheck (browser)"; npx tsc --noEmit -p tsconfig.web.json
echo "== unit and screen tests"; npx jest --ci
# The phone bundle needs no phone toolchain; exporting it catches a phone-side import that breaks.
echo "== phone bundle (Android)"
android_dir=$(mktemp -d)
(source scripts/env.sh && npx expo export --platform android --output-dir "$android_dir" > /dev/null)
rm -rf "$android_dir"
echo "== browser build and browser tests"; bash scripts/e2e.sh
echo "== all checks passed in $(( $(date +%s) - start ))s"
