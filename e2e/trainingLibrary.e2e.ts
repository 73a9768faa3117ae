/*
 * Follows a member from the Learn tab into a series, the saved videos and the categories list, and
 * checks what is kept in the browser's storage, where the lists scroll to and where going back
 * leads. The open… helpers each start from the screen the one before leaves, so openLearn must run
 * before openCarrySeries or openCategories. Those three return only when the loading overlay is
 * gone, which lets the tests measure boxes and offsets at once. Several checks read localStorage
 * or the service's request log, since the screen alone would not show what was saved or reported.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  closeHarness,
  followInApp,
  GOLD,
  logIn,
  newPage,
  resetService,
  SERVICE_URL,
  TVM,
  waitUntilNearTop,
  assertOneLearnTab,
} from './harness';

// The training series, saved videos and training categories screens on the web build against the stand-in.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;
// The stand-in's "Everyday Carry Essentials": the gold member finished episode 1 and began episode 2.
const CARRY_SERIES = '5e010000-0000-4000-8000-000000000001';
/**
 * The number fills both the second and the last group: 3 gives
 * 5e010000-0003-4000-8000-000000000003. It works for one digit only; 10 would make both groups a
 * character too long.
 */
const carryEpisode = (n: number) => `5e010000-000${n}-4000-8000-00000000000${n}`;
const FIRST_COURSE = '0c0a0001-0000-4000-8000-000000000001';
const FIRST_LESSON = '0c0a0001-0001-4000-8000-000000000001';
const MEMBERS_ONLY_GATE = 'You must be a Quorvel member to view this content.';

/**
 * Needs a member who is logged in and a screen that shows the tab bar.
 */
