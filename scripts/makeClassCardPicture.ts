// Draws the class card's stand-in picture, shown when a class has no picture
// of its own: assets/images/all_classes/class-card/all-class-bg.png, a range
// lane with targets in the app's dark and gold, rendered by headless Chromium.
// Run: npx tsx scripts/makeClassCardPicture.ts
import { resolve } from 'node:path';
import { renderPictures, runScript } from './renderPictures';

/**
 * Composes one SVG string from a backdrop, converging lane lines and three targets, then passes it
 * with its size and output path to renderPictures. Later elements paint over earlier ones, so the
 * order of the pieces in picture decides what hides what.
 */
const ROOT = resolve(__dirname, '..');
const WIDTH = 900;
const HEIGHT = 400;

function target(cx: number, cy: number, r: number, opacity: number): string {
  // The largest ring comes first, because each filled circle would otherwise cover the smaller
  // ones. With r = 70 the radii are 70, 52.5, 35 and 17.5, and the strokes thin from 3 to 1.5.
  const rings = [1, 0.75, 0.5, 0.25]
    .map(
      (k, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${r * k}" fill="${i % 2 === 0 ? '#1E1D1A' : '#2B2822'}" stroke="#B88E33" stroke-width="${3 - i * 0.5}"/>`,
    )
    .join('');
  return `<g opacity="${opacity}">${rings}<circle cx="${cx}" cy="${cy}" r="${r * 0.08}" fill="#B88E33"/></g>`;
}

function picture(): string {
  const lanes = Array.from({ length: 9 }, (_, i) => {
    // The feet of the nine lines run from x = 60 to x = 860. Each top is pulled to 0.35 of its
    // distance from the centre: 60 ends at 313.5 and 860 at 593.5, which gives the perspective.
    const x = 60 + i * 100;
    return `<path d="M${x} ${HEIGHT} L${WIDTH / 2 + (x - WIDTH / 2) * 0.35} 150" stroke="#3A372F" stroke-width="2"/>`;
  }).join('');
  // The targets follow the lanes so that they hide the line ends behind them, and the dark strip
  // near the end dims the lowest 60 pixels of the lanes.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    '<defs>',
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B0B0A"/><stop offset="1" stop-color="#1C1A16"/></linearGradient>',
    '<radialGradient id="glow" cx="0.5" cy="0.35" r="0.6"><stop offset="0" stop-color="#B88E33" stop-opacity="0.35"/><stop offset="1" stop-color="#B88E33" stop-opacity="0"/></radialGradient>',
    '</defs>',
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#glow)"/>`,
    `<rect y="150" width="${WIDTH}" height="2" fill="#B88E33" opacity="0.5"/>`,
    lanes,
    target(WIDTH / 2, 110, 70, 1),
    target(WIDTH / 2 - 230, 125, 42, 0.7),
    target(WIDTH / 2 + 230, 125, 42, 0.7),
    `<rect y="${HEIGHT - 60}" width="${WIDTH}" height="60" fill="#121212" opacity="0.85"/>`,
    `<rect y="${HEIGHT - 62}" width="${WIDTH}" height="2" fill="#B88E33"/>`,
    '</svg>',
  ].join('');
}

runScript(() =>
  renderPictures([
    { out: resolve(ROOT, 'assets/images/all_classes/class-card/all-class-bg.png'), width: WIDTH, height: HEIGHT, svg: picture() },
  ]),
);
