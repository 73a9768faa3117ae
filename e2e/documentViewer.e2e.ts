/*
 * Opens a member's document from the settings and checks both when the PDF reader is fetched and
 * what is drawn. Requests under /pdfjs/ are collected from before the sign-in, so an early fetch
 * would show up in the list. After the row is pressed, the canvases are counted, then their pixels
 * are read.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeHarness, GOLD, logIn, newPage, resetService, tapSettings } from './harness';

// The document viewer on the web build against the stand-in: the PDF reader comes only
// with the document, and every page is drawn to its own canvas.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;

test('the insurance certificate opens in the viewer with its three pages drawn, the reader fetched only then', async () => {
  const { context, page } = await newPage();
  try {
    const readerFiles: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/pdfjs/')) readerFiles.push(new URL(request.url()).pathname);
    });
    await logIn(page, GOLD);
    await tapSettings(page);
    await page.getByText('Membership & Billing').first().click();
    const row = page.getByTestId('member-document-row').filter({ hasText: /^Insurance Certificate$/ });
    await row.waitFor({ timeout: TIMEOUT });
    assert.deepEqual(readerFiles, []);

    await row.click();
    // The row carries the same words, so last() takes the later match in the page.
    await page.getByText('Insurance Certificate', { exact: true }).last().waitFor({ timeout: TIMEOUT });
    const pages = page.locator('canvas[data-testid="pdf-page"]');
    await page.waitForFunction(() => document.querySelectorAll('canvas[data-testid="pdf-page"]').length === 3, null, { timeout: TIMEOUT });
    assert.equal(await pages.count(), 3);
    // The Set drops repeated fetches of a file, and sorting makes their order irrelevant.
    assert.deepEqual([...new Set(readerFiles)].sort(), ['/pdfjs/pdf.min.mjs', '/pdfjs/pdf.worker.min.mjs']);

    // Each page fills the view's width, and its text is drawn (dark ink on the white page).
    const inked = async () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLCanvasElement>('canvas[data-testid="pdf-page"]')).map((canvas) => {
          // Four bytes per pixel. Unpainted pixels are all zeros and would pass as dark, so alpha
          // must be above zero; darkness is judged by the red byte.
          const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
          let dark = 0;
          for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] > 0 && pixels[i] < 128) dark += 1;
          return { width: canvas.getBoundingClientRect().width, dark };
        }),
      );
    let drawn = await inked();
    // A canvas can exist before its text is drawn, so this retries for about five seconds.
    for (let i = 0; i < 50 && drawn.some((p) => p.dark === 0); i++) {
      await page.waitForTimeout(100);
      drawn = await inked();
    }
    assert.deepEqual(
      drawn.map((p) => p.width),
      [390, 390, 390],
    );
    assert.ok(
      drawn.every((p) => p.dark > 0),
      JSON.stringify(drawn),
    );
  } finally {
    await context.close();
  }
});
