/*
 * Drives the app's all-classes list in a browser page and judges it twice over: by what is drawn,
 * and by the class searches the service has logged. openList signs a member in at Austin, reaches
 * the list and hands back the context and page; a test then acts, waits for the drawn result, and
 * reads the latest logged search. That order matters, because a log read before the wait can still
 * end with the previous search. The service is shared by the tests, so it is reset before each
 * one, while each test closes the context it opened.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeHarness, followInApp, logIn, newPage, resetService, SERVICE_URL, tapTab } from './harness';

beforeEach(resetService);
after(closeHarness);

/**
 * Given to the browser as its position and compared with the logged `lat` as text. String() drops
 * trailing zeros, so the comparison holds only if the app writes the number the same way, here
 * "30.2672".
 */
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
/**
 * Cards near Austin are checked for membership in this list, so a class in another nearby city
 * needs its city added here.
 */
const TEXAS_CITIES = ['Austin', 'Round Rock', 'Cedar Park', 'Pflugerville', 'San Marcos'];
const COLORADO_CITIES = ['Denver', 'Lakewood', 'Aurora'];

type Logged = { path: string; rawQuery: string };

/**
 * Searches come back in the log's order, and the tests take the last as the newest. Parsing the
 * raw query keeps repeated keys apart, which the perPage check in the last test depends on.
 */
async function classSearches(): Promise<URLSearchParams[]> {
  const reply = (await (await fetch(`${SERVICE_URL}/__test/requests`)).json()) as { requests: Logged[] };
  return reply.requests.filter((r) => r.path === '/training/class-search').map((r) => new URLSearchParams(r.rawQuery));
}

/** What the stand-in answers to a logged search, asked again. */
async function serviceAnswer(search: URLSearchParams): Promise<{ total: number; searchResults: unknown[] }> {
  // The repeat goes to the same path that classSearches filters by, so callers pick the search
  // they need out of the log before calling this. `total` can exceed the length of
  // `searchResults`, which holds one page.
  return (await (await fetch(`${SERVICE_URL}/training/class-search?${search.toString()}`)).json()) as {
    total: number;
    searchResults: unknown[];
  };
}

/**
 * The tests use two forms: `delayMs` slows a path, and `clear: true` ends that. The reply's status
 * is not looked at, so a refused fault would show only in a later wait.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  await fetch(`${SERVICE_URL}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Waits until the class searches asked so far have stopped coming (the Train tab's own). */
async function searchesSettled(): Promise<number> {
  // Two equal counts half a second apart mean settled: 2, 3, 3 returns 3 on the second pause.
  // Searches spaced wider than that would be missed. At the deadline the latest count is returned
  // instead of an error.
  const deadline = Date.now() + 20000;
  let seen = (await classSearches()).length;
  for (;;) {
    await new Promise((r) => setTimeout(r, 500));
    const now = (await classSearches()).length;
    if (now === seen || Date.now() > deadline) return now;
    seen = now;
  }
}

/**
 * A member at Austin, signed in, on the all-classes list once its search near the device has answered:
 * by the Train tab's Upcoming Classes View All, or by a link from outside at `path`.
 */
async function openList(path?: string, options: { searches?: boolean } = {}) {
  const { context, page } = await newPage({ geolocation: AUSTIN, permissions: ['geolocation'] });
  await logIn(page);
  // The baseline that tells the list's own search from earlier ones. The View All route takes it
  // again, because the Train tab searches too.
  let before = (await classSearches()).length;
  if (path === undefined) {
    await tapTab(page, 'train');
    const viewAll = page.getByTestId('classes-section-upcoming_classes-view-all');
    await viewAll.waitFor({ timeout: 30000 });
    // Has to come between the tab being drawn and the click. With the earlier baseline, the tab's
    // own searches would end the wait below before the list had asked for anything.
    before = await searchesSettled();
    await viewAll.click();
  } else {
    await followInApp(page, path);
  }
  await page.getByTestId('all-classes-screen').waitFor({ timeout: 30000 });
  // A list that asks for nothing passes `searches: false`; otherwise this would wait out the
  // deadline for a search that never comes.
  if (options.searches !== false) {
    const deadline = Date.now() + 20000;
    // searchedNear looks only at the last search, and one from the Train tab may carry the same
    // latitude, so a search beyond the baseline is awaited first.
    while ((await classSearches()).length <= before && Date.now() < deadline) await page.waitForTimeout(100);
    await searchedNear(page, String(AUSTIN.latitude));
  }
  return { context, page };
}

