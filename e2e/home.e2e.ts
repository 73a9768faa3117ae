import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  closeHarness,
  followInApp,
  FREE,
  GOLD,
  logIn,
  newPage,
  resetService,
  SERVICE_URL,
  waitUntilNearTop,
  type Account,
} from './harness';

// The Home tab, its cards and the screens they open, on the web build against the stand-in.

beforeEach(resetService);
// Also closes the contexts of tests that failed before their own close, and stops the browser and
// both servers, which would otherwise outlive the tests.
after(closeHarness);

const TIMEOUT = 30000;
// The stand-in's member of the co-branded edition.
const FERNLOW: Account = { email: 'fernlow.member@quorvel.test', password: GOLD.password };

async function fault(body: Record<string, unknown>): Promise<void> {
  await fetch(`${SERVICE_URL}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Signs in and waits until Home is ready to use. The list is awaited before the overlay because a
 * wait for "detached" passes at once when the element is not there yet.
 */
async function openHome(page: Page, account: Account = GOLD): Promise<void> {
  await logIn(page, account);
  await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Reads the ids in document order without waiting, so the caller must first let Home settle.
 */
const sectionIds = (page: Page) =>
  page.locator('[data-testid^="home-section-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

test('a gold member sees the strip, the membership card, the widget and the cards in layout order; the Magazine chip scrolls there', async () => {
  const { context, page } = await newPage();
  await openHome(page);
  const strip = page.getByTestId('secondary-navigation');
  await strip.getByText('Magazine').waitFor({ timeout: TIMEOUT });
  const card = page.getByTestId('membership-card');
  // isVisible answers at once instead of waiting, so these checks rely on the waits above.
  assert.ok(await card.getByText('QUORVEL MEMBER').isVisible());
  assert.ok(await card.getByText('GOLD').isVisible());
  assert.ok(await card.getByText('QV-0010033').isVisible());
  assert.ok(await card.getByText('05/07/21').isVisible());
  // Compares the whole array: a missing, extra or moved card fails.
  assert.deepEqual(await sectionIds(page), [
    'home-section-my_membership',
    'home-section-my_reciprocity',
    'home-section-tarrow_giveaway',
    'home-section-tvm',
    'home-section-deals_and_discounts',
    'home-section-home_dorozor_academy',
    'home-section-blog',
    'home-section-find_a_class',
    'home-section-online_community',
    'home-section-home_store',
  ]);
  await strip.getByText('Magazine').click();
  // With the default window of 844 px and a fraction of one half, the card's top must come to lie
  // from 0 to below 422.
  await waitUntilNearTop(page, page.getByTestId('home-section-tvm'), 'the magazine card');
  await context.close();
});

test('a link naming a section scrolls Home to it once the loads have ended', async () => {
  const { context, page } = await newPage();
  await openHome(page);
  // A web link from outside the app, naming the section.
  await followInApp(page, '/?scrollTo=online_community');
  // Nothing here touches the list, so only the link can have brought the card up.
  await waitUntilNearTop(page, page.getByTestId('home-section-online_community'), 'the community card');
  await context.close();
});

test('a deals link scrolls Home there and leaves no scrollTo in the address; after leaving Home and coming back, a second one scrolls there again', async () => {
  const { context, page } = await newPage();
  await openHome(page);
  const deals = page.getByTestId('home-section-deals_and_discounts');
  // The second round shows that the same link works again once the first has been used up.
  for (const round of [1, 2]) {
    // The link comes from outside the app, as a notification's does.
    await followInApp(page, '/mobile/home/deals_and_discounts');
    await waitUntilNearTop(page, deals, `the deals card, link ${round}`);
    await page.waitForURL((url) => url.pathname === '/' && !url.searchParams.has('scrollTo'), { timeout: TIMEOUT });
    await page.getByTestId('tab-learn').click();
    await page.waitForURL((url) => url.pathname.startsWith('/learn'), { timeout: TIMEOUT });
    await page.getByTestId('tab-index').click();
    await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT });
    assert.equal(new URL(page.url()).searchParams.has('scrollTo'), false);
    // Brings the top card back into view. If the list kept its position, the deals card could
    // still be near the top and round two would pass without any scrolling.
    await page.getByTestId('home-section-my_membership').scrollIntoViewIfNeeded();
  }
  await context.close();
});

test('View All opens ALL PAST TVM ISSUES; a year filter is kept after a reload and a new sign-in', async () => {
  const { context, page } = await newPage();
  await openHome(page);
  const tvm = page.getByTestId('home-section-tvm');
  await tvm.scrollIntoViewIfNeeded();
  await tvm.getByText('View All').click();
  await page.getByText('ALL PAST TVM ISSUES').waitFor({ timeout: TIMEOUT });
  const tiles = page.locator('[data-testid^="tvm-tile-"]');
  await tiles.first().waitFor({ timeout: TIMEOUT });
  const all = await tiles.count();
  const lastYear = String(new Date().getUTCFullYear() - 2);
  await page.getByTestId('tvm-filter-button').click();
  await page.getByTestId(`tvm-year-${lastYear}`).click();
  await page.getByText('APPLY').click();
  // count() does not wait, so a tile title is awaited before the tiles are counted.
  await page.getByText('Trelvik Magazine: Archive Sampler').waitFor({ timeout: TIMEOUT });
  const filtered = await tiles.count();
  // Above zero rules out an empty result, and below the full count rules out a filter that changed
  // nothing.
  assert.ok(filtered > 0 && filtered < all, `the year filter narrows ${all} issues (to ${filtered})`);

  // The reload drops the in-memory session, hence the second sign-in; the context stays the same,
  // so its browser storage survives.
  await page.reload();
  await openHome(page);
  await tvm.scrollIntoViewIfNeeded();
  await tvm.getByText('View All').click();
  await page.getByText('Trelvik Magazine: Archive Sampler').waitFor({ timeout: TIMEOUT });
  assert.equal(await tiles.count(), filtered);
  await context.close();
});

test('a free account pressing an issue gets MEMBERS ONLY ACCESS', async () => {
  const { context, page } = await newPage();
  await openHome(page, FREE);
  const tvm = page.getByTestId('home-section-tvm');
  await tvm.scrollIntoViewIfNeeded();
  await tvm.getByText('READ NOW').click();
  await page.getByText('MEMBERS ONLY ').waitFor({ timeout: TIMEOUT });
  assert.ok(await page.getByText('You must be a Quorvel member to view this content.').isVisible());
  await context.close();
});

test('an article opens in the sheet; its bookmark shows in My Saved Blogs, where REMOVE takes it away', async () => {
  const { context, page } = await newPage();
  await openHome(page);
  const blog = page.getByTestId('home-section-blog');
  await blog.scrollIntoViewIfNeeded();
  await blog.getByText('VIEW ALL').click();
  await page.getByText('Recent Articles').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  // Scoped to this screen because screens further back stay drawn, and a click throws when its
  // locator matches several elements.
  await page.getByTestId('all-blogs-screen').getByTestId('blog-article-art-1003').click();
  await page.getByTestId('webview-sheet').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('webview-bookmark-button').click();
  // Waits for the bookmark to show as set before closing the sheet.
  await page.getByTestId('bookmark-active-icon').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('webview-close-button').click();
  await page.getByTestId('webview-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByText('My Saved Blogs').click();
  const row = page.getByTestId('saved-blog-swipe-art-1003');
  await row.waitFor({ timeout: TIMEOUT });
  assert.equal(await page.locator('[data-testid^="saved-blog-swipe-"]').count(), 1);
  // Swipe the row open to the left, then press REMOVE.
  const box = await row.boundingBox();
  // boundingBox gives null for an element that is not visible.
  assert.ok(box);
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Drags 180 px left in 12 moves of 15 px: for a row at x 0 and 390 wide, from 370 to 190. The
  // steps give the row a movement to follow instead of one jump.
  await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await page.getByText('REMOVE').click();
  await page.getByText('You currently have no saved blogs.').waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('ACCESS 24/7 EMERGENCY TEAM opens the post-incident steps with the critical-response number', async () => {
  const { context, page } = await newPage();
  await openHome(page);
  await page.getByText('ACCESS 24/7 EMERGENCY TEAM').click();
  const screen = page.getByTestId('post-incident-instruction-screen');
  await screen.waitFor({ timeout: TIMEOUT });
  assert.ok(await screen.getByText('Call the Critical Response Team').isVisible());
  assert.ok(await screen.getByText('(877) 555-0199').isVisible());
  // Searched within the screen, since Home's membership card carries the same word.
  assert.ok(await screen.getByText('GOLD').isVisible());
  await context.close();
});

test('a failing layouts read shows ERROR OCCURRED; TRY AGAIN brings Home back', async () => {
  // Set before signing in, so that Home's first read of the layouts already fails.
  await fault({ path: '/layouts', error500: true });
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  const dialog = page.getByTestId('error-modal').filter({ hasText: 'OCCURRED' });
  await dialog.waitFor({ timeout: TIMEOUT });
  assert.equal(await dialog.getByText('LOG OUT').count(), 0);
  // Cleared before the retry is pressed, or the retry would meet the same error.
  await fault({ path: '/layouts', clear: true });
  await dialog.getByTestId('error-modal-retry-button').click();
  await page.getByTestId('membership-card').waitFor({ timeout: TIMEOUT });
  await context.close();
});

test("the co-brand member sees FERNLOW'S SHIELD MEMBERS once", async () => {
  const { context, page } = await newPage();
  await openHome(page, FERNLOW);
  // Told apart by its text, because other dialogs use the same test id.
  const prompt = page.getByTestId('error-modal').filter({ hasText: "FERNLOW'S SHIELD" });
  await prompt.waitFor({ timeout: TIMEOUT });
  await prompt.getByLabel('Close').click();
  await prompt.waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('tab-learn').click();
  await page.getByTestId('tab-index').click();
  await page.getByTestId('membership-card').waitFor({ timeout: TIMEOUT });
  // An absence cannot be awaited, so a late prompt gets a second to appear before the count.
  await page.waitForTimeout(1000);
  assert.equal(await prompt.count(), 0);
  await context.close();
});

/** The WCAG contrast ratio of two computed CSS colours (rgb or rgba, alpha ignored). */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. Only the first three numbers count, so
  // "rgba(0, 0, 0, 0)" is taken as black.
  const luminance = (css: string) => {
    const parts = css.match(/[\d.]+/g);
    assert.ok(parts && parts.length >= 3, `a colour: ${css}`);
    const [r, g, bl] = parts.slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      // Undoes the sRGB curve: a channel of 10 (0.0392) is the last on the straight part, and 11
      // (0.0431) takes the power.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the argument order does not matter and the ratio is never below 1: equal
  // colours give 1, black on white 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test("text typed into All Articles' search field and into its filter sheet's field can be read on the white field", async () => {
  const { context, page } = await newPage();
  await openHome(page);
  const blog = page.getByTestId('home-section-blog');
  await blog.scrollIntoViewIfNeeded();
  await blog.getByText('VIEW ALL').click();
  const screen = page.getByTestId('all-blogs-screen');
  await screen.waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  // Collected and asserted at the end, so that a failure in the first field does not hide one in
  // the second.
  const unreadable: string[] = [];
  // The text colour is read from the input but the background from its wrapper, so a field needs
  // both test ids.
  const check = async (field: string, label: string) => {
    const input = page.getByTestId(`${field}-input`);
    await input.fill('carry');
    const [text, background] = await Promise.all([
      input.evaluate((el) => getComputedStyle(el).color),
      page.getByTestId(`${field}-wrapper`).evaluate((el) => getComputedStyle(el).backgroundColor),
    ]);
    const ratio = contrast(text, background);
    // 4.5 is the WCAG AA minimum for normal text; grey #777777 on white, at about 4.48, just
    // misses it.
    if (ratio < 4.5) unreadable.push(`${label}: text ${text} on ${background}, contrast ${ratio.toFixed(2)}`);
  };
  await check('blog-search', 'the search field');
  await screen.getByLabel('filter-button').click();
  await page.getByTestId('blog-filter-text-input').waitFor({ timeout: TIMEOUT });
  await check('blog-filter-text', "the filter sheet's field");
  assert.deepEqual(unreadable, []);
  await context.close();
});
