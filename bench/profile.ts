// Profile page benchmark, in the web build: a signed-in gold member opens
// "/profile" inside the running app, timed from the navigation to the first
// frame that shows the header (the member's name) and to the first frame that
// has drawn the achievements (their categories, laid out below the fold).
// Beside it, the blank app's first screen (bench/blank), timed from its load
// to its one word, as bench/startup.ts times it.
//
//   npx tsx bench/profile.ts              build both, then measure
//   npx tsx bench/profile.ts --no-build   reuse bench/.out/app-profile and bench/.out/blank
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import type { StartedService } from '../service/main';
import { launchChromium } from '../scripts/launchChromium';
import { precompressWeb } from '../scripts/precompressWeb';
import { serveWeb } from '../scripts/serveWeb';

const ROOT = resolve(__dirname, '..');
const APP_OUT = join(ROOT, 'bench', '.out', 'app-profile');
const BLANK_DIR = join(ROOT, 'bench', 'blank');
const BLANK_OUT = join(ROOT, 'bench', '.out', 'blank');
/**
 * flock takes this file as an exclusive lock, so builds that use the same lock file run one after
 * another.
 */
const BUILD_LOCK = join(ROOT, '.tmp', 'build-web.lock');
const GOLD = { email: 'gold.member@quorvel.test', password: 'Quorvel#2027' };
/**
 * With five runs, the median is the third value in order, one that was really measured.
 */
const RUNS = 5;
/**
 * Applies to each wait separately, so a whole run may take several times this long before it
 * fails.
 */
const TIMEOUT_MS = 60000;

const exportEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Builds both outputs with synchronous child processes and throws on a non-zero exit status, so no
 * measuring starts after a failed build.
 */
function buildAll(): void {
  console.log('Building the app (scripts/buildWeb.sh)…');
  mkdirSync(join(ROOT, '.tmp'), { recursive: true });
  // The copy is chained into the command that holds the lock, so no other holder can replace dist
  // between build and copy. Because of the &&, a failed build leaves the earlier copy in place.
  const copy = `rm -rf '${APP_OUT}' && mkdir -p '${dirname(APP_OUT)}' && cp -a dist '${APP_OUT}'`;
  const app = spawnSync('flock', [BUILD_LOCK, 'bash', '-c', `bash scripts/buildWeb.sh && ${copy}`], {
    cwd: ROOT,
    env: exportEnv,
    stdio: 'inherit',
  });
  if (app.status !== 0) throw new Error('the app build failed');
  console.log('Building the blank app…');
  const blank = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_OUT, '--clear'], {
    cwd: BLANK_DIR,
    env: exportEnv,
    stdio: 'inherit',
  });
  if (blank.status !== 0) throw new Error('the blank app build failed');
  precompressWeb(BLANK_OUT);
}

/**
 * Runs in the page: from now, on every frame, records when each mark first
 * holds. Plain source text, so no helper of this script's compiler reaches the page.
 */
const WATCH = `(marks) => {
  const start = performance.now();
  window.__marks = {};
  const visibleText = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.nodeValue || '').trim() !== text) continue;
      const el = node.parentElement;
      if (el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.top < innerHeight) return true;
      }
    }
    return false;
  };
  const drawn = (testId) => {
    const el = document.querySelector('[data-testid^="' + testId + '"]');
    return !!el && el.getBoundingClientRect().height > 0;
  };
  const check = () => {
    for (const [name, kind, value] of marks) {
      if (window.__marks[name] !== undefined) continue;
      if (kind === 'text' ? visibleText(value) : drawn(value)) window.__marks[name] = performance.now() - start;
    }
    if (Object.keys(window.__marks).length < marks.length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}`;

/**
 * Mark name to milliseconds since the watcher started in the page; a name is absent until its mark
 * first holds.
 */
type Marks = Record<string, number>;

/**
 * Each run gets a fresh context with no stored session, so it logs in again and reaches Home
 * before the timed step. The log-in itself is outside the measured time.
 */
