// Ranges tab benchmark, in the web build: the RANGES tab paged to 200 range
// cards, half of them checked in today so that their buttons count down. It
// counts what each 1 s tick draws again (only the buttons whose title changed
// should), and times each appended page from the scroll to the frame that
// shows its last card; beside it, the same cards without check-in buttons
// (bench/ranges, a list of the app's own RangeCard).
//
//   npx tsx bench/ranges.ts              build both, then measure
//   npx tsx bench/ranges.ts --no-build   reuse bench/.out/app-ranges and bench/.out/ranges
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { StartedService } from '../service/main';
import { launchChromium } from '../scripts/launchChromium';
import { serveWeb } from '../scripts/serveWeb';
import { buildAppAndBaseline, logIn, mean, median, ms, ROOT, runBench, stubPagedSearch } from './benchKit';

const APP_OUT = join(ROOT, 'bench', '.out', 'app-ranges');
const BASE_DIR = join(ROOT, 'bench', 'ranges');
const BASE_OUT = join(ROOT, 'bench', '.out', 'ranges');
const CARDS = 200;
const PAGE = 10;
const PAGES = CARDS / PAGE;
const TICK_WINDOW_MS = 5000;
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const TIMEOUT_MS = 30000;

/**
 * Runs in the page before its scripts: the session's stored check-in times
 * hold today for every even range, and a stand-in for the React developer
 * tools counts, per commit, the range cards and check-in buttons that drew
 * again after they were mounted.
 */
const PAGE_SETUP = (closed: Record<string, string>) => `(() => {
  const closed = ${JSON.stringify(closed)};
  const read = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    const text = read.call(this, key);
    if (typeof key !== 'string' || !key.endsWith('session-store')) return text;
    let saved = { state: {}, version: 1 };
    try { if (text) saved = JSON.parse(text); } catch (e) {}
    saved.state = Object.assign({}, saved.state, { checkInDates: Object.assign({}, closed, (saved.state || {}).checkInDates) });
    return JSON.stringify(saved);
  };
  const CARD = /^range-card-\\d+$/;
  const BUTTON = /^range-card-\\d+-check-in$/;
  window.__counts = { cards: 0, buttons: 0 };
  // A component drew again when its props or its hook list are new objects:
  // a skipped one keeps both (flags alone linger on fibers left untouched).
  const seen = new Map();
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const props = node.memoizedProps;
      if (props && typeof props.testID === 'string' && typeof node.type !== 'string') {
        const kind = CARD.test(props.testID) && typeof props.rangeId === 'string' ? 'cards' : BUTTON.test(props.testID) && typeof props.rangeName === 'string' ? 'buttons' : null;
        if (kind) {
          const key = kind + props.testID + (node.tag || 0);
          const last = seen.get(key);
          if (last && (last.props !== props || last.state !== node.memoizedState) && window.__count) window.__counts[kind] += 1;
          seen.set(key, { props, state: node.memoizedState });
        }
      }
      if (node.child) walk(node.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; }, checkDCE() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) { if (window.__count) walk(root.current); },
  };
})();`;

/** The range search answers 20 pages of 10, made from the stand-in's first page, asked for once. */
const stubRangeSearch = (page: Page) =>
  stubPagedSearch(page, {
    glob: '**/training/range-search?**',
    perPage: PAGE,
    pages: PAGES,
    nameOf: (_source, n) => `Bench Range ${n + 1}`,
  });

