#!/usr/bin/env bash
# Draws every picture of the guide from gradients, shapes and text, so the content
# can be rebuilt on any machine with ImageMagick, cwebp and the DejaVu fonts:
#   apt-get install -y imagemagick webp fonts-dejavu-core
#   scripts/content/make_images.sh
set -euo pipefail

root="$(cd "$(dirname "$0")/../.." && pwd)"
out="$root/public/downloaded_assets"
# shellcheck source=scripts/content/image_helpers.sh
source "$root/scripts/content/image_helpers.sh"
seed=20241222

# ---------------------------------------------------------------- icons of this guide
icon_router() {
  echo "$(stroke "$1") roundrectangle -85,-5 85,55 14,14 line -52,-5 -66,-72 line 52,-5 66,-72
    $(arc 0 -40 28 225 315) $(arc 0 -40 52 230 310)
    fill $1 stroke none circle -50,25 -50,32 circle -25,25 -25,32 circle 0,25 0,32"
}
icon_sliders() {
  echo "$(stroke "$1") line -80,-50 80,-50 line -80,0 80,0 line -80,50 80,50
    fill #1b1b1b stroke-width 7 circle -30,-50 -30,-34 circle 40,0 40,16 circle -5,50 -5,66"
}
icon_plug() {
  echo "$(stroke "$1") roundrectangle -38,-82 38,12 10,10 rectangle -18,12 18,32
    path 'M 0,32 C 0,82 72,60 72,92' stroke-width 6
    line -22,-82 -22,-60 line -8,-82 -8,-60 line 8,-82 8,-60 line 22,-82 22,-60"
}
icon_bin() {
  echo "$(stroke "$1") polygon -50,-40 50,-40 38,72 -38,72 line -66,-56 66,-56
    $(pl -16,-56 -16,-70 16,-70 16,-56) line -20,-18 -17,50 line 0,-18 0,50 line 20,-18 17,50
    stroke-width 9 line -82,-86 82,86 line -58,92 58,92"
}
icon_wifi() {
  echo "$(stroke "$1" 10) $(arc 0 55 40 225 315) $(arc 0 55 80 225 315)
    $(arc 0 55 120 225 315) fill $1 stroke none circle 0,55 0,66"
}
icon_addon() {
  echo "$(stroke "$1") circle 0,0 0,78 line -36,0 36,0 line 0,-36 0,36
    stroke-width 5 $(arc 0 0 96 200 250) $(arc 0 0 96 20 70)"
}
icon_cpe() {
  echo "$(stroke "$1" 7) roundrectangle -88,-70 -36,30 8,8 line -62,30 -62,70
    $(arc -62 -70 22 210 330) roundrectangle 18,22 92,62 8,8 line 36,22 30,-18 line 74,22 80,-18
    path 'M -62,70 C -62,98 55,98 55,62' stroke-width 5
    fill $1 stroke none circle -62,-40 -62,-34 circle -62,-15 -62,-9"
}
icon_reset() {
  echo "$(stroke "$1" 10) $(arc 0 0 80 40 330)
    fill $1 stroke none polygon 89.3,-52 49.3,-28 86,-12 circle 0,0 0,12"
}
icon_tower() {
  echo "$(stroke "$1") roundrectangle -40,-86 40,70 16,16 line -58,86 58,86
    stroke none fill #8BC34A circle 0,-58 0,-50 fill #8BC34A circle 0,-32 0,-24
    fill #FFB300 circle 0,-6 0,2 fill #4FC3F7 circle 0,20 0,28"
}

# ---------------------------------------------------------------- backgrounds

network_lines() { # network_lines <count> <x0> <y0> <w> <h> <alpha-hex>
  local n=$1 i xs=() ys=() mvg=""
  for (( i = 0; i < n; i++ )); do
    rnd "$4"; xs+=( $(( $2 + r )) ); rnd "$5"; ys+=( $(( $3 + r )) )
  done
  mvg="fill none stroke #8BC34A$6 stroke-width 2"
  for (( i = 1; i < n; i++ )); do
    mvg+=" line ${xs[i-1]},${ys[i-1]} ${xs[i]},${ys[i]}"
    (( i >= 3 )) && mvg+=" line ${xs[i-3]},${ys[i-3]} ${xs[i]},${ys[i]}"
  done
  mvg+=" stroke none fill #C5E1A5"
  for (( i = 0; i < n; i++ )); do
    rnd 3; mvg+=" circle ${xs[i]},${ys[i]} ${xs[i]},$(( ys[i] + 3 + r ))"
  done
  echo "$mvg"
}

