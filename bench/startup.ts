// Start-up benchmark: the app's web build against a blank Expo Router app of
// the same SDK. For each it reports the JavaScript loaded before its first
// screen's text is visible (raw and gzip), the time from navigation start to
// that moment, and the ratio app / blank; then the ten largest modules of the
// app's first-screen JavaScript, read from the build's source maps.
//
// "Visible" is what a reader sees: every one of the screen's texts laid out
// inside the window, not hidden, at full opacity and drawn in its own face
// (a text still waiting for its font does not count).
//
//   npm run bench                 build both (with source maps), 7 loads each
//   npm run bench -- --runs 10    more loads
//   npm run bench -- --no-build   reuse the last builds in bench/.out/
//
// It fails when a first-screen script carries code of a later screen's
// subsystem (FORBIDDEN_FIRST_SCREEN_FOLDERS): those load with the first of them.
//
// Then it signs a gold member in through the log-in form and times the LOG IN
// press to the membership card's "MEMBER #" on Home, on loopback and with every
// request held 150 ms (as on a phone network), pressing only once the later
// screens' code has been fetched ahead (LATER_CODE_MARK); with the JavaScript
// fetched between the press and that text.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { explore } from 'source-map-explorer';
import type { StartedService } from '../service/main';
import { launchChromium } from '../scripts/launchChromium';
import { precompressWeb } from '../scripts/precompressWeb';
import { serveWeb } from '../scripts/serveWeb';

const ROOT = resolve(__dirname, '..');
// The bench's own copy of the app build: dist/ is rebuilt by other runs at any time.
const APP_OUT = join(ROOT, 'bench', '.out', 'app');
// The lock `npm run build:web` holds while it builds.
const BUILD_LOCK = join(ROOT, '.tmp', 'build-web.lock');
const BLANK_DIR = join(ROOT, 'bench', 'blank');
const BLANK_DIST = join(ROOT, 'bench', '.out', 'blank');

/** Each build with the texts its first screen shows a new visitor: the welcome headline, and the blank app's one word. */
const TARGETS = [
  { name: 'app', dist: APP_OUT, texts: ['RESPONSIBLY', 'ARMED', 'AMERICANS'] },
  { name: 'blank', dist: BLANK_DIST, texts: ['Blank'] },
] as const;

/** The app against the blank app, in one run: at most this much JavaScript (gzip) and time. */
const GZIP_RATIO_TARGET = 1.5;
const TIME_RATIO_TARGET = 2;

const TEXT_TIMEOUT_MS = 60000;

/** The log-in timing: the member, the text that ends it, and the wait per request of the held case. */
const LOGIN_MEMBER = { email: 'gold.member@quorvel.test', password: 'Quorvel#2027' } as const;
const MEMBER_TEXT = 'MEMBER #';
const HELD_REQUEST_MS = 150;
/** The performance mark the app sets once the later screens' code has been fetched ahead (src/app/prefetchRoutes). */
const LATER_CODE_MARK = 'app-later-code';
/** The log-in page's wait between the sign-in's last reply (the profile read) and the move to the tabs. */
const LOGIN_PAGE_WAIT_MS = 500;
/** A build without that mark is pressed this long after the form shows. */
const LATER_CODE_WAIT_MS = 10000;
/** With requests held: press to text, and the log-in page's wait's end to text, at most; JavaScript after the press (gzip). */
const LOGIN_HELD_TARGET_MS = 1200;
const LOGIN_AFTER_WAIT_TARGET_MS = 300;
const LOGIN_JS_TARGET_BYTES = 100 * 1024;
const TOP_MODULES = 10;

/**
 * Source folders whose code belongs to screens after the first: none of it may
 * reach the first screen's scripts (it comes with the later screens' chunk).
 */
export const FORBIDDEN_FIRST_SCREEN_FOLDERS = [
  'src/home/',
  'src/learn/',
  'src/profile/',
  'src/reciprocity/',
  'src/train/',
  'assets/geo/',
] as const;

