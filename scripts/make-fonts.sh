#!/bin/sh
# Rebuilds the bundled Montserrat files from the full TTFs of @expo-google-fonts/montserrat:
# WOFF2 subsets per weight for the browser (loaded by unicode-range, so a page fetches only the
# scripts it shows) and one TTF per weight with the same three ranges for native.
# Needs fonttools with brotli (Debian: apt-get install -y fonttools python3-brotli).
set -eu
cd "$(dirname "$0")/.."
src=node_modules/@expo-google-fonts/montserrat
web=public/fonts
native=assets/fonts
mkdir -p "$web" "$native"

latin='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'
latin_ext='U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF'
cyrillic='U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116'

for pair in 400:Regular 500:Medium 600:SemiBold 700:Bold 900:Black; do
  w=${pair%%:*}
  name=${pair#*:}
  ttf="$src/${w}${name}/Montserrat_${w}${name}.ttf"
  for subset in latin latin_ext cyrillic; do
    eval "range=\$$subset"
    pyftsubset "$ttf" --unicodes="$range" --flavor=woff2 --no-hinting \
      --output-file="$web/montserrat-$w-$(echo $subset | tr _ -).woff2"
  done
  pyftsubset "$ttf" --unicodes="$latin,$latin_ext,$cyrillic" --no-hinting \
    --output-file="$native/Montserrat-$w.ttf"
done
cp "$src/LICENSE_FONT" "$native/OFL.txt"
cp "$src/LICENSE_FONT" "$web/OFL.txt"
