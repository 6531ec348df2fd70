#!/usr/bin/env bash
# Installs what a fresh clone lacks: npm packages always; Debian's chromium and fonts for the
# browser tests when asked (--browser), as root, or says what to install otherwise.
set -euo pipefail
cd "$(dirname "$0")/.."

# The Node versions of package.json's "engines" (only "^major.minor.patch" parts joined by "||").
if ! command -v node >/dev/null 2>&1; then
  echo "ovix needs Node.js; none is on the PATH." >&2
  exit 1
fi
node -e '
  const range = require("./package.json").engines.node;
  const [major, minor, patch] = process.versions.node.split(".").map(Number);
  const fits = range.split("||").some((part) => {
    const [m, n, p] = part.trim().replace(/^\^/, "").split(".").map(Number);
    return major === m && (minor > n || (minor === n && patch >= p));
  });
  if (!fits) {
    console.error(`ovix runs on Node ${range} (package.json "engines"); this is Node ${process.versions.node}.`);
    console.error("Install one of those (Node 20 LTS is what CI uses) and run the command again.");
    process.exit(1);
  }
'

if [[ ! -d node_modules || ! -f node_modules/.package-lock.json || package-lock.json -nt node_modules/.package-lock.json ]]; then
  echo "Installing npm packages (npm ci) ..."
  npm ci --no-audit --no-fund
fi

if [[ "${1:-}" == "--browser" ]]; then
  if ! command -v "${CHROMIUM_PATH:-chromium}" >/dev/null 2>&1 || [[ ! -d /usr/share/fonts/truetype/dejavu ]]; then
    if [[ "$(id -u)" == "0" ]] && command -v apt-get >/dev/null 2>&1; then
      echo "Installing Debian's chromium and fonts ..."
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-liberation fonts-dejavu-core >/dev/null
    else
      echo "The browser tests need Debian's chromium and fonts:" >&2
      echo "  sudo apt-get install chromium fonts-liberation fonts-dejavu-core" >&2
      echo "(or set CHROMIUM_PATH to a Chromium binary)" >&2
      exit 1
    fi
  fi
fi
