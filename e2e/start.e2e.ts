/*
 * Loads the web build's root page and passes once the app has recorded its first-screen
 * performance entry.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeHarness, newPage, resetService, webUrl } from './harness';

before(resetService);
after(closeHarness);

test('the web build starts and draws its first screen', async () => {
  const { context, page } = await newPage();
  await page.goto(await webUrl('/'));
  await page.waitForFunction(() => performance.getEntriesByName('app-first-screen').length > 0, undefined, { timeout: 30000 });
  // Exactly one entry is expected, so recording it twice in one load fails.
  assert.equal(await page.evaluate(() => performance.getEntriesByName('app-first-screen').length), 1);
  await context.close();
});
