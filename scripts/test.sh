#!/usr/bin/env bash
# Runs every test: both type checks, lint and format, the phone bundles (Metro and Hermes), unit
# and component tests (Vitest), the phone-side run (Jest), the first chunk's size budget, browser
# tests (e2e/).
# Ends with one line "N passed, N failed" over all runners.
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
export TZ=Asia/Shanghai
ensure_node_modules || exit 1
ensure_chromium || exit 1
ensure_cjk_font || exit 1
mkdir -p e2e/artifacts
LINT_PATHS="app build devserver e2e bench phone scripts/bundlePhone.mjs scripts/hermesc.mjs metro.config.cjs babel.config.js eslint.config.mjs playwright.config.mjs vite.config.ts vitest.config.ts"

passed=0; failed=0
add_counts() { passed=$((passed + $1)); failed=$((failed + $2)); }

step() { # one counted check: a name and its command
  echo "== $1"; shift
  if "$@"; then add_counts 1 0; else add_counts 0 1; fi
}

step "type check (browser)" npx tsc --noEmit
step "type check (phone)" npx tsc --noEmit -p tsconfig.native.json
step "lint" npx eslint --max-warnings 0 $LINT_PATHS
step "format" npx prettier --check --log-level warn $LINT_PATHS
step "phone bundles (Android, iOS) compiled by Hermes" node scripts/bundlePhone.mjs

echo "== unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile=e2e/artifacts/vitest.json
read -r vp vf < <(node -e '
  try { const r = require("./e2e/artifacts/vitest.json");
        console.log(r.numPassedTests, r.numFailedTests + (r.success ? 0 : (r.numFailedTests ? 0 : 1))); }
  catch { console.log(0, 1); }')
add_counts "$vp" "$vf"

echo "== phone-side tests (Jest, React Native's preset)"
npx jest -c phone/jest.config.cjs --silent --forceExit --json --outputFile=e2e/artifacts/jest-phone.json
read -r jp jf < <(node -e '
  try { const r = require("./e2e/artifacts/jest-phone.json");
        console.log(r.numPassedTests, r.numFailedTests + (r.success ? 0 : (r.numFailedTests ? 0 : 1))); }
  catch { console.log(0, 1); }')
add_counts "$jp" "$jf"

echo "== build"
if build_app; then
  step "first chunk within its budget" node scripts/checkFirstChunk.mjs
  echo "== browser tests"
  node e2e/run.mjs
  read -r ep ef < <(node -e '
    try { const r = require("./e2e/artifacts/e2e-summary.json"); console.log(r.passed, r.failed); }
    catch { console.log(0, 1); }')
  add_counts "$ep" "$ef"
else
  add_counts 0 1
fi

echo "$passed passed, $failed failed"
[ "$failed" = 0 ]