const args = process.argv.slice(2);
const runsArg = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : NaN;
const runs = Number.isInteger(runsArg) && runsArg > 0 ? runsArg : 7;
const build = !args.includes('--no-build');

type Load = { ms: number; scripts: string[] };
type Summary = { name: string; rawBytes: number; gzipBytes: number; medianMs: number; minMs: number; maxMs: number; scripts: string[] };

const exportEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Builds the app through the project's own web build script with source maps,
 * and copies the result out of dist/ while still holding the build lock, so
 * another build started meanwhile cannot swap a different one in under the bench.
 */
function buildAll(): void {
  console.log('Building the app with source maps (scripts/buildWeb.sh --source-maps)…');
  mkdirSync(join(ROOT, '.tmp'), { recursive: true });
  const copy = `rm -rf '${APP_OUT}' && mkdir -p '${dirname(APP_OUT)}' && cp -a dist '${APP_OUT}'`;
  const app = spawnSync('flock', [BUILD_LOCK, 'bash', '-c', `bash scripts/buildWeb.sh --source-maps && ${copy}`], {
    cwd: ROOT,
    env: exportEnv,
    stdio: 'inherit',
  });
  if (app.status !== 0) throw new Error('the app build failed');
  console.log('Building the blank app…');
  // --clear: the bundler's cache is shared with other apps built here, and a cached
  // route context of another app's folder would otherwise stand in for the blank one.
  const blank = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST, '--source-maps', '--clear'], {
    cwd: BLANK_DIR,
    env: exportEnv,
    stdio: 'inherit',
  });
  if (blank.status !== 0) throw new Error('the blank app build failed');
  // Served like the app's build: precompressed, so that both go gzip over the wire.
  precompressWeb(BLANK_DIST);
}

/**
 * Runs in the page before its own scripts: on every frame, looks for the
 * texts and records `performance.now()` at the first frame where all are
 * visible. Plain source text, so no helper of this script's compiler reaches
 * the page.
 */
const WATCH_FOR_TEXTS = `(texts, key = '__firstTextAt') => {
  const MIN_OPACITY = 0.95;
  const opacityOf = (el) => {
    let opacity = 1;
    for (let node = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  const inItsOwnFace = (el, text) => {
    const style = getComputedStyle(el);
    try {
      return document.fonts.check(style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily, text);
    } catch {
      return true; // a face the browser cannot name is the system's own
    }
  };
  const shown = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.nodeValue || '').trim() !== text) continue;
      const el = node.parentElement;
      if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      const inWindow = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      if (inWindow && opacityOf(el) >= MIN_OPACITY && inItsOwnFace(el, text)) return true;
    }
    return false;
  };
  const check = () => {
    if (document.body && texts.every(shown)) {
      window[key] = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}`;

async function loadOnce(browser: Browser, url: string, texts: readonly string[]): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: `(${WATCH_FOR_TEXTS})(${JSON.stringify(texts)});` });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __firstTextAt?: number }).__firstTextAt !== undefined, undefined, {
      timeout: TEXT_TIMEOUT_MS,
      polling: 50,
    });
    return await page.evaluate(() => {
      const at = (window as unknown as { __firstTextAt: number }).__firstTextAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { ms: at, scripts };
    });
  } finally {
    await context.close();
  }
}

function files(dist: string, scripts: string[]): string[] {
  return [...new Set(scripts)].map((path) => join(dist, decodeURIComponent(path))).filter((file) => existsSync(file));
}

function sizes(paths: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of paths) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function close(server: Server): Promise<void> {
  server.closeAllConnections?.();
  return new Promise((done) => server.close(() => done()));
}

function freePort(): Promise<number> {
  return new Promise((found, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => found(port));
    });
  });
}

/** The bench's own stand-in on a free port, so that it runs beside tests and other benches. */
async function startStandIn(): Promise<StartedService> {
  const port = await freePort();
  // The fixtures write the stand-in's address into their links as they load.
  process.env.STANDIN_PORT = String(port);
  const { startService } = await import('../service/main');
  return startService(port);
}

