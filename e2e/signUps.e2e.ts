/*
 * Drives a browser through a member's sign-ups list and checks its order, its search, its empty
 * state and what it does when the connection drops. The tests log in on a page of their own,
 * unfold the section in settings with signUpsSection, open the list from there and close their
 * context at the end. resetService runs before each test and closeHarness once after the last.
 * Waits come before plain reads throughout, because count() and allInnerTexts() report whatever is
 * drawn at that moment.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeHarness, GOLD, logIn, newPage, resetService, tapSettings, type Account } from './harness';

// The member's class and event sign-ups, on the web build against the stand-in.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;
// The stand-in's platinum member: one past class, one upcoming class and one upcoming event.
const PLATINUM: Account = { email: 'platinum.member@quorvel.test', password: GOLD.password };

/**
 * A wait for 'detached' also succeeds at once when no overlay is in the page, so this holds a test
 * back only while one is drawn.
 */
async function settled(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** Opens settings and unfolds "Event/Class Sign Up", whose links lead to the sign-ups. */
async function signUpsSection(page: Page): Promise<void> {
  await tapSettings(page);
  await page.getByTestId('event-class-section-header').waitFor({ timeout: TIMEOUT });
  // The header is waited for first: before the screen is drawn, the overlay check could pass
  // simply because nothing is there yet.
  await settled(page);
  await page.getByTestId('event-class-section-header').click();
}

test('sign-ups: Upcoming lists the registrations earliest first, the search narrows both tabs, a card opens its class page', async () => {
  const { context, page } = await newPage();
  await logIn(page, PLATINUM);
  await signUpsSection(page);
  await page.getByTestId('view-all-signups').click({ timeout: TIMEOUT });
  await page.getByTestId('signups-list-upcoming').waitFor({ timeout: TIMEOUT });
  await settled(page);
  // The settings summary beneath has a card of its own.
  const cards = page.getByTestId('event-class-signup').getByTestId('registered-class-card');
  await cards.first().waitFor({ timeout: TIMEOUT });
  assert.equal(await cards.count(), 2);
  const upcoming = await cards.allInnerTexts();
  assert.match(upcoming[0], /COLORADO CONCEALED HANDGUN PERMIT CLASS/);
  // The event comes without isPast and still counts as upcoming.
  assert.match(upcoming[1], /RANGE DAY DENVER/);

  await page.getByTestId('signups-search').fill('range day');
  await page.getByText('NO RESULTS').waitFor({ state: 'detached', timeout: TIMEOUT });
  // The locator is looked up afresh on each use, so the same `cards` that gave 2 now gives 1.
  assert.equal(await cards.count(), 1);
  await page.getByText('Completed', { exact: true }).click();
  // The search text still applies after the change of tab: no completed entry matches "range day",
  // so the other tab comes up empty until the text is replaced.
  await page.getByText('NO RESULTS').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('signups-search').inputValue(), 'range day');
  await page.getByTestId('signups-search').fill('low-light');
  await cards.first().waitFor({ timeout: TIMEOUT });
  assert.match(await cards.first().innerText(), /LOW-LIGHT SHOOTING CLINIC/);

  await cards.first().click();
  await page.getByTestId('class-detail-screen').waitFor({ timeout: TIMEOUT });
  const url = new URL(page.url());
  assert.equal(url.pathname, '/train/class-detail');
  assert.equal(url.searchParams.get('id'), 'cls-atx-090');
  await context.close();
});

test('sign-ups: a member with none is offered FIND A CLASS, which opens the Train tab', async () => {
  const { context, page } = await newPage();
  await logIn(page, GOLD);
  await signUpsSection(page);
  await page.getByTestId('view-all-signups').click({ timeout: TIMEOUT });
  // Scoped to the sign-ups screen, since the settings screen stays in the page beneath it.
  await page.getByTestId('event-class-signup').getByText('Completed', { exact: true }).click({ timeout: TIMEOUT });
  await page.getByText('NO CLASSES OR EVENTS').waitFor({ timeout: TIMEOUT });
  await page.getByText('You have not completed any classes or events.').waitFor({ timeout: TIMEOUT });
  await settled(page);
  await page.getByText('FIND A CLASS').click();
  await page.waitForURL((u) => u.pathname === '/train', { timeout: TIMEOUT });
  await context.close();
});

test('sign-ups offline: the offline dialog shows over the list, goes when back online, and its close goes back to settings', async () => {
  const { context, page } = await newPage();
  await logIn(page, PLATINUM);
  // Arrive the way a member does, so there is a screen to go back to.
  await signUpsSection(page);
  await page.getByTestId('view-all-signups').click({ timeout: TIMEOUT });
  await page.getByTestId('event-class-signup').getByTestId('registered-class-card').first().waitFor({ timeout: TIMEOUT });
  await settled(page);

  await context.setOffline(true);
  // The browser's own flag has to flip before the dialog can be expected.
  await page.waitForFunction(() => !navigator.onLine);
  const dialog = page.getByTestId('error-modal');
  await dialog.waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('error-modal-retry-button').count(), 0);
  // First round: coming back online is enough to remove the dialog, with no tap.
  await context.setOffline(false);
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });

  await context.setOffline(true);
  await dialog.waitFor({ timeout: TIMEOUT });
  // Second round: closed while still offline, the dialog takes the member off the list.
  await page.getByTestId('error-modal-close-button').click();
  await page.waitForURL((u) => u.pathname === '/profile/settings', { timeout: TIMEOUT });
  await context.close();
});