async function profileRun(browser: Browser, webUrl: string): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${webUrl}/onboarding?showLogin=true`);
    await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('login-email').locator('input').fill(GOLD.email);
    await page.getByTestId('login-password').locator('input').fill(GOLD.password);
    await page.getByTestId('login-submit').click();
    await page.waitForURL((url) => !url.pathname.startsWith('/onboarding'), { timeout: TIMEOUT_MS });
    await page.getByTestId('home-list').waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    // Each entry is name, kind, value. A text mark needs a visible text node equal to the value
    // once trimmed, starting above the window's bottom edge. An id mark matches a data-testid
    // prefix and needs only a height above zero, so it also holds below the fold.
    const marks = [
      ['header', 'text', 'MORGAN HALE'],
      ['achievements', 'id', 'achievement-category-'],
    ];
    // The watcher starts in the same evaluation just before the route change, so its clock
    // includes the navigation. pushState fires no popstate event by itself, so one is dispatched
    // for the running app to react to; no page load takes place.
    await page.evaluate(
      `(${WATCH})(${JSON.stringify(marks)}); window.history.pushState({}, '', '/profile'); window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));`,
    );
    // Polling every 50 ms only affects how soon this script notices the end. The times were
    // already stamped in the page on animation frames.
    await page.waitForFunction((count) => Object.keys((window as unknown as { __marks: Marks }).__marks).length === count, marks.length, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    // The await matters: without it, finally would begin closing the context while the read was
    // still pending.
    return await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
  } finally {
    await context.close();
  }
}

async function blankRun(browser: Browser, webUrl: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // An init script runs before the page's own scripts, so the clock starts with the document
    // rather than after the bundle has loaded.
    await context.addInitScript({ content: `(${WATCH})(${JSON.stringify([['first', 'text', 'Blank']])});` });
    const page = await context.newPage();
    await page.goto(webUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks?.first !== undefined, undefined, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    return await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks.first);
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, leaving the caller's array in order. An even count yields the upper middle value:
 * 10, 20, 30, 40 gives index 2, so 30. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) buildAll();
  const { startService } = (await import('../service/main')) as { startService: (port: number) => Promise<StartedService> };
  const service = await startService(0);
  const app = await serveWeb(APP_OUT, 0, { serviceUrl: service.url });
  const blank = await serveWeb(BLANK_OUT, 0, { serviceUrl: service.url });
  service.allowOrigin(app.url);
  const browser = await launchChromium();
  try {
    const header: number[] = [];
    const achievements: number[] = [];
    const first: number[] = [];
    // One of each to warm the servers and the browser, not counted.
    await profileRun(browser, app.url);
    await blankRun(browser, blank.url);
    // App and blank runs alternate, so a slow spell on the machine tends to weigh on both medians.
    for (let run = 0; run < RUNS; run += 1) {
      const marks = await profileRun(browser, app.url);
      header.push(marks.header);
      achievements.push(marks.achievements);
      first.push(await blankRun(browser, blank.url));
    }
    // The blank median is the divisor of both ratios: a 300 ms header over a 200 ms base prints
    // 1.50.
    const base = median(first);
    console.log(`\nOpening /profile (median of ${RUNS}) beside the blank app's first screen (${ms(base)}):`);
    console.log(`  header on screen:       ${ms(median(header))}  ratio ${(median(header) / base).toFixed(2)}`);
    console.log(`  achievements drawn:     ${ms(median(achievements))}  ratio ${(median(achievements) / base).toFixed(2)}`);
  } finally {
    await browser.close();
    // server.close calls back only once its connections have ended, so open ones are dropped first
    // to keep the shutdown from waiting on them.
    service.server.closeAllConnections();
    await Promise.all([new Promise<void>((r) => service.server.close(() => r())), app.close(), blank.close()]);
  }
}

// Exiting explicitly ends the process with status 1 even if a server started before the failure is
// still listening.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
