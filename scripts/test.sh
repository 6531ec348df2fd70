#!/usr/bin/env bash
# Every test of the project: lint, types, unit and component tests, the reference server's tests,
# the browser build and the end-to-end journeys. Runs every step and fails if any failed.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh --browser || exit 1

failed=()
step() {
  local name=$1
  shift
  echo
  echo "=== $name"
  if "$@"; then echo "--- $name: ok"; else echo "--- $name: FAILED"; failed+=("$name"); fi
}

step "lint" npm run --silent lint
step "typecheck" npm run --silent typecheck
step "unit and component tests" env TZ=UTC npx jest --ci
step "reference server tests" npm run --silent test:server
step "browser build" bash scripts/export-web.sh
step "phone builds" bash scripts/phone-builds.sh
if [[ -f scripts/e2e.sh ]]; then
  step "end-to-end journeys" bash scripts/e2e.sh
fi

echo
if ((${#failed[@]})); then
  echo "FAILED: ${failed[*]}"
  exit 1
fi
echo "All tests passed."
