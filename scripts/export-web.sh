#!/usr/bin/env bash
# Builds the browser app into dist/. Skips the build when dist/ is newer than every source file,
# unless --force is given.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/expo-env.sh

: "${EXPO_PUBLIC_SIGN_IN:=dev}"
export EXPO_PUBLIC_SIGN_IN

stamp=dist/.build-stamp
inputs=(src assets public index.ts app.json package-lock.json babel.config.js metro.config.js scripts/precompress.mjs scripts/preload-fonts.mjs scripts/compile-hints.mjs scripts/service-worker.mjs)
if [[ "${1:-}" != "--force" && -f "$stamp" && "$(cat "$stamp")" == "$EXPO_PUBLIC_SIGN_IN" ]]; then
  newer=$(find "${inputs[@]}" -newer "$stamp" -type f -not -name '*.test.*' -print -quit 2>/dev/null || true)
  if [[ -z "$newer" ]]; then
    echo "Browser build is up to date (dist/)."
    exit 0
  fi
fi

echo "Building the browser app into dist/ ..."
# Build beside the old one and swap, so a server still serving dist/ never sees it half-written.
out="dist.build-$$"
log="${TMPDIR:-/tmp}/ovix-export-$$.log"
# Metro keeps its caches under the temporary folder. A new, empty one of our own builds from cold
# (as --clear would) without clearing the caches a phone build running beside this one reads.
cache="${TMPDIR:-/tmp}/ovix-export-cache-$$"
trap 'rm -rf "$out" "dist.old-$$" "$cache"' EXIT
mkdir -p "$cache"
TMPDIR="$cache" npx expo export --platform web --output-dir "$out" >"$log" 2>&1 || {
  tail -n 60 "$log"
  echo "The browser build failed (full log: $log)." >&2
  exit 1
}
node scripts/preload-fonts.mjs "$out"
node scripts/compile-hints.mjs "$out"
node scripts/service-worker.mjs "$out"
node scripts/precompress.mjs "$out"
echo "$EXPO_PUBLIC_SIGN_IN" >"$out/.build-stamp"
if [[ -d dist ]]; then mv dist "dist.old-$$"; fi
mv "$out" dist
echo "Browser build ready: dist/"
