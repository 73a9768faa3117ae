import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { redacted } from '../service/http';
import { closeHarness, GOLD, loggedRequests, logIn, newPage, resetService, SERVICE_URL, webSheetPage } from './harness';

// Member pages in the web-page sheet: each is loaded twice (invisibly, then in
// the sheet) at one member-authenticated address, and both loads sign the member in.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const SIGNED_IN = 'Signed in as Morgan Hale';

async function openHome(page: Page): Promise<void> {
  await logIn(page, GOLD);
  await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
}

/**
 * Also passes at once when there is no overlay, so it shows that nothing covers the screen now,
 * not that something was loaded.
 */
const overlayGone = (page: Page) => page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });

/** The address's query as the request log keeps it: the code as its mark. */
function loggedQuery(src: string): string {
  const query = new URL(src).search.slice(1);
  const code = new URLSearchParams(query).get('code') ?? '';
  // The + turns down the empty string that stands in for a missing code. Hex digits also need no
  // percent-encoding, so the decoded code is found unchanged in the raw query below.
  assert.match(code, /^[0-9a-f]+$/, 'the sheet loads a member-authenticated address');
  // Replaces inside the raw text instead of rebuilding the query, which keeps the order and
  // escaping of the other parameters equal to the logged string.
  return query.replace(`code=${code}`, `code=${redacted(code)}`);
}

/**
 * Opens a sheet by `tap`, checks that its page shows the member signed in under `title`,
 * that the address was loaded exactly twice, and closes the sheet.
 */
async function expectSignedInSheet(page: Page, tap: () => Promise<void>, title: RegExp): Promise<void> {
  // Taken before the tap, so that loads by sheets opened earlier in the same test are left out. It
  // is compared with the log's own times, so both have to come from the same clock.
  const since = Date.now();
  await tap();
  await page.getByTestId('webview-sheet').waitFor({ timeout: TIMEOUT });
  const shown = await webSheetPage(page, TIMEOUT);
  assert.equal(shown.member, SIGNED_IN);
  assert.match(shown.title, title);
  const loads = (await loggedRequests('/web/page')).filter((r) => r.at >= since).map((r) => r.rawQuery);
  const query = loggedQuery(shown.src);
  // One load, three loads, or two loads with different codes all fail here.
  assert.deepEqual(loads, [query, query]);
  await page.getByTestId('webview-close-button').click();
  await page.getByTestId('webview-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
  // The caller's next tap is on the screen below, so the sheet and any overlay must be gone first.
  await overlayGone(page);
}

test('a gold member opens articles from Home and from all articles, and the REGISTER sheets of a class, its other dates and a range, each signed in', async () => {
  const { context, page } = await newPage({ geolocation: AUSTIN, permissions: ['geolocation'] });
  await openHome(page);

  const blog = page.getByTestId('home-section-blog');
  await blog.scrollIntoViewIfNeeded();
  await expectSignedInSheet(page, () => blog.getByTestId('blog-article-art-1001').click(), /dry-fire-drills/);

  await blog.getByText('VIEW ALL').click();
  const allBlogs = page.getByTestId('all-blogs-screen');
  // Looked up within this screen, because Home's section uses the same kind of article ids and a
  // click on a locator that matches two elements throws.
  await allBlogs.getByTestId('blog-article-art-1003').waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  await expectSignedInSheet(page, () => allBlogs.getByTestId('blog-article-art-1003').click(), /choosing-a-holster/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await allBlogs.waitFor({ state: 'detached', timeout: TIMEOUT });

  const finder = page.getByTestId('find-a-class');
  await finder.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await finder.getByTestId('find-a-class-card-0').click();
  const classDetail = page.getByTestId('class-detail-screen');
  await classDetail.waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  // Read from the screen, since the test does not fix which class the first card holds.
  const className = (await page.getByTestId('class-title').textContent()) ?? '';
  // The name goes into a pattern, so its special characters are escaped: the brackets in "Basics
  // (Day 1)" would otherwise form a group and not match themselves. The i flag accepts a title in
  // other capitals.
  await expectSignedInSheet(
    page,
    () => page.getByTestId('class-action').getByText('Register').click(),
    new RegExp(`^Register: ${className.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i'),
  );

  await page.getByTestId('detail-tab-Upcoming').click();
  const otherDate = page.getByTestId('upcoming-class-0');
  await otherDate.waitFor({ timeout: TIMEOUT });
  // This date's class name is not read, so the title is checked by its prefix alone.
  await expectSignedInSheet(page, () => otherDate.getByTestId('upcoming-class-0-button').getByText('Register').click(), /^Register: /);

  await page.getByTestId('detail-back').click();
  await classDetail.waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('tab-train').click();
  await page.getByTestId('train-tab-ranges').click();
  // A range with classes of its own.
  await page.locator('[data-testid^="range-card-"][data-testid$="-body"]', { hasText: 'Hill Country Range' }).click({ timeout: TIMEOUT });
  await page.getByTestId('range-detail-screen').waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  await page.getByTestId('detail-tab-Classes').click();
  const rangeClass = page.getByTestId('range-class-0');
  await rangeClass.waitFor({ timeout: TIMEOUT });
  await expectSignedInSheet(page, () => rangeClass.getByTestId('range-class-0-button').getByText('Register').click(), /^Register: /);
  await context.close();
});

test('a sign-in code that has run out by the time its page loads shows the expired page', async () => {
  const { context, page } = await newPage();
  await openHome(page);
  // The page is held back until the test has ended the code's life.
  const hold = (body: Record<string, unknown>) =>
    fetch(`${SERVICE_URL}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/web/page', ...body }) });
  // Set after openHome, and for /web/page alone, so logging in and Home load at full speed.
  await hold({ delayMs: 3000 });
  const blog = page.getByTestId('home-section-blog');
  await blog.scrollIntoViewIfNeeded();
  await blog.getByTestId('blog-article-art-1001').click();
  const deadline = Date.now() + TIMEOUT;
  // A logged request means that the code has been issued and is in use. Ending codes before that
  // would find none to end.
  while ((await loggedRequests('/web/page')).length === 0) {
    assert.ok(Date.now() < deadline, 'the sheet should start loading the page');
    await new Promise((r) => setTimeout(r, 50));
  }
  const ended = (await (await fetch(`${SERVICE_URL}/__test/expire-web-codes`, { method: 'POST' })).json()) as { expired: number };
  // Exactly one code was alive, although the sheet loads its page twice: both loads share it.
  assert.equal(ended.expired, 1);
  // Lifts the delay, so that later loads of the page are answered without it.
  await hold({ clear: true });
  await page.getByTestId('webview-sheet').waitFor({ timeout: TIMEOUT });
  assert.equal((await webSheetPage(page, TIMEOUT)).member, 'This sign-in link has expired');
  await context.close();
});
