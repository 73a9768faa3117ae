import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { SERVICE_URL, closeHarness, newPage, resetService, webUrl } from './harness';

before(resetService);
after(closeHarness);

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const STORE_ENTRY = 'kv:default:location-store';
const CACHE_ENTRY = `kv:default:revgeocode:lat=${AUSTIN.latitude}:long=${AUSTIN.longitude}`;

const BACKGROUND_REFUSED_TEXT =
  'Update your location settings to "Always" to receive reciprocity and carry permissions notifications as you travel across state or local boundaries.';

type StoredLocation = {
  coordinates: { latitude: number; longitude: number } | null;
  currentStateAbbr: string | null;
  backgroundLocationEnabled: boolean;
};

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

async function openLocationPermission(page: Page): Promise<void> {
  await page.goto(await webUrl('/location-permission'));
  await page.getByTestId('device-settings-button').waitFor({ timeout: 30000 });
}

type ChainResult = { locationGranted: boolean; backgroundLocationGranted: boolean; pushGranted: boolean };

/**
 * Keeps every React root the page commits, through the hook React offers its
 * developer tools, so the test can reach the permission provider the root
 * layout mounts. Plain script text: it runs in the page before the app's script.
 */
const KEEP_REACT_ROOTS = `
  window.__e2eRoots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: function () { return 1; },
    onCommitFiberRoot: function (id, root) { window.__e2eRoots.add(root); },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    checkDCE: function () {},
  };
`;

async function newAppPage(options: Parameters<typeof newPage>[0] = {}): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await newPage(options);
  await opened.page.addInitScript({ content: KEEP_REACT_ROOTS });
  return opened;
}

/**
 * Starts the app's permission chain as a screen's location button does, and
 * keeps its result in the page. No built screen offers the button yet, so the
 * test calls `requestPermissions` of the mounted provider itself.
 */
async function startChain(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: { value?: { requestPermissions?: unknown } } | null };
      const w = window as unknown as Record<string, unknown>;
      const roots = (w.__e2eRoots as Set<{ current: Fiber }> | undefined) ?? new Set();
      for (const root of roots) {
        const stack: Fiber[] = [root.current];
        while (stack.length > 0) {
          const fiber = stack.pop() as Fiber;
          const value = fiber.memoizedProps?.value;
          if (value && typeof value.requestPermissions === 'function') {
            w.__e2eChain = null;
            (value.requestPermissions as () => Promise<unknown>)().then((r) => {
              w.__e2eChain = r;
            });
            return true;
          }
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
      }
      return false;
    },
    undefined,
    { timeout: 30000 },
  );
}

async function chainResult(page: Page): Promise<ChainResult> {
  const handle = await page.waitForFunction(() => (window as unknown as Record<string, unknown>).__e2eChain, undefined, {
    timeout: 30000,
  });
  return (await handle.jsonValue()) as ChainResult;
}

/** Answers a dialog of the chain with CLOSE once its title shows. */
async function closeDialog(page: Page, title: string): Promise<void> {
  const dialog = page.getByTestId('permission-dialog').filter({ hasText: title });
  await dialog.waitFor({ timeout: 15000 });
  await tap(dialog.getByTestId('permission-dialog-close'));
  await dialog.waitFor({ state: 'detached', timeout: 15000 });
}

/** The app is up on its first screen, with the index redirect done. */
async function openApp(page: Page): Promise<void> {
  await page.goto(await webUrl('/'));
  await page.waitForURL(/\/onboarding/, { timeout: 30000 });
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
  // The picture fills the whole screen behind the texts.
  const screenBox = await page.getByTestId('location-permission-background').boundingBox();
  const pictureBox = await page.getByTestId('location-permission-background').locator('img').first().boundingBox();
  assert.deepEqual(pictureBox, screenBox);
  assert.deepEqual(screenBox && { width: screenBox.width, height: screenBox.height }, { width: 390, height: 844 });
  await tap(page.getByTestId('device-settings-button'));
  await page.getByTestId('location-permission-screen').waitFor({ state: 'detached', timeout: 15000 });
  await context.close();
});

test('granted at Austin, Texas: the chain stores the position and the state "TX"', async () => {
  await resetService();
  const { context, page } = await newAppPage({ geolocation: AUSTIN, permissions: ['geolocation'] });
  await openApp(page);
  await startChain(page);
  // The browser has no background location and no pushes: both dialogs offer only the settings.
  await page.getByText(BACKGROUND_REFUSED_TEXT, { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('permission-dialog-cta').filter({ visible: true }).innerText(), 'SETTINGS');
  await closeDialog(page, 'ALWAYS ALLOW LOCATION');
  await closeDialog(page, 'ALLOW NOTIFICATIONS');
  assert.deepEqual(await chainResult(page), { locationGranted: true, backgroundLocationGranted: false, pushGranted: false });
  assert.deepEqual(await storedLocation(page), {
    coordinates: AUSTIN,
    currentStateAbbr: 'TX',
    backgroundLocationEnabled: false,
  });
  const log = (await (await fetch(`${SERVICE_URL}/__test/requests`)).json()) as { requests: { path: string; rawQuery: string }[] };
  const lookups = log.requests.filter((r) => r.path === '/revgeocode');
  assert.equal(lookups.length, 1, 'the position was looked up once');
  assert.match(lookups[0].rawQuery, /lat=30\.2672&lng=-97\.7431/);
  // The service's reply for the position is cached as it came: Texas.
  const cached = await page.evaluate((key) => localStorage.getItem(key), CACHE_ENTRY);
  assert.ok(cached, 'the reply is cached under the position');
  const address = (JSON.parse(cached) as { location?: { address?: { state?: string; stateCode?: string } } }).location?.address;
  assert.equal(address?.stateCode ?? address?.state, 'TX');
  await context.close();
});

test('geolocation refused, then allowed from the location-permission screen: the next request stores "TX"', async () => {
  await resetService();
  const { context, page } = await newAppPage();
  await context.clearPermissions();
  await openApp(page);
  // The first refusal ends the chain quietly: no dialog, no screen.
  await startChain(page);
  assert.deepEqual(await chainResult(page), { locationGranted: false, backgroundLocationGranted: false, pushGranted: false });
  assert.equal(await page.getByTestId('location-permission-screen').count(), 0);
  // Asked again after the refusal, the app sends the user to the settings screen.
  await startChain(page);
  await page.getByTestId('device-settings-button').waitFor({ timeout: 15000 });
  assert.deepEqual(await chainResult(page), { locationGranted: false, backgroundLocationGranted: false, pushGranted: false });
  assert.equal((await storedLocation(page))?.currentStateAbbr ?? null, null);
  // The user allows location for the site, and comes back through "DEVICE SETTINGS".
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AUSTIN);
  await tap(page.getByTestId('device-settings-button'));
  await page.getByTestId('location-permission-screen').waitFor({ state: 'detached', timeout: 15000 });
  await startChain(page);
  await closeDialog(page, 'ALWAYS ALLOW LOCATION');
  await closeDialog(page, 'ALLOW NOTIFICATIONS');
  assert.equal((await chainResult(page)).locationGranted, true);
  assert.equal((await storedLocation(page))?.currentStateAbbr, 'TX');
  await context.close();
});
