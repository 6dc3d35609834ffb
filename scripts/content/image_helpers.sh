#!/usr/bin/env bash
# Drawing helpers shared by the content scripts' pictures (ImageMagick, cwebp, the DejaVu fonts):
#   source "$(dirname "$0")/image_helpers.sh"
# The sourcing script sets `out`, the folder the card pictures go under, and `seed` before it calls rnd.

IM="$(command -v magick || command -v convert)"
BOLD=DejaVu-Sans-Bold
REG=DejaVu-Sans
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# ---------------------------------------------------------------- output helpers

# Every picture is first drawn to a lossless master, then encoded twice.
draw() { "$IM" "$@" -strip "$tmp/m.png"; }

jpg() { # jpg <dest> [quality]
  mkdir -p "$(dirname "$1")"
  "$IM" "$tmp/m.png" -strip -sampling-factor 4:2:0 -interlace JPEG -quality "${2:-80}" "$1"
  cwebp -quiet -metadata none -q "${2:-80}" "$tmp/m.png" -o "${1%.*}.webp"
}

png() { # png <dest> [colours]: a palette keeps gradient-heavy pictures small
  mkdir -p "$(dirname "$1")"
  "$IM" "$tmp/m.png" -strip -depth 8 ${2:+-dither None -colors "$2"} \
    -define png:exclude-chunks=date,time -define png:compression-level=9 "$1"
  cwebp -quiet -metadata none -q 85 -alpha_q 100 "$tmp/m.png" -o "${1%.*}.webp"
}

# An open stroke through points; paths, because this renderer drops some stroked polylines.
pl() { local first=$1; shift; echo "path 'M $first L $*'"; }

# A circular arc as an open path, optionally carried on through more points.
# Angles in degrees, clockwise (y grows down).
arc() {
  local cx=$1 cy=$2 r=$3 a0=$4 a1=$5; shift 5
  pl $(awk -v cx="$cx" -v cy="$cy" -v r="$r" -v a0="$a0" -v a1="$a1" 'BEGIN {
    pi = atan2(0, -1); n = int((a1 - a0) / 6) + 1
    for (i = 0; i <= n; i++) {
      a = (a0 + (a1 - a0) * i / n) * pi / 180
      printf "%.1f,%.1f ", cx + r * cos(a), cy + r * sin(a)
    }
  }') "$@"
}

# Deterministic pseudo-random numbers so backgrounds never change between runs.
rnd() { seed=$(( (seed * 1103515245 + 12345) % 2147483648 )); r=$(( (seed / 65536) % $1 )); }

# ---------------------------------------------------------------- icons
# Each icon is drawn around (0,0) within about ±90 px, in one accent colour.

stroke() { echo "fill none stroke $1 stroke-width ${2:-8} stroke-linecap round stroke-linejoin round"; }

icon_warning() {
  echo "$(stroke "$1" 10) polygon 0,-84 90,74 -90,74 line 0,-22 0,24
    fill $1 stroke none circle 0,48 0,56"
}
icon_question() {
  echo "$(stroke "$1" 10) circle 0,0 0,84 stroke-width 12 $(arc 0 -22 28 180 405 0,10 0,26)
    fill $1 stroke none circle 0,50 0,58"
}
icon_document() {
  echo "$(stroke "$1" 6) polygon -34,-46 16,-46 34,-28 34,46 -34,46 $(pl 16,-46 16,-28 34,-28)
    line -20,-8 20,-8 line -20,6 20,6 line -20,20 8,20"
}
icon_play() {
  echo "fill #ffffff1f stroke #ffffffd9 stroke-width 6 circle 0,0 0,84
    fill #ffffff stroke none polygon -26,-42 -26,42 46,0"
}

# ---------------------------------------------------------------- cards and labels
# A one-row page card (4 : 1): colour, a glow and the page's icon at the end, an accent line above the bar.
# The title starts at the other end; right to left it starts at the right, so card.rtl.jpg has all
# this the other way round, the icon itself unmirrored.
card() { # card <folder> <from> <to> <accent> <icon>
  draw -size 720x180 -define gradient:angle=90 gradient:"$2-$3" \
    \( -size 460x460 radial-gradient:"${4}60-${4}00" \) -geometry +400-140 -composite \
    -draw "fill ${4}b0 stroke none rectangle 0,16 720,21" \
    -draw "translate 632,100 scale 0.6,0.6 $(icon_"$5" "$4")"
  jpg "$out/$1/card.jpg" 80
  draw -size 720x180 -define gradient:angle=270 gradient:"$2-$3" \
    \( -size 460x460 radial-gradient:"${4}60-${4}00" \) -geometry -140-140 -composite \
    -draw "fill ${4}b0 stroke none rectangle 0,16 720,21" \
    -draw "translate 88,100 scale 0.6,0.6 $(icon_"$5" "$4")"
  jpg "$out/$1/card.rtl.jpg" 80
}

label() { # label <x> <y> [size] [colour] <text follows>: top-left at x,y
  echo -gravity NorthWest -fill "${4:-#EEEEEE}" -font "$REG" -pointsize "${3:-22}" -annotate "+$1+$2"
}
clabel() { # clabel <centre-x> <y> [size] [colour] <text follows>: centred on x
  local dx=$(( $1 - 320 ))
  (( dx >= 0 )) && dx="+$dx"
  echo -gravity North -fill "${4:-#EEEEEE}" -font "$REG" -pointsize "${3:-22}" -annotate "$dx+$2"
}

# ---------------------------------------------------------------- the installed app's icons
# From a 64 × 64 drawing on a background colour: an "any" icon with rounded corners, and a maskable
# one whose drawing sits inside the safe zone of a full-bleed square. ImageMagick's renderer strokes
# filled shapes unless told not to.
app_icons() { # app_icons <dest folder> <background> <svg body>
  mkdir -p "$1"
  local rounded="<rect width=\"64\" height=\"64\" rx=\"14\" fill=\"$2\" stroke=\"none\"/>$3"
  local maskable="<rect width=\"64\" height=\"64\" fill=\"$2\" stroke=\"none\"/><g transform=\"translate(6.4 6.4) scale(0.8)\">$3</g>"
  app_icon 192 "$rounded" "$1/icon-192.png"
  app_icon 512 "$rounded" "$1/icon-512.png"
  app_icon 512 "$maskable" "$1/icon-maskable-512.png"
}
app_icon() { # app_icon <size> <svg body> <dest>
  echo "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"$1\" height=\"$1\" viewBox=\"0 0 64 64\">$2</svg>" >"$tmp/icon.svg"
  "$IM" -background none "$tmp/icon.svg" -strip -depth 8 \
    -define png:exclude-chunks=date,time -define png:compression-level=9 "$3"
}
