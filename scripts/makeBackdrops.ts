// Draws the reciprocity widget's two backdrops from the app's own state
// outlines: assets/images/get_updates/backdrop.svg (the location prompt) and
// assets/images/add_permit/backdrop.png (the no-permit view, rendered from the
// same kind of picture by headless Chromium).
// Run: npx tsx scripts/makeBackdrops.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { geoAlbersUsa, geoPath } from 'd3-geo';
import type { FeatureCollection, Geometry } from 'geojson';
import { launchChromium } from './launchChromium';

/**
 * Draws the state outlines twice with one shared function, each time with a different state lit.
 * The first drawing is written straight out as SVG; the second is loaded into a headless browser
 * page and saved as a PNG screenshot. Both read assets/geo/states.json, so that file must exist
 * before this runs.
 */
const ROOT = resolve(__dirname, '..');
const WIDTH = 780;
const HEIGHT = 640;

type States = FeatureCollection<Geometry, { STUSPS?: string }>;

function picture(highlight: string, glow: string): string {
  const states = JSON.parse(readFileSync(resolve(ROOT, 'assets/geo/states.json'), 'utf8')) as States;
  // Scales and centres the whole country in the box from (40, 60) to (740, 520), which leaves a
  // deeper empty band at the bottom than at the top.
  const projection = geoAlbersUsa().fitExtent(
    [
      [40, 60],
      [WIDTH - 40, HEIGHT - 120],
    ],
    states,
  );
  const path = geoPath(projection).digits(1);
  const shapes = states.features
    .map((f) => {
      // The Albers USA projection has no place for some territories, Guam for one. Their path
      // comes back null, and they are left out instead of printing "null" into the markup.
      const d = path(f);
      if (!d) return '';
      const lit = f.properties?.STUSPS === highlight;
      return `<path d="${d}" fill="${lit ? glow : '#2D2D2D'}" stroke="#000" stroke-width="1.2" stroke-dasharray="3 2"/>`;
    })
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#121212"/>`,
    `<g opacity="0.9">${shapes}</g>`,
    '</svg>',
  ].join('');
}

async function main(): Promise<void> {
  const svgOut = resolve(ROOT, 'assets/images/get_updates/backdrop.svg');
  mkdirSync(dirname(svgOut), { recursive: true });
  // This file needs no browser, so it is already written if Chromium then fails to start.
  writeFileSync(svgOut, picture('OH', '#AF872D'));

  const pngOut = resolve(ROOT, 'assets/images/add_permit/backdrop.png');
  mkdirSync(dirname(pngOut), { recursive: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    // The browser's default body margin would push the drawing off the origin that the
    // screenshot's clip starts from.
    await page.setContent(`<body style="margin:0">${picture('TX', '#B88E33')}</body>`);
    await page.screenshot({ path: pngOut, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
  } finally {
    // Runs on failure too, so no Chromium process is left behind.
    await browser.close();
  }
  console.log(`wrote ${svgOut} and ${pngOut}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
