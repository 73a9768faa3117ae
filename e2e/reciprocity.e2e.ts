import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { FREE, GOLD, SERVICE_URL, closeHarness, followInApp, logIn, newPage, resetService } from './harness';

// The Reciprocity tab, its first-use panel and state wheel, and a state's law
// content with its search, on the web build against the stand-in.

const TIMEOUT = 30000;
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const ROW = 44;

before(resetService);
beforeEach(resetService);
after(closeHarness);

/** A page whose location is allowed, so the widget shows its map rather than the call to turn updates on. */
async function signedIn(account = FREE) {
  const opened = await newPage({ permissions: ['geolocation'], geolocation: AUSTIN });
  await logIn(opened.page, account);
  return opened;
}

/** A tap, or the keyboard's Enter when an overlay drawn above takes the pointer. */
async function tap(locator: Locator): Promise<void> {
  try {
    await locator.click({ timeout: 5000 });
  } catch {
    await locator.press('Enter');
  }
}

async function openTab(page: Page): Promise<void> {
  await page.getByTestId('tab-reciprocity').click();
  await page.waitForURL(/\/reciprocity/, { timeout: TIMEOUT });
  await page.getByTestId('reciprocity-screen').waitFor({ timeout: TIMEOUT });
}

/** Turns the wheel as a finger would leave it: the list scrolled to a row, then left to rest. */
async function turnWheelTo(page: Page, abbr: string): Promise<void> {
  const rows = await page.getByTestId(/^picker-row-/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  const index = rows.indexOf(`picker-row-${abbr}`);
  assert.ok(index >= 0, `no wheel row for ${abbr}`);
  // The scroll view's own scrollTo takes {x, y}; the element's offset is set directly.
  await page.getByTestId('state-picker-list').evaluate((el, y) => {
    el.scrollTop = y;
  }, index * ROW);
}

/** Opens a state's law as a member does: the wheel turned to it, then NEXT. */
async function openState(page: Page, abbr: string, name: string): Promise<void> {
  await page.getByTestId('state-picker').waitFor({ timeout: TIMEOUT });
  await turnWheelTo(page, abbr);
  await page.getByTestId('state-selector-name').getByText(name).waitFor({ timeout: TIMEOUT });
  await tap(page.getByTestId('state-selector-next'));
  await page.waitForURL(new RegExp(`/state-detail\\?stateAbbr=${abbr}`), { timeout: TIMEOUT });
}

/** Waits until a row's body has opened to the height its page reported. */
async function bodyOpen(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (rowId) => {
      const body = document.querySelector(`[data-testid="accordion-body-${rowId}"]`);
      const frame = body?.querySelector('iframe');
      if (!body || !frame) return false;
      const shown = body.getBoundingClientRect().height;
      return (
        frame.getBoundingClientRect().height > 10 &&
        shown > 20 &&
        Math.abs(shown - frame.getBoundingClientRect().height) < 40 &&
        getComputedStyle(body).opacity === '1'
      );
    },
    id,
    { timeout: TIMEOUT },
  );
}

