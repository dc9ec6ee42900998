#!/usr/bin/env bash
# Writes src/start/fonts/: the Latin Extended letters of Turkmen and Turkish (Ğ ğ İ Ň ň Ş ş Ž ž)
# cut out of the @fontsource Latin Extended faces, which are 55-65 KB each; fonts.css takes them
# first and keeps the whole faces for any other Latin Extended letter. Run it again after an
# update of @fontsource/noto-sans or @fontsource/noto-serif. Needs fontTools with brotli
# (Debian: apt-get install python3-fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."
LETTERS='U+011E-011F,U+0130,U+0147-0148,U+015E-015F,U+017D-017E'
for face in noto-sans-latin-ext-400 noto-sans-latin-ext-600 noto-sans-latin-ext-700 \
  noto-serif-latin-ext-400 noto-serif-latin-ext-700; do
  family=${face%%-latin-ext-*}
  weight=${face##*-}
  /usr/bin/python3 -m fontTools.subset "node_modules/@fontsource/$family/files/$face-normal.woff2" \
    --unicodes="$LETTERS" --flavor=woff2 --layout-features='*' \
    --output-file="src/start/fonts/$family-turkmen-$weight-normal.woff2"
done
