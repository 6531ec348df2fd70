#!/usr/bin/env bash
# Development: Metro for the browser and phones, with the browser's development sign-in, against
# the reference server in development mode with the demo data, which this starts beside Metro.
# Given EXPO_PUBLIC_BACKEND_URL, it uses that backend instead and starts no server. Arguments go
# to `expo start` (`npm run dev -- --web` opens the browser).
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export EXPO_PUBLIC_SIGN_IN="${EXPO_PUBLIC_SIGN_IN:-dev}"

if [[ -z "${EXPO_PUBLIC_BACKEND_URL:-}" ]]; then
  host="${HOST:-127.0.0.1}" port="${PORT:-8080}"
  export EXPO_PUBLIC_BACKEND_URL="http://$host:$port"
  # Metro serves the browser app from its own origin, which the server must let call it.
  metro="${RCT_METRO_PORT:-8081}"
  origins="${ALLOWED_ORIGINS:-http://localhost:$metro,http://127.0.0.1:$metro}"
  DEV_MODE=1 HOST="$host" PORT="$port" ALLOWED_ORIGINS="$origins" node --import tsx server/src/main.ts &
  server=$!
  trap 'kill "$server" 2>/dev/null || true' EXIT
  echo "Reference server (development mode, demo data): $EXPO_PUBLIC_BACKEND_URL"
fi

npx expo start "$@"
