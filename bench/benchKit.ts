// What the list benchmarks share: building the app beside a baseline, a search
// stub that pages the stand-in's first page, logging in, and the statistics.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { precompressWeb } from '../scripts/precompressWeb';

export const ROOT = resolve(__dirname, '..');
const BUILD_LOCK = join(ROOT, '.tmp', 'build-web.lock');
export const GOLD = { email: 'gold.member@quorvel.test', password: 'Quorvel#2027' };

const exportEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

export type BenchBuild = {
  appOut: string;
  baseDir: string;
  baseOut: string;
  /** Said while the baseline builds ("Building <baseName>…"). */
  baseName: string;
  /** The error when the baseline build fails. */
  baseFailure: string;
};

/** Builds the app (copied to `appOut`) and the baseline project in `baseDir` (exported to `baseOut`). */
export function buildAppAndBaseline({ appOut, baseDir, baseOut, baseName, baseFailure }: BenchBuild): void {
  console.log('Building the app (scripts/buildWeb.sh)…');
  mkdirSync(join(ROOT, '.tmp'), { recursive: true });
  const copy = `rm -rf '${appOut}' && mkdir -p '${dirname(appOut)}' && cp -a dist '${appOut}'`;
  const app = spawnSync('flock', [BUILD_LOCK, 'bash', '-c', `bash scripts/buildWeb.sh && ${copy}`], {
    cwd: ROOT,
    env: exportEnv,
    stdio: 'inherit',
  });
  if (app.status !== 0) throw new Error('the app build failed');
  console.log(`Building ${baseName}…`);
  const base = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', baseOut, '--clear'], {
    cwd: baseDir,
    env: exportEnv,
    stdio: 'inherit',
  });
  if (base.status !== 0) throw new Error(baseFailure);
  precompressWeb(baseOut);
}

export type PagedSearchStub = {
  /** The search operation's address pattern. */
  glob: string;
  perPage: number;
  pages: number;
  /** The name the numbered copy of a first-page record gets. */
  nameOf: (source: Record<string, unknown>, n: number) => string;
  /** Further reply fields, after the results. */
  extra?: Record<string, unknown>;
};

/**
 * The search answers `pages` pages of `perPage`, made from the stand-in's own
 * first page, asked for once: the pages then come without a network wait.
 */
export async function stubPagedSearch(page: Page, { glob, perPage, pages, nameOf, extra = {} }: PagedSearchStub): Promise<void> {
  let base: Record<string, unknown>[] | undefined;
  await page.route(glob, async (route) => {
    const url = new URL(route.request().url());
    const asked = Number(url.searchParams.get('page') ?? '1');
    if (!base) {
      url.searchParams.set('page', '1');
      const real = (await (await route.fetch({ url: url.toString() })).json()) as { searchResults?: Record<string, unknown>[] };
      base = real.searchResults ?? [];
    }
    const searchResults = Array.from({ length: perPage }, (_, i) => {
      const n = (asked - 1) * perPage + i;
      const source = base?.[n % Math.max(1, base.length)] ?? {};
      return { ...source, id: `bench-${n}`, name: nameOf(source, n) };
    });
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify({ searchResults, ...extra, numberOfPages: pages }),
    });
  });
}

/** Logs the gold member in through the app's own form. */
export async function logIn(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/onboarding?showLogin=true`);
  await page.getByTestId('login-email').waitFor({ timeout: 60000 });
  await page.getByTestId('login-email').locator('input').fill(GOLD.email);
  await page.getByTestId('login-password').locator('input').fill(GOLD.password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/onboarding'), { timeout: 60000 });
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
export const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
export const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Runs a benchmark's main, ending the process with a failure code when it throws. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
