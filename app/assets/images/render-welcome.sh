#!/bin/sh
# Rasterises the Welcome picture from its hand-written source as WebP. The Welcome screen draws
# it over the whole window ("cover"), so a 390x844 phone window shows it 844 points tall: the
# file is the 9:16 picture at twice that (954x1696), sharp on the common 2x screens. The web
# build sends one file whatever the screen's pixel ratio, so there are no @2x/@3x variants.
# Needs rsvg-convert and cwebp (Debian: apt-get install -y librsvg2-bin webp).
# Run from anywhere; writes welcome.webp beside it.
set -eu
here=$(dirname "$0")
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
rsvg-convert --width 954 --height 1696 --format png --output "$tmp/welcome.png" "$here/welcome.svg"
# Quality 82 with sharp colour sampling keeps the gradients and the edges of the drawing.
cwebp -quiet -q 82 -m 6 -sharp_yuv -metadata none "$tmp/welcome.png" -o "$here/welcome.webp"
