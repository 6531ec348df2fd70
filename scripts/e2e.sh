#!/usr/bin/env bash
# The end-to-end journeys: Debian's Chromium against the exported browser build, served by the
# reference server on 127.0.0.1 with a fresh in-memory database. Screenshots go to e2e/artifacts/.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh --browser
EXPO_PUBLIC_SIGN_IN=dev bash scripts/export-web.sh

rm -rf e2e/artifacts
mkdir -p e2e/artifacts
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
