import { after, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  closeHarness,
  followInApp,
  logIn,
  loggedRequests,
  newPage,
  pressAtPace,
  resetService,
  setFailing,
  setServiceDown,
  showHomeSection,
  tapBack,
  tapProfile,
  tapTab,
  visibleCount,
  waitForLaterCode,
  waitUntilNearTop,
  webSheetPage,
} from './harness';

// Walked as a gold member does, by taps and Back, with the service failing or the device offline:
// no screen draws the failure as the member's data; back, each shows it.

after(closeHarness);

describe('Train tab and detail pages', () => {
  const TIMEOUT = 30000;
  const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
  const SERVER_ERROR = "We've encountered a problem. Please try again later.";
  const OFFLINE = 'Please connect to wifi or cellular data and try again.';
  /** The gold member's own class, listed in My Classes from the Train layout. */
  const LTC = 'TEXAS LICENSE TO CARRY (LTC) COURSE';
  const RANGE = 'HILL COUNTRY RANGE & TRAINING';
  /** The first of the range's instructors. */
  const INSTRUCTOR = 'MARCUS BELL';
  type Failure = 'service' | 'offline';
  const captionOf = (failure: Failure) => (failure === 'service' ? SERVER_ERROR : OFFLINE);

  async function fail(context: BrowserContext, page: Page, failure: Failure): Promise<void> {
    if (failure === 'service') await setFailing('*', true);
    else {
      await context.setOffline(true);
      await page.waitForFunction(() => !navigator.onLine);
    }
  }

  /** The service answers again; offline, the connection comes back and the failed parts read again by themselves. */
  async function recover(context: BrowserContext, page: Page, failure: Failure, retry: Locator): Promise<void> {
    if (failure === 'offline') {
      await context.setOffline(false);
      return;
    }
    await setFailing('*', false);
    await pressAtPace(page, retry);
  }

  beforeEach(resetService);
  after(async () => {
    await setFailing('*', false).catch(() => undefined);
  });

  /** Waits until some element shows `text` (the screens behind keep their own copies, hidden). */
  async function untilShown(page: Page, text: string): Promise<void> {
    const deadline = Date.now() + TIMEOUT;
    while ((await visibleCount(page.getByText(text))) === 0) {
      assert.ok(Date.now() < deadline, `${text} should be shown`);
      await page.waitForTimeout(100);
    }
  }

  async function assertNoneShown(scope: Page | Locator, texts: (string | RegExp)[], where: string): Promise<void> {
    for (const text of texts) assert.equal(await visibleCount(scope.getByText(text)), 0, `${where} should not show ${String(text)}`);
  }

  async function openTile(page: Page, tile: 'classes' | 'ranges' | 'instructors'): Promise<void> {
    await page.getByTestId(`train-tab-${tile}`).click({ timeout: TIMEOUT });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  }

  const searchFailed = (page: Page) => page.getByTestId('train-search-failed');
  const EMPTY_TEXTS = ['NO RESULTS FOUND', 'NO RANGES FOUND', 'NO INSTRUCTORS FOUND', 'Try updating your search location or filters'];

  test('all classes from the Train tab: offline, YOU\'RE OFFLINE without a count; back online it searches again by itself; with the service failing, ERROR OCCURRED and no "0 classes found"', async () => {
    const { context, page } = await newPage({ geolocation: AUSTIN, permissions: ['geolocation'] });
    try {
      await logIn(page);
      await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT });
      await waitForLaterCode(page);
      await tapTab(page, 'train');
      const viewAll = page.getByTestId('classes-section-upcoming_classes-view-all');
      await viewAll.waitFor({ timeout: TIMEOUT });

      // Offline, View All: the first page never reaches the service.
      await fail(context, page, 'offline');
      await viewAll.click();
      const allClasses = page.getByTestId('all-classes-screen');
      const notice = allClasses.getByTestId('all-classes-failure');
      const countLine = allClasses.getByTestId('all-classes-count');
      await notice.getByText(OFFLINE).waitFor({ timeout: TIMEOUT });
      assert.equal(await countLine.count(), 0, 'no count from a search that did not answer');
      await assertNoneShown(allClasses, ['No classes found'], 'the offline first page');

      // Back online: it searches again by itself and shows the classes with their count.
      await context.setOffline(false);
      await countLine.filter({ hasText: /^[1-9]\d* class(es)? found$/ }).waitFor({ timeout: TIMEOUT });
      await allClasses.getByTestId('all-classes-card-0').waitFor({ timeout: TIMEOUT });
      assert.equal(await notice.count(), 0);

      // The service failing, a new search (FILTERS, APPLY): ERROR OCCURRED, never "0 classes found".
      await setFailing('*', true);
      await allClasses.getByTestId('all-classes-filter-button').click();
      await page.getByTestId('apply-button').click();
      await notice.getByText(SERVER_ERROR).waitFor({ timeout: TIMEOUT });
      assert.equal(await visibleCount(notice.getByText('OCCURRED', { exact: true })), 1, 'ERROR OCCURRED');
      assert.equal(await countLine.count(), 0, 'no count from a search that did not answer');
      await assertNoneShown(allClasses, ['0 classes found', 'No classes found'], 'the failed search');
      assert.equal(await allClasses.getByTestId('all-classes-card-0').count(), 0, 'no earlier classes as its results');

      // The service answers again: TRY AGAIN lists them.
      await setFailing('*', false);
      await pressAtPace(page, allClasses.getByTestId('all-classes-retry'));
      await countLine.filter({ hasText: /^[1-9]\d* class(es)? found$/ }).waitFor({ timeout: TIMEOUT });
      await allClasses.getByTestId('all-classes-card-0').waitFor({ timeout: TIMEOUT });
      assert.equal(await notice.count(), 0);
    } finally {
      await context.close();
    }
  });

  for (const failure of ['service', 'offline'] as const) {
    test(`${failure === 'service' ? 'with the service failing' : 'offline'}: the Train tab, the $89 class, the range and the instructor show their failure, then the member's data`, async () => {
      const { context, page } = await newPage({ geolocation: AUSTIN, permissions: ['geolocation'] });
      await logIn(page);
      await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT });
      await waitForLaterCode(page);

      // The lists, drawn while the service answers.
      await tapTab(page, 'train');
      const upcoming = page.getByTestId('classes-section-upcoming_classes');
      await upcoming.waitFor({ timeout: TIMEOUT });
      await openTile(page, 'ranges');
      await page.getByTestId('range-card-0').waitFor({ timeout: TIMEOUT });
      await openTile(page, 'instructors');
      await page.getByTestId('instructor-card-0').waitFor({ timeout: TIMEOUT });
      await openTile(page, 'classes');
      await upcoming.waitFor({ timeout: TIMEOUT });

      // The classes shown, searched again on a return to the tab: they stay, and the toast says the search failed.
      await fail(context, page, failure);
      await tapTab(page, 'index');
      await tapTab(page, 'train');
      await page.getByTestId('toast').getByText(captionOf(failure)).waitFor({ timeout: TIMEOUT });
      assert.ok(await upcoming.isVisible(), 'the classes shown should stay under a failed search of their own');
      assert.equal(await searchFailed(page).count(), 0);

      // Their View All: the list's failure notice, with no count, never "No classes found"; it lists them once the
      // service answers to TRY AGAIN (offline: by itself, once the connection is back).
      await page.getByTestId('classes-section-upcoming_classes-view-all').click();
      const allClasses = page.getByTestId('all-classes-screen');
      await allClasses.getByTestId('all-classes-failure').getByText(captionOf(failure)).waitFor({ timeout: TIMEOUT });
      await assertNoneShown(allClasses, ['No classes found', /class(es)? found$/], 'the failed all-classes list');
      await recover(context, page, failure, allClasses.getByTestId('all-classes-retry'));
      await allClasses
        .getByTestId('all-classes-count')
        .filter({ hasText: /^[1-9]\d* class(es)? found$/ })
        .waitFor({ timeout: TIMEOUT });
      await fail(context, page, failure);
      await tapBack(page);
      await upcoming.waitFor({ timeout: TIMEOUT });

      // Other searches: the failure in place of the results, never an empty text or the earlier list.
      for (const tile of ['ranges', 'instructors', 'classes'] as const) {
        await openTile(page, tile);
        await searchFailed(page).getByText(captionOf(failure)).waitFor({ timeout: TIMEOUT });
        await assertNoneShown(page, EMPTY_TEXTS, `the ${tile} tile`);
        for (const card of ['range-card-0', 'instructor-card-0', 'classes-section-upcoming_classes'])
          assert.equal(await page.getByTestId(card).count(), 0, `the ${tile} tile should list no earlier ${card}`);
      }
      // My Classes come from the layout and stay; the tab bar stays usable.
      const myClasses = page.getByTestId('classes-section-my_classes');
      await myClasses.getByText(LTC).waitFor({ timeout: TIMEOUT });
      await tapTab(page, 'index');
      await tapTab(page, 'train');
      await searchFailed(page).waitFor({ timeout: TIMEOUT });

      // The $89 class, from My Classes: the load-failure dialog, no seats, price or hours.
      await myClasses.getByText(LTC).click();
      const classPage = page.getByTestId('class-detail-screen');
      await classPage.waitFor({ timeout: TIMEOUT });
      await untilShown(page, captionOf(failure));
      assert.equal(await classPage.getByTestId('class-title').textContent(), LTC);
      await assertNoneShown(classPage, [/SEATS REMAINING/, 'FREE', 'PRICE', /hour\(s\)/, 'NO REVIEWS'], 'the failed class page');
      await recover(context, page, failure, page.getByTestId('error-modal-retry-button').last());
      await classPage.getByText('8 SEATS REMAINING').waitFor({ timeout: TIMEOUT });
      await classPage.getByText('$89.00').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('error-modal').waitFor({ state: 'detached', timeout: TIMEOUT });

      // Back on the Train tab, searched again on return: the member's classes.
      await tapBack(page);
      await upcoming.waitFor({ timeout: TIMEOUT });
      assert.equal(await searchFailed(page).count(), 0);

      // The range, opened from its card with the service failing: each page says it could not load.
      await openTile(page, 'ranges');
      await page.getByTestId('range-card-0').waitFor({ timeout: TIMEOUT });
      await fail(context, page, failure);
      await page.getByTestId('ranges-section').locator('[data-testid$="-body"]').filter({ hasText: RANGE }).click({ timeout: TIMEOUT });
      const rangePage = page.getByTestId('range-detail-screen');
      await rangePage.getByTestId('range-details-failed').waitFor({ timeout: TIMEOUT });
      assert.match((await rangePage.getByTestId('range-title').textContent()) ?? '', /^HILL COUNTRY RANGE & TRAINING/);
      await rangePage.getByTestId('detail-tab-Instructors').click();
      await rangePage.getByTestId('range-instructors-failed').getByText(captionOf(failure)).waitFor({ timeout: TIMEOUT });
      await rangePage.getByTestId('detail-tab-Classes').click();
      await rangePage.getByTestId('range-classes-failed').getByText(captionOf(failure)).waitFor({ timeout: TIMEOUT });
      await assertNoneShown(
        rangePage,
        ['NO INSTRUCTORS', 'This range has no instructors', 'NO CLASSES', 'This range has no classes'],
        'the failed range',
      );
      await recover(context, page, failure, rangePage.getByTestId('range-classes-failed-retry-button'));
      await rangePage.getByTestId('range-classes').waitFor({ timeout: TIMEOUT });
      assert.equal(await rangePage.getByTestId('range-classes-failed').count(), 0);

      // The instructor, opened from the range with the service failing: the header from the card, each page failed.
      await rangePage.getByTestId('detail-tab-Instructors').click();
      const instructorCard = rangePage.getByTestId('range-instructor-0');
      await instructorCard.getByText(INSTRUCTOR).waitFor({ timeout: TIMEOUT });
      await fail(context, page, failure);
      await instructorCard.getByText('View Profile').click();
      const profile = page.getByTestId('instructor-profile-screen');
      await profile.getByTestId('instructor-details-failed').waitFor({ timeout: TIMEOUT });
      assert.match((await profile.getByTestId('instructor-title').textContent()) ?? '', /^MARCUS BELL/);
      await profile.getByTestId('detail-tab-Reviews').click();
      await profile.getByTestId('instructor-reviews-failed').getByText(captionOf(failure)).waitFor({ timeout: TIMEOUT });
      await profile.getByTestId('detail-tab-Classes').click();
      await profile.getByTestId('instructor-classes-failed').getByText(captionOf(failure)).waitFor({ timeout: TIMEOUT });
      await assertNoneShown(
        profile,
        ['NO REVIEWS', 'This Instructor has no reviews', 'NO CLASSES', 'This instructor has no classes', 'FREE'],
        'the failed instructor',
      );
      await recover(context, page, failure, profile.getByTestId('instructor-classes-failed-retry-button'));
      await profile.getByTestId('instructor-class-0').waitFor({ timeout: TIMEOUT });
      await profile.getByTestId('detail-tab-Reviews').click();
      await profile.getByTestId('instructor-review-0').waitFor({ timeout: TIMEOUT });

      // Back to the range and the Train tab: the member's ranges.
      await tapBack(page);
      await rangePage.getByTestId('range-instructor-0').waitFor({ timeout: TIMEOUT });
      await tapBack(page);
      await page.getByTestId('range-card-0').waitFor({ timeout: TIMEOUT });
      assert.equal(await searchFailed(page).count(), 0);
      await context.close();
    });
  }
});

