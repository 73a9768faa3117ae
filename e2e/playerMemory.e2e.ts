import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeHarness, GOLD, liveNodeCount, logIn, newPage, resetService, tapSettings, type Account } from './harness';

// Opening and closing the players over and over keeps nothing of them alive.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;
const WARM_UP_ROUNDS = 2;
const ROUNDS = 10;
const MAX_KEPT_PER_ROUND = 20;
// The stand-in's "Situational Awareness": its first episode is open to everyone.
const SERIES = '5e020000-0000-4000-8000-000000000002';
// The platinum demo member's course whose first lesson opens on a video step.
const PLATINUM: Account = { email: 'platinum.member@quorvel.test', password: 'Quorvel#2027' };
const VIDEO_COURSE = '0c0a0003-0000-4000-8000-000000000003';

async function openSeries(page: Page): Promise<void> {
  await page.getByTestId('tab-learn').click();
  await page.getByTestId('learn-sections').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  const card = page.getByTestId(`series-card-${SERIES}`).first();
  await card.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await card.click();
  await page.getByTestId('training-series-screen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** Opens the episode by the series' hero button, lets it play, and leaves by the close button or by Back. */
async function playerRound(page: Page, round: number): Promise<void> {
  // The series' first episode, not yet begun, is its hero.
  const row = page.getByTestId('hero-button');
  await row.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await row.click();
  await page.getByTestId('video-viewport').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('video-viewport-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
  // Only a playing video shows what a closed player keeps: the episode, open to everyone, plays on its own.
  // Waited for in the page: an element handle held by the test would keep the element alive itself.
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('video')).some((video) => !video.paused && video.currentTime > 0.3),
    undefined,
    { timeout: TIMEOUT },
  );
  if (round % 2 === 0) await page.getByTestId('video-player-close').click();
  else await page.goBack();
  await page.getByTestId('video-player-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('training-series-screen').waitFor({ timeout: TIMEOUT });
}

test(`the series player keeps at most ${MAX_KEPT_PER_ROUND} nodes a round over ${ROUNDS} openings and closings`, async () => {
  const { context, page } = await newPage();
  try {
    await logIn(page, GOLD);
    await openSeries(page);
    for (let round = 0; round < WARM_UP_ROUNDS; round += 1) await playerRound(page, round);
    const before = await liveNodeCount(page);
    for (let round = 0; round < ROUNDS; round += 1) await playerRound(page, round);
    const afterRounds = await liveNodeCount(page);
    const kept = (afterRounds - before) / ROUNDS;
    assert.ok(kept <= MAX_KEPT_PER_ROUND, `${kept} nodes kept a round (${before} live before, ${afterRounds} after)`);
  } finally {
    await context.close();
  }
});

/** Opens the insurance certificate from settings, waits for its three pages drawn, and closes the viewer. */
async function documentRound(page: Page): Promise<void> {
  await page
    .getByTestId('member-document-row')
    .filter({ hasText: /^Insurance Certificate$/ })
    .click();
  await page.waitForFunction(() => document.querySelectorAll('canvas[data-testid="pdf-page"]').length === 3, undefined, {
    timeout: TIMEOUT,
  });
  await page.getByTestId('document-body').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).last().click();
  await page.getByTestId('document-body').waitFor({ state: 'detached', timeout: TIMEOUT });
}

test(`the document viewer keeps at most ${MAX_KEPT_PER_ROUND} nodes a round over ${ROUNDS} openings and closings`, async () => {
  const { context, page } = await newPage();
  try {
    await logIn(page, GOLD);
    await tapSettings(page);
    await page.getByText('Membership & Billing').first().click();
    await page
      .getByTestId('member-document-row')
      .filter({ hasText: /^Insurance Certificate$/ })
      .waitFor({ timeout: TIMEOUT });
    for (let round = 0; round < WARM_UP_ROUNDS; round += 1) await documentRound(page);
    const before = await liveNodeCount(page);
    for (let round = 0; round < ROUNDS; round += 1) await documentRound(page);
    const afterRounds = await liveNodeCount(page);
    const kept = (afterRounds - before) / ROUNDS;
    assert.ok(kept <= MAX_KEPT_PER_ROUND, `${kept} nodes kept a round (${before} live before, ${afterRounds} after)`);
  } finally {
    await context.close();
  }
});

/** Opens the series' first episode by its hero button and waits for it to play. */
async function openEpisode(page: Page): Promise<void> {
  await logIn(page, GOLD);
  await openSeries(page);
  await page.getByTestId('hero-button').click();
  await page.getByTestId('video-viewport').waitFor({ timeout: TIMEOUT });
}

/** Opens the course's first lesson, a video step, from its row on the Learn tab. */
async function openVideoLesson(page: Page): Promise<void> {
  await logIn(page, PLATINUM);
  await page.getByTestId('tab-learn').click();
  await page.getByTestId('learn-sections').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  const header = page.getByTestId(`course-header-${VIDEO_COURSE}`);
  await header.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await header.click();
  await page.getByTestId(`course-button-${VIDEO_COURSE}`).click();
  await page.getByTestId('video-step').getByTestId('video-viewport').waitFor({ timeout: TIMEOUT });
}

const MAIN_VIDEO = '[data-testid="video-viewport"] video';
const FULLSCREEN_VIDEO = '[data-testid="fullscreen-overlay"] video';

/**
 * Waits until the video plays on from where it stood. Waited for in the page: an element handle
 * held by the test would keep the element alive itself.
 */
async function waitUntilPlaying(page: Page, selector: string): Promise<void> {
  const started = await page.waitForFunction(
    (css) => {
      const video = document.querySelector<HTMLVideoElement>(css);
      return video && !video.paused && video.readyState >= 2 ? video.currentTime : false;
    },
    selector,
    { timeout: TIMEOUT },
  );
  const from = (await started.jsonValue()) as number;
  await started.dispose();
  await page.waitForFunction(
    ([css, at]) => {
      const video = document.querySelector<HTMLVideoElement>(css);
      return !!video && !video.paused && video.currentTime > at + 0.3;
    },
    [selector, from] as const,
    { timeout: TIMEOUT },
  );
}

/** Opens full screen by the control bar, lets it play, leaves by its close button or Escape, and sets the main video back. */
async function fullscreenRound(page: Page, round: number): Promise<void> {
  await page.getByTestId('video-controls-fullscreen').click();
  await page.getByTestId('fullscreen-overlay').waitFor({ timeout: TIMEOUT });
  // Only a playing video shows what a closed full screen keeps.
  await waitUntilPlaying(page, FULLSCREEN_VIDEO);
  if (round % 2 === 0) await page.getByTestId('fullscreen-close').click();
  else await page.keyboard.press('Escape');
  await page.getByTestId('fullscreen-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  await waitUntilPlaying(page, MAIN_VIDEO);
  // Back 10 s, so that the 12 s clip still plays in the next round.
  await page.getByTestId('video-controls-rewind').click();
}

for (const [name, open] of [
  ['series player', openEpisode],
  ['lesson video step', openVideoLesson],
] as const) {
  test(`full screen in the ${name} keeps at most ${MAX_KEPT_PER_ROUND} nodes a round over ${ROUNDS} openings and closings`, async () => {
    const { context, page } = await newPage();
    try {
      await open(page);
      await page.getByTestId('video-viewport-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await waitUntilPlaying(page, MAIN_VIDEO);
      for (let round = 0; round < WARM_UP_ROUNDS; round += 1) await fullscreenRound(page, round);
      const before = await liveNodeCount(page);
      for (let round = 0; round < ROUNDS; round += 1) await fullscreenRound(page, round);
      const afterRounds = await liveNodeCount(page);
      const kept = (afterRounds - before) / ROUNDS;
      assert.ok(kept <= MAX_KEPT_PER_ROUND, `${kept} nodes kept a round (${before} live before, ${afterRounds} after)`);
    } finally {
      await context.close();
    }
  });
}
