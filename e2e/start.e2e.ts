import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeHarness, newPage, resetService, webUrl } from './harness';

before(resetService);
after(closeHarness);

test('the web build starts and draws its first screen', async () => {
  const { context, page } = await newPage();
  await page.goto(await webUrl('/'));
  await page.getByTestId('app-ready').waitFor({ timeout: 30000 });
  assert.ok(await page.getByTestId('app-ready').isVisible());
  await context.close();
});