describe('Home, settings, articles and profile', () => {
  beforeEach(resetService);
  after(async () => {
    await setServiceDown(false).catch(() => undefined);
  });

  const TIMEOUT = 30000;
  const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

  /** The element is drawn and visible within the time allowed. */
  const shown = (target: Locator) => target.waitFor({ state: 'visible', timeout: TIMEOUT });

  test('with the permits read failing from sign-in: Home\'s widget, the profile and the settings\' permits say so, never "no permits"; back, the permit shows', async () => {
    const { context, page } = await newPage({ permissions: ['geolocation'], geolocation: AUSTIN });
    try {
      await setFailing('/reciprocity/permits', true);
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
      await setFailing('/reciprocity/permits', false);
      await pressAtPace(page, failure.getByText('TRY AGAIN', { exact: true }));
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

  test('the add-permit link with the permits read failing: settings opens CCW Permits on its notice and no add-permit form; back, TRY AGAIN lists the permit and still opens no form', async () => {
    const { context, page } = await newPage();
    try {
      await setFailing('/reciprocity/permits', true);
      await logIn(page);
      await shown(page.getByTestId('home-list'));
      await waitForLaterCode(page);
      // Every add-permit form the page draws from here on, however briefly.
      await page.evaluate(() => {
        const opened: number[] = [];
        (window as unknown as { formsOpened: number[] }).formsOpened = opened;
        new MutationObserver((records) => {
          for (const record of records)
            for (const node of Array.from(record.addedNodes))
              if (
                node instanceof Element &&
                (node.matches('[data-testid="add-permit-form"]') || node.querySelector('[data-testid="add-permit-form"]'))
              )
                opened.push(performance.now());
        }).observe(document, { childList: true, subtree: true });
      });
      const formsOpened = () => page.evaluate(() => (window as unknown as { formsOpened: number[] }).formsOpened.length);

      await followInApp(page, '/mobile/profile/settings/permits/add');
      await page.waitForURL((url) => url.pathname === '/profile/settings', { timeout: TIMEOUT });
      const permits = page.getByTestId('ccw-permits-section');
      const failure = permits.getByTestId('settings-permits-failure');
      // The link opens the section and scrolls to it: its notice, with TRY AGAIN, no ADD PERMIT.
      await shown(failure.getByText("We've encountered a problem. Please try again later."));
      await waitUntilNearTop(page, permits, 'CCW Permits');
      // The form would open 400 ms after the link is acted on: give it well over that.
      await page.waitForTimeout(1000);
      assert.equal(await formsOpened(), 0, 'no add-permit form while the permits are unknown');
      assert.equal(await permits.getByText('ADD PERMIT', { exact: true }).count(), 0);

      // The read answers again: TRY AGAIN lists the permit and offers ADD PERMIT; the link opens no form now.
      await setFailing('/reciprocity/permits', false);
      await pressAtPace(page, failure.getByText('TRY AGAIN', { exact: true }));
      await shown(permits.getByTestId('permit-row').getByText('Texas', { exact: true }));
      await shown(permits.getByText('ADD PERMIT', { exact: true }));
      await page.waitForTimeout(1000);
      assert.equal(await formsOpened(), 0, 'no add-permit form once the permits are read');
      assert.equal(await visibleCount(page.getByTestId('error-modal')), 0, 'no dialog covers the page');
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
      await pressAtPace(page, notice.getByText('TRY AGAIN', { exact: true }));
      await shown(cards.first());
      assert.equal(await cards.count(), 1, 'only the hits for Okoro should show');
      assert.equal(await notice.count(), 0);
    } finally {
      await context.close();
    }
  });

  /** Signs in and scrolls Home down to its blog card, drawn once it nears the window. */
  async function blogCardOnHome(page: Page): Promise<Locator> {
    await logIn(page);
    await shown(page.getByTestId('home-list'));
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
    return showHomeSection(page, 'blog');
  }

  test("all articles: a search or a filter that fails shows its failure, never the earlier list; back, TRY AGAIN shows that search's articles", async () => {
    const { context, page } = await newPage();
    try {
      const blog = await blogCardOnHome(page);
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
      await pressAtPace(page, notice.getByText('TRY AGAIN', { exact: true }));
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

  test('all articles opened again with its load failing: the list of the earlier visit stays with the Search Failed toast, and an article link opens its article from it', async () => {
    const { context, page } = await newPage();
    try {
      const blog = await blogCardOnHome(page);
      await blog.getByText('VIEW ALL').click();
      const screen = page.getByTestId('all-blogs-screen');
      const articles = screen.locator('[data-testid^="blog-article-art-"]');
      await shown(screen.getByTestId('blog-article-art-1003'));
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
      const loaded = await visibleCount(articles);
      assert.ok(loaded > 1, 'the opening load should list several articles');
      await tapBack(page);
      await page.waitForURL((url) => url.pathname === '/', { timeout: TIMEOUT });

      // The articles request fails from here on: the same list, told as a failed repeat of its search.
      await setFailing('/blog-articles', true);
      await pressAtPace(page, blog.getByText('VIEW ALL'));
      await page.waitForURL((url) => url.pathname === '/allblogs', { timeout: TIMEOUT });
      await shown(page.getByTestId('toast').getByText('Search Failed', { exact: true }));
      await shown(screen.getByTestId('blog-article-art-1003'));
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.equal(await visibleCount(articles), loaded, 'the list of the earlier visit should stay whole');
      assert.equal(await screen.getByTestId('blogs-load-failure').count(), 0, 'no notice over the list of the same search');
      assert.equal(await visibleCount(page.getByTestId('error-modal')), 0, 'no dialog over the list');
      assert.equal(await screen.getByText('No results', { exact: true }).count(), 0);

      // An article link, the request still failing: its article, in the list held, opens in the sheet.
      await followInApp(page, '/mobile/home/blog/article?articleId=art-1003');
      await page.getByTestId('webview-sheet').waitFor({ timeout: TIMEOUT });
      assert.match((await webSheetPage(page, TIMEOUT)).title, /choosing-a-holster/);
      assert.equal(await visibleCount(page.getByText('Invalid blog.', { exact: true })), 0);
      assert.equal(await visibleCount(page.getByTestId('error-modal')), 0, 'no dialog under the sheet');
      assert.equal(await page.getByTestId('blogs-load-failure').count(), 0);
      await page.getByTestId('webview-close-button').click();
      await page.getByTestId('webview-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
      await shown(page.getByTestId('all-blogs-screen').getByTestId('blog-article-art-1003'));
      // Each of the three openings asked for the plain first page: the lists shown after the first are the one held.
      const asked = (await loggedRequests('/blog-articles')).map((r) => Object.fromEntries(new URLSearchParams(r.rawQuery)));
      assert.deepEqual(asked, Array(3).fill({ perPage: '20', page: '1' }));
    } finally {
      await setFailing('/blog-articles', false);
      await context.close();
    }
  });
});

describe('Class finder, saved videos and reciprocity statuses', () => {
  beforeEach(resetService);
  after(async () => {
    await setServiceDown(false).catch(() => undefined);
  });

  const TIMEOUT = 30000;
  const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
  const SERVER_ERROR = "We've encountered a problem. Please try again later.";
  // The stand-in's "Situational Awareness" series and its first episode, listed in the Learn layout.
  const AWARENESS = '5e020000-0000-4000-8000-000000000002';
  const OPEN_EPISODE = '5e020000-0001-4000-8000-000000000001';

  const shown = (target: Locator) => target.waitFor({ state: 'visible', timeout: TIMEOUT });

  test("Home's class finder: a search that fails shows its failure in place of the classes, never an empty strip or the earlier ones; back, TRY AGAIN shows them", async () => {
    const { context, page } = await newPage({ permissions: ['geolocation'], geolocation: AUSTIN });
    try {
      await logIn(page);
      await shown(page.getByTestId('home-list'));
      const finder = page.getByTestId('find-a-class');
      await finder.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
      await shown(finder.getByTestId('find-a-class-card-0'));

      // The service fails; the member types in the place field and clears it, which searches around the device again.
      await setFailing('*', true);
      const place = finder.getByTestId('find-a-class-place');
      await place.fill('Au');
      await place.fill('');
      const notice = finder.getByTestId('find-a-class-failed');
      await shown(notice);
      await shown(notice.getByText(SERVER_ERROR));
      assert.equal(await finder.getByTestId('find-a-class-card-0').count(), 0, 'the earlier classes should not stand as the results');
      assert.equal(await finder.getByTestId('find-a-class-results').count(), 0, 'no empty strip');

      await setFailing('*', false);
      await pressAtPace(page, notice.getByText('TRY AGAIN', { exact: true }));
      await shown(finder.getByTestId('find-a-class-card-0'));
      assert.equal(await notice.count(), 0);
    } finally {
      await context.close();
    }
  });

  test('saved videos opened from a link with the Learn layout failing: the failure dialog, never NO SAVED VIDEOS; back, TRY AGAIN lists the saved episode', async () => {
    const { context, page } = await newPage();
    try {
      await logIn(page);
      await shown(page.getByTestId('home-list'));
      await waitForLaterCode(page);

      // Layouts fail from here on; a link opens an episode, which the player reads by itself, and the member saves it.
      await setFailing('/layouts', true);
      await followInApp(page, `/mobile/learn/series/video?seriesId=${AWARENESS}&videoId=${OPEN_EPISODE}`);
      await shown(page.getByTestId('video-viewport'));
      await page.getByTestId('video-bookmark-inactive').click({ timeout: TIMEOUT });
      await shown(page.getByText('VIDEO SAVED'));
      await page.getByTestId('video-player-close').click();
      await page.waitForURL((url) => url.pathname === '/learn', { timeout: TIMEOUT });

      // The saved videos link: the Learn layout is not held and its read fails.
      await followInApp(page, '/mobile/learn/saved_videos');
      await page.waitForURL((url) => url.pathname === '/learn/saved-videos', { timeout: TIMEOUT });
      const saved = page.getByTestId('saved-videos-screen');
      await shown(saved);
      // It reads the layout itself; once that read has ended, its own dialog is the one in front.
      await saved.getByTestId('saved-videos-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      const caption = page.getByText(SERVER_ERROR);
      const deadline = Date.now() + TIMEOUT;
      while ((await visibleCount(caption)) === 0) {
        assert.ok(Date.now() < deadline, 'the load-failure dialog should show');
        await page.waitForTimeout(100);
      }
      assert.equal(await visibleCount(page.getByText('NO SAVED VIDEOS', { exact: true })), 0, 'the member has a saved video');
      assert.equal(await visibleCount(page.getByText('You currently have no saved videos.')), 0);
      assert.equal(await visibleCount(caption), 1, 'one dialog, the saved videos screen’s');

      // The service answers again: TRY AGAIN lists the saved episode.
      await setFailing('/layouts', false);
      await pressAtPace(page, page.getByTestId('error-modal-retry-button').filter({ visible: true }).last());
      await shown(saved.getByTestId(`saved-row-training:${AWARENESS}:${OPEN_EPISODE}`));
      assert.equal(await visibleCount(caption), 0);
      assert.equal(await saved.getByText('NO SAVED VIDEOS', { exact: true }).count(), 0);
    } finally {
      await context.close();
    }
  });

  test('reciprocity statuses whose read fails: a failed refresh keeps those read before; with none to keep, the widget, the state detail and the maps show the failure, never "Cannot Carry" or the focus alone allowed; back, the member\'s statuses', async () => {
    const { context, page } = await newPage({ permissions: ['geolocation'], geolocation: AUSTIN });
    try {
      await logIn(page);
      const home = page.getByTestId('home-list');
      await shown(home.getByTestId('status-sentence'));
      await waitForLaterCode(page);

      // The statuses read fails: the permits read with the states' lists, and the state's own table after it.
      await setFailing('/reciprocity/permits', true);
      await setFailing('/reciprocity/state-reciprocity', true);
      // The tab's refresh of Texas fails: the good statuses Home read for it stay, with no notice.
      await tapTab(page, 'reciprocity');
      const tab = page.getByTestId('reciprocity-screen');
      const tabNotice = tab.getByTestId('widget-statuses-failure');
      await shown(tab.getByTestId('status-sentence').getByText('can carry'));
      assert.equal(await tabNotice.count(), 0, 'a failed refresh should leave the statuses read before');

      // NEXT opens Alabama: its law is read, its statuses are not.
      await tab.getByTestId('state-selector-next').click();
      const detail = page.getByTestId('state-detail');
      const detailNotice = detail.getByTestId('state-detail-statuses-failure');
      await shown(detailNotice);
      await shown(detailNotice.getByText(SERVER_ERROR));
      await shown(detail.getByTestId('state-header-name').getByText('ALABAMA'));
      assert.equal(await detail.getByTestId('state-header-sentence').count(), 0, 'no sentence from a failed read');
      assert.equal(await detail.locator('[data-testid^="state-pill-"]').count(), 0, 'no pills on the preview');
      assert.equal(await visibleCount(page.getByText('Cannot Carry', { exact: true })), 0, 'no neighbour should read "Cannot Carry"');

      // The full-screen map from the preview: no pills either; its close comes back.
      await detail.getByTestId('state-detail-map').click();
      const fullMap = page.getByTestId('interactive-map-screen');
      await shown(fullMap);
      await shown(fullMap.getByTestId('states-fill'));
      assert.equal(await fullMap.locator('[data-testid^="state-pill-"]').count(), 0, 'no pills on the full-screen map');
      await fullMap.getByTestId('interactive-map-close').click();
      await fullMap.waitFor({ state: 'detached', timeout: TIMEOUT });

      // Back on the tab, still failing: Texas read again fails too, and no status is left to show.
      await tapBack(page);
      await shown(tabNotice);
      await shown(tabNotice.getByText(SERVER_ERROR));
      assert.equal(await visibleCount(page.getByText('Cannot Carry', { exact: true })), 0, 'no neighbour should read "Cannot Carry"');
      assert.equal(await tab.getByTestId('status-sentence').count(), 0, 'no "You can carry" from a failed read');
      assert.equal(await tab.getByTestId('state-selector-description').count(), 0, 'the selector says nothing of a state');
      assert.equal(await tab.locator('[data-testid^="state-pill-"]').count(), 0);

      // The service answers again: TRY AGAIN gives Texas's statuses, then Alabama's own.
      await setFailing('/reciprocity/permits', false);
      await setFailing('/reciprocity/state-reciprocity', false);
      await pressAtPace(page, tabNotice.getByText('TRY AGAIN', { exact: true }));
      await shown(tab.getByTestId('status-sentence').getByText('can carry'));
      await shown(tab.getByTestId('state-selector-description'));
      assert.equal(await tabNotice.count(), 0);
      await tab.getByTestId('state-selector-next').click();
      await shown(detail.getByTestId('state-header-sentence'));
      await shown(detail.getByTestId('state-pill-AL'));
      assert.equal(await detailNotice.count(), 0);

      // Back on the tab and on Home: the member's card with its sentence.
      await tapBack(page);
      await shown(tab.getByTestId('status-sentence').getByText('can carry'));
      await tapTab(page, 'index');
      await shown(home.getByTestId('status-sentence'));
      assert.equal(await home.getByTestId('widget-statuses-failure').count(), 0);
    } finally {
      await context.close();
    }
  });
});
