#!/usr/bin/env bash
# Makes the app's fonts: each Montserrat weight the app uses, cut to Latin (with Polish) and
# Cyrillic, into assets/fonts/: WOFF2 for the browser, TTF for the phones, neither with hinting
# (high-density screens do without). The output is committed; run this again only when the
# weights or the ranges change.
set -euo pipefail
cd "$(dirname "$0")/.."

# Debian's python (another python3 may come first on PATH).
py=/usr/bin/python3
if ! "$py" -c 'import fontTools, brotli' 2>/dev/null; then
  if [[ "$(id -u)" == "0" ]] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq python3-fonttools python3-brotli >/dev/null
  else
    echo "Making the web fonts needs: sudo apt-get install python3-fonttools python3-brotli" >&2
    exit 1
  fi
fi

# Basic Latin, Latin-1, Latin Extended-A/B (Polish), Cyrillic with its supplement, general
# punctuation (dashes, quotes, ellipsis), currency, letterlike symbols (№), arrows, minus.
ranges="U+0000-00FF,U+0100-024F,U+0259,U+02C6-02DD,U+0300-0301,U+0400-052F,U+1E00-1EFF"
ranges+=",U+2000-206F,U+20A0-20CF,U+2100-214F,U+2190-21FF,U+2212,U+FEFF,U+FFFD"

src=node_modules/@expo-google-fonts/montserrat
for weight in 400Regular 500Medium 600SemiBold 700Bold 800ExtraBold; do
  "$py" -m fontTools.subset "$src/$weight/Montserrat_$weight.ttf" \
    --unicodes="$ranges" --no-hinting --desubroutinize --flavor=woff2 \
    --output-file="assets/fonts/Montserrat_$weight.woff2"
  "$py" -m fontTools.subset "$src/$weight/Montserrat_$weight.ttf" \
    --unicodes="$ranges" --no-hinting \
    --output-file="assets/fonts/Montserrat_$weight.ttf"
done
ls -l assets/fonts
