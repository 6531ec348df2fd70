#!/usr/bin/env bash
# Pronunciation of every catalogue word and every verb form, spoken by espeak-ng's Polish voice
# and encoded as small mono MP3. Needs: apt-get install espeak-ng lame; node.
# Usage: server/seed/scripts/make-sounds.sh [--force]   (--force speaks everything again)
set -euo pipefail
SEED="$(cd "$(dirname "$0")/.." && pwd)"
OUT="$SEED/media/sounds"
FORCE=0
[ "${1:-}" = "--force" ] && FORCE=1
command -v espeak-ng >/dev/null && command -v lame >/dev/null || { echo "install espeak-ng and lame" >&2; exit 1; }
mkdir -p "$OUT/forms"
LIST="$(mktemp)"

# One line per sound: relative file name (no extension), a tab, the Polish text to speak.
node -e '
const fs = require("fs");
const seed = process.argv[1];
const words = JSON.parse(fs.readFileSync(seed + "/words.json", "utf8"));
const verbs = JSON.parse(fs.readFileSync(seed + "/verbs.json", "utf8"));
const clean = (t) => t.replace(/[\t\n]/g, " ");
// A lone consonant preposition is voiced as a syllable ("w" would sound like "wy"): say it in a phrase.
const spoken = { w: "w domu", z: "z domu" };
for (const w of words) console.log(`${w._id}\t${clean(spoken[w.word] ?? w.word)}`);
for (const v of verbs)
  for (const tense of ["present", "past", "future", "subjunctive"])
    (v[tense] ?? []).forEach((f, i) => console.log(`forms/${v.wordId}-${tense}-${i}\t${clean(f.split("|")[1])}`));
' "$SEED" > "$LIST"

# Files of words or forms that no longer exist would be served by mistake: remove them.
cut -f1 "$LIST" | sed 's/$/.mp3/' | sort > "$LIST.keep"
(cd "$OUT" && find . -name '*.mp3' | sed 's|^\./||' | sort) | comm -23 - "$LIST.keep" | while read -r f; do rm -f "$OUT/$f"; done
rm -f "$LIST.keep"

# Only what is missing or whose text changed since the last run (texts.tsv) is spoken again.
TODO="$(mktemp)"
trap 'rm -f "$LIST" "$TODO"' EXIT
if [ "$FORCE" = 1 ] || [ ! -f "$OUT/texts.tsv" ]; then
  cp "$LIST" "$TODO"
else
  sort "$LIST" | comm -23 - <(sort "$OUT/texts.tsv") > "$TODO"
  while IFS=$'\t' read -r name text; do
    [ -s "$OUT/$name.mp3" ] || printf '%s\t%s\n' "$name" "$text" >> "$TODO"
  done < "$LIST"
fi

export OUT
make_one() {
  local name="${1%%$'\t'*}" text="${1#*$'\t'}"
  local mp3="$OUT/$name.mp3"
  local wav
  wav="$(mktemp --suffix=.wav)"
  # A slightly slower voice is easier to repeat after; 16 kHz at 16 kbit/s keeps the seed small.
  espeak-ng -v pl -s 145 -w "$wav" -- "$text"
  lame --quiet -m m --resample 16 -b 16 "$wav" "$mp3"
  rm -f "$wav"
}
export -f make_one
sort -u "$TODO" | tr '\n' '\0' | xargs -0 -r -P "$(nproc)" -I{} bash -c 'make_one "$1"' _ {}
cp "$LIST" "$OUT/texts.tsv"
echo "sounds: $(find "$OUT" -name '*.mp3' | wc -l) files, $(du -sh "$OUT" | cut -f1)"
