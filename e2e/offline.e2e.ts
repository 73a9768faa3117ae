import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { closeHarness, GOLD, newPage, resetService, webUrl } from './harness';

// Offline on the web build: screens whose code has not been loaded yet, and requests that never reach the service.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;
const OFFLINE_CAPTION = 'Please connect to wifi or cellular data and try again.';
// The web build's code chunks; those already loaded are not asked for again.
const CHUNKS = '**/_expo/static/js/web/**';

async function openLogIn(page: Page): Promise<void> {
  await page.goto(await webUrl('/'));
  await page.waitForURL(/\/onboarding/, { timeout: TIMEOUT });
  await page.getByTestId('stats-login-button').click();
  await page.getByTestId('login-page').waitFor({ timeout: TIMEOUT });
}

/** Taps "Forgot password" and waits for the offline error that takes the screen's place. */
async function forgotPasswordWithoutItsCode(page: Page): Promise<void> {
  await page.getByTestId('login-forgot-password').click();
  await page.waitForURL(/\/onboarding\/forgotPassword/, { timeout: TIMEOUT });
  await page.getByText(OFFLINE_CAPTION).waitFor({ timeout: TIMEOUT });
  assert.ok(await page.getByTestId('error-modal-retry-button').isVisible());
  assert.equal(await page.getByTestId('forgot-password').count(), 0);
}

/** The button drops presses within 500 ms of the last one; a person is slower than that. */
async function tryAgain(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  await page.getByTestId('error-modal-retry-button').click();
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}

test('offline, "Forgot password" shows the offline error; TRY AGAIN offline keeps it; back online the screen loads', async () => {
  const { context, page } = await newPage();
  await openLogIn(page);
  await goOffline(context, page);
  await forgotPasswordWithoutItsCode(page);

  await tryAgain(page);
  await page.waitForTimeout(500);
  assert.ok(await page.getByText(OFFLINE_CAPTION).isVisible());

  // Reconnecting is enough: the screen's code is asked for again by itself.
  await context.setOffline(false);
  await page.getByTestId('forgot-password').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('reset-email-input').fill('elite.member@quorvel.test');
  assert.equal(await page.getByText(OFFLINE_CAPTION).count(), 0);
  await context.close();
});

test('a screen whose code could not be fetched loads on TRY AGAIN once it can be', async () => {
  const { context, page } = await newPage();
  await openLogIn(page);
  // The chunk server is out of reach while the browser still counts itself online.
  await page.route(CHUNKS, (route) => route.abort('internetdisconnected'));
  await forgotPasswordWithoutItsCode(page);
  await tryAgain(page);
  await page.waitForTimeout(500);
  assert.ok(await page.getByText(OFFLINE_CAPTION).isVisible());

  await page.unroute(CHUNKS);
  await tryAgain(page);
  await page.getByTestId('forgot-password').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText(OFFLINE_CAPTION).count(), 0);
  await context.close();
});

test('going back from the offline error shows the log-in page, and "Forgot password" opens once back online', async () => {
  const { context, page } = await newPage();
  await openLogIn(page);
  await page.route(CHUNKS, (route) => route.abort('internetdisconnected'));
  await forgotPasswordWithoutItsCode(page);

  await page.goBack();
  await page.getByTestId('login-page').waitFor({ timeout: TIMEOUT });
  await page.getByText(OFFLINE_CAPTION).waitFor({ state: 'hidden', timeout: TIMEOUT });

  await page.unroute(CHUNKS);
  await page.waitForTimeout(600);
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-password').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText(OFFLINE_CAPTION).count(), 0);
  await context.close();
});

test('offline, log-in says the device is offline, not that the credentials are wrong', async () => {
  const { context, page } = await newPage();
  await openLogIn(page);
  await page.getByTestId('login-email-input').fill(GOLD.email);
  await page.getByTestId('login-password-input').fill(GOLD.password);
  await goOffline(context, page);
  await page.getByTestId('login-submit').click();
  await page.getByText('Login Failed').waitFor({ timeout: TIMEOUT });
  await page.getByText(OFFLINE_CAPTION).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText('Please check your credentials and try again').count(), 0);
  assert.match(page.url(), /\/onboarding/);

  // Back online the same form, kept as typed, signs in.
  await context.setOffline(false);
  await page.getByTestId('login-submit').click();
  await page.getByText("You're in").waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('signed out, /profile/settings goes to onboarding without drawing the settings', async () => {
  const { context, page } = await newPage();
  await page.goto(await webUrl('/profile/settings'));
  await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: TIMEOUT });
  await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText('SETTINGS', { exact: true }).count(), 0);
  await context.close();
});
