/*
 * Checks the class, range and instructor pages by pressing through them as a signed-in member at a
 * fixed position. What the screen shows is checked with Playwright locators; what the app sent is
 * checked through the service's own request log, which requests reads and waitForRequest polls.
 * That log is shared by the whole service, so the tests rely on resetService running before each
 * of them. Most steps wait for the loading overlay to go before reading or pressing anything,
 * because count() and getAttribute do not wait for a later state.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeHarness, GOLD, logIn, newPage, resetService, SERVICE_URL, tapTab } from './harness';

beforeEach(resetService);
after(closeHarness);

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const TIMEOUT = 20000;

type Logged = { method: string; path: string; rawQuery: string; rawBody: string };
/**
 * Matches the path exactly. The query is held apart in rawQuery, so callers pass a bare path and
 * inspect the query themselves.
 */
async function requests(path: string): Promise<Logged[]> {
  const reply = (await (await fetch(`${SERVICE_URL}/__test/requests`)).json()) as { requests: Logged[] };
  return reply.requests.filter((r) => r.path === path);
}
/**
 * Looks at the log every 100 ms and returns the first entry that matches, including one logged
 * before the call. The deadline is checked after a look, so the log is read at least once, and a
 * timeout throws with the path in the message. Without a match function, any request to the path
 * will do.
 */
