#!/usr/bin/env bash
# The end-to-end journeys: Debian's Chromium against the exported browser build, each worker with
# its own reference server on 127.0.0.1 and a fresh in-memory database. Screenshots go to
# e2e/artifacts/ (or E2E_ARTIFACTS); a failed journey's trace and picture to e2e/test-results/.
# Arguments go to the runner: a file (e2e/game.e2e.ts), --project=phone, --workers=1, -g 'title'.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh --browser
EXPO_PUBLIC_SIGN_IN=dev bash scripts/export-web.sh

# Each test clears its own folder of pictures; a whole run starts from an empty default folder.
if [[ -z "${E2E_ARTIFACTS:-}" ]]; then rm -rf e2e/artifacts; fi
exec npx playwright test "$@"
