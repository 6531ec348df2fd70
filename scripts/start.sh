#!/usr/bin/env bash
# The browser demo: installs what a fresh clone lacks, builds the browser app when it is stale,
# then starts the reference server with the demo content, serving the app from the same origin.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
EXPO_PUBLIC_SIGN_IN=dev bash scripts/export-web.sh

export HOST="${HOST:-127.0.0.1}" PORT="${PORT:-8080}"
export DEV_MODE=1 STATIC_DIR="$PWD/dist"

cat <<INFO

  ЛИВЕНТА, browser demo: http://$HOST:$PORT
  Sign in with "Войти с аккаунтом Google": the development dialog asks for an e-mail and a name.
  The ready demo learner is demo@ovix.app; any other e-mail makes a new learner.
  Stop with Ctrl+C.

INFO
exec node --import tsx server/src/main.ts
