/*
 * Exercises the Train tab from two sides: what the page draws, and which searches reached the
 * service. openTrain signs a member in at a chosen position and openRanges moves on to the range
 * cards, so the position decides whether a check-in succeeds. searches and waitForSearch read the
 * service's own request log over HTTP, which lets a test check query parameters that the screen
 * does not show. That log also holds the searches made while the tab was opening, so a test that
 * judges only later ones notes the length first and slices from there.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeHarness, logIn, newPage, resetService, SERVICE_URL, tapTab, type Account } from './harness';

beforeEach(resetService);
after(closeHarness);

const PLATINUM: Account = { email: 'platinum.member@quorvel.test', password: 'Quorvel#2027' };
const ELITE: Account = { email: 'elite.member@quorvel.test', password: 'Quorvel#2027' };
/**
 * Some 13 km east of HILL_COUNTRY, far enough that a check-in from here is answered with the
 * out-of-range sheet. It is the default position of openTrain.
 */
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
/** Hill Country Range & Training, where the check-in finds the member in range. */
const HILL_COUNTRY = { latitude: 30.2338, longitude: -97.8761 };
const TIMEOUT = 20000;

type Logged = { path: string; rawQuery: string };
/**
 * Reads the whole log anew on each call and keeps the requests whose path is exactly this one.
 * Callers that slice by an earlier length need the log to grow only at its end.
 */
async function searches(path: string): Promise<URLSearchParams[]> {
  const reply = (await (await fetch(`${SERVICE_URL}/__test/requests`)).json()) as { requests: Logged[] };
  return reply.requests.filter((r) => r.path === path).map((r) => new URLSearchParams(r.rawQuery));
}
/**
 * Polls the log about every 100 ms until a search satisfies the predicate and returns the first
 * that does. Requests made before the call count as well, so the predicate has to be narrow enough
 * to pick out the one that is meant.
 */
