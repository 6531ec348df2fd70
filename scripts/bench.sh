#!/usr/bin/env bash
# Runs every benchmark in bench/ one after another; each prints its own medians and ratios, and
# the goals met ("ok") or not ("short") are gathered at the end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
bash scripts/export-web.sh
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
for file in bench/*.bench.ts; do
  echo
  echo "=== $file"
  npx tsx "$file" | tee -a "$log"
done
echo
echo "=== goals"
grep -E '^(ok|short|info) ' "$log" || echo "(no goal lines)"
