/*
 * Drives the Learn tab in a real browser page and checks what a member sees there. The tests share
 * one path: a new page, a login, the tab opened through its button, then actions found by test id,
 * and the context closed at the end. The service's state is reset before each test, because both
 * its request log and its injected faults live outside the page. Offline tests cut the connection
 * of the browser context only, so the test process can still query the service meanwhile.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeHarness, followInApp, GOLD, logIn, newPage, resetService, SERVICE_URL, waitUntilNearTop, TVM } from './harness';

// The Learn tab on the web build against the stand-in's learn layout.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;
// The stand-in's courses: the first is open to everyone, the second to paid members only.
const FIRST_COURSE = '0c0a0001-0000-4000-8000-000000000001';
const SECOND_COURSE = '0c0a0002-0000-4000-8000-000000000002';
const FIRST_LESSON = '0c0a0001-0001-4000-8000-000000000001';
/**
 * Matches test ids by prefix. The id "series-card-progress" begins the same way, so it is
 * excluded; otherwise progress elements would be added to the card counts below.
 */
const SERIES_CARDS = '[data-testid^="series-card-"]:not([data-testid="series-card-progress"])';

/**
 * Needs a logged-in page with the tab bar drawn. The sections are awaited before the overlay's
 * removal: a wait for "detached" succeeds at once when the overlay has not appeared yet, so on its
 * own it would prove nothing.
 */
async function openLearn(page: Page): Promise<void> {
  await page.getByTestId('tab-learn').click();
  await page.getByTestId('learn-sections').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Other failures use the same "error-modal" id, so the text tells the offline dialog apart. The
 * locator is looked up afresh at each use and may match more than one dialog when two screens each
 * show theirs.
 */
const offlineDialog = (page: Page) => page.getByTestId('error-modal').filter({ hasText: "YOU'RE OFFLINE" });

/**
 * Counts the reads of the learn layout so far from the service's own log. The query is checked
 * too, since the Home layout comes from the same path. The number is cumulative, so callers
 * compare it with an earlier reading.
 */
const layoutReads = async () => {
  const log = (await (await fetch(`${SERVICE_URL}/__test/requests`)).json()) as { requests: { path: string; rawQuery?: string }[] };
  return log.requests.filter((r) => r.path === '/layouts' && (r.rawQuery ?? '').includes('mobile_app_learn_screen')).length;
};

test('a gold member opens the Learn tab and sees every section of the learn layout', async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await openLearn(page);
  await page.getByTestId('secondary-navigation').getByText('Saved Videos').waitFor({ timeout: TIMEOUT });
  for (const id of ['featured', 'learn-progress-card', 'training-videos', 'courses', 'qualifications']) {
    const part = page.getByTestId(id);
    // Scrolling waits for the section to exist, while isVisible answers immediately; in the other
    // order a section drawn late would fail.
    await part.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
    assert.ok(await part.isVisible(), `${id} is drawn`);
  }
  // The gold demo member has two series to continue and more than two not begun (two shown).
  assert.equal(await page.getByTestId('continue-watching').locator(SERIES_CARDS).count(), 2);
  assert.equal(await page.getByTestId('start-watching').locator(SERIES_CARDS).count(), 2);
  assert.ok(await page.getByText('MY PROGRESS').isVisible());
  // A count is used because several cards may carry this text, and isVisible rejects a locator
  // with more than one match.
  assert.ok((await page.getByText('START TRAINING').count()) > 0, 'the featured training without a type reads as a training');
  await context.close();
});

test('the TRAINING dial scrolls the tab to the training videos', async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await openLearn(page);
  await page.getByTestId('progress-dial-TRAINING').scrollIntoViewIfNeeded();
  await page.getByTestId('progress-dial-TRAINING').click();
  await waitUntilNearTop(page, page.getByTestId('training-videos'), 'the training videos', 1 / 3);
  await context.close();
});

test('the courses link with the second course opens that course and scrolls to it', async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await openLearn(page);
  await followInApp(page, `/mobile/learn/courses?courseId=${SECOND_COURSE}`);
  // The link's courseId arrives on the tab as categoryId, so the address is checked under the new
  // name.
  await page.waitForURL((url) => url.pathname === '/learn' && url.searchParams.get('categoryId') === SECOND_COURSE, { timeout: TIMEOUT });
  await page.getByTestId(`course-body-${SECOND_COURSE}`).waitFor({ timeout: TIMEOUT });
  // An immediate count is enough here, as the second course's body has already been awaited.
  assert.equal(await page.getByTestId(`course-body-${FIRST_COURSE}`).count(), 0, 'only the requested course opens');
  await waitUntilNearTop(page, page.getByTestId(`course-item-${SECOND_COURSE}`), 'the second course', 1 / 3);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  await context.close();
});

