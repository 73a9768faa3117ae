import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  closeHarness,
  followInApp,
  GOLD,
  logIn,
  newPage,
  pressAtPace,
  resetService,
  tapBack,
  tapSettings,
  waitForLaterCode,
  webUrl,
  type Account,
} from './harness';

// Offline on the web build: screens whose code has not been loaded yet, and requests that never reach the service.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;
const OFFLINE_CAPTION = 'Please connect to wifi or cellular data and try again.';
// The web build's code chunks; those already loaded are not asked for again.
const CHUNKS = '**/_expo/static/js/web/**';
// The reset screen's own chunk: kept out of reach from the start, it is not among the code
// the welcome screen fetches ahead.
const RESET_CHUNK = '**/_expo/static/js/web/forgotPassword-*.js';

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

async function tryAgain(page: Page): Promise<void> {
  await pressAtPace(page, page.getByTestId('error-modal-retry-button'));
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}

test('offline, "Forgot password" shows the offline error; TRY AGAIN offline keeps it; back online the screen loads', async () => {
  const { context, page } = await newPage();
  await page.route(RESET_CHUNK, (route) => route.abort('internetdisconnected'));
  await openLogIn(page);
  await goOffline(context, page);
  await page.unroute(RESET_CHUNK);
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
  await page.route(RESET_CHUNK, (route) => route.abort('internetdisconnected'));
  await openLogIn(page);
  // The chunk server is out of reach while the browser still counts itself online.
  await page.route(CHUNKS, (route) => route.abort('internetdisconnected'));
  await forgotPasswordWithoutItsCode(page);
  await tryAgain(page);
  await page.waitForTimeout(500);
  assert.ok(await page.getByText(OFFLINE_CAPTION).isVisible());

  await page.unroute(CHUNKS);
  await page.unroute(RESET_CHUNK);
  await tryAgain(page);
  await page.getByTestId('forgot-password').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText(OFFLINE_CAPTION).count(), 0);
  await context.close();
});