# Start page: a router glowing above a loose mesh; the lower third stays dark for the button.
draw -size 720x1600 -define gradient:angle=180 gradient:'#10261a'-'#030504' \
  \( -size 900x900 radial-gradient:'#8BC34A66'-'#8BC34A00' \) -geometry -90+80 -composite \
  \( -size 700x700 radial-gradient:'#2E7D6B55'-'#2E7D6B00' \) -geometry +300+620 -composite \
  -draw "$(network_lines 28 30 90 660 880 40)" \
  -draw "translate 360,520 scale 2.2,2.2 $(icon_router '#C5E1A5')" \
  -draw "translate 360,520 scale 2.2,2.2 $(stroke '#8BC34A55' 3) $(arc 0 -40 80 235 305) $(arc 0 -40 108 240 300)" \
  \( -size 720x700 gradient:'#03050400'-'#030504ee' \) -geometry +0+900 -composite
jpg "$out/file_1734873975442.jpg" 72

# Main dashboard: quieter still, so the cards on top stay legible.
draw -size 720x1600 -define gradient:angle=160 gradient:'#111a12'-'#060606' \
  \( -size 800x800 radial-gradient:'#44692944'-'#44692900' \) -geometry +180+1000 -composite \
  \( -size 600x600 radial-gradient:'#2E7D6B33'-'#2E7D6B00' \) -geometry -220-120 -composite \
  -draw "$(network_lines 22 20 60 680 1480 22)"
jpg "$out/file_1734874111178.jpeg" 70

# ---------------------------------------------------------------- dashboard banner and button

draw -size 720x150 -define gradient:angle=90 gradient:'#446929'-'#1d3010' \
  \( -size 300x300 radial-gradient:'#8BC34A55'-'#8BC34A00' \) -geometry -70-75 -composite \
  -draw "translate 80,82 scale 0.6,0.6 $(icon_router '#E8F5D0')" \
  -fill '#FFFFFF' -font "$BOLD" -pointsize 42 -gravity NorthWest -annotate +165+30 'Talvex Router Guide' \
  -fill '#CFE8B0' -font "$REG" -pointsize 19 -annotate +167+88 'Setup  ·  Wi-Fi  ·  Safety  ·  Troubleshooting'
png "$out/dashboardcard_1623837957_278e2ad4d0/file_1734874133736.png" 128

# The start page's button: the card is 4.44 times as wide as tall at phone widths, and so is this.
draw -size 720x162 xc:none \
  -fill '#00000055' -draw 'roundrectangle 14,18 710,156 68,68' \
  -fill '#B5DAEA' -draw 'roundrectangle 10,8 706,148 68,68' \
  -fill '#D3EAF3' -draw 'roundrectangle 30,16 686,64 30,30' \
  -fill '#B5DAEA' -draw 'rectangle 30,42 686,66' \
  -fill '#143240' -font "$BOLD" -pointsize 46 -gravity Center -annotate -24-3 'Open the guide' \
  -draw "translate 600,78 $(stroke '#143240' 9) $(pl -12,-22 10,0 -12,22)"
png "$out/dashboardbutton_1623835721_310dec0d25/file_1734873991514.png"

# ---------------------------------------------------------------- activity cards
# A card's title bar covers its lower part: at least 67 px, on a one-row card nearly all of it. So the
# pictures of cards that show their title hold no words, and the cards whose title is hidden draw their
# label where the bar would be above it. Each picture has its card's shape, so covering crops little.
# One-row page cards are drawn by `card` (image_helpers.sh).
card custompage_1732088725_541f40d76f '#143c3a' '#081110' '#4DB6AC' sliders
card custompage_1732088724_ca0468c842 '#4a2c10' '#120b05' '#FFA726' plug
card custompage_1712060711_ccde3c5fd3 '#2f3a14' '#0d1006' '#C0CA33' bin
card custompage_1712060890_b0e036e8e4 '#10304a' '#060d14' '#4FC3F7' wifi
card custompage_1732088722_a28b9b3eb2 '#0f3646' '#050f13' '#26C6DA' cpe
card custompage_1732089705_b192257910 '#4a1616' '#130606' '#EF5350' reset
card custompage_1732089824_0b68bfffeb '#4a3a0c' '#141004' '#FFCA28' warning
card custompage_1732089705_640a1d62d0 '#1f3a24' '#09100a' '#9CCC65' tower
card custompage_1732089822_87d480e672 '#44143a' '#120510' '#F06292' question

