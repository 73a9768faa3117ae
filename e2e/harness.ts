import type { Server } from 'node:http';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startService } from '../service/main';
import { launchChromium } from '../scripts/launchChromium';
import { serveWeb } from '../scripts/serveWeb';

// The web build is exported with VED_EZAD_ODU pointing at this port.
export const SERVICE_PORT = Number(process.env.STANDIN_PORT ?? 4010);
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;

// Several test runs on one machine share the stand-in's fixed port: wait for
// the port rather than fail when another run still holds it.
async function startServiceWhenFree(): Promise<Awaited<ReturnType<typeof startService>>> {
  const deadline = Date.now() + 10 * 60 * 1000;
  for (;;) {
    try {
      return await startService(SERVICE_PORT);
    } catch (e) {
      const busy = (e as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!busy || Date.now() > deadline) throw e;
      await new Promise((r) => setTimeout(r, 2000));
    }
  }
}

type Harness = { browser: Browser; webUrl: string; close: () => Promise<void> };
let shared: Promise<Harness> | undefined;

/** Starts the stand-in service, the web build's server and one browser, once per test file. */
export function harness(): Promise<Harness> {
  shared ??= (async () => {
    const service = await startServiceWhenFree();
    const web = await serveWeb('dist', 0);
    const browser = await launchChromium();
    const closeServer = (s: Server) => new Promise<void>((r) => s.close(() => r()));
    return {
      browser,
      webUrl: `http://127.0.0.1:${web.port}`,
      close: async () => {
        await browser.close();
        service.server.closeAllConnections?.();
        web.server.closeAllConnections?.();
        await Promise.all([closeServer(service.server), closeServer(web.server)]);
      },
    };
  })();
  return shared;
}

/** Restores the stand-in's fixtures so that tests do not depend on each other. */
export async function resetService(): Promise<void> {
  await harness();
  await fetch(`${SERVICE_URL}/__test/reset`, { method: 'POST' });
}

export async function newPage(options: Parameters<Browser['newContext']>[0] = {}): Promise<{ context: BrowserContext; page: Page }> {
  const h = await harness();
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  return { context, page };
}

export async function webUrl(path = '/'): Promise<string> {
  return (await harness()).webUrl + path;
}

export async function closeHarness(): Promise<void> {
  if (shared) await (await shared).close();
  shared = undefined;
}

export type Account = { email: string; password: string };
export const GOLD: Account = { email: 'gold.member@quorvel.test', password: 'Quorvel#2027' };
export const FREE: Account = { email: 'free.member@quorvel.test', password: 'Quorvel#2027' };

/** Logs in through the onboarding log-in page; the web build keeps the session in memory only. */
export async function logIn(page: Page, account: Account = GOLD): Promise<void> {
  await page.goto(await webUrl('/onboarding?showLogin=true'));
  await page.getByTestId('login-email').waitFor({ timeout: 30000 });
  await page.getByTestId('login-email').locator('input').fill(account.email);
  await page.getByTestId('login-password').locator('input').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/onboarding'), { timeout: 30000 });
}

/** Follows a link inside the running app (a reload would drop the in-memory session). */
export async function followInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
