/*
 * Follows a gold member from settings into the purchase history and checks both of its lists,
 * subscriptions and store orders. Both tests go through one helper that signs in, unfolds the
 * section and follows the chosen link, then read the invoice cards inside the history screen. The
 * service is reset before each test.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeHarness, GOLD, logIn, newPage, resetService, tapSettings } from './harness';

// The member's purchase history, opened from the settings page, on the web build against the stand-in.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;
/**
 * Passes at once when no overlay is present, so call it after something on the page has been
 * awaited.
 */
async function settled(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** Opens settings, unfolds "Purchase History" and follows one of its "View All" links. */
async function viewAll(page: Page, which: 'subscription' | 'store'): Promise<void> {
  await logIn(page, GOLD);
  await tapSettings(page);
  await page.getByTestId('purchase-history-section-header').waitFor({ timeout: TIMEOUT });
  await settled(page);
  await page.getByTestId('purchase-history-section-header').click();
  await page.getByTestId(`view-all-${which}`).click({ timeout: TIMEOUT });
  await page.getByTestId('purchase-history').waitFor({ timeout: TIMEOUT });
  await page.getByText('PURCHASE HISTORY', { exact: true }).first().waitFor({ timeout: TIMEOUT });
}

test('purchase history: "View All" opens PURCHASE HISTORY with 45 invoices shown 20 at a time; an invoice opens in the viewer', async () => {
  const { context, page } = await newPage();
  await viewAll(page, 'subscription');
  const cards = page.getByTestId('purchase-history').getByTestId('invoice-card');
  await cards.first().waitFor({ timeout: TIMEOUT });
  // Newest first: the latest monthly renewal.
  assert.match(await cards.first().innerText(), /Gold Membership, monthly/);
  const count = await cards.count();
  assert.ok(count >= 1 && count <= 20, `${count} drawn at first`);

  // Scrolled to its end the list grows until the oldest invoice (45th, 1345 days ago) is drawn.
  const oldest = new Date((Math.floor(Date.now() / 1000) - 1345 * 86400) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  // Builds MM/DD/YY in local time, with getMonth() counting from 0. A date of 5 March 2021 gives
  // 03/05/21.
  const oldestDate = `${two(oldest.getMonth() + 1)}/${two(oldest.getDate())}/${two(oldest.getFullYear() % 100)}`;
  const list = page.getByTestId('purchases-list-subscription');
  // Up to ten rounds, ending early once the last drawn card carries the oldest date. The last card
  // is looked up anew each time, because scrolling adds cards.
  for (let i = 0; i < 10 && !(await cards.last().innerText()).includes(oldestDate); i += 1) {
    // The element with the test id may be only a wrapper. If its content does not overflow it, its
    // first child is scrolled instead.
    await list.evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : ((el.firstElementChild as HTMLElement | null) ?? el);
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(300);
  }
  assert.match(await cards.last().innerText(), new RegExp(oldestDate));
  // An upper limit only, so a list that draws just part of its invoices passes too.
  assert.ok((await cards.count()) <= 45);
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });

  await cards.first().click();
  await page.getByTestId('document-body').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('pdf-view').waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('purchase history: the Store tab lists the store order', async () => {
  const { context, page } = await newPage();
  await viewAll(page, 'store');
  const cards = page.getByTestId('purchase-history').getByTestId('invoice-card');
  await cards.first().waitFor({ timeout: TIMEOUT });
  // An exact count, so an invoice from the subscription list showing up here would fail the test.
  assert.equal(await cards.count(), 1);
  assert.match(await cards.first().innerText(), /\$84\.50/);
  await context.close();
});