test('going back from the offline error shows the log-in page, and "Forgot password" opens once back online', async () => {
  const { context, page } = await newPage();
  await page.route(RESET_CHUNK, (route) => route.abort('internetdisconnected'));
  await openLogIn(page);
  await page.route(CHUNKS, (route) => route.abort('internetdisconnected'));
  await forgotPasswordWithoutItsCode(page);

  await page.goBack();
  await page.getByTestId('login-page').waitFor({ timeout: TIMEOUT });
  await page.getByText(OFFLINE_CAPTION).waitFor({ state: 'hidden', timeout: TIMEOUT });

  await page.unroute(CHUNKS);
  await page.unroute(RESET_CHUNK);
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

// Every screen after the welcome one, as the app's own links open them (a pushed screen without
// its record shows its own failure state).
const TABS = ['reciprocity', 'learn', 'train', 'index'];
const PUSHED = [
  '/profile',
  '/profile/settings',
  '/profile/attorney-network',
  '/profile/purchase-history',
  '/profile/event-class-signup',
  '/post-incident-instruction',
  '/deals/alldeals',
  '/allblogs',
  '/alltvm',
  '/learn/saved-videos',
  '/learn/training-series',
  '/learn/training-details',
  '/learn/lesson-detail',
  '/video-player',
  '/train/all-classes',
  '/train/class-detail',
  '/train/instructor-profile',
  '/train/range-detail',
  '/interactive-map',
  '/state-detail',
  '/state-detail-search',
  '/location-permission',
];

test('signed in after the code was fetched ahead, every tab and pushed screen opens offline by its own code', async () => {
  const { context, page } = await newPage();
  const codeAsked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/_expo/static/js/')) codeAsked.push(request.url());
  });
  await openLogIn(page);
  await waitForLaterCode(page);
  await page.getByTestId('login-email-input').fill(GOLD.email);
  await page.getByTestId('login-password-input').fill(GOLD.password);
  await page.getByTestId('login-submit').click();
  await page.getByText('MEMBER #').waitFor({ timeout: TIMEOUT });
  codeAsked.length = 0;
  await goOffline(context, page);

  // A screen's own offline dialog lies over the tab bar: its close mark takes it down.
  const closeOwnDialog = async () => {
    const close = page.getByTestId('error-modal-close-button');
    if (await close.isVisible()) await close.click();
  };
  for (const tab of TABS) {
    // A tab's own offline state may cover the tab bar (its loading overlay): then the tab's link opens it.
    const tapped = await page
      .getByTestId(`tab-${tab}`)
      .click({ timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    if (!tapped) await followInApp(page, tab === 'index' ? '/' : `/${tab}`);
    await page.waitForTimeout(800);
    assert.deepEqual(codeAsked, [], `the ${tab} tab asked for code`);
    await closeOwnDialog();
  }
  for (const path of PUSHED) {
    await followInApp(page, path);
    await page.waitForURL((url) => url.pathname === path, { timeout: TIMEOUT });
    await page.waitForTimeout(800);
    // The router's boundary for code that cannot come offers TRY AGAIN over an empty screen.
    assert.deepEqual(codeAsked, [], `${path} asked for code`);
  }
  assert.deepEqual(codeAsked, []);
  await context.close();
});

// The stand-in's platinum member: sign-ups, invoices and a preferred attorney to show.
const PLATINUM: Account = { email: 'platinum.member@quorvel.test', password: GOLD.password };

type ScreenFromSettings = {
  name: string;
  section: string;
  link: (page: Page) => Locator;
  /** The screen's own failure state offline, drawn by its own code. */
  offline: (page: Page) => Promise<void>;
};

const noDialog = async (page: Page) => assert.equal(await page.getByTestId('error-modal').count(), 0);

const fromSettings: ScreenFromSettings[] = [
  {
    name: 'sign-ups',
    section: 'event-class-section-header',
    link: (page) => page.getByTestId('view-all-signups'),
    offline: async (page) => {
      await page.getByTestId('event-class-signup').waitFor({ state: 'attached', timeout: TIMEOUT });
      await page.getByText(OFFLINE_CAPTION).waitFor({ timeout: TIMEOUT });
      // Its own dialog: no retry, where the app's page for code it could not load offers one.
      assert.equal(await page.getByTestId('error-modal-retry-button').count(), 0);
    },
  },
  {
    name: 'purchase history',
    section: 'purchase-history-section-header',
    link: (page) => page.getByTestId('view-all-subscription'),
    offline: async (page) => {
      await page.getByTestId('purchase-history').getByTestId('invoice-card').first().waitFor({ timeout: TIMEOUT });
      await noDialog(page);
    },
  },
  {
    name: 'attorney network',
    section: 'my-info-section-header',
    link: (page) => page.getByTestId('edit-attorney-button'),
    offline: async (page) => {
      // No hits held in this opening: its own offline dialog stands in for "NO RESULTS".
      await page.getByText(OFFLINE_CAPTION).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByText('NO RESULTS').count(), 0);
    },
  },
  {
    name: 'post-incident steps',
    section: 'membership-billing-section-header',
    link: (page) => page.getByText('VIEW MEMBERSHIP CARD', { exact: true }),
    offline: async (page) => {
      await page.getByTestId('critical-response-call').waitFor({ timeout: TIMEOUT });
      await noDialog(page);
    },
  },
];

async function openFromSettings(page: Page, screen: ScreenFromSettings): Promise<void> {
  const link = screen.link(page);
  const header = page.getByTestId(screen.section);
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await link.click({ timeout: TIMEOUT });
}

test('offline, the profile and settings screens whose code has come show their own states, opened by their links', async () => {
  const { context, page } = await newPage();
  await logIn(page, PLATINUM);
  await tapSettings(page);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  // Online, each screen once, so that its code has come.
  for (const screen of fromSettings) {
    await openFromSettings(page, screen);
    await page.waitForURL((url) => url.pathname !== '/profile/settings', { timeout: TIMEOUT });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
    await tapBack(page);
    await page.waitForURL((url) => url.pathname === '/profile/settings', { timeout: TIMEOUT });
  }

  await goOffline(context, page);
  // Settings stays usable: the profile beneath keeps its offline dialog to itself.
  await page.waitForTimeout(500);
  await noDialog(page);
  for (const screen of fromSettings) {
    await openFromSettings(page, screen);
    await screen.offline(page);
    // A screen's own offline dialog leaves it by its close mark.
    if (screen.name === 'sign-ups' || screen.name === 'attorney network') await page.getByTestId('error-modal-close-button').click();
    else await tapBack(page);
    await page.waitForURL((url) => url.pathname === '/profile/settings', { timeout: TIMEOUT });
    await noDialog(page);
  }

  // Back on the profile its own offline dialog shows, over the profile drawn beneath.
  await tapBack(page);
  await page.waitForURL((url) => url.pathname === '/profile', { timeout: TIMEOUT });
  await page.getByText(OFFLINE_CAPTION).waitFor({ timeout: TIMEOUT });
  assert.ok(await page.getByTestId('error-modal-retry-button').isVisible());
  await page.getByTestId('avatar-pressable').waitFor({ state: 'attached', timeout: TIMEOUT });
  await context.close();
});
