import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { launchChromium } from './launchChromium';

/** `transparent`: what the SVG leaves undrawn stays see-through (no white page behind it). */
export type Picture = { out: string; width: number; height: number; svg: string; transparent?: boolean };

/** Renders each SVG picture to its PNG file (its folder made first) with headless Chromium. */
export async function renderPictures(pictures: readonly Picture[]): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const { out, width, height, svg, transparent } of pictures) {
      mkdirSync(dirname(out), { recursive: true });
      const page = await browser.newPage({ viewport: { width, height } });
      await page.setContent(`<body style="margin:0">${svg}</body>`);
      await page.screenshot({ path: out, clip: { x: 0, y: 0, width, height }, omitBackground: transparent === true });
      await page.close();
      console.log(`wrote ${out}`);
    }
  } finally {
    await browser.close();
  }
}

/** Runs a script's main, ending the process with a failure code when it throws. */
export function runScript(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
