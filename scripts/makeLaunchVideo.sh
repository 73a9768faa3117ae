#!/bin/sh
# Renders the onboarding screen's launch video: a short, silent, dark clip of
# slowly drifting warm light that loops behind the welcome pager. Needs ffmpeg
# with libx264 (Debian's package has it). Usage: scripts/makeLaunchVideo.sh [output]
set -eu
FFMPEG="${FFMPEG:-ffmpeg}"
OUT="${1:-$(dirname "$0")/../assets/video/launch-video.mp4}"
DURATION=8

# The fade of the last second into the first frame's darkness hides the loop seam.
"$FFMPEG" -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=540x960:r=24:d=${DURATION}:n=3:c0=0x2b1d08:c1=0x000000:c2=0x5a3f14:type=radial:speed=0.012:seed=7" \
  -vf "noise=alls=6:allf=t,boxblur=2:1,eq=brightness=-0.04:saturation=0.9,fade=t=in:st=0:d=0.75,fade=t=out:st=$((DURATION - 1)):d=1,format=yuv420p" \
  -an -c:v libx264 -preset veryslow -crf 32 -profile:v main -movflags +faststart \
  "$OUT"
echo "wrote $OUT ($(wc -c < "$OUT") bytes)"
