import { createServer, type AddressInfo } from 'node:net';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchChromium } from '../scripts/launchChromium';
import { serveWeb } from '../scripts/serveWeb';

/** The stand-in's address for this run, set once harness() has started (each test file's before hook starts it). */
export let SERVICE_URL = '';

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

type Harness = { browser: Browser; webUrl: string; close: () => Promise<void> };
let shared: Promise<Harness> | undefined;

/**
 * Starts the stand-in service, the web build's server and one browser, once
 * per test file, each on a free port: runs side by side on one machine never
 * wait for each other. The served page names the stand-in's address, which
 * the web build uses in place of the one it was built with.
 */
export function harness(): Promise<Harness> {
  shared ??= (async () => {
    // The fixtures write the stand-in's own address into picture and page
    // links as they load: name the port before loading them.
    const port = await freePort();
    process.env.STANDIN_PORT = String(port);
    const { startService } = await import('../service/main');
    const service = await startService(port, { testRoutes: true });
    SERVICE_URL = service.url;
    const closeService = () => {
      service.server.closeAllConnections();
      return new Promise<void>((r) => service.server.close(() => r()));
    };
    let web: Awaited<ReturnType<typeof serveWeb>> | undefined;
    try {
      web = await serveWeb('dist', 0, { serviceUrl: service.url });
      service.allowOrigin(web.url);
      service.allowOrigin(`http://localhost:${web.port}`);
      const browser = await launchChromium();
      const served = web;
      return {
        browser,
        webUrl: served.url,
        close: async () => {
          await browser.close();
          await Promise.all([closeService(), served.close()]);
        },
      };
    } catch (error) {
      // Nothing left listening keeps the test process alive after a failed start.
      await Promise.all([closeService(), web?.close()]);
      throw error;
    }
  })();
  return shared;
}

/** Restores the stand-in's fixtures so that tests do not depend on each other. */
export async function resetService(): Promise<void> {
  await harness();
  await fetch(`${SERVICE_URL}/__test/reset`, { method: 'POST' });
}

type PageErrors = { met: Error[]; allowed: RegExp[] };
const pageErrorsOf = new WeakMap<BrowserContext, PageErrors>();
/** Contexts not closed yet: a test that leaves its own open has them checked when the file ends. */
const openContexts = new Set<BrowserContext>();

/**
 * Every uncaught error of the context's pages is kept, and its `close()` fails the test that opened it
 * when one was met (tests close their own contexts as they end): none passes unseen. A test that
 * provokes one on purpose says so with `allowPageError`.
 */
function failOnPageErrors(context: BrowserContext): void {
  const errors: PageErrors = { met: [], allowed: [] };
  pageErrorsOf.set(context, errors);
  context.on('page', (page) =>
    page.on('pageerror', (error) => {
      console.error('[page error]', error.message, 'at', page.url());
      errors.met.push(error);
    }),
  );
  const close = context.close.bind(context);
  openContexts.add(context);
  context.close = async (...args) => {
    openContexts.delete(context);
    await close(...args);
    const unexpected = errors.met.filter((error) => !errors.allowed.some((pattern) => pattern.test(error.message)));
    errors.met = [];
    if (unexpected.length > 0) {
      // A page error's stack may leave out its message.
      const described = unexpected.map((error) =>
        error.stack?.includes(error.message) ? error.stack : `${error.message}\n${error.stack ?? ''}`,
      );
      assert.fail(`the page met ${unexpected.length} uncaught error(s):\n${described.join('\n')}`);
    }
  };
}

/** Lets the page's context meet uncaught errors matching `pattern`, for a test that provokes them on purpose. */
export function allowPageError(page: Page, pattern: RegExp): void {
  const errors = pageErrorsOf.get(page.context());
  assert.ok(errors, 'the page should come from newPage');
  errors.allowed.push(pattern);
}

export async function newPage(options: Parameters<Browser['newContext']>[0] = {}): Promise<{ context: BrowserContext; page: Page }> {
  const h = await harness();
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  failOnPageErrors(context);
  const page = await context.newPage();
  return { context, page };
}

