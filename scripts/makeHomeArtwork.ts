// Draws the Home cards' built-in backdrops (our own artwork, rendered from SVG by
// headless Chromium): the academy, blog, community and magazine backdrops under
// assets/images/home_*/backdrop.png.
// Run: npx tsx scripts/makeHomeArtwork.ts
import { resolve } from 'node:path';
import { renderPictures, runScript } from './renderPictures';

/**
 * Assembles four SVG pictures of one size from small helpers that return markup for rings, lines,
 * squares and a gradient frame, then sends them to renderPictures together. PICTURES is filled
 * while the module loads, so the constants and the helpers it calls must stay above it.
 */
const ROOT = resolve(__dirname, '..');
const WIDTH = 780;
const HEIGHT = 1000;
const GOLD = '#B88E33';

// Concentric rings, like a target face, fading into the dark.
const rings = (cx: number, cy: number, count: number, step: number, colour: string) =>
  Array.from(
    { length: count },
    (_, i) =>
      `<circle cx="${cx}" cy="${cy}" r="${(i + 1) * step}" fill="none" stroke="${colour}" stroke-opacity="${(0.5 - i * (0.4 / count)).toFixed(2)}" stroke-width="${i % 3 === 0 ? 6 : 2}"/>`,
  ).join('');

// A fan of lines from one corner.
const rays = (x: number, y: number, count: number, length: number, colour: string) =>
  Array.from({ length: count }, (_, i) => {
    // Sweeps a quarter turn in equal steps: the first line points straight left, the last straight
    // down. The count must be at least 2, since a single line would divide zero by zero and give
    // NaN coordinates.
    const a = (Math.PI / 2) * (i / (count - 1));
    return `<line x1="${x}" y1="${y}" x2="${(x - Math.cos(a) * length).toFixed(1)}" y2="${(y + Math.sin(a) * length).toFixed(1)}" stroke="${colour}" stroke-opacity="0.25" stroke-width="2"/>`;
  }).join('');

// Rows of small squares (pages, posts) across the picture.
const grid = (cols: number, rows: number, size: number, colour: string) =>
  Array.from({ length: cols * rows }, (_, i) => {
    // The index runs row by row: the remainder picks the column, the quotient the row. With size
    // 150 the four columns start at 30, 198, 366 and 534.
    const x = 30 + (i % cols) * (size + 18);
    const y = 40 + Math.floor(i / cols) * (size + 18);
    // The opacity looks scattered but is the same on every run: i * 37 modulo 10 goes 0, 7, 4, 1
    // and so on through all ten digits, giving values from 0.08 to 0.23.
    return `<rect x="${x}" y="${y}" width="${size}" height="${size * 1.3}" rx="8" fill="${colour}" fill-opacity="${(0.08 + ((i * 37) % 10) / 60).toFixed(2)}"/>`;
  }).join('');

/**
 * The body is painted over a gradient that runs from the given top colour down to black.
 */
const frame = (body: string, top = '#2A2A2A') =>
  [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="#000"/></linearGradient></defs>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>`,
    body,
    '</svg>',
  ].join('');

/**
 * Each key is the output path below assets/images. In the first picture the twelve rings grow from
 * radius 34 to 408 while their opacity falls from 0.50 to 0.13; the larger ones run past the right
 * edge and are cropped.
 */
const PICTURES: Record<string, string> = {
  'home_dorozor_academy/backdrop.png': frame(
    `${rings(560, 260, 12, 34, GOLD)}<text x="40" y="150" font-family="Arial Black, sans-serif" font-size="86" fill="#fff">DOROZOR</text><text x="40" y="250" font-family="Arial Black, sans-serif" font-size="86" fill="${GOLD}">ACADEMY</text>`,
    '#1E2A3A',
  ),
  'home_blog/backdrop.png': frame(`${rays(WIDTH, 0, 18, 1100, GOLD)}${grid(4, 3, 150, '#ffffff')}`, '#303030'),
  'home_community/backdrop.png': frame(
    `${[0, 1, 2, 3, 4].map((i) => `<circle cx="${140 + i * 130}" cy="${200 + (i % 2) * 90}" r="58" fill="${GOLD}" fill-opacity="${0.15 + i * 0.05}"/>`).join('')}${rays(0, HEIGHT, 14, 900, '#ffffff')}`,
    '#262626',
  ),
  'home_tvm/backdrop.png': frame(`${grid(5, 4, 120, GOLD)}${rings(WIDTH / 2, 120, 6, 60, '#ffffff')}`, '#3A3020'),
};

runScript(() =>
  renderPictures(
    Object.entries(PICTURES).map(([name, svg]) => ({ out: resolve(ROOT, 'assets/images', name), width: WIDTH, height: HEIGHT, svg })),
  ),
);
