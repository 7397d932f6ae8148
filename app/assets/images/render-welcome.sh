#!/bin/sh
# Rasterises the Welcome picture from its hand-written source. Needs rsvg-convert
# (Debian: apt-get install -y librsvg2-bin). Run from anywhere; writes welcome.png beside it.
set -eu
here=$(dirname "$0")
rsvg-convert --width 900 --height 1600 --format png --output "$here/welcome.png" "$here/welcome.svg"
