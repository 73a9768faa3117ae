/*
 * Drives the app in a browser with Playwright under node:test, running resetService before each
 * test and closeHarness once after the last. Each test opens its own page, signs in through
 * openHome, reaches a section with showHomeSection and checks what the member sees there. The
 * account decides the outcome: openHome signs in GOLD unless told otherwise, and one test passes
 * FREE to meet the members gate.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeHarness, followInApp, FREE, GOLD, logIn, newPage, resetService, showHomeSection, type Account } from './harness';

// The Home giveaway and member deals, and the all-deals screen, on the web build against the stand-in.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;

/**
 * The overlay is waited for only after the list is there: a wait for "detached" succeeds at once
 * when no overlay exists yet.
 */
async function openHome(page: Page, account: Account = GOLD): Promise<void> {
  await logIn(page, account);
  await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

const remaining = (page: Page) => page.getByTestId('stats-REMAINING').innerText();

test("a free account's giveaway counts down and ENTER TO WIN opens the members gate", async () => {
  const { context, page } = await newPage();
  await openHome(page, FREE);
  const card = await showHomeSection(page, 'tarrow_giveaway');
  await card.getByText('ENTER NOW TO WIN!').waitFor({ timeout: TIMEOUT });
  const first = await remaining(page);
  assert.match(first, /^\d\d:\d\d:\d\d$/);
  // The text has a resolution of one second, so a pause of 2.2 seconds must change it: 05:00:10
  // would read about 05:00:08.
  await page.waitForTimeout(2200);
  const later = await remaining(page);
  assert.match(later, /^\d\d:\d\d:\d\d$/);
  assert.notEqual(later, first, 'the countdown moves on');
  await card.getByText('ENTER TO WIN', { exact: true }).click();
  await page.getByText('MEMBERS ONLY').waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('a gold member is entered to win, and a reload the same day asks for no second prize picture', async () => {
  const { context, page } = await newPage();
  const prizeRequests: string[] = [];
  // Listening starts before the sign-in so the first download is counted. The listener outlives
  // page.reload, so one array covers both loads.
  page.on('request', (request) => {
    if (request.url().includes('giveaway-prize.png')) prizeRequests.push(request.url());
  });
  await openHome(page);
  let card = await showHomeSection(page, 'tarrow_giveaway');
  await card.getByText("YOU'RE ENTERED TO WIN").waitFor({ timeout: TIMEOUT });
  await card.getByText('LOG IN TOMORROW').waitFor({ timeout: TIMEOUT });
  assert.equal(await card.getByText('ENTER TO WIN', { exact: true }).count(), 0);
  await card.getByTestId('giveaway-prize').waitFor({ timeout: TIMEOUT });
  assert.equal(prizeRequests.length, 1, 'the prize picture is downloaded once');

  await page.reload();
  await openHome(page);
  card = await showHomeSection(page, 'tarrow_giveaway');
  await card.getByTestId('giveaway-prize').waitFor({ timeout: TIMEOUT });
  // Still one entry in total, so the reload added no request for the picture.
  assert.deepEqual(prizeRequests.length, 1, 'the stored picture is drawn after the reload');
  await context.close();
});

test("a gold member's hosted deal shows its code, copied with Code Copied", async () => {
  // The test reads the clipboard back inside the page, which the browser refuses without the read
  // permission.
  const { context, page } = await newPage({ permissions: ['clipboard-read', 'clipboard-write'] });
  await openHome(page);
  const deals = await showHomeSection(page, 'deals_and_discounts');
  await deals.getByText('$50 OFF').click();
  const code = page.getByTestId('deal-code');
  await code.waitFor({ timeout: TIMEOUT });
  const text = await code.innerText();
  assert.match(text, /^IDG-[0-9A-F]{8}$/);
  await page.getByTestId('deal-copy-button').click();
  await page.getByText('Code Copied').waitFor({ timeout: TIMEOUT });
  // Read after "Code Copied" shows, so the copy is done, and compared with the code as displayed.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), text);
  await context.close();
});

test('a gold member pressing a platinum deal meets UPGRADE FOR ACCESS', async () => {
  const { context, page } = await newPage();
  await openHome(page);
  const deals = await showHomeSection(page, 'deals_and_discounts');
  await deals.getByText('15% OFF').click();
  await page.getByText('UPGRADE NOW').waitFor({ timeout: TIMEOUT });
  // count() does not wait, so it is taken once the upgrade prompt is up.
  assert.equal(await page.getByTestId('deal-code').count(), 0);
  await context.close();
});

test('See All Deals opens ALL MEMBER-ONLY DEALS; a deal link with an unknown id says Invalid deal.', async () => {
  const { context, page } = await newPage();
  await openHome(page);
  const deals = await showHomeSection(page, 'deals_and_discounts');
  await deals.getByText('See All Deals').click();
  await page.getByText('ALL MEMBER-ONLY DEALS').waitFor({ timeout: TIMEOUT });
  const screen = page.getByTestId('all-deals-screen');
  await screen.getByText('25% OFF').waitFor({ timeout: TIMEOUT });
  await followInApp(page, '/deals/alldeals?dealId=no-such-deal');
  await page.getByText('Invalid deal.').waitFor({ timeout: TIMEOUT });
  await context.close();
});
