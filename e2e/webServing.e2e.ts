/*
 * Checks what the served web build does while it starts: the colours it paints, how its page and
 * scripts are encoded, and which origin it calls. Each test opens a fresh page and puts its
 * routes, listeners or scripts in place before goto, because what they watch begins with that
 * navigation. Two of them take the performance entry 'app-first-screen' as the end of the start.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { darkTheme } from '../src/kit/theme/theme';
import { closeHarness, newPage, resetService, SERVICE_URL, webUrl } from './harness';

before(resetService);
after(closeHarness);

const hex = darkTheme.colors.background.replace('#', '');
/**
 * Builds the form getComputedStyle returns, so the strings can be compared directly. With '101214'
 * the slices 10, 12 and 14 give "rgb(16, 18, 20)". The theme colour must have six hex digits: a
 * three-digit one would end in NaN.
 */
const THEME_BACKGROUND = `rgb(${[0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** Plain script text: it runs in the page before its own content, and notes the colour behind the middle of each frame. */
const RECORD_BACKGROUNDS = `(() => {
  const seen = (window.__backgrounds = new Set());
  const opaque = (color) => !/^rgba\\(.*,\\s*0\\)$/.test(color) && color !== 'transparent';
  const sample = () => {
    if (document.body) {
      const under = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
      const painted = [...under, document.body, document.documentElement].find((el) => opaque(getComputedStyle(el).backgroundColor));
      seen.add(painted ? getComputedStyle(painted).backgroundColor : 'the browser page colour');
    }
    if (performance.getEntriesByName('app-first-screen').length === 0) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})();`;

test("before the app's code has run, the page already shows the theme's background", async () => {
  const { context, page } = await newPage();
  // With the scripts aborted, what is painted comes from the served page and its styles alone.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(await webUrl('/'));
  const colors = await page.evaluate(() => [document.documentElement, document.body].map((el) => getComputedStyle(el).backgroundColor));
  assert.deepEqual(colors, [THEME_BACKGROUND, THEME_BACKGROUND]);
  await context.close();
});

test('no frame shows a light background while the app starts', async () => {
  const { context, page } = await newPage();
  await page.addInitScript(RECORD_BACKGROUNDS);
  await page.goto(await webUrl('/'));
  await page.waitForFunction(() => performance.getEntriesByName('app-first-screen').length > 0, undefined, { timeout: 30000 });
  const seen = await page.evaluate(() => [...(window as unknown as { __backgrounds: Set<string> }).__backgrounds]);
  // One entry means that every sampled frame had the theme's colour; a single frame of another
  // colour would add a second.
  assert.deepEqual(seen, [THEME_BACKGROUND]);
  await context.close();
});

test("the first screen's page and code arrive gzip-compressed", async () => {
  const { context, page } = await newPage();
  const encodings = new Map<string, string | undefined>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path === '/' || path.endsWith('.js')) encodings.set(path, response.headers()['content-encoding']);
  });
  await page.goto(await webUrl('/'));
  await page.waitForFunction(() => performance.getEntriesByName('app-first-screen').length > 0, undefined, { timeout: 30000 });
  // Without this, an empty map would pass the check below. More than one entry means that at least
  // one script was seen.
  assert.ok(encodings.size > 1);
  // Comparing the leftovers with an empty list, rather than testing a boolean, makes a failure
  // print the paths and their encodings.
  assert.deepEqual(
    [...encodings].filter(([, encoding]) => encoding !== 'gzip'),
    [],
  );
  await context.close();
});

test('the app calls the stand-in at the address its page was served with', async () => {
  const { context, page } = await newPage();
  const origins = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/membercount') origins.add(url.origin);
  });
  // The welcome screen shows the association's member figures.
  const figures = page.waitForResponse((response) => new URL(response.url()).pathname === '/membercount', { timeout: 30000 });
  // The wait for the response is already set up at this point; begun after goto, it could miss a
  // quick answer.
  await page.goto(await webUrl('/'));
  assert.equal((await figures).status(), 200);
  // Repeated calls to one origin collapse in the set, while a call to any other origin would show
  // as an extra entry.
  assert.deepEqual([...origins], [SERVICE_URL]);
  await context.close();
});