# The about card (4 × 3) hides its title, so the picture says what it opens, clear of the bar's place
# (the lowest quarter).
draw -size 720x550 -define gradient:angle=135 gradient:'#24461a'-'#0b120a' \
  \( -size 560x560 radial-gradient:'#8BC34A66'-'#8BC34A00' \) -geometry +80-110 -composite \
  -draw "fill #ffffff10 stroke none circle 640,60 640,240" \
  -draw "translate 360,160 scale 1.45,1.45 $(icon_router '#8BC34A')" \
  -gravity North -fill '#FFFFFF' -font "$BOLD" -pointsize 60 -annotate +0+262 'About' \
  -fill '#8BC34A' -pointsize 24 -annotate +0+338 'TALVEX ROUTER'
jpg "$out/custompage_1732088707_42f5614702/card.jpg" 80

# The add-on card (5 × 3) shows its title: the icon stays above the bar.
draw -size 720x530 -define gradient:angle=135 gradient:'#321a48'-'#0d0714' \
  \( -size 520x520 radial-gradient:'#BA68C870'-'#BA68C800' \) -geometry +100-90 -composite \
  -draw "fill #ffffff10 stroke none circle 620,50 620,230" \
  -draw "translate 360,180 scale 1.3,1.3 $(icon_addon '#BA68C8')"
jpg "$out/custompage_1732088723_357fb7c017/card.jpg" 80

# The manual's card (5 × 1, 4 : 1) hides its title: its words are the card's label.
draw -size 720x180 -define gradient:angle=90 gradient:'#3a3a3a'-'#262626' \
  \( -size 280x280 radial-gradient:'#EF535066'-'#EF535000' \) -geometry -40-50 -composite \
  -draw "translate 92,90 scale 1.2,1.2 $(icon_document '#FFFFFF')" \
  -draw "fill #EF5350 stroke none roundrectangle 56,100 128,128 5,5" \
  -gravity NorthWest -fill '#FFFFFF' -font "$BOLD" -pointsize 14 -annotate +75+105 'PDF' \
  -pointsize 40 -annotate +170+44 'User Manual' \
  -fill '#BDBDBD' -font "$REG" -pointsize 20 -annotate +172+100 'Talvex Router Setup  ·  12 pages'
jpg "$out/pdfreader_1734874211_0c947e2a3e/card.jpg" 82

# A video card (5 : 3 in the carousel): the label at the top, the play button above the bar.
video() { # video <folder> <from> <to> <number>
  draw -size 720x432 -define gradient:angle=160 gradient:"$2-$3" \
    \( -size 560x560 radial-gradient:'#B5DAEA40'-'#B5DAEA00' \) -geometry +80-130 -composite \
    -draw "fill none stroke #ffffff14 stroke-width 2 $(for y in 40 100 330 390; do echo "line 0,$y 720,$(( y - 40 ))"; done)" \
    -draw "translate 360,150 scale 0.95,0.95 $(icon_play)" \
    -gravity NorthWest -fill '#B5DAEA' -font "$BOLD" -pointsize 22 -annotate +32+26 "VIDEO GUIDE  ·  $4"
  jpg "$out/$1/card.jpg" 78
}

video youtube_1686537696_981f7970f5 '#1f4a5a' '#0a1418' '01'
video youtube_1686538561_9dfa3a9f3c '#2f3f1e' '#0c110a' '02'
video youtube_1686538559_72374dabc5 '#43304f' '#120d16' '03'

# ---------------------------------------------------------------- pictures inside the pages
# Shown about 330 px wide on a phone, so labels stay at 20 px or more.

# A dark 640x360 panel with a faint grid under every diagram.
base=( -size 640x360 -define gradient:angle=135 gradient:'#263022'-'#161816'
  -draw "fill none stroke #ffffff0c stroke-width 1 $(for x in $(seq 40 40 600); do echo "line $x,0 $x,360"; done) $(for y in $(seq 40 40 320); do echo "line 0,$y 640,$y"; done)" )

