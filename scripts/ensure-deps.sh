#!/usr/bin/env bash
# Installs what a fresh clone lacks: npm packages always; Debian's chromium and fonts for the
# browser tests when asked (--browser), as root, or says what to install otherwise.
set -euo pipefail
cd "$(dirname "$0")/.."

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
