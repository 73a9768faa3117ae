/*
 * Takes the browser offline while one screen lies above another and checks which of them shows its
 * connection dialog. Three loops each register two tests, one leaving by the screen's own control
 * and one by Escape. Each test opens the Learn tab, pushes its screens while still online, goes
 * offline, counts the visible dialogs, leaves, and expects the dialog of the screen below. The
 * context is closed in a finally block, so a failed check does not leave it open for the next
 * test.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { closeHarness, GOLD, logIn, newPage, resetService, tapBack, visibleCount } from './harness';

// Offline, a screen's full-window dialog shows only while that screen is in front: the screen
// pushed above it keeps its own close within reach, and the dialog is back with the member.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;
// Shorter than TIMEOUT: a control covered by a dialog below would wait for it until then.
const REACH = 5000;
const CARRY_SERIES = '5e010000-0000-4000-8000-000000000001';
const FIRST_COURSE = '0c0a0001-0000-4000-8000-000000000001';
const FIRST_LESSON = '0c0a0001-0001-4000-8000-000000000001';
const OFFLINE = 'Please connect to wifi or cellular data and try again.';

/**
 * Matched by the offline message as well, so an error dialog with another text is not counted. The
 * locator is evaluated at each use and can be built before any dialog exists.
 */
const offlineDialogs = (page: Page) => page.getByTestId('error-modal').filter({ hasText: OFFLINE });

/**
 * Counts what is visible, not what is in the page: a covered screen may stay mounted along with
 * its hidden dialog, and a plain count() would take that in.
 */
const shownOfflineDialogs = (page: Page) => visibleCount(offlineDialogs(page));

// The pushed screen is left by its own control or by Escape (the system back here): a hidden dialog
// of the screen below takes neither.
const ESCAPE = { label: 'Escape', leave: (page: Page) => page.keyboard.press('Escape') };

/**
 * Ends only when the sections are drawn and the overlay is gone, so the content is loaded before a
 * test cuts the connection.
 */
async function openLearn(page: Page): Promise<void> {
  await logIn(page, GOLD);
  await page.getByTestId('tab-learn').click();
  await page.getByTestId('learn-sections').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** Goes offline and gives every screen, the covered ones too, the time to hear of it. */
async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
  // A fixed pause, because the tests go on to check that dialogs are absent. There is no event to
  // await for that, and a count taken too early would pass before a late dialog appeared.
  await page.waitForTimeout(1500);
}

for (const { label, leave } of [
  { label: 'its ✕', leave: (page: Page) => page.getByTestId('video-player-close').click({ timeout: REACH }) },
  ESCAPE,
]) {
  test(`offline on the series player: the series screen's dialog does not cover it; ${label} goes back, where the dialog is`, async () => {
    const { context, page } = await newPage();
    try {
      await openLearn(page);
      const card = page.getByTestId(`series-card-${CARRY_SERIES}`).first();
      await card.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
      await card.click();
      await page.getByTestId('training-series-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('hero-button').click();
      await page.getByTestId('video-player-screen').waitFor({ timeout: TIMEOUT });

      await goOffline(context, page);
      assert.equal(await shownOfflineDialogs(page), 0, 'no dialog of a screen below should cover the player');
      // The short limit on the ✕ is part of the check: Playwright clicks only when the control
      // itself would receive the pointer, so a dialog lying over it makes the click time out.
      await leave(page);
      await page.getByTestId('video-player-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      // The series screen, in front again, shows its dialog; its ✕ closes it.
      await offlineDialogs(page).getByTestId('error-modal-close-button').click({ timeout: TIMEOUT });
      // Detached, not merely hidden: once closed, no offline dialog of any screen remains in the
      // page.
      await offlineDialogs(page).waitFor({ state: 'detached', timeout: TIMEOUT });
    } finally {
      await context.close();
    }
  });
}

for (const { label, leave } of [
  { label: 'its back control', leave: (page: Page) => page.getByTestId('lesson-back-button').click({ timeout: REACH }) },
  ESCAPE,
]) {
  test(`offline on the lesson player: the Learn tab's dialog does not cover it; ${label} reaches the tab, where the dialog is`, async () => {
    const { context, page } = await newPage();
    try {
      await openLearn(page);
      const header = page.getByTestId(`course-header-${FIRST_COURSE}`);
      await header.scrollIntoViewIfNeeded();
      await header.click();
      const lesson = page.getByTestId(`lesson-card-${FIRST_LESSON}`);
      await lesson.scrollIntoViewIfNeeded();
      await lesson.click();
      await page.getByTestId('lesson-detail-screen').waitFor({ timeout: TIMEOUT });

      await goOffline(context, page);
      assert.equal(await shownOfflineDialogs(page), 0, 'no dialog of a screen below should cover the lesson');
      await leave(page);
      // Shows that leaving really closed the lesson. Without this wait, the dialog check below
      // could run while the lesson was still in front.
      await page.getByTestId('lesson-detail-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Waits for the dialog to be visible. The locator must match a single element, so a second
      // offline dialog in the page would fail this as well.
      await offlineDialogs(page).waitFor({ timeout: TIMEOUT });
      // Back online, the tab loads again and its dialog goes.
      await context.setOffline(false);
      await offlineDialogs(page).waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('learn-sections').waitFor({ timeout: TIMEOUT });
    } finally {
      await context.close();
    }
  });
}

for (const { label, leave } of [{ label: 'Back', leave: tapBack }, ESCAPE]) {
  test(`offline on a series pushed from the categories: only the series' own dialog shows, its ✕ and ${label} are in reach; the categories show theirs on return`, async () => {
    const { context, page } = await newPage();
    try {
      await openLearn(page);
      const button = page.getByTestId('training-videos-series-button');
      await button.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
      await button.click();
      await page.getByTestId('training-categories').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Later lookups stay within this category's block, since other blocks may carry the same
      // test ids for their rows and cards.
      const block = page.getByTestId('category-block-Firearms Training');
      await block.getByTestId('category-row-pressable').click();
      await block.getByTestId('series-grid-card-pressable').first().click();
      await page.waitForURL((url) => url.pathname === '/learn/training-series', { timeout: TIMEOUT });
      await page.getByTestId('training-series-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });

      await goOffline(context, page);
      // One is expected here, unlike the players above: the series screen in front has its own
      // dialog, and a second visible one would belong to a screen below.
      assert.equal(await shownOfflineDialogs(page), 1, "only the series screen's own dialog should show");
      await offlineDialogs(page).getByTestId('error-modal-close-button').click({ timeout: REACH });
      // Leaves time for a dialog from the categories to come up once the series' own has closed,
      // so that the count of 0 is not taken too soon.
      await page.waitForTimeout(600);
      assert.equal(await shownOfflineDialogs(page), 0, 'no dialog of the categories should cover the series');
      await leave(page);
      // The path confirms the return to the categories before their dialog is looked for; the
      // series' dialog has the same text and could not be told apart by it.
      await page.waitForURL((url) => url.pathname === '/learn/training-details', { timeout: TIMEOUT });
      await offlineDialogs(page).getByTestId('error-modal-close-button').click({ timeout: TIMEOUT });
      await offlineDialogs(page).waitFor({ state: 'detached', timeout: TIMEOUT });
    } finally {
      await context.close();
    }
  });
}
