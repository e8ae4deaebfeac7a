#!/usr/bin/env bash
# `npm test`: type-check, lint, unit and component tests, the native-project check, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

chromium_path="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}"
if [ -z "$chromium_path" ]; then
  echo "The browser tests need Chromium and none was found on PATH (or in CHROMIUM_PATH)." >&2
  echo "Install it, e.g. on Debian/Ubuntu: sudo apt-get install chromium" >&2
  exit 1
fi

# Each step through its npm script, so that running a step alone checks exactly what this does.
echo "== type-check"
npm run --silent typecheck
echo "== lint"
npm run --silent lint
echo "== jest"
npm run --silent jest -- --ci
echo "== native projects (prebuild, no SDK needed)"
npm run --silent check:native
echo "== browser tests"
CHROMIUM_PATH="$chromium_path" node scripts/e2e.mjs
