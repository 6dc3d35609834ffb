#!/usr/bin/env bash
# Draws the installed app's icons from the favicon's artwork (same shapes and colours), with
# ImageMagick: an "any" icon with the favicon's rounded corners, and a maskable one whose picture
# sits inside the safe zone of a full-bleed square.
#   scripts/content/make_icons.sh
set -euo pipefail

root="$(cd "$(dirname "$0")/../.." && pwd)"
# shellcheck source=scripts/content/image_helpers.sh
source "$root/scripts/content/image_helpers.sh"

# The favicon's drawing.
art='<path d="M14 40h36v10H14zM20 34c8-10 16-10 24 0" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/><circle cx="32" cy="24" r="4" fill="#ffffff" stroke="none"/>'
app_icons "$root/public/icons" "#446929" "$art"
