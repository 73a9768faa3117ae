// Reciprocity map benchmark, in the web build: the time from a focus change to
// the map drawn for the new focus, and the frame times of a pan, for the app's
// full-screen map beside a plain SVG of the same outlines and roads (one <svg>,
// a fill attribute changed by hand, a transform set on every pointer move).
//
//   npx tsx bench/map.ts                 build the web app (under the build lock), 15 focus changes, 3 pans
//   npx tsx bench/map.ts --no-build      reuse the last build in bench/.out/map-app
//   npx tsx bench/map.ts --runs 30       more focus changes
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { geoMercator, geoPath } from 'd3-geo';
import type { Feature, FeatureCollection, Geometry } from 'geojson';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../scripts/launchChromium';
import { serveWeb } from '../scripts/serveWeb';
import { NEIGHBORS } from '../src/core/location/states';

/**
 * Resolved from this script's folder, so the paths hold whatever directory the run starts in.
 */
const ROOT = resolve(__dirname, '..');
const APP_OUT = join(ROOT, 'bench', '.out', 'map-app');
const BUILD_LOCK = join(ROOT, '.tmp', 'build-web.lock');
const VIEWPORT = { width: 390, height: 844 };
const GOLD = { email: 'gold.member@quorvel.test', password: 'Quorvel#2027' };
const COLUMBUS = { latitude: 39.9612, longitude: -82.9988 };
// Focus states visited in turn; each differs from the one before.
const FOCI = ['TX', 'OH', 'CA', 'FL', 'NV', 'PA', 'CO', 'GA', 'WA', 'NY'];
/**
 * The plain page fills the focus state with this colour and the timing check waits for it on both
 * pages. The check uppercases the fill it reads, so the letters here must stay uppercase.
 */
const SELECTED = '#AF872D';
const PAN_STEPS = 60;

const args = process.argv.slice(2);
/**
 * A missing flag, a missing value, zero, a negative or a fraction all end in the default of 15: an
 * absent number becomes NaN, which fails the integer test.
 */
const runsArg = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : NaN;
const runs = Number.isInteger(runsArg) && runsArg > 0 ? runsArg : 15;
const build = !args.includes('--no-build');

function buildApp(): void {
  console.log('Building the web app (scripts/buildWeb.sh)…');
  mkdirSync(join(ROOT, '.tmp'), { recursive: true });
  // The copy runs under the same lock as the build, so another build that takes this lock cannot
  // replace dist before it has been copied.
  const copy = `rm -rf '${APP_OUT}' && mkdir -p '${dirname(APP_OUT)}' && cp -a dist '${APP_OUT}'`;
  const result = spawnSync('flock', [BUILD_LOCK, 'bash', '-c', `bash scripts/buildWeb.sh && ${copy}`], { cwd: ROOT, stdio: 'inherit' });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (result.status !== 0) throw new Error('the web build failed');
}

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves from the close
 * callback, once the probe has released that port for the service to bind.
 */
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

/**
 * Sorts a copy, so the caller's order is kept. An even count averages the middle pair: 4, 1, 3, 2
 * gives 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Takes a measured value without interpolating: for 15 values and p 90, floor(13.5) is index 13,
 * the 14th smallest. The cap keeps p 100 on the last index.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

/** The plain page: the outlines and roads at the interactive map's zoom, the same projection. */
function plainPage(): string {
  const zoom = 4.5;
  const size = 512 * 2 ** zoom;
  // At this scale the whole world is 512 units wide. The zoom is left to the camera group's
  // transform, so the path data stays the same while panning.
  const projection = geoMercator()
    .scale(512 / (2 * Math.PI))
    .translate([256, 256]);
  // Three decimals are enough here: one thousandth of a unit, scaled by about 22.6, is roughly
  // 0.02 pixels on the screen.
  const path = geoPath(projection).digits(3);
  const read = (file: string) =>
    JSON.parse(readFileSync(join(ROOT, 'assets/geo', file), 'utf8')) as FeatureCollection<Geometry, Record<string, unknown>>;
  // A feature without a text code or without a drawable outline yields an empty array, which
  // flatMap drops. The code goes into the element id, which both shade and the timing selector
  // rely on.
  const states = read('states.json').features.flatMap((f) => {
    const code = f.properties?.STUSPS;
    const d = path(f as Feature<Geometry>);
    return typeof code === 'string' && d ? [`<path id="s-${code}" d="${d}" fill="#2D2D2D" fill-opacity="0.95"/>`] : [];
  });
  // All the roads are joined into the data of a single path element; a feature with no outline
  // adds an empty string.
  const roads = read('roads.json')
    .features.filter((f) => f.properties?.sov_a3 === 'USA')
    .map((f) => path(f as Feature<Geometry>) ?? '')
    .join('');
  const [cx, cy] = projection([COLUMBUS.longitude, COLUMBUS.latitude]) ?? [0, 0];
  const k = size / 512;
  // Puts Columbus in the middle of the viewport. Its projected x is about 138, times k of about
  // 22.63 is 3122, so tx is 195 minus 3122, about -2927.
  const tx = VIEWPORT.width / 2 - cx * k;
  const ty = VIEWPORT.height / 2 - cy * k;
  return `<!doctype html><body style="margin:0;background:#000;overflow:hidden">
<svg id="map" width="${VIEWPORT.width}" height="${VIEWPORT.height}" style="touch-action:none">
<g id="camera" transform="translate(${tx} ${ty}) scale(${k})">${states.join('')}
<path d="${roads}" fill="none" stroke="#3C3C3C" stroke-width="${1 / k}"/></g></svg>
<script>
  const neighbors = ${JSON.stringify(NEIGHBORS)};
  let shaded = null;
  window.shade = (code) => {
    for (const el of document.querySelectorAll('#camera path[id^="s-"]')) {
      const c = el.id.slice(2);
      el.setAttribute('fill', c === code ? '${SELECTED}' : (neighbors[code] || []).includes(c) ? '#474747' : '#2D2D2D');
    }
    shaded = code;
  };
  let from = null, start = { x: ${tx}, y: ${ty} };
  const camera = document.getElementById('camera');
  const map = document.getElementById('map');
  map.addEventListener('pointerdown', (e) => { from = { x: e.clientX, y: e.clientY }; map.setPointerCapture(e.pointerId); });
  map.addEventListener('pointermove', (e) => {
    if (!from) return;
    const x = start.x + e.clientX - from.x, y = start.y + e.clientY - from.y;
    camera.setAttribute('transform', 'translate(' + x + ' ' + y + ') scale(${k})');
  });
  map.addEventListener('pointerup', (e) => {
    if (from) start = { x: start.x + e.clientX - from.x, y: start.y + e.clientY - from.y };
    from = null;
  });
</script></body>`;
}