/** Loads both builds in turn, one app load then one blank load, so a busy machine weighs on both alike. */
async function measureAll(browser: Browser, service: StartedService): Promise<Summary[]> {
  // The page names the stand-in's address, which the app build uses in place of its built one.
  const served = await Promise.all(TARGETS.map((target) => serveWeb(target.dist, 0, { serviceUrl: service.url })));
  try {
    const urls = served.map((web) => `http://127.0.0.1:${web.port}/`);
    for (const url of urls) service.allowOrigin(new URL(url).origin);
    const loads: Load[][] = TARGETS.map(() => []);
    // One load each to warm the servers and the browser, not counted.
    for (let i = 0; i < TARGETS.length; i += 1) await loadOnce(browser, urls[i], TARGETS[i].texts);
    for (let run = 0; run < runs; run += 1) {
      for (let i = 0; i < TARGETS.length; i += 1) loads[i].push(await loadOnce(browser, urls[i], TARGETS[i].texts));
    }
    return TARGETS.map((target, i) => {
      const last = loads[i][loads[i].length - 1];
      const scripts = files(target.dist, last.scripts);
      const { raw, gzip } = sizes(scripts);
      const times = loads[i].map((load) => load.ms);
      return {
        name: target.name,
        rawBytes: raw,
        gzipBytes: gzip,
        medianMs: median(times),
        minMs: Math.min(...times),
        maxMs: Math.max(...times),
        scripts,
      };
    });
  } finally {
    await Promise.all(served.map((web) => close(web.server)));
  }
}

type LoginRun = { pressToText: number; waitEndToText: number; jsRaw: number; jsGzip: number; jsFiles: number; prefetched: boolean };

/**
 * One log-in in a fresh context: the form is filled once the first screen is up and the
 * later code has been fetched ahead, then LOG IN is pressed. Times are the page's own
 * clock: the press (pointer down), the end of the log-in page's wait (its length after
 * the profile read's reply), and the first frame with "MEMBER #" visible.
 */
async function logInOnce(browser: Browser, url: string, dist: string, heldMs: number): Promise<LoginRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (heldMs > 0) {
      await context.route('**/*', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, heldMs));
        await route.continue().catch(() => undefined);
      });
    }
    const page = await context.newPage();
    await page.goto(`${url}onboarding?showLogin=true`, { waitUntil: 'commit' });
    await page.getByTestId('login-email').waitFor({ timeout: TEXT_TIMEOUT_MS });
    const prefetched = await page
      .waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, LATER_CODE_MARK, {
        timeout: LATER_CODE_WAIT_MS,
        polling: 50,
      })
      .then(
        () => true,
        () => false,
      );
    await page.getByTestId('login-email').locator('input').fill(LOGIN_MEMBER.email);
    await page.getByTestId('login-password').locator('input').fill(LOGIN_MEMBER.password);
    await page.evaluate(`(() => {
      document.addEventListener('pointerdown', (event) => {
        if (window.__pressAt === undefined && event.target.closest('[data-testid="login-submit"]')) {
          window.__pressAt = performance.now();
          (${WATCH_FOR_TEXTS})([${JSON.stringify(MEMBER_TEXT)}], '__memberAt');
        }
      }, true);
    })()`);
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => (window as unknown as { __memberAt?: number }).__memberAt !== undefined, undefined, {
      timeout: TEXT_TIMEOUT_MS,
      polling: 50,
    });
    const seen = await page.evaluate((waitMs) => {
      const w = window as unknown as { __pressAt: number; __memberAt: number };
      const after = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.startTime >= w.__pressAt && entry.startTime <= w.__memberAt,
      );
      const scripts = after.filter((entry) => new URL(entry.name).pathname.endsWith('.js')).map((entry) => new URL(entry.name).pathname);
      const profile = after.find((entry) => new URL(entry.name).pathname.endsWith('/profile'));
      return { pressAt: w.__pressAt, waitEndAt: profile ? profile.responseEnd + waitMs : Number.NaN, memberAt: w.__memberAt, scripts };
    }, LOGIN_PAGE_WAIT_MS);
    const fetched = files(dist, seen.scripts);
    const { raw, gzip } = sizes(fetched);
    return {
      pressToText: seen.memberAt - seen.pressAt,
      waitEndToText: seen.memberAt - seen.waitEndAt,
      jsRaw: raw,
      jsGzip: gzip,
      jsFiles: fetched.length,
      prefetched,
    };
  } finally {
    await context.close();
  }
}

