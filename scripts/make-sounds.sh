#!/usr/bin/env bash
# Makes the two packaged answer sounds with sox (Debian: apt-get install sox libsox-fmt-mp3):
# assets/success.mp3, a short rising major arpeggio, and assets/error.mp3, a soft falling pair
# of low tones. Run again after changing a note; the results are committed.
set -euo pipefail

cd "$(dirname "$0")/.."
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# note FILE SECONDS FREQUENCY: a sine with a quiet octave above it, soft attack and release.
note() {
  sox -n -r 44100 -c 1 -b 16 "$1" synth "$2" sine "$3" sine "$(echo "$3 * 2" | bc -l)" \
    remix 1,2v0.25 fade q 0.008 "$2" "$(echo "$2 * 0.6" | bc -l)" gain -n -3
}

note "$work/s1.wav" 0.09 880.00   # A5
note "$work/s2.wav" 0.09 1108.73  # C#6
note "$work/s3.wav" 0.22 1318.51  # E6
sox "$work/s1.wav" "$work/s2.wav" "$work/s3.wav" -C 96 assets/success.mp3 pad 0 0.05

note "$work/e1.wav" 0.16 311.13   # D#4
note "$work/e2.wav" 0.26 233.08   # A#3
sox "$work/e1.wav" "$work/e2.wav" -C 96 assets/error.mp3 gain -2 pad 0 0.05

ls -l assets/success.mp3 assets/error.mp3
