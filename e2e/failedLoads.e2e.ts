import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  closeHarness,
  loggedRequests,
  logIn,
  newPage,
  pressAtPace,
  resetService,
  setServiceDown,
  showHomeSection,
  tapProfile,
  visibleCount,
  waitForLaterCode,
} from './harness';

// A load that fails, with the service down or the device offline, is never shown as the member's
// data: the last good data stays, or the error dialog (offline, the offline one) takes its place.

beforeEach(resetService);
after(async () => {
  await setServiceDown(false).catch(() => undefined);
  await closeHarness();
});

const TIMEOUT = 30000;
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const QUESTION = 'DO YOU HAVE A';
const SERVER_ERROR = "We've encountered a problem. Please try again later.";
const OFFLINE = 'Please connect to wifi or cellular data and try again.';
type Failure = 'down' | 'offline';
const captionOf = (failure: Failure) => (failure === 'down' ? SERVER_ERROR : OFFLINE);

async function openHome(page: Page): Promise<void> {
  await logIn(page);
  await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  await waitForLaterCode(page);
}

/** Waits until `path` has been asked for more often than `before` times (a refused request is logged too). */
async function askedAgain(path: string, before: number): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while ((await loggedRequests(path)).length <= before) {
    assert.ok(Date.now() < deadline, `${path} should be asked for again`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function tryAgain(page: Page): Promise<void> {
  await pressAtPace(page, page.getByTestId('error-modal-retry-button').last());
}

/** Shown texts only: a screen further back in the stack may keep its own closed dialog. */
const shownCount = (page: Page, text: string) => visibleCount(page.getByText(text));

/** Waits until no element shows `text` (a closing dialog fades out). */
async function untilNoneShown(page: Page, text: string, label: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while ((await shownCount(page, text)) > 0) {
    assert.ok(Date.now() < deadline, label);
    await page.waitForTimeout(100);
  }
}

const widgetSays = (page: Page, text: RegExp) =>
  page.getByTestId('reciprocity-list').getByTestId('reciprocity-widget').getByText(text).first();

async function fail(context: BrowserContext, page: Page, failure: Failure): Promise<void> {
  if (failure === 'down') await setServiceDown(true);
  else {
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
  }
}

/** Brings the service or the connection back; offline, the screens load again by themselves. */
async function recover(context: BrowserContext, page: Page, failure: Failure): Promise<void> {
  if (failure === 'down') {
    await setServiceDown(false);
    await tryAgain(page);
  } else {
    await context.setOffline(false);
  }
}

for (const failure of ['down', 'offline'] as const) {
  test(`${failure === 'down' ? 'with the service down' : 'offline'}, no screen shows a failed load as the member's data; back, each shows it`, async () => {
    // Location allowed, so the widget shows the permit's state rather than the call to turn updates on.
    const { context, page } = await newPage({ permissions: ['geolocation'], geolocation: AUSTIN });
    await openHome(page);

    // The Reciprocity tab, first opened now: its own read fails; the Texas permit Home read stays.
    const permitReads = (await loggedRequests('/reciprocity/permits')).length;
    assert.ok(permitReads > 0, 'Home should have read the permits');
    await fail(context, page, failure);
    await page.getByTestId('tab-reciprocity').click();
    if (failure === 'down') await askedAgain('/reciprocity/permits', permitReads);
    else await page.waitForTimeout(1000);
    await widgetSays(page, /TEXAS/i).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText(QUESTION).count(), 0, 'the first-use question should not be asked of a member with a permit');
    assert.equal(await shownCount(page, captionOf(failure)), 0, 'the permit held should show without a dialog');

    // The profile, from Home's strip: its count is the permit held, never "0 CCW PERMITS".
    await page.getByTestId('tab-index').click();
    await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT });
    // Offline, the achievements' read fails as it is sent; the connection comes back only after it.
    const achievementsFailed =
      failure === 'offline'
        ? page.waitForEvent('requestfailed', { predicate: (r) => r.url().endsWith('/achievements'), timeout: TIMEOUT })
        : null;
    await tapProfile(page);
    await page.getByText('1 CCW PERMIT', { exact: true }).waitFor({ state: 'attached', timeout: TIMEOUT });
    assert.equal(await page.getByText('0 CCW PERMITS').count(), 0);
    if (failure === 'offline') {
      // The profile's own offline dialog; back online it goes by itself.
      await page.getByText(OFFLINE).waitFor({ timeout: TIMEOUT });
      await achievementsFailed;
      await context.setOffline(false);
      await page.getByText(OFFLINE).waitFor({ state: 'detached', timeout: TIMEOUT });
    }
    // The achievements' own dialog for their failed read (its close mark goes back to Home); the
    // profile is opened again with the service answering.
    await page.getByText('REQUEST ').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('error-modal-close-button').first().click();
    await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT });
    if (failure === 'down') await setServiceDown(false);
    // The strip's avatar takes one press in 300 ms; a person closing the dialog is slower than that.
    await page.waitForTimeout(400);
    await tapProfile(page);
    await page.getByText('1 CCW PERMIT', { exact: true }).waitFor({ timeout: TIMEOUT });

    // The attorney network, reached while the service answers: it fails as its opening search goes out.
    await page.route('**/attorneys/search**', async (route) => {
      await fail(context, page, failure);
      if (failure === 'down') await route.continue();
      else await route.abort('internetdisconnected');
    });
    await page.getByText('SEARCH ATTORNEYS').click();
    await page.waitForURL((url) => url.pathname === '/profile/attorney-network', { timeout: TIMEOUT });
    // Never "NO RESULTS" for a search that did not run.
    await page.getByText(captionOf(failure)).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText('NO RESULTS').count(), 0);
    await page.unroute('**/attorneys/search**');
    await recover(context, page, failure);
    await page.locator('[data-testid^="attorney-card-"]').first().waitFor({ timeout: TIMEOUT });
    await untilNoneShown(page, captionOf(failure), 'the attorney network should drop its dialog once it has hits');

    // All articles, from Home's blog card: never "No results" for a load that failed.
    await page.getByTestId('attorney-network-back').click();
    await page.waitForURL((url) => url.pathname === '/profile', { timeout: TIMEOUT });
    await page.goBack();
    await page.getByTestId('tab-index').click();
    await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT });
    await fail(context, page, failure);
    const blog = await showHomeSection(page, 'blog');
    await blog.getByText('VIEW ALL').click();
    await page.getByText('Recent Articles').waitFor({ timeout: TIMEOUT });
    await page.getByText(captionOf(failure)).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText('No results', { exact: true }).count(), 0);
    await recover(context, page, failure);
    await page.getByTestId('all-blogs-screen').getByTestId('blog-article-art-1003').waitFor({ timeout: TIMEOUT });
    await untilNoneShown(page, captionOf(failure), 'all articles should drop its dialog once it has articles');

    // The deals list: never only the deals that need no code, as if no promotion ran.
    await page.goBack();
    await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT });
    await fail(context, page, failure);
    const deals = await showHomeSection(page, 'deals_and_discounts');
    await deals.getByText('See All Deals').click();
    await page.getByText('ALL MEMBER-ONLY DEALS').waitFor({ timeout: TIMEOUT });
    await page.getByText(captionOf(failure)).waitFor({ timeout: TIMEOUT });
    await recover(context, page, failure);
    // A code deal the member's filter keeps.
    await page.getByTestId('all-deals-screen').getByText('25% OFF').waitFor({ timeout: TIMEOUT });
    await untilNoneShown(page, captionOf(failure), 'the deals list should drop its dialog once filtered');

    await context.close();
  });
}