/** Waits until the list has asked for classes near the latitude and the answer is drawn. */
async function searchedNear(page: Page, lat: string): Promise<URLSearchParams> {
  const deadline = Date.now() + 20000;
  for (;;) {
    const last = (await classSearches()).at(-1);
    // A logged search may still be waiting for its answer, so the spinner has to be gone as well.
    // The latitude is compared as text, digit for digit.
    if (last?.get('lat') === lat && !(await page.getByTestId('all-classes-spinner').isVisible())) return last;
    if (Date.now() > deadline) throw new Error(`no search near ${lat} was drawn`);
    await page.waitForTimeout(100);
  }
}

const countLine = (page: Page) => page.getByTestId('all-classes-count');
async function count(page: Page): Promise<number> {
  // "10 classes found" gives 10. Text that doesn't start with a number gives NaN, which fails
  // tests such as `n > 0` and keeps waitForCount polling.
  return Number((await countLine(page).innerText()).split(' ')[0]);
}
/**
 * The number is that of the classes loaded so far, so it grows from 10 to 20 with the second page.
 * Passing `() => true` accepts any count, 0 included, and waits only for the spinner to go.
 */
async function waitForCount(page: Page, test: (n: number) => boolean): Promise<number> {
  const deadline = Date.now() + 15000;
  for (;;) {
    const n = await count(page);
    if (test(n) && !(await page.getByTestId('all-classes-spinner').isVisible())) return n;
    if (Date.now() > deadline) throw new Error(`count stayed at ${n}`);
    await page.waitForTimeout(100);
  }
}
async function cardCities(page: Page): Promise<string[]> {
  const lines = await page.getByTestId(/^all-classes-card-\d+-city$/).allInnerTexts();
  // Keeps what stands before the first comma, so "Austin, TX" becomes "Austin".
  return lines.map((line) => line.split(',')[0].trim());
}

