#!/usr/bin/env bash
# All tests: lint, format check, unit tests, then browser tests against the demo build
# on the stand-in server. Ends with "N passed, N failed"; the exit code is the verdict.
set -uo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false

CHROME_BIN="${CHROME_BIN:-$(command -v chromium || command -v chromium-browser || true)}"
if [ -z "$CHROME_BIN" ] || [ ! -x "$CHROME_BIN" ]; then
  echo "No Chromium found on PATH or in CHROME_BIN. Install it with: apt-get install chromium" >&2
  exit 1
fi
export CHROME_BIN

rm -rf test-results && mkdir -p test-results
verdict=0
step() {
  echo "== $1"
  shift
  "$@" || { echo "== failed: $*" >&2; verdict=1; }
}

step lint npx ng lint
step format npx prettier --check .
step unit npx ng test --watch=false
# TEST_NOW pins the clock of the stand-in server that its own tests start.
step "stand-in server" env MOCK_NOW="${TEST_NOW:-}" bash -o pipefail -c \
  'node --test --test-reporter=tap mock-server/ | tee test-results/server.tap'
step "demo build" npm run --silent build:demo
if [ -f www/index.html ]; then
  step browser npx playwright test
else
  echo "== no demo build: browser tests skipped" >&2
  verdict=1
fi
step "production build" npx ng build
step "production contents" bash -o pipefail -c 'node --test --test-reporter=tap scripts/production.test.mjs | tee test-results/production.tap'


node scripts/test-summary.mjs || verdict=1
exit "$verdict"
