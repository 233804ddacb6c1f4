#!/usr/bin/env bash
# Builds the browser app with the settings and serves it with the stand-in school server.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
npx expo export --platform web --output-dir "${DIST_DIR:-dist}"
exec npx tsx standin/main.ts
