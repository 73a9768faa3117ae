// Start-up benchmark: the app's web build against a blank Expo Router app of
// the same SDK. For each it reports the JavaScript loaded before the first
// screen (raw and gzip) and the time from navigation start to the
// "app-first-screen" performance mark, and the ratio app / blank.
//
//   npm run bench                 build both, 5 loads each
//   npm run bench -- --runs 10    more loads
//   npm run bench -- --no-build   reuse dist/ and bench/.out/blank
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startService } from '../service/main';
import { launchChromium } from '../scripts/launchChromium';
import { serveWeb } from '../scripts/serveWeb';

const ROOT = resolve(__dirname, '..');
const APP_DIST = join(ROOT, 'dist');
const BLANK_DIR = join(ROOT, 'bench', 'blank');
const BLANK_DIST = join(ROOT, 'bench', '.out', 'blank');
const MARK = 'app-first-screen';

const args = process.argv.slice(2);
const runsArg = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : NaN;
const runs = Number.isInteger(runsArg) && runsArg > 0 ? runsArg : 5;
const build = !args.includes('--no-build');

type Load = { ms: number; scripts: string[] };
type Summary = { name: string; rawBytes: number; gzipBytes: number; medianMs: number; minMs: number; maxMs: number };

const exportEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function buildAll(): void {
  console.log('Building the app (npm run build:web)…');
  const app = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, env: exportEnv, stdio: 'inherit' });
  if (app.status !== 0) throw new Error('the app build failed');
  console.log('Building the blank app…');
  const blank = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST], {
    cwd: BLANK_DIR,
    env: exportEnv,
    stdio: 'inherit',
  });
  if (blank.status !== 0) throw new Error('the blank app build failed');
}

async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, { timeout: 60000 });
    return await page.evaluate((mark) => {
      const at = performance.getEntriesByName(mark)[0].startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { ms: at, scripts };
    }, MARK);
  } finally {
    await context.close();
  }
}

function sizes(dist: string, scripts: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(scripts)) {
    const file = join(dist, decodeURIComponent(path));
    if (!existsSync(file)) continue;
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

async function measure(browser: Browser, name: string, dist: string): Promise<Summary> {
  const web = await serveWeb(dist, 0);
  const url = `http://127.0.0.1:${web.port}/`;
  try {
    await loadOnce(browser, url); // warm the server and the browser, not counted
    const loads: Load[] = [];
    for (let i = 0; i < runs; i += 1) loads.push(await loadOnce(browser, url));
    const { raw, gzip } = sizes(dist, loads[loads.length - 1].scripts);
    const times = loads.map((load) => load.ms);
    return { name, rawBytes: raw, gzipBytes: gzip, medianMs: median(times), minMs: Math.min(...times), maxMs: Math.max(...times) };
  } finally {
    await close(web.server);
  }
}

function close(server: Server): Promise<void> {
  server.closeAllConnections?.();
  return new Promise((done) => server.close(() => done()));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  if (build) buildAll();
  for (const dir of [APP_DIST, BLANK_DIST]) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} has no build; run without --no-build`);
  }
  const service = await startService(Number(process.env.STANDIN_PORT ?? 4010));
  const browser = await launchChromium();
  try {
    const app = await measure(browser, 'app', APP_DIST);
    const blank = await measure(browser, 'blank', BLANK_DIST);
    const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
    console.log(`\nStart-up, ${runs} loads each (headless Chromium, loopback, no cache)\n`);
    console.log(['', 'JS raw', 'JS gzip', 'first screen (median)', 'min', 'max'].join('\t'));
    for (const row of [app, blank]) {
      console.log([row.name, kb(row.rawBytes), kb(row.gzipBytes), `${row.medianMs.toFixed(0)} ms`, `${row.minMs.toFixed(0)} ms`, `${row.maxMs.toFixed(0)} ms`].join('\t'));
    }
    console.log(['ratio', ratio(app.rawBytes, blank.rawBytes), ratio(app.gzipBytes, blank.gzipBytes), ratio(app.medianMs, blank.medianMs)].join('\t'));
  } finally {
    await browser.close();
    await close(service.server);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