# shellcheck disable=SC2046  # label and clabel expand to several arguments on purpose
{
page="$out/custompage_1732088707_42f5614702"
draw "${base[@]}" \( -size 420x420 radial-gradient:'#8BC34A55'-'#8BC34A00' \) -geometry +110-40 -composite \
  -draw "translate 320,180 scale 1.6,1.6 $(icon_router '#C5E1A5')" \
  $(clabel 320 304 24) 'Talvex Router · dual-band Wi-Fi'
jpg "$page/img_router.jpg"

page="$out/custompage_1732088725_541f40d76f"
draw "${base[@]}" \
  -draw "fill #101410 stroke #9E9E9E stroke-width 4 roundrectangle 170,8 470,352 24,24" \
  -draw "fill #446929 stroke none rectangle 184,26 456,76" \
  -draw "fill #2a2a2a stroke #555 stroke-width 2 roundrectangle 192,112 448,148 6,6 roundrectangle 192,184 448,220 6,6 roundrectangle 192,256 448,292 6,6" \
  -draw "fill #8BC34A stroke none roundrectangle 270,304 370,340 10,10" \
  $(clabel 320 36 24 '#FFFFFF') '192.168.0.1' \
  $(label 194 84 19 '#C5E1A5') 'Wi-Fi name' $(label 204 117 21) 'TALVEX-5G-4821' \
  $(label 194 156 19 '#C5E1A5') 'Wi-Fi password' $(label 204 189 21) '••••••••••' \
  $(label 194 228 19 '#C5E1A5') 'Admin password' $(label 204 261 21) '••••••' \
  $(clabel 320 309 20 '#102010') 'Save'
jpg "$page/img_settings.jpg"

page="$out/custompage_1732088724_ca0468c842"
draw "${base[@]}" \
  -draw "fill #1d1d1d stroke #9E9E9E stroke-width 4 roundrectangle 40,120 600,230 14,14" \
  -draw "fill #1565C0 stroke none rectangle 80,150 140,200 fill #F9A825 rectangle 190,150 250,200 rectangle 260,150 320,200 rectangle 330,150 390,200" \
  -draw "fill #000 stroke #777 stroke-width 3 circle 470,175 470,195 fill #333 circle 555,175 555,181" \
  -draw "$(stroke '#42A5F5' 10) $(pl 110,200 110,270 90,310 90,370)" \
  -draw "$(stroke '#FDD835' 10) $(pl 220,200 220,270 250,310 250,370)" \
  -draw "$(stroke '#BDBDBD' 10) $(pl 470,196 470,270 500,310 500,370)" \
  $(clabel 110 84 22) 'WAN' $(clabel 290 84 22) 'LAN 1 – 3' $(clabel 470 84 22) '12 V DC' $(clabel 560 84 22) 'Reset' \
  $(label 40 20 26 '#8BC34A') 'Back panel'
jpg "$page/img_ports.jpg"

page="$out/custompage_1712060711_ccde3c5fd3"
draw "${base[@]}" \( -size 360x360 radial-gradient:'#C0CA3340'-'#C0CA3300' \) -geometry +140+0 -composite \
  -draw "translate 320,160 scale 1.2,1.2 $(icon_bin '#E6EE9C')" \
  $(clabel 320 300 24) 'Not with household waste'
jpg "$page/img_weee.jpg"

page="$out/custompage_1712060890_b0e036e8e4"
draw "${base[@]}" \
  -draw "translate 150,200 $(icon_router '#C5E1A5')" \
  -draw "fill #4FC3F7 stroke #E1F5FE stroke-width 3 circle 230,250 230,266" \
  -draw "fill none stroke #4FC3F7 stroke-width 3 circle 230,250 230,280" \
  -draw "fill #101410 stroke #9E9E9E stroke-width 4 roundrectangle 450,60 560,280 16,16" \
  -draw "translate 505,200 scale 0.5,0.5 $(icon_wifi '#4FC3F7')" \
  -draw "fill none stroke #4FC3F7aa stroke-width 4 stroke-dasharray 10,10 line 270,170 430,170" \
  $(clabel 230 292 24 '#4FC3F7') 'WPS' $(clabel 505 292 22) 'Your device' \
  $(clabel 350 130 22) '2 minutes'
jpg "$page/img_wps.jpg"

page="$out/custompage_1732088723_357fb7c017"
draw "${base[@]}" \
  -draw "translate 140,190 $(icon_router '#C5E1A5')" \
  -draw "translate 490,180 scale 0.8,0.8 $(icon_tower '#CE93D8')" \
  -draw "$(stroke '#BA68C8' 4) $(arc 320 190 40 240 300) $(arc 320 190 70 240 300) $(arc 320 190 40 60 120) $(arc 320 190 70 60 120)" \
  $(clabel 140 262 22) 'Router' $(clabel 490 262 22) 'Add-on' \
  $(clabel 320 312 22 '#CE93D8') 'At most two rooms apart'
jpg "$page/img_addon.jpg"

page="$out/custompage_1732088722_a28b9b3eb2"
draw "${base[@]}" \
  -draw "fill #1d1d1d stroke #80DEEA stroke-width 5 roundrectangle 70,70 150,240 12,12 line 80,252 140,252" \
  -draw "stroke none fill #80DEEA circle 110,105 110,111 circle 110,135 110,141 fill #F9A825 rectangle 100,200 120,218" \
  -draw "translate 470,200 $(icon_router '#C5E1A5')" \
  -draw "fill #1565C0 stroke none rectangle 430,230 446,248" \
  -draw "$(stroke '#26C6DA' 6) $(pl 110,218 110,300 438,300 438,248)" \
  $(clabel 110 24 24 '#80DEEA') 'TALVEX CPE' $(label 130 192 21) 'LAN' \
  $(clabel 470 56 24 '#C5E1A5') 'Talvex Router' $(label 452 260 21) 'WAN' \
  $(clabel 274 310 21 '#80DEEA') 'network cable'
jpg "$page/img_cpe.jpg"

page="$out/custompage_1732089705_b192257910"
draw "${base[@]}" \
  -draw "fill #1d1d1d stroke #9E9E9E stroke-width 4 roundrectangle 40,130 600,250 14,14" \
  -draw "fill #000 stroke #EF5350 stroke-width 4 circle 320,196 320,208" \
  -draw "$(stroke '#BDBDBD' 6) $(pl 328,204 440,320)" \
  -draw "translate 76,64 scale 0.4,0.4 $(icon_reset '#EF5350')" \
  $(clabel 320 144 22) 'RESET' $(label 124 46 28 '#EF5350') 'Hold for 10 seconds' \
  $(label 452 306 22) 'paper clip'
jpg "$page/img_reset.jpg"

page="$out/custompage_1732089824_0b68bfffeb"
draw "${base[@]}" \
  -draw "fill #1d1d1d stroke #9E9E9E stroke-width 4 roundrectangle 230,130 410,230 14,14" \
  -draw "$(stroke '#FFCA28' 5) line 110,180 210,180 line 430,180 530,180 line 320,110 320,30 $(pl 120,170 110,180 120,190) $(pl 520,170 530,180 520,190) $(pl 310,40 320,30 330,40)" \
  $(clabel 160 140 24 '#FFCA28') '10 cm' $(clabel 480 140 24 '#FFCA28') '10 cm' $(label 336 50 24 '#FFCA28') '10 cm' \
  $(clabel 320 280 24) 'Keep every side clear'
jpg "$page/img_clearance.jpg"

page="$out/custompage_1732089705_640a1d62d0"
draw "${base[@]}" \
  -draw "fill #1d1d1d stroke #9E9E9E stroke-width 4 roundrectangle 40,130 600,230 18,18" \
  -draw "stroke none fill #8BC34A circle 100,180 100,190 circle 210,180 210,190 fill #4FC3F7 circle 320,180 320,190 circle 430,180 430,190 fill #FFB300 circle 540,180 540,190" \
  $(clabel 100 246 21) 'Power' $(clabel 210 246 21) 'Internet' $(clabel 320 246 21) '2.4 GHz' \
  $(clabel 430 246 21) '5 GHz' $(clabel 540 246 21) 'WPS' \
  $(label 40 60 26 '#8BC34A') 'Front panel lights'
jpg "$page/img_front.jpg"

draw "${base[@]}" \
  -draw "fill #1d1d1d stroke #9E9E9E stroke-width 4 roundrectangle 20,130 620,230 14,14" \
  -draw "fill #1565C0 stroke none rectangle 45,155 95,205 fill #F9A825 rectangle 125,155 170,205 rectangle 180,155 225,205 rectangle 235,155 280,205 fill #616161 rectangle 315,165 365,195" \
  -draw "fill #000 stroke #777 stroke-width 3 circle 420,180 420,196 fill #333 circle 500,180 500,185 fill #4FC3F7 stroke none roundrectangle 560,165 600,195 5,5" \
  $(clabel 70 246 20) 'WAN' $(clabel 202 246 20) 'LAN 1 – 3' $(clabel 340 246 20) 'USB' \
  $(clabel 420 246 20) 'Power' $(clabel 500 246 20) 'Reset' $(clabel 580 246 20) 'WPS' \
  $(label 20 60 26 '#8BC34A') 'Back panel'
jpg "$page/img_back.jpg"

page="$out/custompage_1732089822_87d480e672"
draw "${base[@]}" \
  -draw "stroke none fill #8BC34A circle 60,62 60,78 fill #FFB300 circle 60,142 60,158 fill #EF5350 circle 60,222 60,238 fill #555555 circle 60,302 60,318" \
  -draw "fill none stroke #8BC34A66 stroke-width 4 circle 60,62 60,88" \
  $(label 104 44 28) 'Green: online' \
  $(label 104 124 28) 'Amber: starting, updating' \
  $(label 104 204 28) 'Red: no internet' \
  $(label 104 284 28) 'Off: no power'
jpg "$page/img_leds.jpg"
}

echo "images written under ${out#"$root"/}"