export async function webUrl(path = '/'): Promise<string> {
  return (await harness()).webUrl + path;
}

export async function closeHarness(): Promise<void> {
  const left = [...openContexts];
  const failures = await Promise.allSettled(left.map((context) => context.close()));
  if (shared) await (await shared).close();
  shared = undefined;
  const failed = failures.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

export type Account = { email: string; password: string };
export const GOLD: Account = { email: 'gold.member@quorvel.test', password: 'Quorvel#2027' };
export const FREE: Account = { email: 'free.member@quorvel.test', password: 'Quorvel#2027' };
export const TVM: Account = { email: 'tvm.member@quorvel.test', password: 'Quorvel#2027' };

/** Logs in through the onboarding log-in page; the web build keeps the session in memory only. */
export async function logIn(page: Page, account: Account = GOLD): Promise<void> {
  await page.goto(await webUrl('/onboarding?showLogin=true'));
  await page.getByTestId('login-email').waitFor({ timeout: 30000 });
  await page.getByTestId('login-email').locator('input').fill(account.email);
  await page.getByTestId('login-password').locator('input').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/onboarding'), { timeout: 30000 });
}

/**
 * Opens a link from outside (a deep link, a push) in the running app: a reload would drop
 * the in-memory session. It draws the app anew, so walk everything else by taps and Back.
 */
export async function followInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Waits until the element's top lies in the window's upper `fraction` (a list has scrolled it there). */
export async function waitUntilNearTop(page: Page, target: Locator, label: string, fraction = 1 / 2): Promise<void> {
  const height = page.viewportSize()?.height ?? 844;
  const deadline = Date.now() + 10000;
  let top = Number.NaN;
  while (Date.now() < deadline) {
    top = (await target.boundingBox())?.y ?? Number.NaN;
    if (top >= 0 && top < height * fraction) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${label} should be scrolled near the top; its top is at ${top}`);
}

export type LoggedRequest = { method: string; path: string; rawQuery: string; rawBody: string; at: number };

/** The stand-in's request log, oldest first (secrets as `redacted:` marks); only `path`'s entries when given. */
export async function loggedRequests(path?: string): Promise<LoggedRequest[]> {
  const reply = (await (await fetch(`${SERVICE_URL}/__test/requests`)).json()) as { requests: LoggedRequest[] };
  return path === undefined ? reply.requests : reply.requests.filter((r) => r.path === path);
}

/** Waits for the web-page sheet to show its page, and reads the page's address, title and who it signs in. */
export async function webSheetPage(page: Page, timeout = 30000): Promise<{ src: string; title: string; member: string }> {
  const frame = page.locator('[data-testid="webview-page"] iframe');
  await frame.waitFor({ timeout });
  const content = frame.contentFrame();
  const member = content.getByTestId('web-member');
  await member.waitFor({ timeout });
  return {
    src: (await frame.getAttribute('src')) ?? '',
    title: (await content.getByTestId('web-title').textContent()) ?? '',
    member: (await member.textContent()) ?? '',
  };
}

/** Opens the profile as a member does: the avatar of the strip at the top of the tabs. */
export async function tapProfile(page: Page): Promise<void> {
  await page.getByTestId('secondary-navigation').first().getByRole('button', { name: 'Profile', exact: true }).click({ timeout: 30000 });
  await page.waitForURL((url) => url.pathname === '/profile', { timeout: 30000 });
}

/** Waits until the app has fetched every later screen's code ahead (the mark of src/app/prefetchRoutes). */
export async function waitForLaterCode(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('app-later-code').length > 0, undefined, { timeout: 60000 });
}

/** The page's live DOM nodes after a forced garbage collection, as the browser's protocol counts them. */
export async function liveNodeCount(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Performance.enable');
    // Two passes: the first may only free what keeps the rest alive.
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const { metrics } = await session.send('Performance.getMetrics');
    const nodes = metrics.find((metric) => metric.name === 'Nodes');
    assert.ok(nodes, 'the browser should report its node count');
    return nodes.value;
  } finally {
    await session.detach();
  }
}

/** Goes back as a member does: the back button of the screen in front. */
export async function tapBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click({ timeout: 30000 });
}

/** Opens settings from the tabs as a member does: the profile, then its gear. */
export async function tapSettings(page: Page): Promise<void> {
  await tapProfile(page);
  await page.getByTestId('profile-settings-button').click({ timeout: 30000 });
  await page.waitForURL((url) => url.pathname === '/profile/settings', { timeout: 30000 });
}

/** Opens a tab as a member does: its button in the tab bar. */
export async function tapTab(page: Page, name: 'index' | 'learn' | 'reciprocity' | 'train'): Promise<void> {
  await page.getByTestId(`tab-${name}`).click({ timeout: 30000 });
  await page.waitForURL((url) => url.pathname === (name === 'index' ? '/' : `/${name}`), { timeout: 30000 });
}

/** Checks that the element's horizontal centre is the window's, within 1 px. */
export async function assertCentredInWindow(page: Page, target: Locator, label: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  const box = await target.boundingBox();
  assert.ok(box, `${label} is drawn`);
  const centre = box.x + box.width / 2;
  assert.ok(Math.abs(centre - width / 2) <= 1, `${label} should be centred in the window; its centre is at ${centre} of ${width}`);
}

/** The faces the browser resolves for the SVG texts under `container` (each text's computed font family). */
export async function svgTextFonts(container: Locator): Promise<string[]> {
  const fonts = await container.locator('text').evaluateAll((texts) => texts.map((t) => getComputedStyle(t).fontFamily));
  return [...new Set(fonts)];
}

/** Checks that the `<video>` inside a player's box covers the box exactly (its picture is then fitted by the element). */
export async function assertVideoFillsBox(box: Locator, label: string): Promise<void> {
  const [outer, video] = await Promise.all([box.boundingBox(), box.locator('video').first().boundingBox()]);
  assert.ok(outer && video, `${label}: the box and its video are drawn`);
  assert.deepEqual(video, outer, `${label}: the video should fill its box`);
}

async function setFault(path: string, fault: { drop: true } | { error500: true } | { clear: true }): Promise<void> {
  const reply = await fetch(`${SERVICE_URL}/__test/fault`, { method: 'POST', body: JSON.stringify({ path, ...fault }) });
  assert.equal(reply.status, 200, 'the stand-in should take the fault switch');
}

/** Takes the whole stand-in down (every request but its health check has its connection dropped), or brings it back. */
export async function setServiceDown(down: boolean): Promise<void> {
  await setFault('*', down ? { drop: true } : { clear: true });
}

/** A 500 with the service's error body on `path` ("*": every request but the health check), or it answers again. */
export async function setFailing(path: string, failing: boolean): Promise<void> {
  await setFault(path, failing ? { error500: true } : { clear: true });
}

/** Scrolls Home until its card of the layout section `name` is drawn (the list draws cards as they near the window), then into view. */
export async function showHomeSection(page: Page, name: string): Promise<Locator> {
  const section = page.getByTestId(`home-section-${name}`);
  for (let i = 0; i < 40 && (await section.count()) === 0; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** How many of the matches are visible: the screens further back in the stack keep theirs drawn, hidden. */
export async function visibleCount(target: Locator): Promise<number> {
  let count = 0;
  for (const match of await target.all()) if (await match.isVisible()) count += 1;
  return count;
}

/** Presses at a person's pace: the app's buttons take one press in 300 ms, and a person is slower than that. */
export async function pressAtPace(page: Page, target: Locator): Promise<void> {
  await page.waitForTimeout(400);
  await target.click({ timeout: 30000 });
}

/** One tab navigator, as the app keeps it: one Learn tab and one tab bar, and no second behind them on Back. */
export async function assertOneLearnTab(page: Page): Promise<void> {
  assert.equal(await page.getByTestId('learn-sections').count(), 1, 'one Learn tab');
  assert.equal(await page.getByTestId('tab-learn').count(), 1, 'one tab bar');
  await page.goBack();
  await page.waitForTimeout(1000);
  assert.ok((await page.getByTestId('learn-sections').count()) <= 1, 'no second Learn tab');
  assert.ok((await page.getByTestId('tab-learn').count()) <= 1, 'no second tab bar');
}
