// All-classes paging benchmark, in the web build: the list is scrolled to its
// end again and again until it holds 500 cards, and each page is timed from
// the scroll to the frame that shows its count. Beside it, the same paging of
// a FlatList of 500 one-line rows (bench/rows). A second pass over the app
// counts the cards drawn again after they were first shown: it must be 0.
//
//   npx tsx bench/allClasses.ts              build both, then measure
//   npx tsx bench/allClasses.ts --no-build   reuse bench/.out/app-classes and bench/.out/rows
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { StartedService } from '../service/main';
import { launchChromium } from '../scripts/launchChromium';
import { serveWeb } from '../scripts/serveWeb';
import { buildAppAndBaseline, logIn, mean, median, ms, ROOT, runBench, stubPagedSearch } from './benchKit';

const APP_OUT = join(ROOT, 'bench', '.out', 'app-classes');
const ROWS_DIR = join(ROOT, 'bench', 'rows');
const ROWS_OUT = join(ROOT, 'bench', '.out', 'rows');
const CARDS = 500;
const PAGE = 10;
const PAGES = CARDS / PAGE;
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const PAGE_TIMEOUT_MS = 30000;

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
const stubClassSearch = (page: Page) =>
  stubPagedSearch(page, {
    glob: '**/training/class-search?**',
    perPage: PAGE,
    pages: PAGES,
    nameOf: (source, n) => `${String(source.name ?? 'Class')} ${n + 1}`,
    extra: { recommendations: [] },
  });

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

async function appRun(
  browser: Browser,
  webUrl: string,
  countRedraws: boolean,
): Promise<{ times: number[]; redraws: number; mounts: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, geolocation: AUSTIN, permissions: ['geolocation'] });
  if (countRedraws) await context.addInitScript({ content: COUNT_CARD_REDRAWS });
  const page = await context.newPage();
  await stubClassSearch(page);
  await logIn(page, webUrl);
  await page.evaluate(
    `window.history.pushState({}, '', '/train/all-classes'); window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));`,
  );
  await page.getByText(`${PAGE} classes found`).waitFor({ timeout: 60000 });
  // The first page near the device has been drawn: the walk starts from here.
  await page.waitForTimeout(1000);
  if (countRedraws) await page.evaluate('window.__countCards = true');
  const times = await pageTimes(page, 'all-classes-list', 'all-classes-count');
  const counted = (await page.evaluate('({ redraws: window.__cardRedraws || 0, mounts: window.__cardMounts || 0 })')) as {
    redraws: number;
    mounts: number;
  };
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

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    buildAppAndBaseline({
      appOut: APP_OUT,
      baseDir: ROWS_DIR,
      baseOut: ROWS_OUT,
      baseName: 'the rows baseline',
      baseFailure: 'the rows build failed',
    });
  }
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
    console.log(
      `  cards: median ${ms(median(appTimed.times))} a page, mean ${ms(mean(appTimed.times))}, last ten pages median ${ms(median(lastTen(appTimed.times)))}`,
    );
    console.log(
      `  rows:  median ${ms(median(rowsTimed))} a page, mean ${ms(mean(rowsTimed))}, last ten pages median ${ms(median(lastTen(rowsTimed)))}`,
    );
    console.log(
      `  ratio cards / rows: median ${(median(appTimed.times) / median(rowsTimed)).toFixed(2)}, mean ${(mean(appTimed.times) / mean(rowsTimed)).toFixed(2)}`,
    );
    console.log(`  cards drawn again after they were shown: ${counted.redraws} (cards first drawn while counting: ${counted.mounts})`);
    if (counted.mounts === 0) console.log('  (no card render was seen: the counting hook did not reach React)');
  } finally {
    await browser.close();
    service.server.closeAllConnections();
    await Promise.all([new Promise<void>((r) => service.server.close(() => r())), app.close(), rows.close()]);
  }
}

runBench(main);
