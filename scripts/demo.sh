#!/usr/bin/env bash
# The demo on a fresh clone: the web build served by the mock backend on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
export MOCK_PORT="${MOCK_PORT:-8787}"
# The mock backend is plain http: only this build lets it receive the token in page addresses.
export ZELMORA_DEV_ORIGINS="${ZELMORA_DEV_ORIGINS-http://127.0.0.1:${MOCK_PORT}}"
npm run build:web
exec npx tsx mock-backend/main.ts