/** Records the time of every frame until stopped, in the page. */
const FRAME_RECORDER = `window.__frames = []; window.__recording = true;
  (function tick(t) { if (!window.__recording) return; window.__frames.push(t); requestAnimationFrame(tick); })(performance.now());`;

/**
 * Drags 240 pixels right and 60 down in 60 moves, 4 and 1 pixels each. Recording starts after the
 * button is down, so the press itself is not in the frame times.
 */
async function panFrames(page: Page, from: { x: number; y: number }): Promise<number[]> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.evaluate(FRAME_RECORDER);
  // One move a frame, as a finger's events come.
  for (let i = 1; i <= PAN_STEPS; i += 1) {
    await page.mouse.move(from.x + (i * 240) / PAN_STEPS, from.y + (i * 60) / PAN_STEPS);
    // Without this wait several moves could fall into one frame, and the pan would no longer ask
    // for a redraw on each.
    await page.evaluate('new Promise((done) => requestAnimationFrame(done))');
  }
  await page.mouse.up();
  const frames = (await page.evaluate('(window.__recording = false, window.__frames)')) as number[];
  // Turns timestamps into intervals: after the slice, index i of the shorter array is one later
  // than frames[i]. Times 0, 16, 33 give 16 and 17.
  return frames.slice(1).map((t, i) => t - frames[i]);
}

/**
 * Runs in the page: makes the change, then looks on every frame for the new
 * focus shaded and resolves with the time it took. Plain source text, so that
 * no helper of this script's compiler reaches the page.
 */
