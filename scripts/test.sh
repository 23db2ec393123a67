#!/usr/bin/env bash
# The whole test suite on a fresh clone: installs what it needs, runs the type check and lint, then
# unit, screen and browser tests. The last line is the plain total; a failed check counts as failed.
set -uo pipefail
cd "$(dirname "$0")/.."
checks_failed=0
# A step the tests cannot run without still ends on the total line, so the failure is counted.
stop() {
  echo "$1 failed: no tests were run" >&2
  echo "0 passed, $((checks_failed + 1)) failed"
  exit 1
}
npm ci --no-audit --no-fund || stop "npm ci"
if ! command -v chromium >/dev/null 2>&1; then
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  { $SUDO apt-get update -qq && $SUDO apt-get install -y -qq chromium >/dev/null; } || stop "Chromium install"
  command -v chromium >/dev/null 2>&1 || stop "Chromium install"
fi
npm run typecheck || checks_failed=$((checks_failed + 1))
npm run lint || checks_failed=$((checks_failed + 1))
# The test build talks to the mock backend, which is plain http: name it as the one development origin.
export MOCK_PORT="${MOCK_PORT:-8787}"
export ZELMORA_DEV_ORIGINS="${ZELMORA_DEV_ORIGINS-http://127.0.0.1:${MOCK_PORT}}"
npm run build:web || stop "web build"
CHECKS_FAILED="$checks_failed" npm test
