// All-classes paging benchmark, in the web build: the list is scrolled to its
// end again and again until it holds 500 cards, and each page is timed from
// the scroll to the frame that shows its count. Beside it, the same paging of
// a FlatList of 500 one-line rows (bench/rows). A second pass over the app
// counts the cards drawn again after they were first shown: it must be 0.
//
//   npx tsx bench/allClasses.ts              build both, then measure
//   npx tsx bench/allClasses.ts --no-build   reuse bench/.out/app-classes and bench/.out/rows
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { StartedService } from '../service/main';
import { launchChromium } from '../scripts/launchChromium';
import { precompressWeb } from '../scripts/precompressWeb';
import { serveWeb } from '../scripts/serveWeb';

const ROOT = resolve(__dirname, '..');
const APP_OUT = join(ROOT, 'bench', '.out', 'app-classes');
const ROWS_DIR = join(ROOT, 'bench', 'rows');
const ROWS_OUT = join(ROOT, 'bench', '.out', 'rows');
const BUILD_LOCK = join(ROOT, '.tmp', 'build-web.lock');
const CARDS = 500;
const PAGE = 10;
const PAGES = CARDS / PAGE;
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const GOLD = { email: 'gold.member@quorvel.test', password: 'Quorvel#2027' };
const PAGE_TIMEOUT_MS = 30000;

const exportEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function buildAll(): void {
  console.log('Building the app (scripts/buildWeb.sh)…');
  mkdirSync(join(ROOT, '.tmp'), { recursive: true });
  const copy = `rm -rf '${APP_OUT}' && mkdir -p '${dirname(APP_OUT)}' && cp -a dist '${APP_OUT}'`;
  const app = spawnSync('flock', [BUILD_LOCK, 'bash', '-c', `bash scripts/buildWeb.sh && ${copy}`], { cwd: ROOT, env: exportEnv, stdio: 'inherit' });
  if (app.status !== 0) throw new Error('the app build failed');
  console.log('Building the rows baseline…');
  const rows = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', ROWS_OUT, '--clear'], { cwd: ROWS_DIR, env: exportEnv, stdio: 'inherit' });
  if (rows.status !== 0) throw new Error('the rows build failed');
  precompressWeb(ROWS_OUT);
}

/**
 * Runs in the page before its scripts: stands in for the React developer
 * tools, so each commit can be walked for class cards that rendered again
 * (a card fiber with work done that was already mounted).
 */
const COUNT_CARD_REDRAWS = `(() => {
  const CARD = /^all-classes-card-\\d+$/;
  window.__cardRedraws = 0;
  window.__cardMounts = 0;
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const props = node.memoizedProps;
      if (props && typeof props.testID === 'string' && CARD.test(props.testID) && typeof node.type !== 'string' && (node.flags & 1) === 1) {
        if (node.alternate) window.__cardRedraws += 1;
        else window.__cardMounts += 1;
      }
      if (node.child) walk(node.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) { if (window.__countCards) walk(root.current); },
  };
})();`;

/**
 * The class search answers 50 pages of 10, made from the stand-in's own first
 * page, asked for once: the pages then come without a network wait, as the
 * rows of the baseline do.
 */
async function stubClassSearch(page: Page): Promise<void> {
  let base: Record<string, unknown>[] | undefined;
  await page.route('**/training/class-search?**', async (route) => {
    const url = new URL(route.request().url());
    const asked = Number(url.searchParams.get('page') ?? '1');
    if (!base) {
      url.searchParams.set('page', '1');
      const real = (await (await route.fetch({ url: url.toString() })).json()) as { searchResults?: Record<string, unknown>[] };
      base = real.searchResults ?? [];
    }
    const searchResults = Array.from({ length: PAGE }, (_, i) => {
      const n = (asked - 1) * PAGE + i;
      const source = base?.[n % Math.max(1, base.length)] ?? {};
      return { ...source, id: `bench-${n}`, name: `${String(source.name ?? 'Class')} ${n + 1}` };
    });
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify({ searchResults, recommendations: [], numberOfPages: PAGES }),
    });
  });
}

