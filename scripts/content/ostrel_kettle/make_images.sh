#!/usr/bin/env bash
# Draws every picture of the Ostrel Smart Kettle guide, and its app's icons, from gradients, shapes
# and text (ImageMagick, cwebp and the DejaVu fonts, as scripts/content/make_images.sh):
#   scripts/content/ostrel_kettle/make_images.sh
set -euo pipefail

root="$(cd "$(dirname "$0")/../../.." && pwd)"
public="$root/examples/ostrel_kettle/public"
out="$public/downloaded_assets"
# shellcheck source=scripts/content/image_helpers.sh
source "$root/scripts/content/image_helpers.sh"
seed=20250303

quick=custompage_1741003015_8c2e4f7a10
temps=custompage_1741003127_5e91b3d06c
descale=custompage_1741003240_a4f07c8e23
help=custompage_1741003356_17d6e9b2f8

# ---------------------------------------------------------------- icons of this guide
icon_kettle() {
  echo "$(stroke "$1") path 'M -58,-48 L 58,-48 Q 74,10 72,66 L -72,66 Q -74,10 -58,-48 Z'
    line -48,-60 48,-60 roundrectangle -12,-74 12,-60 4,4 $(pl -62,-12 -94,-54 -58,-36)
    path 'M 60,-40 C 112,-40 112,48 70,48' roundrectangle -34,-26 -12,46 8,8 stroke-width 5 line -34,12 -12,12
    stroke-width 10 line -84,80 84,80"
}
icon_thermo() {
  echo "$(stroke "$1") roundrectangle -14,-84 14,40 14,14 circle 0,58 0,84
    line 28,-60 46,-60 line 28,-30 46,-30 line 28,0 46,0
    fill $1 stroke none circle 0,58 0,74 rectangle -5,-40 5,58"
}
icon_drop() {
  echo "$(stroke "$1") path 'M 0,-84 C 30,-40 62,-6 62,30 C 62,66 34,86 0,86 C -34,86 -62,66 -62,30 C -62,-6 -30,-40 0,-84 Z'
    stroke-width 6 $(arc 0 30 36 100 170)"
}
icon_cup() {
  echo "$(stroke "$1") path 'M -66,-30 L 66,-30 L 56,44 Q 52,66 30,66 L -30,66 Q -52,66 -56,44 Z'
    path 'M 62,-12 C 104,-12 104,36 56,36' line -96,84 96,84"
}
icon_manual() { echo "scale 1.8,1.8 $(icon_document "$1")"; }
# Steam rising from (x, y): three soft waves.
steam() { # steam <x> <y> <colour> <width>
  local x=$1 y=$2 mvg="fill none stroke $3 stroke-width $4 stroke-linecap round"
  for dx in -40 0 40; do
    mvg+=" path 'M $(( x + dx )),$y C $(( x + dx - 24 )),$(( y - 30 )) $(( x + dx + 24 )),$(( y - 60 )) $(( x + dx )),$(( y - 90 ))'"
  done
  echo "$mvg"
}
bubbles() { # bubbles <count> <x0> <y0> <w> <h> <colour>
  local i mvg="fill $6 stroke none"
  for (( i = 0; i < $1; i++ )); do
    rnd "$4"; local x=$(( $2 + r )); rnd "$5"; local y=$(( $3 + r )); rnd 6
    mvg+=" circle $x,$y $x,$(( y + 2 + r ))"
  done
  echo "$mvg"
}

# ---------------------------------------------------------------- backgrounds
# Start page: the kettle and its steam at the top; the title, the card and the button go below.
draw -size 720x1600 -define gradient:angle=180 gradient:'#3b1c0b'-'#07080b' \
  \( -size 900x900 radial-gradient:'#F08A3C55'-'#F08A3C00' \) -geometry -90-120 -composite \
  -draw "$(bubbles 40 40 40 640 560 '#F6DCC822')" \
  -draw "$(steam 360 150 '#F6DCC866' 7)" \
  -draw "translate 360,360 scale 2.2,2.2 $(icon_kettle '#F6DCC8')" \
  \( -size 720x900 gradient:'#07080b00'-'#07080bee' \) -geometry +0+700 -composite
jpg "$out/file_1741002211806.jpg" 72

