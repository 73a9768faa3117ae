import { after, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { closeHarness, logIn, newPage, resetService, SERVICE_URL, setServiceDown, tapBack, tapProfile, waitForLaterCode } from './harness';

// A failed load is never drawn as the member's data: walked as a gold member, by taps and Back,
// with the service failing, and then answering again.

describe('Home, settings, articles and profile', () => {
  beforeEach(resetService);
  after(async () => {
    await setServiceDown(false).catch(() => undefined);
    await closeHarness();
  });

  const TIMEOUT = 30000;
  const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

  async function fault(path: string, on: boolean): Promise<void> {
    const body = on ? { path, error500: true } : { path, clear: true };
    const reply = await fetch(`${SERVICE_URL}/__test/fault`, { method: 'POST', body: JSON.stringify(body) });
    assert.equal(reply.status, 200, 'the stand-in should take the fault switch');
  }

  /** The element is drawn and visible within the time allowed. */
  const shown = (target: Locator) => target.waitFor({ state: 'visible', timeout: TIMEOUT });

  /** How many of the matches are visible: screens further back in the stack stay drawn. */
  async function visibleCount(target: Locator): Promise<number> {
    let count = 0;
    for (const match of await target.all()) if (await match.isVisible()) count += 1;
    return count;
  }

  /** The button drops presses within 500 ms of the last one; a person is slower than that. */
  async function press(page: Page, target: Locator): Promise<void> {
    await page.waitForTimeout(600);
    await target.click({ timeout: TIMEOUT });
  }

  test('with the permits read failing from sign-in: Home\'s widget, the profile and the settings\' permits say so, never "no permits"; back, the permit shows', async () => {
    const { context, page } = await newPage({ permissions: ['geolocation'], geolocation: AUSTIN });
    try {
      await fault('/reciprocity/permits', true);
      await logIn(page);
      const home = page.getByTestId('home-list');
      await shown(home);

      // Home's widget: its failure notice in its place, no call to add a permit.
      const notice = home.getByTestId('widget-permits-failure');
      await shown(notice);
      await shown(notice.getByText('TRY AGAIN', { exact: true }));
      assert.equal(await home.getByText('Add Permit', { exact: true }).count(), 0, 'Home should not offer to add a permit');
      assert.equal(await home.getByTestId('no-permit-view').count(), 0, 'Home should not say the member has no permit');
      await waitForLaterCode(page);

      // The profile: its card and the emergency team, no dialog, no count.
      await tapProfile(page);
      const profile = page.getByTestId('profile-scroll');
      await shown(profile.getByText('ACCESS 24/7 EMERGENCY TEAM', { exact: true }));
      await shown(profile.getByText('GOLD MEMBER', { exact: true }));
      assert.equal(await visibleCount(page.getByTestId('error-modal')), 0, 'no dialog should cover the profile');
      assert.equal(await profile.getByText(/CCW PERMITS?$/).count(), 0, 'the profile should not count permits it could not read');

      // Settings: CCW Permits could not load, with TRY AGAIN, and offers no ADD PERMIT.
      await page.getByTestId('profile-settings-button').click({ timeout: TIMEOUT });
      await page.waitForURL((url) => url.pathname === '/profile/settings', { timeout: TIMEOUT });
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('ccw-permits-section-header').click();
      const permits = page.getByTestId('ccw-permits-section');
      const failure = permits.getByTestId('settings-permits-failure');
      await shown(failure);
      await shown(failure.getByText("We've encountered a problem. Please try again later."));
      assert.equal(await permits.getByText('ADD PERMIT', { exact: true }).count(), 0, 'settings should not offer to add a permit');
      assert.equal(await visibleCount(page.getByTestId('error-modal')), 0, 'the rest of the page loaded: no dialog');

      // The read answers again: TRY AGAIN lists the permit and offers ADD PERMIT.
      await fault('/reciprocity/permits', false);
      await press(page, failure.getByText('TRY AGAIN', { exact: true }));
      await shown(permits.getByTestId('permit-row').getByText('Texas', { exact: true }));
      await shown(permits.getByText('ADD PERMIT', { exact: true }));

      // Back on the profile and on Home, the permit read is shown.
      await tapBack(page);
      await shown(profile.getByText('1 CCW PERMIT', { exact: true }));
      await tapBack(page);
      await page.waitForURL((url) => url.pathname === '/', { timeout: TIMEOUT });
      await shown(home.getByTestId('reciprocity-card-title').getByText('TEXAS', { exact: true }));
      assert.equal(await home.getByTestId('widget-permits-failure').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('the attorney network: a search by a new name that fails shows its failure, not the earlier hits; back, TRY AGAIN shows its hits', async () => {
    const { context, page } = await newPage();
    try {
      await logIn(page);
      await shown(page.getByTestId('home-list'));
      await tapProfile(page);
      await page.getByText('SEARCH ATTORNEYS', { exact: true }).click({ timeout: TIMEOUT });
      await page.waitForURL((url) => url.pathname === '/profile/attorney-network', { timeout: TIMEOUT });
      // The profile's teaser stays drawn below: the network screen's own list and form.
      const list = page.getByTestId('attorney-network-list');
      const cards = list.locator('[data-testid^="attorney-card-"]');
      await shown(cards.first());
      const earlier = await cards.count();
      assert.ok(earlier > 1, 'the opening search should draw several hits');

      await setServiceDown(true);
      await list.getByTestId('attorney-name-input').fill('Okoro');
      await list.getByText('SEARCH ATTORNEYS', { exact: true }).click();
      const notice = page.getByTestId('attorney-search-failure');
      await shown(notice);
      await shown(page.getByText('Search Failed', { exact: true }));
      assert.equal(await cards.count(), 0, 'the earlier hits should not stand as the hits for Okoro');
      assert.equal(await page.getByText('NO RESULTS', { exact: true }).count(), 0);

      await setServiceDown(false);
      await press(page, notice.getByText('TRY AGAIN', { exact: true }));
      await shown(cards.first());
      assert.equal(await cards.count(), 1, 'only the hits for Okoro should show');
      assert.equal(await notice.count(), 0);
    } finally {
      await context.close();
    }
  });

  test("all articles: a search or a filter that fails shows its failure, never the earlier list; back, TRY AGAIN shows that search's articles", async () => {
    const { context, page } = await newPage();
    try {
      await logIn(page);
      const home = page.getByTestId('home-list');
      await shown(home);
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
      const blog = page.getByTestId('home-section-blog');
      for (let i = 0; i < 40 && (await blog.count()) === 0; i++) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(150);
      }
      await blog.scrollIntoViewIfNeeded();
      await blog.getByText('VIEW ALL').click();
      const screen = page.getByTestId('all-blogs-screen');
      await shown(screen.getByTestId('blog-article-art-1001'));
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });

      const notice = screen.getByTestId('blogs-load-failure');
      const articles = screen.locator('[data-testid^="blog-article-art-"]');
      // A search with the service down.
      await setServiceDown(true);
      const field = screen.getByTestId('blog-search').locator('input');
      await field.fill('holster');
      await field.press('Enter');
      await shown(notice);
      await shown(page.getByText('Search Failed', { exact: true }));
      assert.equal(await visibleCount(articles), 0, 'the earlier articles should not stand as the search results');
      assert.equal(await screen.getByText('No results', { exact: true }).count(), 0);

      // A filter, the service still down.
      await field.fill('');
      await screen.getByRole('button', { name: 'filter-button' }).click();
      await page.getByTestId('blog-topic-Gear').click();
      await page.getByText('APPLY', { exact: true }).click();
      await shown(notice);
      assert.equal(await visibleCount(articles), 0, 'the earlier articles should not stand as the filter results');

      // The service answers again: TRY AGAIN runs the filter and shows its articles only.
      await setServiceDown(false);
      await press(page, notice.getByText('TRY AGAIN', { exact: true }));
      await shown(screen.getByTestId('blog-article-art-1003'));
      assert.equal(await screen.getByTestId('blog-article-art-1001').count(), 0, 'only the Gear articles should show');
      assert.equal(await notice.count(), 0);

      // Offline, the filter cleared: the offline notice, not the Gear articles; back online it loads by itself.
      await context.setOffline(true);
      await page.waitForFunction(() => !navigator.onLine);
      await screen.getByRole('button', { name: 'filter-button' }).click();
      await page.getByText('CLEAR ALL', { exact: true }).click();
      await page.getByText('APPLY', { exact: true }).click();
      await shown(notice.getByText('Please connect to wifi or cellular data and try again.'));
      assert.equal(await visibleCount(articles), 0, 'the Gear articles should not stand as the unfiltered list');
      await context.setOffline(false);
      await shown(screen.getByTestId('blog-article-art-1001'));
      assert.equal(await notice.count(), 0);
    } finally {
      await context.close();
    }
  });
});