async function openLearn(page: Page): Promise<void> {
  await page.getByTestId('tab-learn').click();
  await page.getByTestId('learn-sections').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

async function openCarrySeries(page: Page): Promise<void> {
  // The same series may be drawn in more than one section, and a click on a locator with several
  // matches throws, so the first is taken.
  const card = page.getByTestId(`series-card-${CARRY_SERIES}`).first();
  await card.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await card.click();
  await page.getByTestId('training-series-screen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

async function openCategories(page: Page): Promise<void> {
  const button = page.getByTestId('training-videos-series-button');
  await button.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await button.click();
  await page.getByTestId('training-categories').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * The id holds the category's name in its own casing, such as "Firearms Training", whatever casing
 * the row displays.
 */
const categoryBlock = (page: Page, category: string) => page.getByTestId(`category-block-${category}`);
/**
 * Picked out by its text as well as its id, so an error dialog with another message is not
 * mistaken for the offline one.
 */
const offlineDialog = (page: Page) =>
  page.getByTestId('error-modal').filter({ hasText: 'Please connect to wifi or cellular data and try again.' });
const listOffset = (list: Locator) => list.evaluate((el) => el.scrollTop);

/** Drags a row to the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for a row that is not drawn, and measures in the window's coordinates,
  // the same ones the mouse uses.
  const box = await row.boundingBox();
  assert.ok(box, 'the row is drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twelve moves of 25 pixels make a drag of 300, starting 20 inside the right edge: on a row 390
  // wide from x 0, from 370 to 70. Small steps reach the page as a continuous drag, where one jump
  // might not be taken for a swipe.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
}

test('a gold member opens a series from the Learn tab: hero, Watch Next, Completed, Read More, and an episode opens the player', async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await openLearn(page);
  await openCarrySeries(page);
  await page.getByTestId('hero-episode').waitFor({ timeout: TIMEOUT });
  assert.match((await page.getByTestId('hero-title').textContent()) ?? '', /THE SAFE DRAW/);
  // Episode 1 is finished and episode 2 begun, so the hero offers to continue, episode 3 falls
  // under Watch Next and episode 1 under Completed.
  assert.equal(await page.getByTestId('hero-button').textContent(), 'CONTINUE');
  assert.ok(
    await page
      .getByTestId('watch-next-section')
      .getByTestId(`episode-row-${carryEpisode(3)}`)
      .isVisible(),
  );
  assert.ok(
    await page
      .getByTestId('completed-section')
      .getByTestId(`episode-row-${carryEpisode(1)}`)
      .isVisible(),
  );

  const toggle = page.getByTestId('series-description-toggle');
  await toggle.waitFor({ timeout: TIMEOUT });
  assert.equal(await toggle.textContent(), 'Read More');
  const text = page.getByTestId('series-description-text');
  // Measured before the tap, since the same element grows once the description is unfolded.
  const clipped = (await text.boundingBox())?.height ?? 0;
  await toggle.click();
  // The changed label shows that the tap has taken effect, so the height read next is the unfolded
  // one.
  await page.getByTestId('series-description-toggle').getByText('Read Less').waitFor({ timeout: TIMEOUT });
  assert.ok(((await text.boundingBox())?.height ?? 0) > clipped, 'the whole description shows');

  const row = page.getByTestId(`episode-press-${carryEpisode(3)}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.waitForURL((url) => url.pathname === '/video-player', { timeout: TIMEOUT });
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('seriesId'), CARRY_SERIES);
  assert.equal(url.searchParams.get('episodeId'), carryEpisode(3));
  // The members' episode, handed over from the series screen, is open to a gold member: it plays, no gate.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((video) => !video.paused), undefined, {
    timeout: TIMEOUT,
  });
  // Read only after a video is playing; earlier, the count could be 0 simply because nothing had
  // been drawn yet.
  assert.equal(await page.getByTestId('join-now-or-upgrade-button').count(), 0);
  await context.close();
});

test('a magazine subscriber tapping an episode gets the join-or-upgrade gate and stays on the series', async () => {
  const { context, page } = await newPage();
  await logIn(page, TVM);
  await openLearn(page);
  await openCarrySeries(page);
  await page.getByTestId('hero-button').click();
  await page.getByText(MEMBERS_ONLY_GATE).waitFor({ timeout: TIMEOUT });
  // The gate comes up over the series with no change of address, so closing it needs no way back.
  assert.equal(new URL(page.url()).pathname, '/learn/training-series');
  await context.close();
});

test('saved videos from the device: TRAINING before COURSE, a tap opens the player, swipes and REMOVE empty the list, FIND A VIDEO goes back to the videos', async () => {
  const { context, page } = await newPage();
  // The players that save bookmarks come later: the device's entry is written before the app starts.
  await context.addInitScript(
    ({ key, value }) => {
      // An init script runs again on each document load. Without this flag, a later load in the
      // same tab would write the removed bookmarks back.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, value);
    },
    {
      key: 'kv:default:video-player-storage',
      value: JSON.stringify({ state: { bookmarkedEpisodeIds: [FIRST_LESSON, carryEpisode(2)] }, version: 1 }),
    },
  );
  await logIn(page, GOLD);
  await openLearn(page);
  await page.getByTestId('secondary-navigation').getByText('Saved Videos').click();
  await page.getByTestId('saved-videos-list').waitFor({ timeout: TIMEOUT });
  const training = page.getByTestId(`saved-row-training:${CARRY_SERIES}:${carryEpisode(2)}`);
  const course = page.getByTestId(`saved-row-course:${FIRST_COURSE}:${FIRST_LESSON}`);
  const labels = await page
    .getByTestId('saved-videos-list')
    .getByText(/^(TRAINING|COURSE)$/)
    .allTextContents();
  // The entry stores the course lesson first and the training episode second, so this order comes
  // from the list's own arrangement and not from the order of saving.
  assert.deepEqual(labels, ['TRAINING', 'COURSE']);

  await training.click();
  await page.waitForURL((url) => url.pathname === '/video-player' && url.searchParams.get('episodeId') === carryEpisode(2), {
    timeout: TIMEOUT,
  });
  assert.equal(new URL(page.url()).searchParams.get('seriesId'), CARRY_SERIES);
  await page.goBack();
  await page.getByTestId('saved-videos-list').waitFor({ timeout: TIMEOUT });

  for (const row of [training, course]) {
    await swipeLeft(page, row);
    const remove = page.getByTestId(/^saved-remove-/).first();
    await remove.waitFor({ timeout: TIMEOUT });
    await page.getByText('REMOVE').first().click();
    // The next swipe measures its row when it starts, so this one has to be gone first; otherwise
    // the row could still move, or first() could find the old REMOVE button.
    await row.waitFor({ state: 'detached', timeout: TIMEOUT });
  }
  await page.getByText('NO SAVED VIDEOS', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.ok(await page.getByText('You currently have no saved videos.').isVisible());
  const stored = await page.evaluate(() => localStorage.getItem('kv:default:video-player-storage'));
  // The removals must reach storage and not only the screen. A missing entry fails as well,
  // because {} has no state to read from.
  assert.deepEqual(JSON.parse(stored ?? '{}').state.bookmarkedEpisodeIds, []);

  await page.getByTestId('saved-videos-find').click();
  await page.waitForURL((url) => url.pathname === '/learn' && url.searchParams.get('scrollTo') === 'learn_videos', { timeout: TIMEOUT });
  // Back on the one Learn tab the saved videos were opened from, scrolled to its videos.
  await page.getByTestId('saved-videos-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
  await waitUntilNearTop(page, page.getByTestId('training-videos'), 'the training videos');
  await assertOneLearnTab(page);
  await context.close();
});

test('the Series button opens the categories; an opened category and the list offset come back after a reload and a new log-in', async () => {
  // A short window, so that the list can scroll.
  const { context, page } = await newPage({ viewport: { width: 390, height: 520 } });
  await logIn(page, GOLD);
  await openLearn(page);
  await openCategories(page);
  const names = await page.getByTestId('category-row-name').allTextContents();
  // sort() reorders the array it is called on, so a copy is sorted; sorting names itself would
  // compare the array with itself and pass in any order.
  assert.deepEqual(names, [...names].sort(), 'categories in ascending order');
  // A new context has nothing stored, so the list starts with its categories closed.
  assert.equal(await page.getByTestId('category-grid').count(), 0);

  await categoryBlock(page, 'Firearms Training').getByTestId('category-row-pressable').click();
  await categoryBlock(page, 'Firearms Training').getByTestId('category-grid').waitFor({ timeout: TIMEOUT });
  assert.equal(await categoryBlock(page, 'Firearms Training').getByTestId('series-grid-card-pressable').count(), 3);
  const list = page.getByTestId('training-categories');
  await page.waitForTimeout(400); // the opened category's own scroll into view comes first
  await list.evaluate((el) => {
    el.scrollTop = 120;
  });
  // Leaving is only worthwhile once the offset is in storage, because that stored value is what
  // the second visit has to restore.
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('kv:default:training-videos-store') ?? '{}')?.state?.scrollPosition === 120,
    undefined,
    { timeout: TIMEOUT },
  );
  await page.goBack();
  await page.getByTestId('learn-sections').waitFor({ timeout: TIMEOUT });

  // The web build keeps the session in memory only: a reload signs out.
  await page.reload();
  await logIn(page, GOLD);
  await openLearn(page);
  await openCategories(page);
  // Nobody taps the category this time: its grid is there because the open state was kept across
  // the reload.
  await categoryBlock(page, 'Firearms Training').getByTestId('category-grid').waitFor({ timeout: TIMEOUT });
  // The offset may be restored after the rows are drawn, so it is polled for rather than read
  // once.
  await page.waitForFunction(() => document.querySelector('[data-testid="training-categories"]')?.scrollTop === 120, undefined, {
    timeout: TIMEOUT,
  });
  assert.equal(await listOffset(list), 120);

  // A card opens its series.
  await categoryBlock(page, 'Firearms Training').getByTestId('series-grid-card-pressable').first().click();
  await page.waitForURL((url) => url.pathname === '/learn/training-series' && url.searchParams.get('seriesId') === CARRY_SERIES, {
    timeout: TIMEOUT,
  });
  await context.close();
});

test('a member who has not opened the Learn tab follows the categories link and sees the built-in categories; offline, the dialog closes and the list stays usable', async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await page.getByTestId('tab-index').waitFor({ timeout: TIMEOUT });
  // Only a web link from outside opens the categories before the Learn tab has been opened.
  await followInApp(page, '/learn/training-details');
  await page.getByTestId('training-categories').waitFor({ timeout: TIMEOUT });
  const names = await page.getByTestId('category-row-name').allTextContents();
  // Both sides are compared in capitals, so the casing in which a name is held does not matter.
  for (const category of ['FIREARMS TRAINING', 'LEGAL INFORMATION', 'SELF DEFENSE'])
    assert.ok(names.map((n) => n.toUpperCase()).includes(category), `${category} is listed`);

  await context.setOffline(true);
  await offlineDialog(page).waitFor({ timeout: TIMEOUT });
  assert.ok(await offlineDialog(page).getByText('TRY AGAIN', { exact: true }).isVisible());
  await offlineDialog(page).getByTestId('error-modal-close-button').click();
  await offlineDialog(page).waitFor({ state: 'detached', timeout: TIMEOUT });
  // Still offline: the category has to open from what the app already holds.
  await categoryBlock(page, 'Self Defense').getByTestId('category-row-pressable').click();
  // A series only the built-in layout holds.
  await categoryBlock(page, 'Self Defense').getByText('Awareness and Avoidance').waitFor({ timeout: TIMEOUT });
  await context.close();
});

/** Opens the lowest category, then one scrolled above the offset, in a window `windowHeight` high. */
async function categoriesComeIntoView(windowHeight: number): Promise<void> {
  const { context, page } = await newPage({ viewport: { width: 390, height: windowHeight } });
  await logIn(page, GOLD);
  await openLearn(page);
  await openCategories(page);
  const list = page.getByTestId('training-categories');
  const blocks = page.getByTestId(/^category-block-/);
  const count = await blocks.count();
  // The steps below use the second, the third and the last block, so fewer than three would leave
  // them without a target.
  assert.ok(count >= 3, 'several categories are listed');
  // Where a block stands in the list's content: below the blocks drawn above it (each block is a sticky
  // header, so its own box sticks to the list's top once scrolled past).
  const contentTop = (index: number) =>
    blocks.evaluateAll(
      (els, at) => els.slice(0, at).reduce((sum, el) => sum + (el.parentElement ?? el).getBoundingClientRect().height, 0),
      index,
    );
  const settle = () => page.waitForTimeout(900); // the 200 ms wait and the animated scroll

  const listBox = await list.boundingBox();
  assert.ok(listBox);
  const listBottom = listBox.y + listBox.height;

  // The lowest category, opened: its cards end inside the list's window.
  const last = blocks.nth(count - 1);
  // The closed block's place is kept from before the tap, because opening it may scroll the list
  // and move it.
  const closedBox = await last.boundingBox();
  await last.getByTestId('category-row-pressable').click();
  await last.getByTestId('category-grid').waitFor({ timeout: TIMEOUT });
  await settle();
  const lastBox = await last.boundingBox();
  assert.ok(closedBox && lastBox, 'the block is drawn');
  // Makes sure the case needs a scroll at all. With the list ending at 500, a row standing at 440
  // and 300 high once open would reach 740; had it fitted, the next check would prove nothing.
  assert.ok(closedBox.y + lastBox.height > listBottom, 'opened where it stood, it would run past the window');
  assert.ok(
    lastBox.y + lastBox.height <= listBottom,
    `the opened block should end inside the list's window (bottom ${listBottom}); it ends at ${lastBox.y + lastBox.height}`,
  );

  // Scrolled by hand until the second category's row sticks at the top: it now lies above the offset.
  const secondTop = await contentTop(1);
  // contentTop adds up the heights of the blocks before an index: with rows 60 high, index 1 gives
  // 60 and index 2 gives 120. Between those two offsets the second row is the one stuck at the
  // top.
  const thirdTop = await contentTop(2);
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  // The wheel takes a distance, not a target, so the present offset is subtracted. With the second
  // block at 60 and the list at 200, the move is 75 - 200 = -125, which is upwards.
  await page.mouse.wheel(0, secondTop + 15 - (await listOffset(list)));
  // The wheel call returns before the scrolling is done, so the offset is awaited until it lies
  // strictly between the two tops.
  await page.waitForFunction(
    ([low, high]) => {
      const top = document.querySelector('[data-testid="training-categories"]')?.scrollTop ?? 0;
      return top > low && top < high;
    },
    [secondTop, thirdTop],
    { timeout: TIMEOUT },
  );
  // A tap on the part of the row the next block leaves uncovered (a locator's click would
  // first scroll the row into view).
  const row = await blocks.nth(1).getByTestId('category-row-pressable').boundingBox();
  assert.ok(row && Math.abs(row.y - listBox.y) <= 2, 'the second row sticks at the top of the list');
  // The third block slides over the stuck row. With its top at 120 and the offset at 75, 45 pixels
  // of the row remain, and the click goes to their middle, 22.5 below the row's top.
  const uncovered = thirdTop - (await listOffset(list));
  await page.mouse.click(row.x + row.width / 2, row.y + uncovered / 2);
  await blocks.nth(1).getByTestId('category-grid').waitFor({ timeout: TIMEOUT });
  await settle();
  // Two pixels of slack allow for fractional heights and rounded scroll offsets. Only the first
  // block lies above the second, so opening the second does not change its own top.
  const landed = await listOffset(list);
  assert.ok(
    Math.abs(landed - (await contentTop(1))) <= 2,
    `the second block should land at the list's top: offset ${landed}, its top ${await contentTop(1)}`,
  );
  await context.close();
}

// A short window and a phone's: in both, a category opened low runs past the list's bottom.
for (const windowHeight of [520, 844]) {
  // Registered once per height, so each window size is reported as a test of its own and runs in
  // its own context.
  test(`at 390×${windowHeight}, an opened category comes into view: one low on the screen ends inside the list's window, one above the offset lands at the list top`, () =>
    categoriesComeIntoView(windowHeight));
}

test("Escape is the system back: nothing at the tab's root; the player leaves without saving, then the series", async () => {
  // Counts how often progress was sent to the service, which the page itself does not reveal.
  const progressReports = async () => {
    const log = (await (await fetch(`${SERVICE_URL}/__test/requests`)).json()) as { requests: { path: string }[] };
    return log.requests.filter((r) => r.path === '/academy/update-progress');
  };
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await openLearn(page);
  await page.keyboard.press('Escape');
  // Nothing is expected to happen, so there is no change to wait for; half a second gives an
  // unwanted navigation time to show.
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).pathname, '/learn', 'the tab stays');

  await openCarrySeries(page);
  const row = page.getByTestId(`episode-press-${carryEpisode(3)}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('video-viewport').waitFor({ timeout: TIMEOUT });
  // Lets the player run for a second, so that a report sent on opening is already in the count
  // taken next.
  await page.waitForTimeout(1000);
  const before = (await progressReports()).length;

  await page.keyboard.press('Escape');
  await page.waitForURL((url) => url.pathname === '/learn/training-series', { timeout: TIMEOUT });
  await page.getByTestId('video-viewport').waitFor({ state: 'detached', timeout: TIMEOUT });
  // A report sent on leaving could arrive after the player has gone, so it gets a second to reach
  // the log before the counts are compared.
  await page.waitForTimeout(1000);
  assert.equal((await progressReports()).length, before, 'the system back keeps the earlier saved entry');

  // The second Escape acts on the series screen, which shows that the first closed the player
  // alone.
  await page.keyboard.press('Escape');
  await page.waitForURL((url) => url.pathname === '/learn', { timeout: TIMEOUT });
  await page.getByTestId('learn-sections').waitFor({ timeout: TIMEOUT });
  await context.close();
});
