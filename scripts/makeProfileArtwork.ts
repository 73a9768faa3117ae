// Draws the profile page's backdrops under assets/images/profile/: the cover behind
// the member's picture, the attorney network's law library, the member-benefit
// shield, the achievements' medal wall and the referral card's hoodie. Rendered as
// JPEG by headless Chromium.
// Run: npx tsx scripts/makeProfileArtwork.ts
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchChromium } from './launchChromium';

/**
 * Describes five pictures as data, each with a file name, a size and a function that draws it as
 * SVG, and saves them as JPEG screenshots. One browser serves the whole run, and main gives each
 * picture a page of its own, in turn. The browser is closed even when a picture fails; the error
 * is then printed and the process exits with status 1, while pictures saved before it stay on
 * disk.
 */
const ROOT = resolve(__dirname, '..');
const OUT = resolve(ROOT, 'assets/images/profile');

/**
 * The svg function receives the same width and height that main uses for the viewport and the
 * clip, so a size is changed in one place.
 */
type Art = { file: string; width: number; height: number; svg: (w: number, h: number) => string };

/**
 * The defs hold the gradients that the body refers to by id; they may be empty, as for the medals.
 */
const wrap = (w: number, h: number, defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

const cover: Art = {
  file: 'ProfileCover.jpg',
  width: 900,
  height: 700,
  // Fourteen triangles, each 140 wide and set 70 apart, overlap by half into a ridge. The
  // remainder of i * 37 by 90 varies the peaks without randomness: the first three stand at y =
  // 315, 352 and 389. The disc at (648, 196) ends at y = 266, clear of them all.
  svg: (w, h) =>
    wrap(
      w,
      h,
      '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B3226"/><stop offset="1" stop-color="#0D0D0D"/></linearGradient>',
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
        Array.from(
          { length: 14 },
          (_, i) =>
            `<polygon points="${i * 70 - 40},${h} ${i * 70 + 30},${h * 0.45 + ((i * 37) % 90)} ${i * 70 + 100},${h}" fill="#1A1712" opacity="0.9"/>`,
        ).join('') +
        `<circle cx="${w * 0.72}" cy="${h * 0.28}" r="70" fill="#B88E33" opacity="0.35"/>`,
    ),
};

const library: Art = {
  file: 'Attorney.jpg',
  width: 1200,
  height: 700,
  svg: (w, h) =>
    wrap(
      w,
      h,
      '<linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3A2A1C"/><stop offset="1" stop-color="#160F09"/></linearGradient>',
      `<rect width="${w}" height="${h}" fill="url(#wood)"/>` +
        Array.from(
          { length: 5 },
          (_, row) =>
            Array.from({ length: 60 }, (_, i) => {
              // Books stand 20 apart, so 60 of them span the 1200 width. Each row is shifted by 0,
              // 7, 1, 8 or 2 pixels so that the spines do not line up from shelf to shelf.
              const x = i * 20 + ((row * 7) % 13);
              // Heights range from 90 to 119; row 1, book 2 gives 90 + 45 % 30 = 105. Staying
              // under 130 keeps the tallest book below the board of the shelf above.
              const bh = 90 + ((i * 17 + row * 11) % 30);
              const colours = ['#5B1F1A', '#1F3A2B', '#2B2B45', '#6B4E22', '#3D3D3D'];
              // Subtracting the height from the shelf's y stands every book on its board. Adding
              // the row to the index moves the colours along by one per shelf, so they do not form
              // columns.
              return `<rect x="${x}" y="${row * 140 + 130 - bh}" width="16" height="${bh}" fill="${colours[(i + row) % 5]}"/><rect x="${x + 3}" y="${row * 140 + 150 - bh}" width="10" height="3" fill="#B88E33" opacity="0.6"/>`;
            }).join('') + `<rect y="${row * 140 + 130}" width="${w}" height="10" fill="#24180E"/>`,
        ).join(''),
    ),
};

const shield: Art = {
  file: 'MemberBenefitsBG.jpg',
  width: 1400,
  height: 800,
  // Horizontal positions are offsets from the middle, so the shield stays centred at any width: at
  // 1400 its shoulders lie at 480 and 920. Vertical positions are fixed pixels and would not
  // follow a new height.
  svg: (w, h) =>
    wrap(
      w,
      h,
      '<radialGradient id="glow" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="#2E2A22"/><stop offset="1" stop-color="#050505"/></radialGradient>',
      `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
        `<path d="M${w / 2} 80 L${w / 2 + 220} 160 L${w / 2 + 200} 460 Q${w / 2} 660 ${w / 2} 660 Q${w / 2} 660 ${w / 2 - 200} 460 L${w / 2 - 220} 160 Z" fill="none" stroke="#B88E33" stroke-width="18" opacity="0.7"/>` +
        `<path d="M${w / 2 - 90} 360 L${w / 2 - 20} 430 L${w / 2 + 110} 280" fill="none" stroke="#C6953C" stroke-width="26" stroke-linecap="round" opacity="0.8"/>`,
    ),
};

const medals: Art = {
  file: 'AchievementsBG.jpg',
  width: 900,
  height: 900,
  svg: (w, h) =>
    wrap(
      w,
      h,
      '',
      `<rect width="${w}" height="${h}" fill="#121212"/>` +
        Array.from({ length: 5 }, (_, r) =>
          Array.from({ length: 5 }, (_, c) => {
            // Centres at 90, 270, 450, 630 and 810 fill the 900-pixel square exactly, with half a
            // step left at each edge.
            const cx = 90 + c * 180;
            const cy = 90 + r * 180;
            // Six corners 60 degrees apart, starting at the top: k = 0 gives (cx, cy - 60), and
            // the sine then carries the points clockwise.
            const pts = Array.from(
              { length: 6 },
              (_, k) => `${cx + 60 * Math.sin((k * Math.PI) / 3)},${cy - 60 * Math.cos((k * Math.PI) / 3)}`,
            ).join(' ');
            // A remainder of zero is the gold case, which makes diagonal stripes: row 0 is gold in
            // columns 0 and 3, row 1 in column 2.
            return `<polygon points="${pts}" fill="none" stroke="${(r + c) % 3 ? '#4A4A4A' : '#B88E33'}" stroke-width="8"/>`;
          }).join(''),
        ).join(''),
    ),
};

const hoodie: Art = {
  file: 'quorvel-womens-hoodie.jpg',
  width: 900,
  height: 600,
  // The outline mirrors around 0.7 of the width, where the letter is also centred; an x fraction
  // changed on one side needs its partner changed too, such as 0.54 and 0.86.
  svg: (w, h) =>
    wrap(
      w,
      h,
      '<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A2A2A"/><stop offset="1" stop-color="#0A0A0A"/></linearGradient>',
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
        `<path d="M${w * 0.62} 120 Q${w * 0.7} 60 ${w * 0.78} 120 L${w * 0.95} 200 L${w * 0.9} 330 L${w * 0.86} 320 L${w * 0.86} 560 L${w * 0.54} 560 L${w * 0.54} 320 L${w * 0.5} 330 L${w * 0.45} 200 Z" fill="#3B3B3B"/>` +
        `<path d="M${w * 0.64} 125 Q${w * 0.7} 200 ${w * 0.76} 125" fill="none" stroke="#222" stroke-width="10"/>` +
        `<text x="${w * 0.7}" y="330" font-family="sans-serif" font-weight="900" font-size="40" fill="#B88E33" text-anchor="middle">Q</text>`,
    ),
};

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await launchChromium();
  try {
    for (const art of [cover, library, shield, medals, hoodie]) {
      const page = await browser.newPage({ viewport: { width: art.width, height: art.height } });
      // Without the zero margin the drawing would sit away from the corner where the clip begins.
      await page.setContent(`<body style="margin:0">${art.svg(art.width, art.height)}</body>`);
      const path = resolve(OUT, art.file);
      // JPEG has no transparency, which costs nothing here because each drawing first fills its
      // whole area with a background.
      await page.screenshot({ path, type: 'jpeg', quality: 70, clip: { x: 0, y: 0, width: art.width, height: art.height } });
      await page.close();
      console.log(`wrote ${path}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
