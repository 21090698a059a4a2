#!/usr/bin/env bash
# Renders the placeholder wordmark "Tavrel Corvane" and the images made from it, until the operator
# supplies its own logo and icons. Needs ImageMagick and the DejaVu fonts
# (`apt-get install -y imagemagick fonts-dejavu-core`). The PNGs are committed; run this only to
# change them. The same inputs give the same bytes (no dates or times are written into them).
set -euo pipefail
cd "$(dirname "$0")/.."

TEAL='#009688'
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
[ -f "$FONT" ] || {
  echo "missing $FONT: apt-get install -y fonts-dejavu-core" >&2
  exit 1
}
convert -version 2>/dev/null | grep -q ImageMagick || {
  echo "ImageMagick's convert is needed: apt-get install -y imagemagick" >&2
  exit 1
}

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# The wordmark once, large, cut to its ink; every image below is this master scaled down, so all
# of them have the same shape.
master() { # colour output
  convert -background none -fill "$1" -font "$FONT" -pointsize 400 -interline-spacing -100 \
    -gravity center "label:Tavrel
Corvane" -trim +repage "PNG32:$2"
}
master "$TEAL" "$work/teal.png"
master '#FFFFFF' "$work/white.png"

# No dates, times or other text chunks, so a run writes the same bytes as the last.
PNG_OPTS=(-strip -define png:exclude-chunks=date,time,tEXt,zTXt,iTXt)

# place master output width height ink-width ink-height [background]
place() {
  convert "$1" -filter Lanczos -resize "$5x$6" -background "${7:-none}" -gravity center \
    -extent "$3x$4" "${PNG_OPTS[@]}" "PNG32:$2"
}

# The logo: teal on a transparent ground, 170 by 60 (and @2x, @3x). Top bars and the side menu
# tint it white; the account pages draw it as it is, on white.
for scale in 1 2 3; do
  suffix=$([ "$scale" = 1 ] && echo '' || echo "@${scale}x")
  place "$work/teal.png" "assets/logo$suffix.png" $((170 * scale)) $((60 * scale)) \
    $((152 * scale)) $((52 * scale))
done

# The app icon: white on teal, square and opaque (iOS refuses transparency). The wordmark keeps
# clear of the corners that the phones round off.
place "$work/white.png" "$work/icon.png" 1024 1024 720 520 "$TEAL"
convert "$work/icon.png" -alpha off "${PNG_OPTS[@]}" PNG24:assets/icon.png

# Android's adaptive icon: the white wordmark on a transparent foreground, inside the safe zone (the
# middle circle of 66 of 108 units, 626 of 1024 pixels across), over the teal background colour
# that app.config.ts gives.
place "$work/white.png" assets/adaptive-icon.png 1024 1024 520 330

# The splash screen's image: the same white wordmark, which Android draws inside a circle too.
place "$work/white.png" assets/splash-icon.png 1024 1024 560 360

echo "wrote assets/logo.png, logo@2x.png, logo@3x.png, icon.png, adaptive-icon.png, splash-icon.png"
