#!/usr/bin/env bash
# Draws the installed app's icons from the favicon's artwork (same shapes and colours), with
# ImageMagick: an "any" icon with the favicon's rounded corners, and a maskable one whose picture
# sits inside the safe zone of a full-bleed square.
#   scripts/content/make_icons.sh
set -euo pipefail

root="$(cd "$(dirname "$0")/../.." && pwd)"
out="$root/public/icons"
IM="$(command -v magick || command -v convert)"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"

# The favicon's drawing; ImageMagick's renderer strokes filled shapes unless told not to.
art='<path d="M14 40h36v10H14zM20 34c8-10 16-10 24 0" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/><circle cx="32" cy="24" r="4" fill="#ffffff" stroke="none"/>'
svg() { echo "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"$1\" height=\"$1\" viewBox=\"0 0 64 64\">$2</svg>"; }

icon() { # icon <size> <svg body> <dest>
  svg "$1" "$2" >"$tmp/icon.svg"
  "$IM" -background none "$tmp/icon.svg" -strip -depth 8 \
    -define png:exclude-chunks=date,time -define png:compression-level=9 "$out/$3"
}

rounded="<rect width=\"64\" height=\"64\" rx=\"14\" fill=\"#446929\" stroke=\"none\"/>$art"
maskable="<rect width=\"64\" height=\"64\" fill=\"#446929\" stroke=\"none\"/><g transform=\"translate(6.4 6.4) scale(0.8)\">$art</g>"
icon 192 "$rounded" icon-192.png
icon 512 "$rounded" icon-512.png
icon 512 "$maskable" icon-maskable-512.png
