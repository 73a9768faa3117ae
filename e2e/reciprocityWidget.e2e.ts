import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { closeHarness, FREE, GOLD, logIn, newPage, resetService, svgTextFonts, tapTab } from './harness';

// The reciprocity widget, its permit editor and the full-screen map, on the
// web build against the stand-in.

before(resetService);
after(closeHarness);

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const COLUMBUS = { latitude: 39.9612, longitude: -82.9988 };

/** A tap, or the keyboard's Enter when an overlay drawn above the screen takes the pointer. */
async function tap(locator: Locator): Promise<void> {
  try {
    await locator.click({ timeout: 3000 });
  } catch {
    await locator.press('Enter');
  }
}

/** Answers a dialog of the permission chain with CLOSE once its title shows. */
async function closeDialog(page: Page, title: string): Promise<void> {
  const dialog = page.getByTestId('permission-dialog').filter({ hasText: title });
  await dialog.waitFor({ timeout: 15000 });
  await tap(dialog.getByTestId('permission-dialog-close'));
  await dialog.waitFor({ state: 'detached', timeout: 15000 });
}

/** Picks a state and next month's 15th in the open permit editor, and saves. */
async function fillPermit(page: Page, code: string): Promise<void> {
  await page.getByTestId('state-dropdown').click();
  await page.getByTestId(`state-option-${code}`).click();
  await page.getByTestId('date-picker').click();
  await page.getByTestId('permit-calendar.header.rightArrow').click();
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  const day = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-15`;
  await page.getByTestId(`permit-calendar.day_${day}`).click();
  await page.getByTestId('save-permit-button').click();
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * An element's box read in the page. (Playwright's own box query keeps waiting
 * on the interactive map, whose marker pulses on every frame.)
 */
async function boxOf(locator: Locator): Promise<Box | null> {
  if ((await locator.count()) === 0) return null;
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** A press in the middle of an element, where the member's finger would go. */
async function pressAt(page: Page, locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  assert.ok(box, 'the element is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The box of an element wholly inside the window, or null. */
async function onScreen(locator: Locator, page: Page): Promise<Box | null> {
  const box = await boxOf(locator);
  const size = page.viewportSize();
  if (!box || !size) return null;
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;
  return inside ? box : null;
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 12 });
  await page.mouse.up();
}

test('a free member with location allowed adds a TX permit and sees its row; a second TX permit is refused', async () => {
  await resetService();
  const { context, page } = await newPage({ geolocation: AUSTIN, permissions: ['geolocation'] });
  await logIn(page, FREE);
  await tapTab(page, 'reciprocity');
  // Home, left beneath, holds the same widget: look in the tab in front.
  const tab = page.getByTestId('reciprocity-screen');
  // Without permits the tab first asks whether the member holds one; YES opens the editor.
  await page.getByTestId('ftux-yes').click({ timeout: 30000 });
  await page.getByText('Add Your Permit', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('save-permit-button').getAttribute('aria-disabled'), 'true');
  await fillPermit(page, 'TX');
  await page.getByText('Permit added successfully!').waitFor({ timeout: 15000 });
  // The editor closes after its toast; the widget shows the map, the card and the permit.
  await tab.getByTestId('permit-row-TX').waitFor({ timeout: 15000 });
  assert.equal(await tab.getByTestId('permit-row-TX').innerText(), 'TEXAS');
  await tab.getByTestId('reciprocity-card-title').filter({ hasText: 'TEXAS' }).waitFor({ timeout: 15000 });
  await tab.getByTestId('status-sentence').filter({ hasText: 'You can carry in this state.' }).waitFor({ timeout: 15000 });
  await tab.getByTestId('static-map').waitFor();

  await tab.getByTestId('tab-add-permit-button').click();
  await page.getByText('Add Your Permit', { exact: true }).waitFor({ timeout: 15000 });
  await fillPermit(page, 'TX');
  await page.getByText('Failed to add permit').waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('You already have a permit from Texas').isVisible());
  await context.close();
});

test('a gold member not yet asked allows location at Columbus, sees Ohio shaded, then pans the full-screen map to the NV pill and opens Nevada', async () => {
  await resetService();
  const { context, page } = await newPage({ geolocation: COLUMBUS });
  await logIn(page, GOLD);
  await tapTab(page, 'reciprocity');
  // Home, left beneath, holds the same widget: look in the tab in front.
  const tab = page.getByTestId('reciprocity-screen');
  await tab.getByTestId('GET UPDATES').waitFor({ timeout: 30000 });
  assert.ok(await tab.getByText('Real-Time Carry Alerts').isVisible());

  // The member answers the browser's question with "Allow".
  await context.grantPermissions(['geolocation']);
  await tab.getByTestId('get-updates-button').click();
  await closeDialog(page, 'ALWAYS ALLOW LOCATION');
  await closeDialog(page, 'ALLOW NOTIFICATIONS');

  await tab.getByTestId('static-map').waitFor({ timeout: 15000 });
  await tab.getByTestId('reciprocity-card-title').filter({ hasText: 'OHIO' }).waitFor({ timeout: 15000 });
  assert.equal((await tab.getByTestId('state-OH').getAttribute('fill'))?.toUpperCase(), '#AF872D');
  for (const neighbour of ['MI', 'IN', 'KY', 'WV', 'PA']) {
    assert.equal((await tab.getByTestId(`state-${neighbour}`).getAttribute('fill'))?.toUpperCase(), '#474747', neighbour);
  }
  assert.equal((await tab.getByTestId('state-TX').getAttribute('fill'))?.toUpperCase(), '#2D2D2D');
  // Ohio's pill and its neighbours' are on the map, Ohio's with the member's status.
  for (const code of ['OH', 'IN', 'PA']) assert.ok(await onScreen(tab.getByTestId(`state-pill-${code}`), page), `${code} pill shown`);
  await tab.getByTestId('state-pill-chip-OH').getByTestId('pill-icon-allowed').waitFor({ timeout: 15000 });
  // The capitals' stars and names are in the app's Roboto, on the static map as on the full-screen one.
  assert.deepEqual(await svgTextFonts(tab.getByTestId('static-map').getByTestId('capitals-source')), ['Roboto-Regular']);

  // The full-screen map.
  await tab.getByTestId('static-map').click();
  await page.waitForURL((url) => url.pathname === '/interactive-map' && url.searchParams.get('stateAbbr') === 'OH', { timeout: 15000 });
  const screen = page.getByTestId('interactive-map-screen');
  const map = screen.getByTestId('reciprocity-map');
  await map.waitFor({ timeout: 15000 });
  const pill = screen.getByTestId('state-pill-OH');
  await page.waitForTimeout(800); // the first recentre and its 500 ms ease
  const before = await boxOf(pill);
  const box = await boxOf(map);
  assert.deepEqual(await svgTextFonts(map.getByTestId('capitals-source')), ['Roboto-Regular']);
  assert.ok(before && box);
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  // A pan moves the map with the pointer, even one that starts on a pill.
  await drag(page, middle, { x: -120, y: -80 });
  const panned = await boxOf(pill);
  assert.ok(panned, 'still on the map screen');
  assert.ok(
    Math.abs(panned.x - before.x + 120) < 12 && Math.abs(panned.y - before.y + 80) < 12,
    `moved by the pan: ${JSON.stringify({ before, panned })}`,
  );

  // The location button brings the member's position back to the middle.
  await pressAt(page, screen.getByTestId('location-button'));
  await page.waitForTimeout(800);
  const marker = await boxOf(screen.getByTestId('userLocationMarker'));
  assert.ok(marker);
  assert.ok(
    Math.abs(marker.x + marker.width / 2 - middle.x) < 4 && Math.abs(marker.y + marker.height / 2 - middle.y) < 4,
    'centred on the position',
  );

  // West until Nevada's pill shows.
  const nevada = screen.getByTestId('state-pill-NV');
  for (let i = 0; i < 12 && !(await onScreen(nevada, page)); i += 1) {
    await drag(page, { x: box.x + 60, y: middle.y }, { x: 260, y: 0 });
  }
  assert.ok(await onScreen(nevada, page), 'the NV pill is in view');
  // A member's tap comes a moment after the last pan ends.
  await page.waitForTimeout(300);
  await pressAt(page, nevada);
  await page.waitForURL((url) => url.pathname === '/state-detail' && url.searchParams.get('stateAbbr') === 'NV', { timeout: 15000 });
  const detailMap = page.getByTestId('state-detail-page').getByTestId('capitals-source');
  await detailMap.waitFor({ timeout: 15000 });
  assert.deepEqual(await svgTextFonts(detailMap), ['Roboto-Regular']);
  await context.close();
});

test("a free member without permits sees Home's no-permit call, and adding a permit from it shows the permit's state", async () => {
  await resetService();
  const { context, page } = await newPage({ geolocation: AUSTIN, permissions: ['geolocation'] });
  await logIn(page, FREE);
  const section = page.getByTestId('home-section-my_reciprocity');
  const call = section.getByTestId('no-permit-view');
  await call.waitFor({ timeout: 30000 });
  assert.ok(await call.getByText('Get real-time updates about where you can and cannot carry.').isVisible());
  await tap(call.getByTestId('no-permit-add-button'));
  await page.getByText('Add Your Permit', { exact: true }).waitFor({ timeout: 15000 });
  await fillPermit(page, 'TX');
  await page.getByText('Permit added successfully!').waitFor({ timeout: 15000 });
  // With a permit held, the same place shows the widget's card and the permit.
  await section.getByTestId('permit-row-TX').waitFor({ timeout: 15000 });
  assert.equal(await section.getByTestId('no-permit-view').count(), 0);
  await context.close();
});

test("right after the full-screen map is closed, by its ✕, the browser's Back or Escape, the first tap on a static map opens it again", async () => {
  await resetService();
  const { context, page } = await newPage({ geolocation: AUSTIN, permissions: ['geolocation'] });
  await logIn(page, GOLD);
  await tapTab(page, 'reciprocity');
  const tab = page.getByTestId('reciprocity-screen');
  await tab.getByTestId('static-map').waitFor({ timeout: 30000 });
  const closings: [string, () => Promise<unknown>][] = [
    ['its ✕', () => pressAt(page, page.getByTestId('interactive-map-close'))],
    ["the browser's Back", () => page.goBack()],
    ['Escape', () => page.keyboard.press('Escape')],
  ];
  const mapOpened = () =>
    page.waitForURL((url) => url.pathname === '/interactive-map' && url.searchParams.get('stateAbbr') === 'TX', { timeout: 5000 });
  // The tab's map, then the state detail's.
  for (const [where, staticMap, path] of [
    ['the tab', tab.getByTestId('static-map'), '/reciprocity'],
    ['the state detail', page.getByTestId('state-detail-map'), '/state-detail'],
  ] as const) {
    if (path === '/state-detail') {
      await tab.getByTestId('gun-laws-button').click();
      await staticMap.waitFor({ timeout: 15000 });
    }
    await pressAt(page, staticMap);
    await mapOpened();
    for (const [how, close] of closings) {
      // Closed as soon as it shows, and tapped again at once: one tap each time.
      await page.getByTestId('interactive-map-screen').waitFor({ timeout: 15000 });
      await close();
      await page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
      await pressAt(page, staticMap);
      await mapOpened().catch(() =>
        assert.fail(`on ${where}, the first tap after closing by ${how} should open the map; the address is ${page.url()}`),
      );
    }
    await pressAt(page, page.getByTestId('interactive-map-close'));
    await page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
  }

  // A double tap still opens one map: one close is back on the state detail.
  await page.waitForTimeout(500);
  const box = await boxOf(page.getByTestId('state-detail-map'));
  assert.ok(box);
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await mapOpened();
  await page.getByTestId('interactive-map-screen').waitFor({ timeout: 15000 });
  await pressAt(page, page.getByTestId('interactive-map-close'));
  await page.waitForURL((url) => url.pathname === '/state-detail', { timeout: 15000 });
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).pathname, '/state-detail', 'one map was opened');
  await context.close();
});
