#!/usr/bin/env bash
# Runs every benchmark in bench/ one after another; each prints its own medians and ratios.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
for file in bench/*.bench.ts; do
  echo
  echo "=== $file"
  npx tsx "$file"
done