async function waitForSearch(path: string, test: (q: URLSearchParams) => boolean): Promise<URLSearchParams> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const found = (await searches(path)).find(test);
    if (found) return found;
    // Checked after the lookup, so the log is read at least once and a match found late still
    // counts.
    if (Date.now() > deadline) throw new Error(`no ${path} search matched`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A member at a position, signed in, on the Train tab opened by its tab button. */
async function openTrain(account: Account, position = AUSTIN) {
  // Position and permission belong to the context and are set before the app loads, so no
  // permission prompt holds up the first search.
  const { context, page } = await newPage({ geolocation: position, permissions: ['geolocation'] });
  await logIn(page, account);
  await tapTab(page, 'train');
  await page.getByTestId('train-header').waitFor({ timeout: TIMEOUT });
  return { context, page };
}

async function openRanges(page: Page) {
  await page.getByTestId('train-tab-ranges').click();
  // Waiting for the first card lets callers read the list straight away with calls that do not
  // wait, such as count() and isVisible().
  await page.getByTestId('range-card-0').waitFor({ timeout: TIMEOUT });
}

test('the platinum member at Austin sees Upcoming Classes and the themed sections; View All of Get Your CCW Permit opens the list with its filter', async () => {
  const { context, page } = await openTrain(PLATINUM);
  await page.getByText('Upcoming Classes').waitFor({ timeout: TIMEOUT });
  // Whole-text matches, so a longer text that merely contains one of these titles does not count.
  for (const title of ['My Classes', 'Get Your CCW Permit', 'Free Classes', 'Shooting Classes'])
    await page.getByText(title, { exact: true }).waitFor({ timeout: TIMEOUT });
  // The past registered class is left out of My Classes.
  assert.equal(await page.getByTestId('classes-section-my_classes').getByText('LOW-LIGHT SHOOTING CLINIC').count(), 0);
  await page.getByTestId('classes-section-get_your_ccw_permit-view-all').click();
  await page.getByTestId('all-classes-screen').waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/train/all-classes');
  await waitForSearch(
    '/training/class-search',
    (q) => q.get('achievements') === 'grantsCCW' && q.get('perPage') === '10' && !q.has('price'),
  );
  await context.close();
});

test('RANGES lists range cards and scrolling to the end adds the next page', async () => {
  const { context, page } = await openTrain(PLATINUM);
  await openRanges(page);
  // Cards are numbered from 0: card 9 is the tenth, and card 10 can only appear once more results
  // have been added. Its absence here is what gives its later appearance a meaning.
  assert.equal(await page.getByTestId('range-card-10').count(), 0);
  await page.getByTestId('range-card-9').scrollIntoViewIfNeeded();
  // Bringing card 9 into view may stop short of the list's end; the wheel covers the rest.
  await page.mouse.wheel(0, 4000);
  await page.getByTestId('range-card-10').waitFor({ timeout: TIMEOUT });
  // The new card alone would not tell where it came from; the logged request shows it was fetched
  // as page 2.
  await waitForSearch('/training/range-search', (q) => q.get('page') === '2');
  await context.close();
});

test('at the range, Check In and Confirm show CHECKED IN with ACHIEVEMENT UNLOCKED; then the button counts down, disabled', async () => {
  const { context, page } = await openTrain(PLATINUM, HILL_COUNTRY);
  await openRanges(page);
  const card = page.getByTestId('range-card-0');
  assert.ok(await card.getByText('HILL COUNTRY RANGE & TRAINING').first().isVisible());
  await page.getByTestId('range-card-0-check-in').click();
  await page.getByTestId('check-in-confirm').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('check-in-confirm-button').click();
  const dialog = page.getByTestId('check-in-success');
  await dialog.waitFor({ timeout: TIMEOUT });
  assert.ok(await dialog.getByText('CHECKED IN').isVisible());
  assert.ok(await dialog.getByText('ACHIEVEMENT', { exact: true }).isVisible());
  assert.ok(await dialog.getByText('UNLOCKED', { exact: true }).isVisible());
  // A fixed ordinal needs the member to start each run with the same number of earlier check-ins.
  assert.ok(await dialog.getByText('Hill Country Range & Training is your 5th range check-in!').isVisible());
  await page.getByTestId('check-in-success-close').click();
  // The dialog must be gone before the card's button beneath it is read.
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
  const button = page.getByTestId('range-card-0-check-in');
  const title = (await button.innerText()).trim();
  // The label has to carry a running time: "CHECK IN 23:59:58" matches, while a plain "CHECK IN"
  // does not.
  assert.match(title, /^CHECK IN \d\d:\d\d:\d\d$/);
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  await context.close();
});

test("far from the range, the OUT OF RANGE sheet shows the stand-in's text", async () => {
  const { context, page } = await openTrain(PLATINUM, AUSTIN);
  await openRanges(page);
  await page.getByTestId('range-card-0-check-in').click();
  const sheet = page.getByTestId('out-of-range');
  await sheet.waitFor({ timeout: TIMEOUT });
  // The range's name is left open, and the anchors hold the rest of the sentence to the exact
  // wording.
  assert.match(
    await page.getByTestId('out-of-range-message').innerText(),
    /^You are out of range of .+\. Check in when you are at the range\.$/,
  );
  await page.getByTestId('out-of-range-okay').click();
  await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
  await context.close();
});

test('the elite member is told how many check-ins the next achievement needs', async () => {
  const { context, page } = await openTrain(ELITE, HILL_COUNTRY);
  await openRanges(page);
  await page.getByTestId('range-card-0-check-in').click();
  // No separate wait for the confirm sheet is needed, because a click waits for its target to
  // appear.
  await page.getByTestId('check-in-confirm-button').click();
  await page.getByText('Check in 12 more times to earn your next check-in achievement!').waitFor({ timeout: TIMEOUT });
  assert.ok(await page.getByTestId('check-in-success').getByText('WELCOME TO').isVisible());
  await context.close();
});

test("INSTRUCTORS shows the grid and View Profile opens the instructor's profile", async () => {
  const { context, page } = await openTrain(PLATINUM);
  await page.getByTestId('train-tab-instructors').click();
  await page.getByTestId('instructors-row-1').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('instructor-card-0-view-profile').click();
  await page.waitForURL((url) => url.pathname === '/train/instructor-profile', { timeout: TIMEOUT });
  await context.close();
});

test('filters applied on RANGES show their count and outlive a change of tab', async () => {
  const { context, page } = await openTrain(PLATINUM);
  await openRanges(page);
  await page.getByTestId('train-filter-button').click();
  await page.getByTestId('filter-section-Classes Available-header').click();
  await page.getByTestId('filter-classesAvailable-Beginner').click();
  await page.getByTestId('apply-button').click();
  await page.getByTestId('train-filter-count').waitFor({ timeout: TIMEOUT });
  // The badge counts chosen filters: one option ticked gives 1.
  assert.equal((await page.getByTestId('train-filter-count').innerText()).trim(), '1');
  // The option is labelled "Beginner" on the sheet but travels as "beginner" in the query.
  await waitForSearch('/training/range-search', (q) => q.get('classesAvailable') === 'beginner');
  await page.getByTestId('train-tab-classes').click();
  await page.getByText('Upcoming Classes').waitFor({ timeout: TIMEOUT });
  // The count belongs to the tab it was set on: CLASSES shows no badge, and going back to RANGES
  // brings the 1 back without another APPLY.
  assert.equal(await page.getByTestId('train-filter-count').count(), 0);
  await page.getByTestId('train-tab-ranges').click();
  await page.getByTestId('train-filter-count').waitFor({ timeout: TIMEOUT });
  assert.equal((await page.getByTestId('train-filter-count').innerText()).trim(), '1');
  await context.close();
});

test('a place far from every class shows the recommendations notice and Recommendations', async () => {
  const { context, page } = await openTrain(PLATINUM);
  await page.getByText('Upcoming Classes').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('train-location-search').fill('Honolulu');
  // The test ids carry an index and the place's name after this prefix, so matching on the prefix
  // takes the first suggestion whatever it is called.
  const suggestion = page.locator('[data-testid^="train-location-search-location-"]').first();
  await suggestion.waitFor({ timeout: TIMEOUT });
  await suggestion.click();
  await page.getByTestId('recommendations-notice').waitFor({ timeout: TIMEOUT });
  assert.ok(await page.getByText('Recommendations', { exact: true }).isVisible());
  // Each new result with recommendations shows the notice again: close it once the search is done.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('recommendations-notice-close').click();
  await page.getByTestId('recommendations-notice').waitFor({ state: 'detached', timeout: TIMEOUT });
  await context.close();
});

test('picking Denver sets no price: $129 Pistol Fundamentals listed, the badge at 1, the sheet at $0 to $500; a date alone and View All send no price', async () => {
  const { context, page } = await openTrain(PLATINUM);
  await page.getByText('Upcoming Classes').waitFor({ timeout: TIMEOUT });
  // Taken before the place is typed, so the searches made while the tab opened at Austin are left
  // out of what follows.
  const since = (await searches('/training/class-search')).length;
  // The Free Classes section asks with its own price "0,0"; every other search carries none.
  const prices = (qs: URLSearchParams[]) => qs.map((q) => q.get('price')).filter((price) => price !== null && price !== '0,0');
  // Reads the log again at the moment of the call; a list fetched once would miss searches sent
  // afterwards.
  const later = async () => (await searches('/training/class-search')).slice(since);
  await page.getByTestId('train-location-search').fill('Den');
  const denver = page.getByTestId('train-location-search-location-0-Denver, CO, United States');
  await denver.waitFor({ timeout: TIMEOUT });
  await denver.click();
  await page.getByText('Pistol Fundamentals').first().waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  // Requests under way when Denver is picked may still carry Austin's latitude, 30.2, so only
  // those that start with 39.7 are judged.
  const nearDenver = (await later()).filter((q) => q.get('lat')?.startsWith('39.7'));
  // Without this, an empty list would let the price check below pass with no search seen at all.
  assert.ok(nearDenver.length > 0);
  // prices drops null and "0,0", so searches priced null, "0,0" and "0,500" would leave ["0,500"]
  // and fail. An empty array means that no search carried a price of its own.
  assert.deepEqual(prices(nearDenver), []);
  // Picking the place is the only choice made so far, hence 1; a price counted as a filter would
  // raise it.
  assert.equal((await page.getByTestId('train-filter-count').innerText()).trim(), '1');

  // View All carries no price into the all-classes list.
  const beforeList = (await searches('/training/class-search')).length;
  // The log's length was noted just before this click, so the slice below holds only what was sent
  // from here on.
  await page.getByTestId('classes-section-upcoming_classes-view-all').click();
  await page.getByTestId('all-classes-screen').waitFor({ timeout: TIMEOUT });
  await waitForSearch('/training/class-search', (q) => q.get('perPage') === '10' && q.get('lat')?.startsWith('39.7') === true);
  const listed = (await searches('/training/class-search')).slice(beforeList);
  assert.deepEqual(prices(listed), []);
  // The list's filters also travel in the page's address as JSON. A missing parameter is read as
  // {}, which has no price either and passes.
  assert.ok(!(JSON.parse(new URL(page.url()).searchParams.get('filtering') ?? '{}') as Record<string, unknown>).price);
  await page.goBack();
  await page.getByTestId('train-header').waitFor({ timeout: TIMEOUT });

  // The sheet opens with its thumbs at the two ends of the $0 to $500 track.
  await page.getByTestId('train-filter-button').click();
  await page.getByText('FILTERS', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('filter-section-Price-header').click();
  assert.equal(await page.getByTestId('price-max-input').inputValue(), '500.00');
  const track = (await page.getByTestId('price-track').boundingBox())!;
  const low = (await page.getByTestId('price-min-thumb').boundingBox())!;
  const high = (await page.getByTestId('price-max-thumb').boundingBox())!;
  // One thumb's width of slack, so the thumb may sit inside the track's end or be centred on it.
  // With the track at 20 and a thumb 24 wide, a left edge from -4 to 44 passes.
  assert.ok(Math.abs(low.x - track.x) <= low.width, `lower thumb at ${low.x}, track from ${track.x}`);
  // The upper thumb is judged by right edges, since that is the side that meets the track's far
  // end.
  assert.ok(
    Math.abs(high.x + high.width - (track.x + track.width)) <= high.width,
    `upper thumb ends at ${high.x + high.width}, track at ${track.x + track.width}`,
  );

  // APPLY of a date alone.
  const beforeApply = (await searches('/training/class-search')).length;
  await page.getByTestId('filter-section-Date-header').click();
  await page.getByTestId('date-start-field').click();
  await page.getByTestId('date-calendar').waitFor({ timeout: TIMEOUT });
  // Every month has a 27, so the number is there whichever month the calendar opens on; first()
  // settles it if more than one is drawn.
  await page.getByTestId('date-calendar').getByText('27', { exact: true }).first().click();
  await page.getByTestId('apply-button').click();
  // 'hidden' accepts a sheet that stays in the page but is no longer visible, which 'detached'
  // would not.
  await page.getByText('FILTERS', { exact: true }).waitFor({ state: 'hidden', timeout: TIMEOUT });
  // The date is what tells this search from the earlier Denver ones, as the test has set none
  // before. Waiting for it also makes sure the slice checked below is not empty.
  const dated = await waitForSearch('/training/class-search', (q) => q.has('date') && q.get('lat')?.startsWith('39.7') === true);
  assert.equal(dated.get('price'), null);
  assert.deepEqual(prices((await searches('/training/class-search')).slice(beforeApply)), []);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });

  await context.close();
});
