// Series video player benchmark, in the web build against the stand-in's 12 s
// clip (HLS): the time from opening the player's route to the video moving
// (its position past 0, and the elapsed label past 00:00), and the time from
// the full-screen press to the second video moving. Beside each, a bare
// <video> of the same playlist: loaded and started, and a second <video>
// started at the first one's position. Medians of several runs, and the ratio
// app / bare.
//
//   npm run build:web && npx tsx bench/videoPlayer.ts            5 runs
//   npx tsx bench/videoPlayer.ts --runs 9
import type { Page } from 'playwright-core';

import { closeHarness, followInApp, GOLD, logIn, newPage, resetService, SERVICE_URL } from '../e2e/harness';

const args = process.argv.slice(2);
const runsArg = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : NaN;
const RUNS = Number.isInteger(runsArg) && runsArg > 0 ? runsArg : 5;
const SERIES_ID = '5e020000-0000-4000-8000-000000000002';
const EPISODE_ID = '5e020000-0001-4000-8000-000000000001';
const PLAYLIST = 'media/video/series-2-episode-1/index.m3u8';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// tsx names the functions it compiles through a helper the page lacks.
const withNames = (page: Page) => page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');

/** In the page: polls every frame until the video at `index` is past `from` seconds; ms since `start`. */
const moving = async (page: Page, index: number, from: number, start: number) =>
  (await withNames(page), page).evaluate(
    ([i, after, t0]) =>
      new Promise<number>((done, fail) => {
        const limit = performance.now() + 30000;
        const look = () => {
          const video = document.querySelectorAll('video')[i];
          if (video && !video.paused && video.currentTime > after) return done(performance.now() - t0);
          if (performance.now() > limit) return fail(new Error('the video never moved'));
          requestAnimationFrame(look);
        };
        look();
      }),
    [index, from, start] as const,
  );

async function appRun(page: Page): Promise<{ open: number; label: number; fullscreen: number }> {
  await followInApp(page, '/learn');
  await page.waitForTimeout(300);
  await withNames(page);
  const start = await page.evaluate((path) => {
    const t0 = performance.now();
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    return t0;
  }, `/video-player?seriesId=${SERIES_ID}&episodeId=${EPISODE_ID}`);
  const open = await moving(page, 0, 0, start);
  const label = await page.evaluate(
    (t0) =>
      new Promise<number>((done) => {
        const look = () => {
          const text = document.querySelector('[data-testid="video-scrubber-elapsed"]')?.textContent;
          if (text && text !== '00:00') return done(performance.now() - t0);
          requestAnimationFrame(look);
        };
        look();
      }),
    start,
  );
  const button = page.getByTestId('video-controls-fullscreen');
  await button.waitFor();
  const at = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  const pressed = await page.evaluate(() => performance.now());
  await button.click();
  const fullscreen = await moving(page, 1, at, pressed);
  await page.getByTestId('fullscreen-close').click();
  await page.getByTestId('video-player-close').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/video-player'));
  return { open, label, fullscreen };
}

async function bareRun(page: Page): Promise<{ open: number; second: number }> {
  await page.setContent('<html><body style="margin:0;background:#000"></body></html>');
  await withNames(page);
  const start = await page.evaluate((src) => {
    const t0 = performance.now();
    const video = document.createElement('video');
    video.src = src;
    video.autoplay = true;
    video.style.width = '100%';
    document.body.appendChild(video);
    return t0;
  }, `${SERVICE_URL}/${PLAYLIST}?bare=${Math.random()}`);
  const open = await moving(page, 0, 0, start);
  await page.waitForTimeout(1500);
  const begun = await page.evaluate((src) => {
    const first = document.querySelector('video') as HTMLVideoElement;
    const t0 = performance.now();
    const at = first.currentTime;
    first.pause();
    const second = document.createElement('video');
    second.src = src;
    second.currentTime = at;
    second.style.width = '100%';
    document.body.appendChild(second);
    void second.play();
    return { t0, at };
  }, `${SERVICE_URL}/${PLAYLIST}`);
  const second = await moving(page, 1, begun.at, begun.t0);
  return { open, second };
}

async function main(): Promise<void> {
  await resetService();
  const { context, page } = await newPage();
  const bare = await newPage();
  try {
    await logIn(page, GOLD);
    const app: { open: number; label: number; fullscreen: number }[] = [];
    const plain: { open: number; second: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await appRun(page));
      plain.push(await bareRun(bare.page));
    }
    const appOpen = median(app.map((r) => r.open));
    const appLabel = median(app.map((r) => r.label));
    const appFull = median(app.map((r) => r.fullscreen));
    const bareOpen = median(plain.map((r) => r.open));
    const bareSecond = median(plain.map((r) => r.second));
    console.log(`runs: ${RUNS}`);
    console.log(
      `open → video moving:        app ${appOpen.toFixed(0)} ms, bare <video> ${bareOpen.toFixed(0)} ms, ratio ${(appOpen / bareOpen).toFixed(2)}`,
    );
    console.log(`open → elapsed label moves: app ${appLabel.toFixed(0)} ms (the label counts whole seconds)`);
    console.log(
      `full-screen press → second video moving: app ${appFull.toFixed(0)} ms, bare second <video> ${bareSecond.toFixed(0)} ms, ratio ${(appFull / bareSecond).toFixed(2)}`,
    );
  } finally {
    await context.close();
    await bare.context.close();
    await closeHarness();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