test('a lesson card opens the lesson player with its course and lesson', async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await openLearn(page);
  const header = page.getByTestId(`course-header-${FIRST_COURSE}`);
  await header.scrollIntoViewIfNeeded();
  await header.click();
  const card = page.getByTestId(`lesson-card-${FIRST_LESSON}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('lesson-detail-screen').waitFor({ timeout: TIMEOUT });
  const url = new URL(page.url());
  assert.equal(url.pathname, '/learn/lesson-detail');
  assert.equal(url.searchParams.get('courseId'), FIRST_COURSE);
  assert.equal(url.searchParams.get('lessonId'), FIRST_LESSON);
  await context.close();
});

test("a magazine subscriber pressing the members' course gets the join-or-upgrade gate and stays on the tab", async () => {
  const { context, page } = await newPage();
  await logIn(page, TVM);
  await openLearn(page);
  const header = page.getByTestId(`course-header-${SECOND_COURSE}`);
  await header.scrollIntoViewIfNeeded();
  await header.click();
  // Opening the row is allowed at this level; it is the button inside it that meets the gate.
  await page.getByTestId(`course-button-${SECOND_COURSE}`).click();
  await page.getByText('You must be a Quorvel member to view this content.').waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/learn');
  await context.close();
});

test("offline the tab shows YOU'RE OFFLINE with TRY AGAIN; back online, it loads the layout", async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  // The tab's code loads while online; it is the layout that needs the connection.
  await openLearn(page);
  await context.setOffline(true);
  await offlineDialog(page).waitFor({ timeout: TIMEOUT });
  assert.ok(await offlineDialog(page).getByText('Please connect to wifi or cellular data and try again.').isVisible());
  // Taken once the offline dialog is up, as the baseline for both later checks: equal after an
  // offline retry, greater after reconnecting.
  const before = await layoutReads();
  await offlineDialog(page).getByTestId('error-modal-retry-button').click();
  // There is no event to await for something that should not happen, so the retry gets a fixed
  // second to show any effect.
  await page.waitForTimeout(1000);
  assert.ok(await offlineDialog(page).isVisible(), 'still offline, the dialog stays');
  assert.equal(await layoutReads(), before, 'nothing is read while offline');
  await context.setOffline(false);
  // No button is pressed after reconnecting: the dialog has to go by itself.
  await offlineDialog(page).waitFor({ state: 'detached', timeout: TIMEOUT });
  // The dialog may go before the new read reaches the log, so the log is polled for up to 10 s.
  // With a baseline of 1, the loop ends at 2 or at the deadline, and the assertion after it
  // decides.
  const deadline = Date.now() + 10000;
  while ((await layoutReads()) <= before && Date.now() < deadline) await page.waitForTimeout(100);
  assert.ok((await layoutReads()) > before, 'the learn layout is read again');
  await page.getByTestId('courses').scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await context.close();
});

test('the Saved Videos pill opens the saved-videos screen', async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await openLearn(page);
  await page.getByTestId('secondary-navigation').getByText('Saved Videos').click();
  await page.getByTestId('saved-videos-screen').waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/learn/saved-videos');
  await context.close();
});

test("offline, the tab's dialog stays with the tab: after the categories screen's own ✕ nothing covers it, and back on the tab it shows again", async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await openLearn(page);
  const button = page.getByTestId('training-videos-series-button');
  await button.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await button.click();
  await page.getByTestId('training-categories').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });

  await context.setOffline(true);
  // The tab's dialog may match the same text from beneath; the close button singles out the one
  // belonging to the categories screen.
  const closable = offlineDialog(page).filter({ has: page.getByTestId('error-modal-close-button') });
  await closable.waitFor({ timeout: TIMEOUT });
  await closable.getByTestId('error-modal-close-button').click();
  // With first(), "detached" holds only when no offline dialog is left at all, and two matches at
  // once do not raise an error.
  await offlineDialog(page).first().waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.waitForTimeout(500);
  assert.equal(await offlineDialog(page).count(), 0, 'no dialog is left over the categories');
  // The list beneath takes taps again.
  await page.getByTestId('category-row-pressable').first().click();
  await page.getByTestId('category-grid').waitFor({ timeout: TIMEOUT });

  await page.goBack();
  await page.getByTestId('learn-sections').waitFor({ timeout: TIMEOUT });
  // The connection is still off. This wait also rejects two matches, so exactly one dialog may
  // come back.
  await offlineDialog(page).waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('a failing Learn layout read with no copy kept shows ERROR OCCURRED; TRY AGAIN reads it again', async () => {
  const fault = (body: Record<string, unknown>) =>
    fetch(`${SERVICE_URL}/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  // The fault covers the whole /layouts path, which Home reads as well. Home must therefore finish
  // loading first, or its own read could fail and raise a dialog.
  await page.getByTestId('tab-index').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  await fault({ path: '/layouts', error500: true });
  await page.getByTestId('tab-learn').click();
  const dialog = page.getByTestId('error-modal').filter({ hasText: 'OCCURRED' });
  await dialog.waitFor({ timeout: TIMEOUT });
  assert.equal(await offlineDialog(page).count(), 0);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });

  // The fault stays until cleared, so this has to come before the retry.
  await fault({ path: '/layouts', clear: true });
  await dialog.getByTestId('error-modal-retry-button').click();
  await page.getByTestId('learn-sections').waitFor({ timeout: TIMEOUT });
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
  await context.close();
});