const TIME_FOCUS_CHANGE = `({ change, code, selector }) => new Promise((done, fail) => {
  const started = performance.now();
  new Function('code', change)(code);
  const check = () => {
    const all = document.querySelectorAll(selector.replace('CODE', code));
    const el = all[all.length - 1];
    const fill = ((el && el.getAttribute('fill')) || '').toUpperCase();
    if (fill === '${SELECTED}') done(performance.now() - started);
    else if (performance.now() - started > 10000) fail(new Error(code + ' was not shaded'));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Time from a focus change, started in the page, to the first frame showing the new focus shaded. */
async function focusChange(page: Page, change: string, code: string, selector: string): Promise<number> {
  // The arguments travel as a JSON literal inside the evaluated text. The change is itself source
  // text, run in the page as the body of a function whose one parameter is named code.
  const arg = JSON.stringify({ change, code, selector });
  return page.evaluate(`(${TIME_FOCUS_CHANGE})(${arg})`) as Promise<number>;
}

/**
 * All times are in milliseconds: focus holds one per change, frames the intervals of all three
 * pans together.
 */
type Result = { name: string; focus: number[]; frames: number[] };

async function measureApp(browser: Browser, webUrl: string): Promise<Result> {
  // A new context starts without a stored login. The location given is the point on which the
  // plain page is centred.
  const context = await browser.newContext({ viewport: VIEWPORT, geolocation: COLUMBUS, permissions: ['geolocation'] });
  try {
    const page = await context.newPage();
    await page.goto(`${webUrl}/onboarding?showLogin=true`);
    await page.getByTestId('login-email').locator('input').fill(GOLD.email, { timeout: 60000 });
    await page.getByTestId('login-password').locator('input').fill(GOLD.password);
    await page.getByTestId('login-submit').click();
    await page.waitForURL((url) => !url.pathname.startsWith('/onboarding'), { timeout: 60000 });
    // The screen's own route, its focus from its parameter: a new parameter is a focus change.
    const open = `window.history.pushState({}, '', '/interactive-map?stateAbbr=' + code); window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));`;
    // Opens the map and is not recorded, so loading the screen stays out of the results. It uses
    // OH because the first timed focus is TX: a state already shaded would pass the check on the
    // first frame.
    await focusChange(page, open, 'OH', '[data-testid="interactive-map-screen"] [data-testid="state-CODE"]');
    await page.waitForTimeout(1500);
    // Kept to compare after the loop, since a focus change that stacks another screen measures
    // more than a redraw. A difference only prints a note; the times are still reported.
    const screens = await page.getByTestId('interactive-map-screen').count();
    const focus: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      // The index wraps round the ten states, so run 11 returns to TX after NY. CODE in the
      // selector is replaced by the state in the page, where the last match is the one checked.
      focus.push(await focusChange(page, open, FOCI[i % FOCI.length], '[data-testid="interactive-map-screen"] [data-testid="state-CODE"]'));
      await page.waitForTimeout(700); // the recentre and its ease
    }
    if ((await page.getByTestId('interactive-map-screen').count()) !== screens)
      console.log('(each focus change opened another map screen)');
    const markers = page.getByTestId('interactive-map-screen').getByTestId('map-markers').last();
    // The transform of the marker layer serves as evidence that the map has moved.
    const offset = () => markers.evaluate((el) => el.style.transform);
    const before = await offset();
    const frames: number[] = [];
    for (let i = 0; i < 3; i += 1) frames.push(...(await panFrames(page, { x: 80, y: 500 })));
    // If the drags were ignored, the recorded frames would be those of a still page and would look
    // flatteringly short, so the run fails instead.
    if ((await offset()) === before) throw new Error('the pans did not move the map');
    return { name: 'app', focus, frames };
  } finally {
    await context.close();
  }
}

async function measurePlain(browser: Browser): Promise<Result> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.setContent(plainPage());
    const shade = 'window.shade(code);';
    await focusChange(page, shade, 'OH', '#s-CODE');
    const focus: number[] = [];
    // No pause is needed between changes, because shade sets every fill before it returns. The
    // check still waits for the next animation frame, as it does for the app.
    for (let i = 0; i < runs; i += 1) focus.push(await focusChange(page, shade, FOCI[i % FOCI.length], '#s-CODE'));
    const frames: number[] = [];
    // Each pan starts at the same pointer position, but the page keeps its offset on release, so
    // three pans shift the map 720 pixels right and 180 down.
    for (let i = 0; i < 3; i += 1) frames.push(...(await panFrames(page, { x: 80, y: 500 })));
    return { name: 'plain SVG', focus, frames };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (build) buildApp();
  // Mainly for --no-build, when no earlier run has left a copy to serve.
  if (!existsSync(join(APP_OUT, 'index.html'))) throw new Error(`${APP_OUT} has no build; run without --no-build`);
  const port = await freePort();
  // Set before the import, so code that runs while the service module loads already finds the
  // port.
  process.env.STANDIN_PORT = String(port);
  const { startService } = await import('../service/main');
  const service = await startService(port);
  const web = await serveWeb(APP_OUT, 0, { serviceUrl: service.url });
  // The order is forced: the web server needs the service's address, and the service can allow the
  // page's origin only once that server has its port.
  service.allowOrigin(web.url);
  const browser = await launchChromium();
  try {
    // The two pages are measured one after the other in the same browser, so neither competes with
    // the other for time.
    const app = await measureApp(browser, web.url);
    const plain = await measurePlain(browser);
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    console.log(
      `\nReciprocity map, headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}; ${runs} focus changes, 3 pans of ${PAN_STEPS} moves\n`,
    );
    console.log(['', 'focus → drawn (median)', 'p90', 'pan frame (median)', 'p95', 'max', 'frames > 20 ms'].join('\t'));
    for (const r of [app, plain]) {
      const slow = r.frames.filter((f) => f > 20).length;
      console.log(
        [
          r.name,
          ms(median(r.focus)),
          ms(percentile(r.focus, 90)),
          ms(median(r.frames)),
          ms(percentile(r.frames, 95)),
          ms(Math.max(...r.frames)),
          `${slow}/${r.frames.length}`,
        ].join('\t'),
      );
    }
    // App divided by plain, so above 1 the app is slower: 30 against 20 prints 1.50x. A zero or
    // NaN baseline prints n/a.
    const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
    console.log(
      [
        'ratio',
        ratio(median(app.focus), median(plain.focus)),
        ratio(percentile(app.focus, 90), percentile(plain.focus, 90)),
        ratio(median(app.frames), median(plain.frames)),
        ratio(percentile(app.frames, 95), percentile(plain.frames, 95)),
      ].join('\t'),
    );
  } finally {
    // Runs after a failed measurement too. The browser goes first, then the servers it was using.
    await browser.close();
    await web.close();
    // The close callback waits for open connections to end, so any kept alive are dropped first.
    service.server.closeAllConnections();
    await new Promise<void>((done) => service.server.close(() => done()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
