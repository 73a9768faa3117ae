#!/bin/sh
# Renders the stand-in's series clip: 12 s of a test pattern with a running
# clock and a tone, H.264 baseline with AAC (about 100 KB), and the same clip as
# an HLS playlist of three 4 s TS segments. Every episode stream of the stand-in
# plays it. Needs ffmpeg with libx264 (Debian's package has it).
# Usage: scripts/makeSeriesClip.sh [output folder]
set -eu
FFMPEG="${FFMPEG:-ffmpeg}"
OUT="${1:-$(dirname "$0")/../service/fixtures/video}"
mkdir -p "$OUT"

"$FFMPEG" -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=s=320x180:r=12:d=12" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=12" \
  -vf "drawtext=text='%{pts\\:hms}':x=8:y=8:fontsize=18:fontcolor=white:box=1:boxcolor=black@0.6,format=yuv420p" \
  -c:v libx264 -profile:v baseline -level 3.0 -preset veryslow -crf 42 -g 24 -keyint_min 24 -sc_threshold 0 \
  -c:a aac -b:a 16k -ac 1 -movflags +faststart \
  "$OUT/clip.mp4"

# The playlist's segments are cut from the clip without re-encoding. They are
# kept as .mpegts (a .ts file here would be taken for TypeScript) and served
# under the .ts names that the playlist lists.
rm -f "$OUT"/clip*.mpegts
"$FFMPEG" -hide_banner -loglevel error -y -i "$OUT/clip.mp4" -c copy \
  -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_filename "$OUT/clip%d.mpegts" "$OUT/clip.m3u8"
sed -i 's/\.mpegts$/.ts/' "$OUT/clip.m3u8"

ls -l "$OUT"
