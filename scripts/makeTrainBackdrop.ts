// Draws the Train header's backdrop, assets/images/find_a_class/backdrop.png:
// a dark shooting range seen down its lanes, targets in the distance under
// lane lights, rendered by headless Chromium.
// Run: npx tsx scripts/makeTrainBackdrop.ts
import { resolve } from 'node:path';
import { renderPictures, runScript } from './renderPictures';

/**
 * Composes a one-point perspective scene as a single SVG string and hands it to renderPictures.
 * Dividers and targets are computed separately but share the same vanishing centre, spread and
 * shrink factors, and that alone keeps each target in the middle of its lane.
 */
const ROOT = resolve(__dirname, '..');
const WIDTH = 956;
const HEIGHT = 720;
const HORIZON = 300;
const LANES = 7;

function picture(): string {
  const vanishX = WIDTH / 2;
  const dividers = Array.from({ length: LANES + 1 }, (_, i) => {
    // Seven lanes need eight dividers. Along the bottom edge they spread over 1.8 widths, from
    // -382.4 to 1338.4, so the outer lanes leave the picture at the sides.
    const bottomX = (i / LANES) * WIDTH * 1.8 - WIDTH * 0.4;
    // At the horizon each divider keeps 0.22 of its distance from the centre: the outermost two
    // meet it at 288.7 and 667.3.
    const topX = vanishX + (bottomX - vanishX) * 0.22;
    return `<line x1="${topX.toFixed(1)}" y1="${HORIZON}" x2="${bottomX.toFixed(1)}" y2="${HEIGHT}" stroke="#3A3A3A" stroke-width="${(2 + (i % 2)).toString()}"/>`;
  }).join('');
  const targets = Array.from({ length: LANES }, (_, i) => {
    // The half step puts the target between two dividers. Lane 0 gives about 315.8, midway between
    // the divider tops at 288.7 and 342.8, and lane 3 gives exactly 478. Changing 1.8 or 0.22 here
    // but not above would move the targets off their lanes.
    const cx = vanishX + ((i + 0.5) / LANES - 0.5) * WIDTH * 1.8 * 0.22;
    const rings = [22, 15, 8]
      .map(
        (r, k) =>
          `<circle cx="${cx.toFixed(1)}" cy="${HORIZON - 40}" r="${r}" fill="none" stroke="${k === 2 ? '#B88E33' : '#8C6E2A'}" stroke-width="3"/>`,
      )
      .join('');
    // The card spans y = 224 to 296, so the rings at 260 sit in its centre and its foot stays just
    // above the horizon.
    return `<rect x="${(cx - 30).toFixed(1)}" y="${HORIZON - 76}" width="60" height="72" fill="#E9E4D8" opacity="0.9"/>${rings}<circle cx="${cx.toFixed(1)}" cy="${HORIZON - 40}" r="3" fill="#B88E33"/>`;
  }).join('');
  const lights = Array.from({ length: 9 }, (_, i) => {
    // Nine equal slots with a lamp in the middle of each, the first at 53.1. Every beam widens
    // from 120 to 320 pixels, so neighbours overlap and their light adds up.
    const x = (i + 0.5) * (WIDTH / 9);
    return `<ellipse cx="${x.toFixed(1)}" cy="60" rx="60" ry="10" fill="#FFF3D6" opacity="0.5"/><path d="M${(x - 60).toFixed(1)} 60 L${(x - 160).toFixed(1)} ${HORIZON} L${(x + 160).toFixed(1)} ${HORIZON} L${(x + 60).toFixed(1)} 60 Z" fill="url(#beam)"/>`;
  }).join('');
  // Painted back to front: wall and floor, then the beams, then the targets over the beams. The
  // bar at y = 600 comes last so that it crosses the dividers.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    '<defs>',
    '<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B1B1B"/><stop offset="1" stop-color="#2A2622"/></linearGradient>',
    '<linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B2824"/><stop offset="1" stop-color="#0E0E0E"/></linearGradient>',
    '<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3D6" stop-opacity="0.18"/><stop offset="1" stop-color="#FFF3D6" stop-opacity="0"/></linearGradient>',
    '</defs>',
    `<rect width="${WIDTH}" height="${HORIZON}" fill="url(#wall)"/>`,
    `<rect y="${HORIZON}" width="${WIDTH}" height="${HEIGHT - HORIZON}" fill="url(#floor)"/>`,
    lights,
    targets,
    dividers,
    `<rect y="${HEIGHT - 120}" width="${WIDTH}" height="18" fill="#3F352A"/>`,
    '</svg>',
  ].join('');
}

runScript(() =>
  renderPictures([{ out: resolve(ROOT, 'assets/images/find_a_class/backdrop.png'), width: WIDTH, height: HEIGHT, svg: picture() }]),
);