test('a free member answers NO, picks Texas and sees the widget for it; a tab press brings the panel back', async () => {
  const { context, page } = await signedIn(FREE);
  await openTab(page);
  await page.getByTestId('ftux-question').waitFor({ timeout: TIMEOUT });
  await tap(page.getByTestId('ftux-no'));
  await page.getByTestId('ftux-state-sheet').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('ftux-select-state').getAttribute('aria-disabled'), 'true');
  await tap(page.getByTestId('state-dropdown'));
  await tap(page.getByTestId('state-option-TX'));
  await tap(page.getByTestId('ftux-select-state'));
  await page.getByTestId('reciprocity-list').getByTestId('reciprocity-widget').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('ftux-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('reciprocity-list').getByTestId('reciprocity-widget').getByText(/TEXAS/i).first().waitFor({ timeout: TIMEOUT });

  await page.getByTestId('tab-index').click();
  await page.waitForURL((url) => url.pathname === '/', { timeout: TIMEOUT });
  await openTab(page);
  await page.getByTestId('ftux-question').waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('YES opens the permit editor, and adding a permit leaves the panel', async () => {
  const { context, page } = await signedIn(FREE);
  await openTab(page);
  await tap(page.getByTestId('ftux-yes'));
  await page.getByTestId('add-permit-form').waitFor({ timeout: TIMEOUT });
  await tap(page.getByTestId('state-dropdown'));
  await tap(page.getByTestId('state-option-TX'));
  await tap(page.getByTestId('date-picker'));
  await tap(page.getByTestId('permit-calendar.header.rightArrow'));
  await tap(page.locator('[data-testid^="permit-calendar.day_"][data-testid$="-15"]').first());
  await tap(page.getByTestId('save-permit-button'));
  await page.getByTestId('ftux-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('reciprocity-list').getByTestId('reciprocity-widget').waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('the wheel turned to New York City and NEXT opens its law; a pill, a row, the search and a hit that lands open', async () => {
  const { context, page } = await signedIn(GOLD);
  await openTab(page);
  await openState(page, 'NYC', 'NEW YORK CITY');
  await page.getByTestId('state-header-name').getByText('NEW YORK CITY').waitFor({ timeout: TIMEOUT });
  await page
    .getByTestId('state-header-sentence')
    .getByText(/in NYC/)
    .waitFor({ timeout: TIMEOUT });

  // The pills follow the detail's order; a pill shows its section's rows.
  const pills = await page.getByTestId(/^state-detail-pill-/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(pills.slice(0, 2), ['state-detail-pill-carryBasics', 'state-detail-pill-laws']);
  await tap(page.getByTestId('state-detail-pill-laws'));
  assert.equal(await page.getByTestId('state-detail-pill-laws').getAttribute('aria-selected'), 'true');
  const ammunition = page.getByTestId('accordion-header-nyc-l-2');
  await ammunition.waitFor({ timeout: TIMEOUT });

  // A row opens onto its body, measured by the page it is written into.
  await tap(ammunition);
  assert.equal(await ammunition.getAttribute('aria-expanded'), 'true');
  await bodyOpen(page, 'nyc-l-2');
  const frame = page.frameLocator('[data-testid="accordion-body-nyc-l-2"] iframe');
  await frame.getByText(/no more than 10 rounds/).waitFor({ timeout: TIMEOUT });

  // The search finds rows across the state's sections; a hit lands open on its row.
  await tap(page.getByTestId('state-detail-search-button'));
  await page.waitForURL(/\/state-detail-search/, { timeout: TIMEOUT });
  await page.getByTestId('state-search-input').fill('carry');
  await page.getByTestId('state-search-result-nyc-l-3').waitFor({ timeout: TIMEOUT });
  assert.ok((await page.getByTestId(/^state-search-result-/).count()) > 2);
  await tap(page.getByTestId('state-search-result-nyc-l-3'));
  await page.waitForURL(/\/state-detail\?stateAbbr=NYC/, { timeout: TIMEOUT });
  await page.getByTestId('accordion-header-nyc-l-3').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('state-detail-pill-laws').getAttribute('aria-selected'), 'true');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="accordion-header-nyc-l-3"]')?.getAttribute('aria-expanded') === 'true',
    undefined,
    { timeout: TIMEOUT },
  );
  await context.close();
});

test("a body's link leaves the page it is written in alone and opens apart from the app", async () => {
  const { context, page } = await signedIn(GOLD);
  // The outside page itself is not reached from here.
  await context.route(/^https:\/\/www\.nyc\.gov\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>NYPD</p>' }));
  await openTab(page);
  await openState(page, 'NYC', 'NEW YORK CITY');
  const row = page.getByTestId('accordion-header-nyc-cb-4');
  await row.waitFor({ timeout: TIMEOUT });
  await tap(row);
  await bodyOpen(page, 'nyc-cb-4');
  const frameHeight = () =>
    page.locator('[data-testid="accordion-body-nyc-cb-4"] iframe').evaluate((f) => Math.round(f.getBoundingClientRect().height));
  // Measured on load and again 500 ms on: let both reports land first.
  await page.waitForTimeout(700);
  const measured = await frameHeight();
  // Only the frame's own window is listened to: a message posted by anything else changes nothing.
  await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'height', value: 999 }), '*'));
  await page.waitForTimeout(300);
  assert.equal(await frameHeight(), measured);
  const frame = page.frameLocator('[data-testid="accordion-body-nyc-cb-4"] iframe');
  const link = frame.getByText('NYPD firearms license page');
  await link.waitFor({ timeout: TIMEOUT });
  const opened = context.waitForEvent('page', { timeout: TIMEOUT });
  await link.click();
  const popup = await opened;
  await popup.waitForURL(/^https:\/\/www\.nyc\.gov\/site\/nypd\//, { timeout: TIMEOUT });
  await popup.close();
  // The frame still shows its own text.
  await frame.getByText('NYPD firearms license page').waitFor({ timeout: TIMEOUT });
  assert.match(page.url(), /\/state-detail\?stateAbbr=NYC/);
  await context.close();
});

test('"/mobile/reciprocity/permit" opens the permit editor for a gold member', async () => {
  const { context, page } = await signedIn(GOLD);
  await followInApp(page, '/mobile/reciprocity/permit');
  await page.getByTestId('add-permit-form').waitFor({ timeout: TIMEOUT });
  await page.waitForURL((url) => url.pathname === '/reciprocity' && !url.search.includes('showAddPermit'), { timeout: TIMEOUT });
  await context.close();
});

test('"/mobile/reciprocity/select_state" scrolls the tab to the state selector', async () => {
  const { context, page } = await signedIn(GOLD);
  await followInApp(page, '/mobile/reciprocity/select_state');
  await page.getByTestId('state-selector').waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="reciprocity-list"]');
      return list !== null && list.scrollTop > 200;
    },
    undefined,
    { timeout: TIMEOUT },
  );
  await page.waitForURL((url) => url.pathname === '/reciprocity' && !url.search.includes('scrollToSelector'), { timeout: TIMEOUT });
  await context.close();
});

test('a state whose content read fails says so', async () => {
  const { context, page } = await signedIn(GOLD);
  await fetch(`${SERVICE_URL}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/reciprocity/content', error500: true }),
  });
  await openTab(page);
  await openState(page, 'TX', 'TEXAS');
  await page.getByText('Failed to load state details. Please try again.').waitFor({ timeout: TIMEOUT });
  await context.close();
});