# The guide's dashboard: quieter, so the cards on top stay legible.
draw -size 720x1600 -define gradient:angle=160 gradient:'#1d1410'-'#0a0b0e' \
  \( -size 800x800 radial-gradient:'#8C431744'-'#8C431700' \) -geometry +180+900 -composite \
  \( -size 600x600 radial-gradient:'#4DD0E122'-'#4DD0E100' \) -geometry -220-120 -composite \
  -draw "$(bubbles 60 20 60 680 1480 '#F6DCC814')"
jpg "$out/file_1741002390514.jpg" 70

# ---------------------------------------------------------------- dashboard banner and button
draw -size 720x150 -define gradient:angle=90 gradient:'#8C4317'-'#3a1a08' \
  \( -size 300x300 radial-gradient:'#F08A3C66'-'#F08A3C00' \) -geometry -70-75 -composite \
  -draw "translate 82,80 scale 0.55,0.55 $(icon_kettle '#FFF4E8')" \
  -fill '#FFFFFF' -font "$BOLD" -pointsize 42 -gravity NorthWest -annotate +165+28 'Ostrel Kettle Guide' \
  -fill '#F6DCC8' -font "$REG" -pointsize 19 -annotate +167+88 'First boil  ·  Presets  ·  Descaling  ·  Help'
png "$out/dashboardcard_1741002395_7c1e9a4b02/file_1741002395660.png" 128

# The start page's button: 4 columns by 1 cell less its margins, 3.56 times as wide as tall, as is this.
draw -size 720x202 xc:none \
  -fill '#00000055' -draw 'roundrectangle 14,22 710,196 88,88' \
  -fill '#F08A3C' -draw 'roundrectangle 10,10 706,186 88,88' \
  -fill '#F7B07A' -draw 'roundrectangle 34,20 682,82 40,40' \
  -fill '#F08A3C' -draw 'rectangle 34,54 682,86' \
  -fill '#2a1306' -font "$BOLD" -pointsize 50 -gravity Center -annotate -24-3 'Open the guide' \
  -draw "translate 600,98 $(stroke '#2a1306' 10) $(pl -13,-24 11,0 -13,24)"
png "$out/dashboardbutton_1741002252_c86f14e2a0/file_1741002252371.png"

# ---------------------------------------------------------------- activity cards
# The quick start card (4 × 2 on the start page) shows its title: the first cup stays above the bar.
draw -size 720x360 -define gradient:angle=135 gradient:'#5a2a10'-'#160a04' \
  \( -size 520x520 radial-gradient:'#F08A3C66'-'#F08A3C00' \) -geometry +100-200 -composite \
  -draw "$(steam 350 104 '#F6DCC866' 6)" \
  -draw "translate 350,140 scale 0.7,0.7 $(icon_cup '#F6DCC8')"
jpg "$out/$quick/card.jpg" 80

card "$temps" '#4a2410' '#120805' '#FF8A50' thermo
card "$descale" '#0f3640' '#050f12' '#4DD0E1' drop
card "$help" '#3d1638' '#10050f' '#F06292' question
card pdfreader_1741004102_6f3a90c5d7 '#3a3a3a' '#1e1e1e' '#EF5350' manual

# The video's offline picture (4 × 2): the label at the top, the play button above the bar.
draw -size 720x360 -define gradient:angle=160 gradient:'#3a2216'-'#0c0a09' \
  \( -size 520x520 radial-gradient:'#F6DCC833'-'#F6DCC800' \) -geometry +100-160 -composite \
  -draw "translate 360,130 scale 0.8,0.8 $(icon_play)" \
  -gravity NorthWest -fill '#F6DCC8' -font "$BOLD" -pointsize 22 -annotate +32+24 'VIDEO GUIDE'
jpg "$out/youtube_1741004533_e20b7d4c91/card.jpg" 78

# ---------------------------------------------------------------- pictures inside the pages
# 640 × 360, shown about 330 px wide on a phone, so labels stay at 20 px or more.
base=( -size 640x360 -define gradient:angle=135 gradient:'#2c2420'-'#16171a'
  -draw "fill none stroke #ffffff0a stroke-width 1 $(for x in $(seq 40 40 600); do echo "line $x,0 $x,360"; done) $(for y in $(seq 40 40 320); do echo "line 0,$y 640,$y"; done)" )

