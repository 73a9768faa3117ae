/*
 * Checks what the app shows at start-up when nobody is logged in: the logo and onboarding route,
 * the page for an unknown path, and the new-version dialog on either side of its threshold.
 * Whatever a test needs in place, an init script or a flag on the service, is set before
 * page.goto, because the app acts on it while loading. Every test ends by closing its own context.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeHarness, newPage, resetService, SERVICE_URL, webUrl } from './harness';

before(resetService);
beforeEach(resetService);
after(closeHarness);

test('signed out, the app shows the logo and then the onboarding route', async () => {
  const { context, page } = await newPage();
  // The logo shows only until the session check ends plus 300 ms: note it the moment it appears.
  await page.addInitScript(() => {
    const seen = window as unknown as { logoAt?: string };
    new MutationObserver(() => {
      // Only the first sighting is kept, with its path: "/" proves the logo came before the move
      // to "/onboarding", and no sighting leaves undefined, which fails the comparison.
      if (!seen.logoAt && document.querySelector('[data-testid="app-logo"]')) seen.logoAt = location.pathname;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(await webUrl('/'));
  await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 30000 });
  assert.equal(await page.evaluate(() => (window as unknown as { logoAt?: string }).logoAt), '/');
  // the first screen set the mark the start-up benchmark reads
  const marks = await page.evaluate(() => performance.getEntriesByName('app-first-screen').length);
  assert.equal(marks, 1);
  await context.close();
});

test('an unknown path shows "Oops!" in the dark theme, and "Go Home" leads back through the index route', async () => {
  const { context, page } = await newPage();
  await page.goto(await webUrl('/no/such/screen'));
  const message = page.getByTestId('not-found-message');
  await message.waitFor({ timeout: 30000 });
  assert.equal((await message.textContent())?.trim(), "This screen doesn't exist.");
  assert.ok(await page.getByText('Oops!').first().isVisible());

  // a kit Text, drawn in the dark theme with the app's registered face
  const look = await message.evaluate((element) => {
    const style = getComputedStyle(element);
    let node: Element | null = element;
    let background = 'rgba(0, 0, 0, 0)';
    // An element without a background computes to transparent, so the walk climbs to the nearest
    // ancestor that paints one. If none does, the value stays "rgba(0, 0, 0, 0)", which differs
    // from the opaque "rgb(0, 0, 0)" expected below.
    while (node && background === 'rgba(0, 0, 0, 0)') {
      background = getComputedStyle(node).backgroundColor;
      node = node.parentElement;
    }
    return { color: style.color, fontFamily: style.fontFamily, background };
  });
  assert.equal(look.background, 'rgb(0, 0, 0)');
  assert.equal(look.color, 'rgb(255, 255, 255)');
  assert.match(look.fontFamily, /Roboto-Regular/);
  // The computed font family is only a name and would read the same if the browser fell back to
  // another face, so the loaded faces are checked too. Quotes are stripped because a family may be
  // reported with them.
  const faceLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return Array.from(document.fonts as unknown as Iterable<FontFace>).some(
      (face) => face.family.replace(/"/g, '') === 'Roboto-Regular' && face.status === 'loaded',
    );
  });
  assert.ok(faceLoaded, 'the Roboto-Regular face is registered and loaded');

  await page.getByText('Go Home').click();
  await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 15000 });
  await context.close();
});

test('with the minimum version above the installed one, the new-version dialog shows', async () => {
  // Here 1.0.1 is required, one patch step above the installed version; the next test requires
  // 1.0.0 and expects no dialog, so an equal version passes.
  await fetch(`${SERVICE_URL}/__test/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'minimum-version-required', value: { enabled: true, 'minimum-version': '1.0.1' } }),
  });
  const { context, page } = await newPage();
  await page.goto(await webUrl('/'));
  await page.getByText('A new version of the app is available. An update is required.').waitFor({ timeout: 30000 });
  assert.ok(await page.getByText('UPDATE NOW').isVisible());
  assert.ok(await page.getByText('AVAILABLE').first().isVisible());
  await context.close();
});

test('at the minimum version the dialog stays hidden', async () => {
  await fetch(`${SERVICE_URL}/__test/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'minimum-version-required', value: { enabled: true, 'minimum-version': '1.0.0' } }),
  });
  const { context, page } = await newPage();
  await page.goto(await webUrl('/'));
  await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 30000 });
  // A count of zero would hold at once, so the dialog first gets half a second in which it could
  // still appear.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('UPDATE NOW').count(), 0);
  await context.close();
});