/** The log-in timings on loopback and with every request held, with the held case's targets. */
async function measureLogIn(browser: Browser, service: StartedService): Promise<void> {
  const web = await serveWeb(APP_OUT, 0, { serviceUrl: service.url });
  try {
    const url = `http://127.0.0.1:${web.port}/`;
    service.allowOrigin(new URL(url).origin);
    const cases = [
      { name: 'loopback', heldMs: 0 },
      { name: `held ${HELD_REQUEST_MS} ms`, heldMs: HELD_REQUEST_MS },
    ];
    console.log(
      `\nLOG IN to "${MEMBER_TEXT}" on Home (gold member), ${runs} log-ins each, pressed once the later code is in; JS = fetched after the press\n`,
    );
    console.log(['', 'press to text (median)', 'min', 'max', 'wait end to text (median)', 'JS raw', 'JS gzip', 'scripts'].join('\t'));
    for (const { name, heldMs } of cases) {
      await logInOnce(browser, url, APP_OUT, heldMs); // warms the servers, not counted
      const done: LoginRun[] = [];
      for (let run = 0; run < runs; run += 1) done.push(await logInOnce(browser, url, APP_OUT, heldMs));
      const press = done.map((r) => r.pressToText);
      const afterWait = median(done.map((r) => r.waitEndToText));
      const js = done.map((r) => r.jsGzip);
      const worst = done.reduce((a, b) => (b.jsGzip > a.jsGzip ? b : a));
      console.log(
        [
          name,
          `${median(press).toFixed(0)} ms`,
          `${Math.min(...press).toFixed(0)} ms`,
          `${Math.max(...press).toFixed(0)} ms`,
          `${afterWait.toFixed(0)} ms`,
          kb(worst.jsRaw),
          kb(worst.jsGzip),
          String(worst.jsFiles),
        ].join('\t'),
      );
      if (done.some((r) => !r.prefetched))
        console.log(`  (no "${LATER_CODE_MARK}" mark within ${LATER_CODE_WAIT_MS} ms: pressed without it)`);
      if (heldMs > 0) {
        const within = (value: number, limit: number, text: string) => (value <= limit ? `within ${text}` : `OVER ${text}`);
        console.log(
          `targets (held): press to text ${within(median(press), LOGIN_HELD_TARGET_MS, `${LOGIN_HELD_TARGET_MS} ms`)}, ` +
            `wait end to text ${within(afterWait, LOGIN_AFTER_WAIT_TARGET_MS, `${LOGIN_AFTER_WAIT_TARGET_MS} ms`)}, ` +
            `JS after the press ${within(Math.max(...js), LOGIN_JS_TARGET_BYTES, kb(LOGIN_JS_TARGET_BYTES))}`,
        );
      }
    }
  } finally {
    await close(web.server);
  }
}

const NOT_MODULES = new Set(['[unmapped]', '[no source]', '[EOLs]', '[sourceMappingURL]']);

