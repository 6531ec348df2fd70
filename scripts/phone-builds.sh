#!/usr/bin/env bash
# The phone side of the app, checked without a phone: the native projects that `expo prebuild`
# generates (their usage texts, permissions and URL schemes), and the iOS and Android JS bundles
# compiled to Hermes bytecode, so a native-only import or a missing plugin fails here.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/expo-env.sh

log="${TMPDIR:-/tmp}/ovix-phone-builds-$$.log"
out="${TMPDIR:-/tmp}/ovix-phone-bundles-$$"
trap 'rm -rf "$out"' EXIT

echo "Generating the native projects (expo prebuild) ..."
if ! npx expo prebuild --no-install --clean >"$log" 2>&1; then
  tail -n 40 "$log"
  echo "expo prebuild failed (full log: $log)" >&2
  exit 1
fi
if grep -q "Install expo-system-ui\|Install .* to enable" "$log"; then
  grep "Install" "$log" >&2
  echo "expo prebuild warns of a missing module" >&2
  exit 1
fi
node --import tsx scripts/check-native.ts

echo "Building the iOS and Android bundles ..."
# PHONE_BUILD_WORKERS caps Metro's workers (npm test runs this beside the other stages).
if ! npx expo export --platform ios --platform android --output-dir "$out" \
  ${PHONE_BUILD_WORKERS:+--max-workers "$PHONE_BUILD_WORKERS"} >"$log" 2>&1; then
  tail -n 60 "$log"
  echo "The phone bundles failed (full log: $log)" >&2
  exit 1
fi
for platform in ios android; do
  bundle=$(find "$out/_expo/static/js/$platform" -name '*.hbc' | head -n 1)
  if [[ -z "$bundle" ]]; then
    echo "No Hermes bytecode bundle for $platform" >&2
    exit 1
  fi
  echo "  $platform: $(basename "$bundle") ($(du -k "$bundle" | cut -f1) KB of Hermes bytecode)"
done
echo "Phone builds ready."
