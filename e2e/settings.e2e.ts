/*
 * Drives the settings page in a browser as a gold member, from the way in to logging out and
 * deleting the account. Tests that work on the loaded page arrive through openSettings; the others
 * log in and navigate themselves. Since tests here change a phone number, arm a fault and delete
 * the account, resetService runs before each one, and each takes its own context and closes it
 * last. The log-out and deletion tests share a pair of helpers that pass their findings through an
 * array on the page's window, so the first must run before the click and the second after it.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeHarness, followInApp, GOLD, logIn, newPage, resetService, tapProfile, tapSettings, SERVICE_URL } from './harness';

// The settings page on the web build against the stand-in.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;

/**
 * Resolves once the service has answered, so a caller that awaits it has sent the fault before its
 * next click.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  await fetch(`${SERVICE_URL}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function openSettings(page: Page): Promise<void> {
  await logIn(page, GOLD);
  await tapSettings(page);
  await page.getByTestId('my-info-section-header').waitFor({ timeout: TIMEOUT });
  // Waiting for "attached" asks only that the text is in the DOM, not that it can be seen.
  await page.getByText('DELETE ACCOUNT').first().waitFor({ state: 'attached', timeout: TIMEOUT });
  // An overlay that has not appeared yet also counts as detached, so this wait comes after the two
  // for content.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

test('a gold member opens settings by the profile gear and sees the sections', async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await tapProfile(page);
  await page.getByTestId('profile-settings-button').click({ timeout: TIMEOUT });
  await page.getByTestId('my-info-section-header').waitFor({ timeout: TIMEOUT });
  for (const title of [
    'My Info',
    'CCW Permits',
    'Email Notifications',
    'Membership & Billing',
    'Legal',
    'Purchase History',
    'Event/Class Sign Up',
  ]) {
    // Exact matching keeps a short title such as "Legal" from matching longer text, and first()
    // avoids the strict-mode error when a title occurs twice.
    await page.getByText(title, { exact: true }).first().waitFor({ timeout: TIMEOUT });
  }
  assert.match((await page.getByText(/^Version \| /).textContent()) ?? '', /^Version \| /);
  await context.close();
});

test('a phone edit shows in My Info', async () => {
  const { context, page } = await newPage();
  await openSettings(page);
  await page.getByTestId('my-info-section-header').click();
  await page.getByTestId('edit-phone-button').click({ timeout: TIMEOUT });
  const input = page.getByTestId('phone-input').locator('input');
  // The old number is cleared first, then the digits are typed key by key, so the field handles
  // each one as it would from a keyboard.
  await input.fill('');
  await input.pressSequentially('5125550199');
  await page.getByText('SAVE', { exact: true }).click();
  // The digits went in without dashes, so 5125550199 must come back formatted as 512-555-0199.
  await page.getByText('512-555-0199', { exact: true }).waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('"/mobile/profile/settings/permits/add" opens the add-permit dialog', async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  // No section or button is tapped afterwards: the path alone has to bring up both the permits
  // section and the form.
  await followInApp(page, '/mobile/profile/settings/permits/add');
  await page.getByTestId('ccw-permits-section').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('add-permit-form').waitFor({ timeout: TIMEOUT });
  await page.getByText('ADD YOUR PERMIT', { exact: true }).waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('an e-mail switch turns back with the toast when the update fails', async () => {
  const { context, page } = await newPage();
  await openSettings(page);
  await page.getByTestId('email-notifications-section-header').click();
  const toggle = page.locator('[data-testid^="newsletter-switch-"] input').first();
  await toggle.waitFor({ timeout: TIMEOUT });
  // Read before the click, so the test holds whichever way the switch starts: if it was on, it
  // must end on.
  const before = await toggle.isChecked();
  // Armed only after the page has loaded and just before the click, so the update sent by the
  // switch meets it.
  await fault({ path: '/newsletters/update', error500: true });
  // A plain click waits for the opening section to settle and for the switch to take the press.
  await toggle.click({ timeout: TIMEOUT });
  await page.getByText('Something went wrong').waitFor({ timeout: TIMEOUT });
  // The toast is awaited first because the switch also equals its old value before the click takes
  // effect. Polling then allows for a turn back that comes after the toast; a missing input gives
  // undefined, which equals neither true nor false, so the wait goes on.
  await page.waitForFunction(
    (was) => (document.querySelector('[data-testid^="newsletter-switch-"] input') as HTMLInputElement | null)?.checked === was,
    before,
    { timeout: TIMEOUT },
  );
  await context.close();
});

/**
 * From now until the welcome screen is drawn, notes every piece of the page added with "ERROR OCCURRED" in
 * it (a dialog or a toast), however briefly it stays: the added nodes keep their text once taken out again.
 */
