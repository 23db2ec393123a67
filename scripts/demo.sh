#!/usr/bin/env bash
# The demo on a fresh clone: the web build served by the mock backend on 127.0.0.1.
# A second start with the same lockfile, sources and settings skips the install and the build.
set -euo pipefail
cd "$(dirname "$0")/.."

export MOCK_PORT="${MOCK_PORT:-8787}"
# The mock backend is plain http: only this build lets it receive the token in page addresses.
export ZELMORA_DEV_ORIGINS="${ZELMORA_DEV_ORIGINS-http://127.0.0.1:${MOCK_PORT}}"
# A preset demo account: the mock backend accepts this code for this address, and the build
# signs it in through the backend's test sign-in.
export MOCK_TEST_EMAIL="${MOCK_TEST_EMAIL:-demo@example.com}"
export MOCK_TEST_CODE="${MOCK_TEST_CODE:-1234}"
export ZELMORA_TEST_EMAIL="${ZELMORA_TEST_EMAIL-$MOCK_TEST_EMAIL}"
export ZELMORA_TEST_CODE="${ZELMORA_TEST_CODE-$MOCK_TEST_CODE}"

hash_of() { sha256sum | cut -d' ' -f1; }

install_stamp=node_modules/.demo-install-stamp
lock_hash=$(hash_of <package-lock.json)
if [ -f "$install_stamp" ] && [ "$(cat "$install_stamp")" = "$lock_hash" ]; then
  echo "Dependencies match package-lock.json: skipping npm ci."
else
  npm ci --no-audit --no-fund
  echo "$lock_hash" >"$install_stamp"
fi

# Everything the web build reads: sources, assets, configuration, the lockfile and the build settings.
build_inputs() {
  find src assets public index.ts app.config.ts babel.config.js metro.config.js tsconfig.json \
    package.json package-lock.json -type f -print0 | LC_ALL=C sort -z | xargs -0 sha256sum
  env | grep -E '^(ZELMORA_|MOCK_PORT=|NODE_ENV=|EXPO_PUBLIC_)' | LC_ALL=C sort
}
# The stamp also holds a hash of the build itself, so a build made since by another command
# (the test script builds into dist/ with other settings) is not taken for the demo's.
built_files() {
  find dist -type f ! -name .demo-build-stamp -print0 | LC_ALL=C sort -z | xargs -0 sha256sum | hash_of
}
build_stamp=dist/.demo-build-stamp
build_hash=$(build_inputs | hash_of)
if [ -f dist/index.html ] && [ -f "$build_stamp" ] &&
  [ "$(cat "$build_stamp")" = "$build_hash $(built_files)" ]; then
  echo "The web build in dist/ matches the sources and settings: skipping the build."
else
  rm -f "$build_stamp"
  npm run build:web
  echo "$build_hash $(built_files)" >"$build_stamp"
fi

exec npx tsx mock-backend/main.ts
