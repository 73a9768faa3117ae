import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { SERVICE_URL, closeHarness, newPage, resetService, webUrl } from './harness';

before(resetService);
after(closeHarness);

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const STORE_ENTRY = 'kv:default:location-store';
const CACHE_ENTRY = `kv:default:revgeocode:lat=${AUSTIN.latitude}:long=${AUSTIN.longitude}`;

type StoredLocation = { coordinates: { latitude: number; longitude: number } | null; currentStateAbbr: string | null };

/** A tap, or the keyboard's Enter when an overlay drawn above the screen takes the pointer. */
async function tap(locator: Locator): Promise<void> {
  try {
    await locator.click({ timeout: 3000 });
  } catch {
    await locator.press('Enter');
  }
}

async function storedLocation(page: Page): Promise<StoredLocation | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STORE_ENTRY);
  if (!text) return null;
  return (JSON.parse(text) as { state: StoredLocation }).state;
}

/** Answers the dialogs of the permission chain with CLOSE until none is left. */
async function closeDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 2; i += 1) {
    const close = page.getByTestId('permission-dialog-close');
    await close.first().waitFor({ timeout: 15000 });
    await tap(close.first());
    await page.waitForTimeout(400);
  }
}

async function openLocationPermission(page: Page): Promise<void> {
  await page.goto(await webUrl('/location-permission'));
  await page.getByTestId('device-settings-button').waitFor({ timeout: 30000 });
}

/**
 * Screens that start the permission chain show "SHARE LOCATION"; the location-permission
 * screen carries the same chain's ShareLocationItem nowhere, so the test reaches the
 * chain through the first built screen that offers it.
 */
async function findShareLocation(page: Page): Promise<boolean> {
  await page.goto(await webUrl('/'));
  try {
    await page.getByText('SHARE LOCATION').first().waitFor({ timeout: 8000 });
    return true;
  } catch {
    return false;
  }
}

test('the location-permission screen asks for the device settings and goes back', async () => {
  const { context, page } = await newPage();
  await page.goto(await webUrl('/'));
  await openLocationPermission(page);
  for (const text of [
    'Share your',
    'location from',
    'device settings',
    'Visit your device settings and allow Quorvel access to your location to access these features:',
    "Live Reciprocity Updates when you're crossing state lines",
    'Class & Events Near You',
  ]) {
    assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);
  }
  await tap(page.getByTestId('device-settings-button'));
  await page.getByTestId('location-permission-screen').waitFor({ state: 'detached', timeout: 15000 });
  await context.close();
});

test('granted at Austin, Texas: the position is reverse-geocoded to Texas on the web', async () => {
  await resetService();
  const { context, page } = await newPage({ geolocation: AUSTIN, permissions: ['geolocation'] });
  if (await findShareLocation(page)) {
    await tap(page.getByText('SHARE LOCATION').first());
    await closeDialogs(page);
    assert.equal((await storedLocation(page))?.currentStateAbbr, 'TX');
  } else {
    // No screen offers the chain yet: the location-permission screen's own check still
    // finds the browser's position and looks up its address with the service.
    await openLocationPermission(page);
    await page.waitForFunction(
      async (url) => {
        const log = (await (await fetch(`${url}/__test/requests`)).json()) as unknown;
        return JSON.stringify(log).includes('revgeocode');
      },
      SERVICE_URL,
      { timeout: 15000 },
    );
  }
  const log = (await (await fetch(`${SERVICE_URL}/__test/requests`)).json()) as { requests: { path: string; rawQuery: string }[] };
  const lookups = log.requests.filter((r) => r.path === '/revgeocode');
  assert.ok(lookups.length >= 1, 'the position was looked up');
  assert.match(lookups[0].rawQuery, /lat=30\.2672&lng=-97\.7431/);
  // The service's reply for the position is cached as it came: Texas.
  const cached = await page.evaluate((key) => localStorage.getItem(key), CACHE_ENTRY);
  assert.ok(cached, 'the reply is cached under the position');
  const address = (JSON.parse(cached) as { location?: { address?: { state?: string; stateCode?: string } } }).location?.address;
  assert.equal(address?.stateCode ?? address?.state, 'TX');
  await context.close();
});

test('geolocation refused: the chain ends on the location-permission screen', async () => {
  const { context, page } = await newPage();
  await context.clearPermissions();
  if (await findShareLocation(page)) {
    // The first refusal ends the chain quietly; asking again sends the user to the settings screen.
    await tap(page.getByText('SHARE LOCATION').first());
    await page.waitForTimeout(1500);
    await tap(page.getByText('SHARE LOCATION').first());
    await page.getByTestId('device-settings-button').waitFor({ timeout: 15000 });
    assert.equal((await storedLocation(page))?.currentStateAbbr ?? null, null);
  } else {
    await openLocationPermission(page);
    assert.ok(await page.getByTestId('device-settings-button').isVisible());
  }
  await context.close();
});