/** In the page: scrolls the list to its end and resolves to the milliseconds until the card numbered `last` is drawn. */
const TIME_PAGE = `({ listTestId, last, timeout }) =>
  new Promise((done, fail) => {
    const list = document.querySelector('[data-testid="' + listTestId + '"]');
    if (!list) return fail(new Error('list missing'));
    const start = performance.now();
    list.scrollTop = list.scrollHeight;
    const check = () => {
      if (document.querySelector('[data-testid="range-card-' + last + '"]')) return done(performance.now() - start);
      if (performance.now() - start > timeout) return fail(new Error('card ' + last + ' never came'));
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;

async function pageTimes(page: Page, listTestId: string): Promise<number[]> {
  const times: number[] = [];
  for (let p = 2; p <= PAGES; p += 1) {
    const args = JSON.stringify({ listTestId, last: p * PAGE - 1, timeout: TIMEOUT_MS });
    times.push((await page.evaluate(`(${TIME_PAGE})(${args})`)) as number);
    await page.waitForTimeout(50);
  }
  return times;
}

type Counts = { cards: number; buttons: number };
async function countTicks(page: Page): Promise<Counts> {
  await page.evaluate('window.__counts = { cards: 0, buttons: 0 }; window.__count = true');
  await page.waitForTimeout(TICK_WINDOW_MS);
  const counts = (await page.evaluate('(window.__count = false, window.__counts)')) as Counts;
  const ticks = TICK_WINDOW_MS / 1000;
  return { cards: counts.cards / ticks, buttons: counts.buttons / ticks };
}

async function appRun(browser: Browser, webUrl: string): Promise<{ times: number[]; perTick: Counts }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, geolocation: AUSTIN, permissions: ['geolocation'] });
  const now = new Date().toISOString();
  const closed = Object.fromEntries(Array.from({ length: CARDS / 2 }, (_, i) => [`bench-${i * 2}`, now]));
  await context.addInitScript({ content: PAGE_SETUP(closed) });
  const page = await context.newPage();
  await stubRangeSearch(page);
  await logIn(page, webUrl);
  await page.evaluate(
    `window.history.pushState({}, '', '/train?tab=ranges'); window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));`,
  );
  await page.getByTestId(`range-card-${PAGE - 1}`).waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  const times = await pageTimes(page, 'train-list');
  const perTick = await countTicks(page);
  const shownClosed = await page.locator('[data-testid$="-check-in"][aria-disabled="true"]').count();
  if (shownClosed !== CARDS / 2) console.log(`  (note: ${shownClosed} buttons were closed, not ${CARDS / 2})`);
  await context.close();
  return { times, perTick };
}

async function baseRun(browser: Browser, webUrl: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.getByTestId(`range-card-${PAGE - 1}`).waitFor({ timeout: 60000 });
  const times = await pageTimes(page, 'ranges-list');
  await context.close();
  return times;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    buildAppAndBaseline({
      appOut: APP_OUT,
      baseDir: BASE_DIR,
      baseOut: BASE_OUT,
      baseName: 'the baseline without check-in buttons',
      baseFailure: 'the baseline build failed',
    });
  }
  const { startService } = (await import('../service/main')) as { startService: (port: number) => Promise<StartedService> };
  const service = await startService(0);
  const app = await serveWeb(APP_OUT, 0, { serviceUrl: service.url });
  const base = await serveWeb(BASE_OUT, 0, { serviceUrl: service.url });
  service.allowOrigin(app.url);
  const browser = await launchChromium();
  try {
    const appTimed = await appRun(browser, app.url);
    const baseTimed = await baseRun(browser, base.url);
    console.log(
      `\nRanges tab, pages 2 to ${PAGES} (${CARDS} cards, ${CARDS / 2} closed for the day) against the same cards without check-in buttons:`,
    );
    console.log(`  with buttons:    median ${ms(median(appTimed.times))} a page, mean ${ms(mean(appTimed.times))}`);
    console.log(`  without buttons: median ${ms(median(baseTimed))} a page, mean ${ms(mean(baseTimed))}`);
    console.log(
      `  ratio with / without: median ${(median(appTimed.times) / median(baseTimed)).toFixed(2)}, mean ${(mean(appTimed.times) / mean(baseTimed)).toFixed(2)}`,
    );
    console.log(
      `  drawn again per 1 s tick: ${appTimed.perTick.buttons.toFixed(1)} check-in buttons (${CARDS / 2} count down), ${appTimed.perTick.cards.toFixed(1)} range cards`,
    );
  } finally {
    await browser.close();
    service.server.closeAllConnections();
    await Promise.all([new Promise<void>((r) => service.server.close(() => r())), app.close(), base.close()]);
  }
}

runBench(main);