async function noteErrorsUntilWelcome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const noted: string[] = [];
    // The observer and the later read share this one array. It lives as long as the document, so
    // the way to the welcome screen must not reload the page.
    (window as unknown as { errorsNoted: string[] }).errorsNoted = noted;
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes)) if (node.textContent?.includes('ERROR OCCURRED')) noted.push(node.textContent);
      // Checked after the whole batch is read, so an error added together with the welcome screen
      // is still noted.
      if (document.querySelector('[data-testid="onboarding"]')) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** Waits for the welcome screen and answers what was noted on the way. */
async function errorsBeforeWelcome(page: Page): Promise<string[]> {
  await page.waitForURL((url) => url.pathname.startsWith('/onboarding'), { timeout: TIMEOUT });
  await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
  return page.evaluate(() => (window as unknown as { errorsNoted: string[] }).errorsNoted);
}

test("LOG OUT, by taps from the profile's gear, ends on the welcome screen with no error dialog on the way", async () => {
  const { context, page } = await newPage();
  await openSettings(page);
  // Set up once settings has loaded and before the click, so only errors from logging out are
  // noted and the earliest is not missed.
  await noteErrorsUntilWelcome(page);
  await page.getByTestId('logout-button').click();
  assert.deepEqual(await errorsBeforeWelcome(page), []);
  await context.close();
});

test('deleting the account ends on the welcome screen with no error dialog on the way', async () => {
  const { context, page } = await newPage();
  await openSettings(page);
  await page.getByTestId('my-info-section-header').click();
  await page.getByTestId('delete-account-button').click({ timeout: TIMEOUT });
  await page.getByText('ARE YOU SURE?').waitFor({ timeout: TIMEOUT });
  await noteErrorsUntilWelcome(page);
  await page.getByTestId('delete-confirm-button').click();
  assert.deepEqual(await errorsBeforeWelcome(page), []);
  await context.close();
});

test('a member document opens in the viewer and its download shows "Document saved"', async () => {
  const { context, page } = await newPage({ acceptDownloads: true });
  await openSettings(page);
  await page.getByTestId('membership-billing-section-header').click();
  await page
    .getByTestId('member-document-row')
    .filter({ hasText: /^Membership Certificate$/ })
    .click({ timeout: TIMEOUT });
  await page.getByTestId('pdf-view').waitFor({ timeout: TIMEOUT });
  // Listening starts before the click so the event cannot slip by. A timeout becomes null, which
  // leaves the verdict to the toast.
  const download = page.waitForEvent('download', { timeout: TIMEOUT }).catch(() => null);
  await page.getByTestId('document-download').click();
  await page.getByText('Document saved').waitFor({ timeout: TIMEOUT });
  // Lets the download event arrive, or its wait run out, before the context closes.
  await download;
  await context.close();
});

test('a settings section turns its chevron as it opens and closes, and exposes its expanded state', async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await tapProfile(page);
  await page.getByTestId('profile-settings-button').click({ timeout: TIMEOUT });
  const section = page.getByTestId('email-notifications-section');
  const header = page.getByTestId('email-notifications-section-header');
  await header.waitFor({ timeout: TIMEOUT });
  // The rotation the chevron is drawn at, from its transform matrix.
  const angle = () =>
    page.getByTestId('email-notifications-section-chevron').evaluate((node) => {
      const transform = getComputedStyle(node).transform;
      if (!transform || transform === 'none') return 0;
      // The first two matrix entries are the cosine and sine of the turn. For matrix(-1, 0, 0, -1,
      // 0, 0), atan2(0, -1) is 180 degrees; adding 360 and taking the remainder keeps 180, and
      // turns -90 into 270.
      const [a, b] = transform
        .replace(/^matrix\(|\)$/g, '')
        .split(',')
        .map(Number);
      return Math.round((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
    });
  const expanded = async () => [await section.getAttribute('aria-expanded'), await header.getAttribute('aria-expanded')];
  assert.equal(await angle(), 180);
  assert.deepEqual(await expanded(), ['false', 'false']);
  await header.click();
  // Mid-turn the computed matrix holds in-between values, so the angle is read only once the
  // chevron is upright, written either as "none" or as the identity matrix.
  await page.waitForFunction(
    () => {
      const node = document.querySelector('[data-testid="email-notifications-section-chevron"]');
      const transform = node ? getComputedStyle(node).transform : '';
      return transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
    },
    null,
    { timeout: TIMEOUT },
  );
  assert.equal(await angle(), 0);
  assert.deepEqual(await expanded(), ['true', 'true']);
  await header.click();
  // Only the start is compared, because the sine entry at 180 degrees may be a tiny number instead
  // of 0.
  await page.waitForFunction(
    () => {
      const node = document.querySelector('[data-testid="email-notifications-section-chevron"]');
      return node ? getComputedStyle(node).transform.startsWith('matrix(-1') : false;
    },
    null,
    { timeout: TIMEOUT },
  );
  assert.deepEqual(await expanded(), ['false', 'false']);
  await context.close();
});
