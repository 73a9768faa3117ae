// Draws the built-in header picture of the class and range details,
// assets/images/class_detail/class-detail-bg.png: range lanes and a target
// under a gold light, in the app's dark and gold, by headless Chromium.
// Run: npx tsx scripts/makeDetailArtwork.ts
import { resolve } from 'node:path';
import { renderPictures, runScript } from './renderPictures';

/**
 * Builds a header picture as an SVG string for a given width and height and has renderPictures
 * write it out. The size is stated once, in PICTURES, and the same numbers reach both the drawing
 * function and the renderer.
 */
const ROOT = resolve(__dirname, '..');

function detailHeader(width: number, height: number): string {
  const lanes = Array.from({ length: 11 }, (_, i) => {
    // The feet run from -60 to 840, past both edges of the 750-wide picture, so the floor seems to
    // go on beyond it. The tops shrink to a quarter of their distance from the centre, from 266.25
    // to 491.25.
    const x = -60 + i * 90;
    return `<path d="M${x} ${height} L${width / 2 + (x - width / 2) * 0.25} ${height * 0.42}" stroke="#3A372F" stroke-width="2"/>`;
  }).join('');
  // Largest first, since each filled ring covers what lies under it. The radii are fixed pixels
  // (90, 64.8, 40.5, 18) and do not follow the picture's size, though the centre does: (375, 210)
  // at 750 by 700.
  const rings = [1, 0.72, 0.45, 0.2]
    .map(
      (k, i) =>
        `<circle cx="${width / 2}" cy="${height * 0.3}" r="${90 * k}" fill="${i % 2 === 0 ? '#1E1D1A' : '#2B2822'}" stroke="#B88E33" stroke-width="3"/>`,
    )
    .join('');
  // The rings come after the lanes and the horizon line because the outer one reaches y = 300,
  // below the horizon at 294, and has to cover them there.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B0B0A"/><stop offset="1" stop-color="#1C1A16"/></linearGradient>',
    '<radialGradient id="l" cx="0.5" cy="0.2" r="0.7"><stop offset="0" stop-color="#B88E33" stop-opacity="0.4"/><stop offset="1" stop-color="#B88E33" stop-opacity="0"/></radialGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/><rect width="${width}" height="${height}" fill="url(#l)"/>`,
    `<rect y="${height * 0.42}" width="${width}" height="2" fill="#B88E33" opacity="0.5"/>`,
    lanes,
    rings,
    '</svg>',
  ].join('');
}

/**
 * Holds the drawing function itself, not its result, so that it can be called with this entry's
 * own width and height.
 */
const PICTURES = [{ path: 'assets/images/class_detail/class-detail-bg.png', width: 750, height: 700, svg: detailHeader }];

runScript(() =>
  renderPictures(
    PICTURES.map((picture) => ({
      out: resolve(ROOT, picture.path),
      width: picture.width,
      height: picture.height,
      svg: picture.svg(picture.width, picture.height),
    })),
  ),
);
