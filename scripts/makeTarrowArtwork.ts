// Draws the giveaway card's built-in backdrops (our own artwork, rendered from SVG by
// headless Chromium): the usual backdrop behind the prize and the one shown when the
// prize picture cannot be had, under assets/images/tarrow/.
// Run: npx tsx scripts/makeTarrowArtwork.ts
import { resolve } from 'node:path';
import { renderPictures, runScript } from './renderPictures';

const ROOT = resolve(__dirname, '..');
const WIDTH = 780;
const HEIGHT = 1100;
const GOLD = '#B88E33';

// A spotlight falling on a stage, with a target's rings behind it.
const rings = (cx: number, cy: number) =>
  Array.from(
    { length: 10 },
    (_, i) =>
      `<circle cx="${cx}" cy="${cy}" r="${(i + 1) * 38}" fill="none" stroke="${GOLD}" stroke-opacity="${(0.35 - i * 0.03).toFixed(2)}" stroke-width="${i % 3 === 0 ? 5 : 2}"/>`,
  ).join('');

const frame = (body: string) =>
  [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    '<defs>',
    '<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B2418"/><stop offset="1" stop-color="#000"/></linearGradient>',
    '<radialGradient id="spot" cx="0.5" cy="0.35" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>',
    '</defs>',
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>`,
    body,
    '</svg>',
  ].join('');

const PICTURES: Record<string, string> = {
  'tarrow/backdrop.png': frame(`${rings(WIDTH / 2, 380)}<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#spot)"/>`),
  // No prize picture: the rings with a muted, crossed-out picture frame in their middle.
  'tarrow/offline_fallback.png': frame(
    `${rings(WIDTH / 2, 380)}<rect x="250" y="290" width="280" height="180" rx="14" fill="none" stroke="#8A8A8A" stroke-width="8"/><line x1="250" y1="470" x2="530" y2="290" stroke="#8A8A8A" stroke-width="8"/>`,
  ),
};

runScript(() =>
  renderPictures(
    Object.entries(PICTURES).map(([name, svg]) => ({ out: resolve(ROOT, 'assets/images', name), width: WIDTH, height: HEIGHT, svg })),
  ),
);