async function logIn(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/onboarding?showLogin=true`);
  await page.getByTestId('login-email').waitFor({ timeout: 60000 });
  await page.getByTestId('login-email').locator('input').fill(GOLD.email);
  await page.getByTestId('login-password').locator('input').fill(GOLD.password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/onboarding'), { timeout: 60000 });
}

/**
 * In the page: scrolls the list to its end and waits for the frame whose count
 * line shows the expected number; resolves to the milliseconds between. Plain
 * source text, so no helper of this script's compiler reaches the page.
 */
const TIME_PAGE = `({ listTestId, countTestId, expected, timeout }) =>
  new Promise((done, fail) => {
    const list = document.querySelector('[data-testid="' + listTestId + '"]');
    const count = document.querySelector('[data-testid="' + countTestId + '"]');
    if (!list || !count) return fail(new Error('list or count line missing'));
    const start = performance.now();
    list.scrollTop = list.scrollHeight;
    const check = () => {
      if (parseInt(count.textContent || '', 10) >= expected) return done(performance.now() - start);
      if (performance.now() - start > timeout) return fail(new Error('count stayed at ' + count.textContent));
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;

async function timePage(page: Page, listTestId: string, countTestId: string, expected: number): Promise<number> {
  const args = JSON.stringify({ listTestId, countTestId, expected, timeout: PAGE_TIMEOUT_MS });
  return (await page.evaluate(`(${TIME_PAGE})(${args})`)) as number;
}

async function pageTimes(page: Page, listTestId: string, countTestId: string): Promise<number[]> {
  const times: number[] = [];
  for (let p = 2; p <= PAGES; p += 1) {
    times.push(await timePage(page, listTestId, countTestId, p * PAGE));
    // Lets the end-reached handler see the new length before the next scroll.
    await page.waitForTimeout(50);
  }
  return times;
}

async function appRun(browser: Browser, webUrl: string, countRedraws: boolean): Promise<{ times: number[]; redraws: number; mounts: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, geolocation: AUSTIN, permissions: ['geolocation'] });
  if (countRedraws) await context.addInitScript({ content: COUNT_CARD_REDRAWS });
  const page = await context.newPage();
  await stubClassSearch(page);
  await logIn(page, webUrl);
  await page.evaluate(`window.history.pushState({}, '', '/train/all-classes'); window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));`);
  await page.getByText(`${PAGE} classes found`).waitFor({ timeout: 60000 });
  // The first page near the device has been drawn: the walk starts from here.
  await page.waitForTimeout(1000);
  if (countRedraws) await page.evaluate('window.__countCards = true');
  const times = await pageTimes(page, 'all-classes-list', 'all-classes-count');
  const counted = (await page.evaluate('({ redraws: window.__cardRedraws || 0, mounts: window.__cardMounts || 0 })')) as { redraws: number; mounts: number };
  await context.close();
  return { times, ...counted };
}

async function rowsRun(browser: Browser, webUrl: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.getByText(`${PAGE} rows`).waitFor({ timeout: 60000 });
  const times = await pageTimes(page, 'rows-list', 'rows-count');
  await context.close();
  return times;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) buildAll();
  const { startService } = (await import('../service/main')) as { startService: (port: number) => Promise<StartedService> };
  const service = await startService(0);
  const app = await serveWeb(APP_OUT, 0, { serviceUrl: service.url });
  const rows = await serveWeb(ROWS_OUT, 0, { serviceUrl: service.url });
  service.allowOrigin(app.url);
  const browser = await launchChromium();
  try {
    const appTimed = await appRun(browser, app.url, false);
    const rowsTimed = await rowsRun(browser, rows.url);
    const counted = await appRun(browser, app.url, true);
    const lastTen = (values: number[]) => values.slice(-10);
    console.log(`\nAll-classes list, pages 2 to ${PAGES} (${CARDS} cards) against a FlatList of ${CARDS} one-line rows:`);
    console.log(`  cards: median ${ms(median(appTimed.times))} a page, mean ${ms(mean(appTimed.times))}, last ten pages median ${ms(median(lastTen(appTimed.times)))}`);
    console.log(`  rows:  median ${ms(median(rowsTimed))} a page, mean ${ms(mean(rowsTimed))}, last ten pages median ${ms(median(lastTen(rowsTimed)))}`);
    console.log(`  ratio cards / rows: median ${(median(appTimed.times) / median(rowsTimed)).toFixed(2)}, mean ${(mean(appTimed.times) / mean(rowsTimed)).toFixed(2)}`);
    console.log(`  cards drawn again after they were shown: ${counted.redraws} (cards first drawn while counting: ${counted.mounts})`);
    if (counted.mounts === 0) console.log('  (no card render was seen: the counting hook did not reach React)');
  } finally {
    await browser.close();
    service.server.closeAllConnections();
    await Promise.all([new Promise<void>((r) => service.server.close(() => r())), app.close(), rows.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
