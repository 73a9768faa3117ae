/*
 * Follows links into the app and checks where they lead: to a tab, to onboarding when nobody is
 * signed in, and to the join page in a new browser page. Signed-in tests follow the link inside
 * the running app, while the signed-out one loads the address directly.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeHarness, FREE, followInApp, logIn, newPage, resetService, SERVICE_URL, webUrl } from './harness';

beforeEach(resetService);
after(closeHarness);

/**
 * Both offline dialogs in the join test carry this caption, hence the first() at its uses.
 */
const OFFLINE_CAPTION = 'Please connect to wifi or cellular data and try again.';

test('a signed-in member following /mobile/train/ranges lands on the Train tab showing its ranges tab', async () => {
  const { context, page } = await newPage();
  await logIn(page);
  await followInApp(page, '/mobile/train/ranges');
  await page.getByTestId('train-tab-ranges').waitFor({ timeout: 15000 });
  // Either outcome will do, a list of ranges or the empty notice; the test is about the tab being
  // chosen, not its content.
  await page.locator('[data-testid="ranges-section"], [data-testid="ranges-empty"]').first().waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('train-tab-ranges').getAttribute('aria-selected'), 'true');
  assert.equal(new URL(page.url()).pathname, '/train');
  assert.equal(new URL(page.url()).searchParams.get('tab'), 'ranges');
  await context.close();
});

test('a signed-out deep link lands on onboarding', async () => {
  const { context, page } = await newPage();
  await page.goto(await webUrl('/mobile/learn/course?courseId=c-1'));
  await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 30000 });
  await page.getByTestId('onboarding').waitFor({ timeout: 15000 });
  await context.close();
});

test("offline, the join page from the attorney link shows YOU'RE OFFLINE; back online, TRY AGAIN opens it once", async () => {
  const { context, page } = await newPage();
  await logIn(page, FREE);
  // A free account following the attorney link gets the profile with the join gate over it.
  await followInApp(page, '/mobile/profile/attorney?attorneyId=att-1');
  await page.getByText('MEMBERS ONLY ').waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('You must be a Quorvel member to view this content.').isVisible());

  // The member page is asked for while online; the connection drops before the browser would open it.
  await fetch(`${SERVICE_URL}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/web-destination-url', delayMs: 1500 }),
  });
  // Records each page the context opens, so the test can show that none opened offline and just
  // one afterwards.
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  await page.getByText('JOIN NOW').click();
  // Gives the press 300 ms to send its request, well within the 1500 ms delay, so the connection
  // drops while the answer is pending.
  await page.waitForTimeout(300);
  await context.setOffline(true);
  await page.getByText(OFFLINE_CAPTION).first().waitFor({ timeout: 10000 });
  assert.ok(await page.getByText("YOU'RE").first().isVisible());
  // The profile beneath has an offline dialog of its own (it goes by itself once back
  // online); the link's dialog comes once the delayed request has failed.
  await page.getByText('TRY AGAIN', { exact: true }).nth(1).waitFor({ timeout: 10000 });
  assert.equal(opened.length, 0);

  await context.setOffline(false);
  // Set up before the press, since a page opened before anyone listens would be missed.
  const popup = context.waitForEvent('page', { timeout: 10000 });
  // Once the profile's own dialog goes, the link's dialog moves from index 1 to 0. An empty index
  // 1 therefore means a single button is left, which the plain click needs.
  await page.getByText('TRY AGAIN', { exact: true }).nth(1).waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('TRY AGAIN', { exact: true }).click();
  const joinPage = await popup;
  const address = new URL(joinPage.url());
  assert.equal(address.origin + address.pathname, `${SERVICE_URL}/web/page`);
  assert.equal(address.searchParams.get('destination'), 'https://checkout.vexilodefense.com');
  // A missing code becomes an empty text, which the pattern rejects.
  assert.match(address.searchParams.get('code') ?? '', /^[0-9a-f]+$/);
  await page.getByText(OFFLINE_CAPTION).first().waitFor({ state: 'hidden', timeout: 10000 });
  // Half a second for a second page to show up before the count.
  await page.waitForTimeout(500);
  assert.equal(opened.length, 1);
  await context.close();
});