# shellcheck disable=SC2046  # label and clabel expand to several arguments on purpose
{
draw "${base[@]}" \( -size 420x420 radial-gradient:'#F08A3C44'-'#F08A3C00' \) -geometry +40-30 -composite \
  -draw "translate 250,180 scale 1.45,1.45 $(icon_kettle '#F6DCC8')" \
  -draw "fill none stroke #F08A3C stroke-width 3 stroke-dasharray 8,8 line 226,159 420,110 line 226,231 420,250" \
  $(label 430 92 24 '#F08A3C') 'MAX 1.7 l' $(label 430 234 24 '#F08A3C') 'MIN 0.5 l' \
  $(clabel 250 312 22) 'Power base'
jpg "$out/$quick/img_kettle.jpg"

draw "${base[@]}" \
  -draw "fill #1f1f22 stroke #9E9E9E stroke-width 4 roundrectangle 20,120 620,240 20,20" \
  -draw "fill #F08A3C stroke none roundrectangle 44,150 126,210 14,14 fill #3a3d45 roundrectangle 424,150 506,210 14,14 roundrectangle 526,150 608,210 14,14" \
  -draw "stroke none fill #555 circle 180,165 180,175 circle 230,165 230,175 circle 330,165 330,175 circle 380,165 380,175 fill #FFB300 circle 280,165 280,177" \
  -draw "fill none stroke #FFB30066 stroke-width 4 circle 280,165 280,186" \
  $(clabel 85 164 22 '#2a1306') 'Boil' $(clabel 465 164 22) 'Temp' $(clabel 567 164 22) 'Warm' \
  $(clabel 180 196 20) '40' $(clabel 230 196 20) '70' $(clabel 280 196 20 '#FFB300') '80' \
  $(clabel 330 196 20) '90' $(clabel 380 196 20) '100' \
  $(label 24 50 26 '#F08A3C') 'Control strip' $(clabel 280 262 22 '#FFB300') '80 °C chosen'
jpg "$out/$temps/img_presets.jpg"

draw "${base[@]}" \
  -draw "fill #22252c stroke #4DD0E1 stroke-width 5 circle 110,130 110,196 circle 320,130 320,196 circle 530,130 530,196" \
  $(clabel 110 92 54 '#4DD0E1') 1 $(clabel 320 92 54 '#4DD0E1') 2 $(clabel 530 92 54 '#4DD0E1') 3 \
  -draw "$(stroke '#4DD0E1aa' 5) $(pl 190,130 240,130) $(pl 226,116 240,130 226,144) $(pl 400,130 450,130) $(pl 436,116 450,130 436,144)" \
  $(clabel 110 222 22) 'Fill to' $(clabel 110 252 22) '1 litre' \
  $(clabel 320 222 22) '2 spoons of' $(clabel 320 252 22) 'citric acid' \
  $(clabel 530 222 22) 'Boil, then' $(clabel 530 252 22) 'wait 30 min' \
  $(clabel 320 306 22 '#4DD0E1') 'Rinse twice and boil once more'
jpg "$out/$descale/img_descale.jpg"

draw "${base[@]}" \
  -draw "fill none stroke-width 12 stroke #FFFFFF circle 90,150 90,200 stroke #FFB300 circle 243,150 243,200 stroke #4FC3F7 circle 397,150 397,200" \
  -draw "fill none stroke-width 12 stroke #EF5350 stroke-dasharray 18,12 circle 550,150 550,200" \
  $(clabel 90 226 22) 'Ready' $(clabel 243 226 22) 'Heating' $(clabel 397 226 22) 'Keep warm' \
  $(clabel 550 226 22) 'Dry / empty' $(label 24 30 26 '#F08A3C') 'The light ring' \
  $(clabel 550 256 20 '#EF5350') 'blinking'
jpg "$out/$help/img_lights.jpg"
}

# ---------------------------------------------------------------- the app's icons
art='<path d="M20 22h24l4 24H16zM24 17h16M44 26c9 0 9 14 2 16M18 28l-7-8M13 52h38" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'
app_icons "$public/icons" "#9C4A1A" "$art"
echo "<svg xmlns=\"http://www.w3.org/2000/svg\" viewBox=\"0 0 64 64\"><rect width=\"64\" height=\"64\" rx=\"14\" fill=\"#9C4A1A\"/>$art</svg>" >"$public/favicon.svg"

echo "images written under ${public#"$root"/}"
