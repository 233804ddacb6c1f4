#!/usr/bin/env bash
# Browser tests: exports the web build with the stand-in settings, then drives it with chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
source scripts/chromium.sh
if [ "${SKIP_EXPORT:-}" != "1" ]; then npx expo export --platform web --output-dir "${DIST_DIR:-dist}"; fi
npx playwright test "$@"