async function waitForRequest(path: string, match: (r: Logged) => boolean = () => true): Promise<Logged> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const found = (await requests(path)).find(match);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no ${path} request matched`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Signs in at Austin; the app opens on Home. */
async function signedInAtAustin() {
  // The position alone is not enough: the page can read it only with the geolocation permission
  // granted as well. The caller owns the context and has to close it.
  const { context, page } = await newPage({ geolocation: AUSTIN, permissions: ['geolocation'] });
  await logIn(page, GOLD);
  return { context, page };
}

/** Opens a class as a member does: its card in Home's FIND A CLASS. */
async function openClassFromHome(page: Page, name: string): Promise<void> {
  // Picks the elements whose test id ends in "-press" and whose text contains the name, ignoring
  // case. The name must fit one card only, since Playwright refuses to click a locator that
  // matches several.
  const card = page.getByTestId('find-a-class').locator('[data-testid$="-press"]').filter({ hasText: name });
  await card.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await card.click({ timeout: TIMEOUT });
}

/**
 * Succeeds at once when there is no overlay in the page, so callers first wait for the screen they
 * expect.
 */
const overlayGone = (page: Page) => page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });

test('Home FIND A CLASS lists classes around Austin; one opens with seats and countdown, Register shows the checkout page, REQUEST INFO sends the e-mail', async () => {
  const { context, page } = await signedInAtAustin();
  const finder = page.getByTestId('find-a-class');
  await finder.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await finder.getByTestId('find-a-class-card-0').waitFor({ timeout: TIMEOUT });
  // A search sent without a position is passed over; the wait ends at the first one that carries
  // lat.
  const search = await waitForRequest('/training/find-a-class', (r) => new URLSearchParams(r.rawQuery).has('lat'));
  // URLSearchParams.get returns text, so the product, 80467.2, is turned into a string for the
  // comparison.
  assert.equal(new URLSearchParams(search.rawQuery).get('distance'), String(50 * 1609.344));
  await finder.getByTestId('find-a-class-card-0').click();
  await page.getByTestId('class-detail-screen').waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  // A missing text becomes an empty string, which fails the pattern with a readable message. "12
  // SEATS REMAINING" passes.
  assert.match((await page.getByTestId('class-seats-badge').textContent()) ?? '', /^\d+ SEATS REMAINING$/);
  await page.getByTestId('class-countdown').waitFor({ timeout: TIMEOUT });
  assert.ok(await page.getByTestId('class-countdown').getByText('DAYS').isVisible());

  await page.getByTestId('class-action').click();
  await page.getByTestId('webview-sheet').waitFor({ timeout: TIMEOUT });
  const frame = page.locator('[data-testid="webview-sheet"] iframe');
  assert.match((await frame.getAttribute('src')) ?? '', /checkout/);
  await page.getByTestId('webview-close-button').click();
  // The sheet has to be gone before the next press, which is meant for the class page beneath it.
  await page.getByTestId('webview-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });

  await page.getByTestId('request-info-button').click();
  await page.getByText('EMAIL ME').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('request-info-send').click();
  const sent = await waitForRequest('/training/email-me');
  // The log keeps the body as raw text, so it is parsed here to compare the address with the
  // signed-in account's.
  assert.equal(JSON.parse(sent.rawBody).email, GOLD.email);
  await page.getByText('Request Sent').waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('the class pages: REQUEST A DATE keeps SEND off until a comment, Reviews and Upcoming, and the instructor contact sheet', async () => {
  const { context, page } = await signedInAtAustin();
  await openClassFromHome(page, 'TEXAS LICENSE TO CARRY (LTC) COURSE');
  await page.getByTestId('class-detail-screen').waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  await page.getByTestId('detail-tab-Upcoming').click();
  await page.getByTestId('request-date-button').click();
  const send = page.getByTestId('request-date-send');
  await send.waitFor({ timeout: TIMEOUT });
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('request-date-comment').locator('textarea').fill('Any Saturday in March');
  // This function runs inside the page, where the send locator does not exist, so it finds the
  // button by its test id. A removed attribute counts as enabled just as "false" does.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="request-date-send"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: TIMEOUT },
  );
  await page.getByTestId('close-button').click();

  await page.getByTestId('detail-tab-Reviews').click();
  await page.getByTestId('class-review-0').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('detail-tab-Details').click();

  // The second class is opened from a new context with its own sign-in, so it starts on Home again
  // instead of on the page left open here.
  await context.close();

  // The range night is an event not registered online; its instructor has only a website.
  const second = await signedInAtAustin();
  await openClassFromHome(second.page, 'QUORVEL SPONSORED RANGE NIGHT');
  await second.page.getByTestId('class-detail-screen').waitFor({ timeout: TIMEOUT });
  await overlayGone(second.page);
  // The same class-action button that leads to the checkout for an online class carries another
  // label for this one, so the press goes through the text.
  await second.page.getByTestId('class-action').getByText('Contact Instructor').click();
  await second.page.getByTestId('contact-website').waitFor({ timeout: TIMEOUT });
  assert.equal(await second.page.getByTestId('contact-email').count(), 0);
  await second.context.close();
});

test('a range opens with its distance and Check In; Instructors opens an instructor with three pages; the share hands over the range link', async () => {
  const { context, page } = await signedInAtAustin();
  // Replaces the browser's share function with one that records its data, so no system dialog
  // opens. The replacement lives in this page's window and a full page load would drop it, hence
  // it is set after the sign-in and the test then moves about by presses alone.
  await page.evaluate(
    // A string: the test runner's transform would name the functions with a helper the page lacks.
    `window.sharedWith = [];
     Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { window.sharedWith.push(data); } });`,
  );
  // The range as a member finds it: the Train tab's RANGES, then its card.
  await tapTab(page, 'train');
  await page.getByTestId('train-tab-ranges').click({ timeout: TIMEOUT });
  const range = page.getByTestId('ranges-section').locator('[data-testid$="-body"]').filter({ hasText: 'HILL COUNTRY RANGE & TRAINING' });
  await range.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await range.click({ timeout: TIMEOUT });
  await page.getByTestId('range-detail-screen').waitFor({ timeout: TIMEOUT });
  // Waits for a bullet followed by a digit, as in " • 12", because the distance may join the
  // subtitle after the screen has appeared.
  await page.waitForFunction(() => / • \d/.test(document.querySelector('[data-testid="range-subtitle"]')?.textContent ?? ''), null, {
    timeout: TIMEOUT,
  });
  await page.getByTestId('check-in-button').waitFor({ timeout: TIMEOUT });
  await overlayGone(page);

  await page.getByTestId('detail-share').click();
  // The press returns before the link has necessarily been handed over, so the first entry is read
  // only once the array has one.
  await page.waitForFunction(() => (window as unknown as { sharedWith: unknown[] }).sharedWith.length > 0, null, { timeout: TIMEOUT });
  const shared = (await page.evaluate(() => (window as unknown as { sharedWith: { text: string }[] }).sharedWith[0])) as { text: string };
  // The pattern is tied to the end: words may come before the link, but nothing may follow the
  // range id.
  assert.match(shared.text, /\/mobile\/train\/range\?rangeId=rng-atx-02$/);

  await page.getByTestId('detail-tab-Instructors').click();
  await page.getByTestId('range-instructor-0').getByText('View Profile').click();
  // Later presses are scoped to this screen, so a tab with the same test id on the range page
  // behind it cannot be matched instead.
  const profile = page.getByTestId('instructor-profile-screen');
  await profile.waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  await profile.getByTestId('instructor-details-tab').waitFor({ timeout: TIMEOUT });
  await profile.getByTestId('detail-tab-Reviews').click();
  await profile.getByTestId('instructor-review-0').waitFor({ timeout: TIMEOUT });
  await profile.getByTestId('detail-tab-Classes').click();
  await profile.getByTestId('instructor-class-0').waitFor({ timeout: TIMEOUT });
  await context.close();
});

test("an instructor's reviews offer Read More only under a comment of more than five lines", async () => {
  const { context, page } = await newPage({ geolocation: { latitude: 39.7392, longitude: -104.9903 }, permissions: ['geolocation'] });
  await logIn(page, GOLD);
  await page.getByTestId('tab-train').click();
  await page.getByTestId('train-header').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('train-tab-instructors').click();
  const card = page
    .locator('[data-testid^="instructor-card-"]')
    .filter({ hasText: /Grant Hollis/i })
    .first();
  await card.waitFor({ timeout: TIMEOUT });
  await card.getByText('View Profile').click();
  const profile = page.getByTestId('instructor-profile-screen');
  await profile.waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  await profile.getByTestId('detail-tab-Reviews').click();
  // The third review's toggle is awaited first, so the counts below, which do not wait, are taken
  // after toggles have begun to appear.
  await profile.getByTestId('instructor-review-2-comment-toggle').waitFor({ timeout: TIMEOUT });
  // One line, five lines, six lines.
  const offered: boolean[] = [];
  for (const index of [0, 1, 2]) {
    const comment = profile.getByTestId(`instructor-review-${index}-comment`);
    // Scrolling also waits for the comment to exist, so a missing review fails the test and is not
    // mistaken for one without a toggle.
    await comment.scrollIntoViewIfNeeded();
    offered.push((await profile.getByTestId(`instructor-review-${index}-comment-toggle`).count()) > 0);
  }
  assert.deepEqual(offered, [false, false, true]);
  // Measured before the toggle is pressed; the second measurement follows "Read Less", so the two
  // heights belong to the closed and the opened comment.
  const clamped = (await profile.getByTestId('instructor-review-2-comment').boundingBox())!;
  await profile.getByTestId('instructor-review-2-comment-toggle').click();
  await profile.getByText('Read Less').waitFor({ timeout: TIMEOUT });
  const opened = (await profile.getByTestId('instructor-review-2-comment').boundingBox())!;
  assert.ok(opened.height > clamped.height, `${opened.height} should exceed ${clamped.height}`);
  await context.close();
});

test('REQUEST A DATE: a comment of blanks only shows "Comments are required", SEND stays off and nothing is sent', async () => {
  const { context, page } = await newPage({ geolocation: AUSTIN, permissions: ['geolocation'] });
  await logIn(page, GOLD);
  await page.getByTestId('tab-train').click();
  await page.getByTestId('train-header').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('classes-section-upcoming_classes-card-0').click();
  await page.getByTestId('class-detail-screen').waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  await page.getByTestId('detail-tab-Upcoming').click();
  await page.getByTestId('request-date-button').click();
  const send = page.getByTestId('request-date-send');
  await send.waitFor({ timeout: TIMEOUT });
  const comment = page.getByTestId('request-date-comment').locator('textarea');
  await comment.fill('   ');
  await page.getByTestId('request-date-comment').getByText('Comments are required').waitFor({ timeout: TIMEOUT });
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  // Blanks around real text are accepted: SEND turns on and the error goes.
  await comment.fill('  Any Saturday  ');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="request-date-send"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: TIMEOUT },
  );
  assert.equal(await page.getByText('Comments are required').count(), 0);
  // A line break counts as blank too, and going back from a valid comment to a blank one turns
  // SEND off again.
  await comment.fill(' \n ');
  await page.getByText('Comments are required').waitFor({ timeout: TIMEOUT });
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  // SEND is not pressed in this test, so an empty log shows that typing alone sends nothing.
  assert.deepEqual(await requests('/training/request-class-date'), []);
  await context.close();
});

test('Escape closes the topmost sheet and the class page stays; with none left it goes back to Home', async () => {
  const { context, page } = await signedInAtAustin();
  // Taken from the address right after the sign-in, so the test does not depend on how Home's path
  // is spelled.
  const home = new URL(page.url()).pathname;
  const ltc = 'TEXAS LICENSE TO CARRY (LTC) COURSE';
  // The sliding modal, the web-page sheet and the kit's bottom sheet, each over a class opened from Home.
  const sheets: [string, string, () => Promise<void>, string][] = [
    [ltc, 'REQUEST INFO', () => page.getByTestId('request-info-button').click(), 'request-info-send'],
    [ltc, 'the checkout page', () => page.getByTestId('class-action').click(), 'webview-sheet'],
    [
      'QUORVEL SPONSORED RANGE NIGHT',
      'the instructor contact',
      () => page.getByTestId('class-action').getByText('Contact Instructor').click(),
      'bottomsheet-sheet',
    ],
  ];
  // Each round begins and ends on Home, which openClassFromHome needs to find the next card. The
  // open functions are called only once the class page is up.
  for (const [className, name, open, shown] of sheets) {
    await openClassFromHome(page, className);
    await page.getByTestId('class-detail-screen').waitFor({ timeout: TIMEOUT });
    await overlayGone(page);
    const classPage = new URL(page.url()).pathname;
    assert.notEqual(classPage, home);
    await open();
    await page.getByTestId(shown).waitFor({ timeout: TIMEOUT });

    await page.keyboard.press('Escape');
    // The first sheet must be detached before Escape is pressed again, or the second press could
    // still go to the sheet and not to the page.
    await page.getByTestId(shown).waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(new URL(page.url()).pathname, classPage, `Escape over ${name} keeps the class page`);
    assert.ok(await page.getByTestId('class-detail-screen').isVisible(), `the class page stays under ${name}`);

    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === home, { timeout: TIMEOUT });
    await page.getByTestId('class-detail-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
  }
  await context.close();
});
