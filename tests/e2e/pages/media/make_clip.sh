#!/bin/sh
# Makes public/clip.mp4, the video the media browser tests play: three seconds of a test pattern,
# VP9 in an MP4 container (a codec every Chromium build plays). Run by hand with Debian's ffmpeg;
# the tests only use the committed file.
set -e
cd "$(dirname "$0")"
ffmpeg -y -hide_banner -loglevel error -f lavfi -i testsrc=size=160x90:rate=15 -t 3 \
  -c:v libvpx-vp9 -b:v 60k -pix_fmt yuv420p -movflags +faststart -an public/clip.mp4