/** The largest modules over all first-screen scripts, by minified bytes, with each one's gzip share. */
async function largestModules(scripts: string[]): Promise<void> {
  const bundles = scripts.filter((file) => existsSync(`${file}.map`)).map((file) => ({ code: file, map: `${file}.map` }));
  if (bundles.length < scripts.length)
    console.log(`\n${scripts.length - bundles.length} first-screen scripts have no source map (built without --source-maps?)`);
  if (bundles.length === 0) return;
  const options = { noBorderChecks: true, noRoot: true } as const;
  const [raw, gzip] = await Promise.all([explore(bundles, options), explore(bundles, { ...options, gzip: true })]);
  const total = (result: typeof raw) => {
    const sum = new Map<string, number>();
    for (const bundle of result.bundles) {
      for (const [path, { size }] of Object.entries(bundle.files)) sum.set(path, (sum.get(path) ?? 0) + size);
    }
    return sum;
  };
  const rawSizes = total(raw);
  const gzipSizes = total(gzip);
  const top = [...rawSizes]
    .filter(([path]) => !NOT_MODULES.has(path))
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP_MODULES);
  console.log(`\nLargest modules of the app's first-screen JavaScript (source-map-explorer)\n`);
  console.log(['minified', 'gzip', 'module'].join('\t'));
  for (const [path, size] of top) console.log([kb(size), kb(gzipSizes.get(path) ?? 0), path].join('\t'));
  // JSON and other modules without a source map are invisible above; say how much there is.
  const unmapped = rawSizes.get('[unmapped]') ?? 0;
  console.log(`(${kb(unmapped)} of the first-screen scripts map to no source: module wrappers, JSON data)`);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The sources of the first-screen scripts (JSON data included) that lie in a forbidden folder. */
function forbiddenFirstScreenSources(scripts: string[]): string[] {
  const found = new Set<string>();
  for (const file of scripts) {
    if (!existsSync(`${file}.map`)) continue;
    const { sources } = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources?: unknown };
    if (!Array.isArray(sources)) continue;
    for (const source of sources) {
      const path = String(source).replace(/^\/+/, '');
      if (FORBIDDEN_FIRST_SCREEN_FOLDERS.some((folder) => path.startsWith(folder))) found.add(path);
    }
  }
  return [...found].sort();
}

async function main(): Promise<void> {
  if (build) buildAll();
  for (const { dist } of TARGETS) {
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} has no build; run without --no-build`);
  }
  const service = await startStandIn();
  const browser = await launchChromium();
  try {
    const [app, blank] = await measureAll(browser, service);
    const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
    console.log(
      `\nStart-up, ${runs} loads each (headless Chromium, loopback, no cache); time = navigation start to the first screen's text visible\n`,
    );
    console.log(['', 'JS raw', 'JS gzip', 'text visible (median)', 'min', 'max'].join('\t'));
    for (const row of [app, blank]) {
      console.log(
        [
          row.name,
          kb(row.rawBytes),
          kb(row.gzipBytes),
          `${row.medianMs.toFixed(0)} ms`,
          `${row.minMs.toFixed(0)} ms`,
          `${row.maxMs.toFixed(0)} ms`,
        ].join('\t'),
      );
    }
    console.log(
      ['ratio', ratio(app.rawBytes, blank.rawBytes), ratio(app.gzipBytes, blank.gzipBytes), ratio(app.medianMs, blank.medianMs)].join('\t'),
    );
    const verdict = (value: number, limit: number) => (value <= limit ? `within ${limit}x` : `OVER ${limit}x`);
    console.log(
      `targets: JS gzip ${verdict(app.gzipBytes / blank.gzipBytes, GZIP_RATIO_TARGET)}, text visible ${verdict(app.medianMs / blank.medianMs, TIME_RATIO_TARGET)}`,
    );
    await largestModules(app.scripts);
    const forbidden = forbiddenFirstScreenSources(app.scripts);
    if (forbidden.length > 0) {
      console.error(`\nThe first screen's scripts carry code of later screens (route it through src/app/laterScreens):`);
      for (const path of forbidden) console.error(`  ${path}`);
      process.exitCode = 1;
    }
    await measureLogIn(browser, service);
  } finally {
    await browser.close();
    await close(service.server);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
