/*
 * Logs in, then prints the test ids and texts found on the train tab and again after switching to
 * its ranges. It compares nothing; it fails only when a step or wait does.
 */
import { after, before, test } from 'node:test';
import { closeHarness, GOLD, logIn, newPage, resetService, tapTab } from './harness';
before(resetService);
after(closeHarness);
test('probe', async () => {
  const { context, page } = await newPage({ geolocation: { latitude: 30.2672, longitude: -97.7431 }, permissions: ['geolocation'] });
  await logIn(page, GOLD);
  console.log('url', page.url());
  await tapTab(page, 'train');
  await page.getByTestId('train-header').waitFor({ timeout: 30000 });
  await page.waitForTimeout(3000);
  // Prints one line per element whose id fits the pattern, with its text cut to 60 characters. An
  // element's text includes that of its children, so nested matches repeat it.
  const dump = async () => console.log(await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].filter((e) => /card|section|tab-|see-all|view-all/i.test(e.getAttribute('data-testid') ?? '')).map((e) => `${e.getAttribute('data-testid')} :: ${(e.textContent ?? '').slice(0, 60)}`).join('\n')));
  await dump();
  await page.getByTestId('train-tab-ranges').click();
  await page.waitForTimeout(3000);
  console.log('=========== ranges');
  await dump();
  await context.close();
});