test('a member at Austin follows the upcoming-classes link: titled list, count, cards, and more on scrolling', async () => {
  const { context, page } = await openList('/mobile/train/upcoming_classes');
  await page.getByText('UPCOMING CLASSES', { exact: true }).waitFor({ timeout: 15000 });
  // The link's path differs from the list's own, so this shows that the app led one to the other.
  assert.equal(new URL(page.url()).pathname, '/train/all-classes');
  await waitForCount(page, (n) => n === 10);
  assert.match(await countLine(page).innerText(), /^10 classes found$/);
  assert.ok((await cardCities(page)).every((city) => TEXAS_CITIES.includes(city)));
  const first = (await classSearches()).at(-1)!;
  assert.equal(first.get('page'), '1');
  assert.equal(first.get('perPage'), '10');
  assert.equal(first.get('distance'), '80466');
  assert.equal(first.get('lat'), String(AUSTIN.latitude));

  // The next page is slow, so its footer can be seen.
  await fault({ path: '/training/class-search', delayMs: 1500 });
  // Cards count from 0, so card 9 is the last of the first ten. Setting scrollTop to the full
  // height then lands at the very bottom, as the browser clamps it.
  await page.getByTestId('all-classes-card-9').scrollIntoViewIfNeeded();
  await page.getByTestId('all-classes-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await page.getByText('Loading more classes...').waitFor({ timeout: 10000 });
  await fault({ path: '/training/class-search', clear: true });
  await waitForCount(page, (n) => n === 20);
  await page.getByText('Loading more classes...').waitFor({ state: 'hidden', timeout: 10000 });
  assert.equal((await classSearches()).at(-1)!.get('page'), '2');
  await context.close();
});

test('typing "Den" and picking Denver loads the classes around Denver', async () => {
  const { context, page } = await openList();
  await waitForCount(page, (n) => n > 0);
  const field = page.getByTestId('all-classes-location-search');
  await field.fill('Den');
  await page.getByTestId('all-classes-location-search-location-0-Denver, CO, United States').click();
  assert.equal(await field.inputValue(), 'Denver, CO, United States');
  // The opening search was near Austin, so only a new one can match this latitude. Page 1 below
  // shows that the new place starts its paging afresh.
  const search = await searchedNear(page, '39.7392');
  assert.equal(search.get('page'), '1');
  await waitForCount(page, (n) => n > 0);
  const cities = await cardCities(page);
  // `every` is true for an empty array, so the length is checked first.
  assert.ok(cities.length > 0 && cities.every((city) => COLORADO_CITIES.includes(city)), cities.join(' | '));
  await context.close();
});

test('a link with the start after the end opens FILTERS with the date message, and APPLY keeps the sheet', async () => {
  // The filters never apply reversed dates: only a link from outside carries them.
  const { context, page } = await openList('/train/all-classes?startDate=2027-03-10T00:00:00.000Z&endDate=2027-03-01T00:00:00.000Z');
  // Reversed dates may match no class at all, so any count will do.
  await waitForCount(page, () => true);
  const dated = (await classSearches()).at(-1)!;
  // The dates travel as milliseconds, start then end, and the link's reversed order reaches the
  // service unchanged.
  assert.equal(dated.get('date'), `${Date.parse('2027-03-10T00:00:00.000Z')},${Date.parse('2027-03-01T00:00:00.000Z')}`);
  await page.getByTestId('all-classes-filter-button').click();
  await page.getByText('FILTERS', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('filter-section-Date-header').click();
  await page.getByText('End date must be after start date').waitFor({ timeout: 5000 });
  await page.getByTestId('apply-button').click();
  // Gives the sheet time to close if APPLY had been accepted; checked at once, it could still be
  // visible on its way out.
  await page.waitForTimeout(500);
  assert.ok(await page.getByText('FILTERS', { exact: true }).isVisible());
  assert.ok(await page.getByText('End date must be after start date').isVisible());
  await context.close();
});

test('a topic applied narrows the list and CLEAR ALL brings it back', async () => {
  const { context, page } = await openList();
  const all = await waitForCount(page, (n) => n > 0);
  const everything = await serviceAnswer((await classSearches()).at(-1)!);
  await page.getByTestId('all-classes-filter-button').click();
  await page.getByTestId('filter-section-Topic-header').click();
  await page.getByTestId('filter-topic-Shooting Class').click();
  await page.getByTestId('apply-button').click();
  await page.getByText('FILTERS', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
  // The last logged search is read only after the spinner has left the page, so that it is the
  // narrowed one.
  await page.waitForFunction(() => !document.querySelector('[data-testid="all-classes-spinner"]'), null, { timeout: 15000 });
  const narrowed = (await classSearches()).at(-1)!;
  assert.equal(narrowed.get('topics'), 'shooting-class');
  assert.equal(narrowed.get('distance'), '80467');
  const narrowedAnswer = await serviceAnswer(narrowed);
  // Totals are compared because both lists might fill a first page and show the same count.
  assert.ok(narrowedAnswer.total > 0 && narrowedAnswer.total < everything.total, `${narrowedAnswer.total} of ${everything.total}`);
  // The count line follows the loaded page, hence the length of the results and not `total`.
  await waitForCount(page, (n) => n === narrowedAnswer.searchResults.length);

  await page.getByTestId('all-classes-filter-button').click();
  await page.getByTestId('clear-all-button').click();
  await page.getByText('FILTERS', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
  await waitForCount(page, (n) => n === all);
  const cleared = (await classSearches()).at(-1)!;
  assert.equal(cleared.get('topics'), null);
  // The opening search sent 80466 and the filtered one 80467, so this value shows that clearing
  // dropped the filters' distance as well as the topic.
  assert.equal(cleared.get('distance'), '80466');
  await context.close();
});

test('in FILTERS a picked place, a radius, a typed and a dragged price and calendar dates are applied; the search stays near the chosen place', async () => {
  const { context, page } = await openList();
  await page.getByTestId('all-classes-filter-button').click();
  await page.getByText('FILTERS', { exact: true }).waitFor({ timeout: 10000 });

  await page.getByTestId('filter-location-search').fill('Den');
  await page.getByTestId('filter-location-search-location-0-Denver, CO, United States').click();
  assert.equal(await page.getByTestId('filter-location-search').inputValue(), 'Denver, CO, United States');

  await page.getByTestId('filter-radius-button').click();
  await page.getByTestId('filter-radius-25 miles').click();
  assert.equal(await page.getByTestId('filter-radius-list').count(), 0);
  assert.ok(await page.getByTestId('filter-radius-button').getByText('25 miles').isVisible());

  await page.getByTestId('filter-section-Price-header').click();
  assert.ok(await page.getByText('No Minimum').isVisible());
  await page.getByTestId('price-max-input').fill('60');
  // The box shows two decimals, while the query further down carries the plain number 60.
  assert.equal(await page.getByTestId('price-max-input').inputValue(), '60.00');
  // Dragging the lower thumb to the right gives the Min Price box a field.
  const thumb = (await page.getByTestId('price-min-thumb').boundingBox())!;
  // The bounding box gives the thumb's top left corner, so 12 px in each direction puts the
  // pointer on it. Ten moves of 8 px then drag it 80 px to the right.
  await page.mouse.move(thumb.x + 12, thumb.y + 12);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(thumb.x + 12 + step * 8, thumb.y + 12, { steps: 2 });
  await page.mouse.up();
  await page.getByTestId('price-min-input').waitFor({ timeout: 5000 });
  const minPrice = Number(await page.getByTestId('price-min-input').inputValue());
  // The price reached depends on the slider's drawn width, so only its range is checked and the
  // value read is reused for the query.
  assert.ok(minPrice > 0 && minPrice < 60, String(minPrice));

  await page.getByTestId('filter-section-Date-header').click();
  await page.getByTestId('date-start-field').click();
  await page.getByTestId('date-calendar').waitFor({ timeout: 5000 });
  // The calendar may show a day number more than once, so the first match is taken. Picking 20
  // before 27 sets the start, then the end.
  await page.getByTestId('date-calendar').getByText('20', { exact: true }).first().click();
  await page.getByTestId('date-calendar').getByText('27', { exact: true }).first().click();
  assert.notEqual(await page.getByTestId('date-start-text').innerText(), 'Select date');
  assert.notEqual(await page.getByTestId('date-end-text').innerText(), 'Select date');

  await page.getByTestId('apply-button').click();
  await page.getByText('FILTERS', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
  const search = await searchedNear(page, String(AUSTIN.latitude));
  // 25 miles at 1609.344 m each is 40233.6 m, rounded to 40234.
  assert.equal(search.get('distance'), '40234');
  assert.equal(search.get('price'), `${minPrice},60`);
  assert.match(search.get('date') ?? '', /^\d{13},\d{13}$/);
  const [start, end] = (search.get('date') ?? '').split(',').map(Number);
  assert.ok(end > start);
  // The sheet's place shows in the field; the search keeps the position it had.
  assert.equal(await page.getByTestId('all-classes-location-search').inputValue(), 'Denver, CO, United States');
  await context.close();
});

test('a badge row opens OVERVIEW, and a card opens the class detail', async () => {
  const { context, page } = await openList();
  await waitForCount(page, (n) => n > 0);
  // Takes the first badge row found, whichever card it belongs to.
  const badges = page.getByTestId(/^all-classes-card-\d+-badges$/).first();
  await badges.click();
  await page.getByText('OVERVIEW', { exact: true }).waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('Meets Permit Requirements').isVisible());
  assert.ok(await page.getByText('Quorvel Sponsored', { exact: true }).isVisible());
  assert.equal(new URL(page.url()).pathname, '/train/all-classes');
  await page.getByTestId('modal-close-button').click();
  await page.getByText('OVERVIEW', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });

  const name = await page.getByTestId('all-classes-card-0-name').innerText();
  await page.waitForTimeout(400);
  await page.getByTestId('all-classes-card-0-name').click();
  await page.waitForURL((url) => url.pathname === '/train/class-detail', { timeout: 15000 });
  const params = new URL(page.url()).searchParams;
  assert.ok(params.get('id'));
  // innerText returns the name as drawn, in capitals, so the name from the address is raised to
  // match.
  assert.equal(params.get('name')?.toUpperCase(), name);
  await context.close();
});

test('offline, a new search shows YOU\'RE OFFLINE instead of "No classes found" and a count; TRY AGAIN offline says so again; back online, it loads by itself', async () => {
  const { context, page } = await openList();
  await waitForCount(page, (n) => n > 0);
  await context.setOffline(true);
  // The page must know it is offline before APPLY starts a search. Nothing is changed in the
  // sheet: applying alone asks again.
  await page.waitForFunction(() => !navigator.onLine);
  await page.getByTestId('all-classes-filter-button').click();
  await page.getByTestId('apply-button').click();
  await page.getByText("YOU'RE OFFLINE").waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('No classes found').count(), 0);
  assert.equal(await countLine(page).count(), 0);
  await page.getByTestId('all-classes-retry').click();
  await page.getByTestId('all-classes-failure').getByText("YOU'RE OFFLINE").waitFor({ timeout: 15000 });
  assert.equal(await countLine(page).count(), 0);
  await context.setOffline(false);
  // Nothing is pressed after the connection returns, so the classes can only come from the app's
  // own retry.
  await waitForCount(page, (n) => n > 0);
  assert.equal(await page.getByTestId('all-classes-failure').count(), 0);
  // The opening search carried 80466, so 80467 shows that the one applied offline was finally
  // sent.
  assert.equal((await classSearches()).at(-1)!.get('distance'), '80467');
  await context.close();
});

test('recommendations "[]": no field, "0 classes found", "No classes found", and nothing asked for', async () => {
  // Taken before sign-in, so the equality at the end covers everything from there on.
  const before = (await classSearches()).length;
  // Recommendations are listed only when there are some: only a link from outside names none.
  const { context, page } = await openList('/train/all-classes?recommendations=[]', { searches: false });
  await page.getByText('No classes found').waitFor({ timeout: 15000 });
  assert.equal(await countLine(page).innerText(), '0 classes found');
  assert.equal(await page.getByTestId('all-classes-location-search').count(), 0);
  assert.equal(await page.getByTestId('all-classes-filter-button').count(), 0);
  assert.equal((await classSearches()).length, before);
  await context.close();
});

test('a link whose filtering sets perPage and distance still asks for 10 a page within the usual distance', async () => {
  const filtering = encodeURIComponent(JSON.stringify({ perPage: '500', distance: '1', query: 'Pistol' }));
  // No section's own filtering sets these: only a link from outside does.
  const { context, page } = await openList(`/train/all-classes?filtering=${filtering}`);
  await waitForCount(page, () => true);
  const search = (await classSearches()).at(-1)!;
  // getAll would reveal the link's 500 sent beside the app's 10, where `get` returns just the
  // first value. The query still passes through, so only the fixed settings are overridden.
  assert.deepEqual(search.getAll('perPage'), ['10']);
  assert.equal(search.get('distance'), '80467');
  assert.equal(search.get('query'), 'Pistol');
  await context.close();
});
