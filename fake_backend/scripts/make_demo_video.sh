#!/usr/bin/env bash
# Draws the seeded tickets' short demo video (a white panel sliding over the brand colour, 3.5 s,
# no sound) into fixtures/files/video_demo.webm. Needs ffmpeg (apt-get install -y ffmpeg); the
# result is committed, so nothing else needs ffmpeg.
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg -y -loglevel error \
  -f lavfi -i "color=c=0x3A95AD:s=320x240:r=15:d=3.5" \
  -vf "drawbox=x=40:y=40:w=240:h=160:color=0xE2E6EA:t=fill,drawbox=x='40+mod(t*60\,200)':y=95:w=40:h=50:color=0xD32F2F:t=fill" \
  -c:v libvpx -b:v 60k -an fixtures/files/video_demo.webm
