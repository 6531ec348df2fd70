#!/usr/bin/env bash
# The reference server's contract tests and the demo content check, with node's test runner.
set -euo pipefail
cd "$(dirname "$0")/.."
mapfile -t files < <(find server/test server/seed -maxdepth 1 -name '*.test.ts' | sort)
exec node --import tsx --test "${files[@]}"
