import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { assertVideoFillsBox, closeHarness, FREE, followInApp, GOLD, logIn, newPage, resetService, SERVICE_URL } from './harness';

// The series video player on the web build, playing the stand-in's 12 s clip.

beforeEach(resetService);
after(closeHarness);

/**
 * Milliseconds, for the waits on elements and addresses. The polls in waitFor have their own
 * default of 15000.
 */
const TIMEOUT = 30000;
// The stand-in's "Situational Awareness" series: its first episode is open to everyone, its
// second to paid members. (Its fixtures are not imported here: they take the stand-in's port
// as they load, which the harness picks first.)
const AWARENESS = { id: '5e020000-0000-4000-8000-000000000002' };
const OPEN_EPISODE = { id: '5e020000-0001-4000-8000-000000000001' };
const MEMBERS_EPISODE = { id: '5e020000-0002-4000-8000-000000000002' };
/**
 * The ids go into the query unescaped, so they must be URL-safe as they stand. Once followed, the
 * player sits at a path starting with /video-player, which is what the tests look for when they
 * wait for it to close.
 */
const link = (seriesId: string, videoId: string) => `/mobile/learn/series/video?seriesId=${seriesId}&videoId=${videoId}`;

type Logged = { path: string; rawBody: string };
/**
 * Reads the whole log afresh on each call and keeps its order, so the first element is the oldest
 * report. The logged body is still text and needs its own JSON.parse. With no report yet the
 * result is an empty array, which is why callers poll for a length above 0.
 */
const progressReports = async () => {
  const log = (await (await fetch(`${SERVICE_URL}/__test/requests`)).json()) as { requests: Logged[] };
  return log.requests.filter((r) => r.path === '/academy/update-progress').map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
};

/** The main video's (or, with index 1, the full-screen video's) state. */
const videoState = (page: Page, index = 0) =>
  page.evaluate((i) => {
    // This function runs in the page, so the index has to come in as an argument. An index past
    // the last video gives undefined here and null to the caller: index 1 is null until a second
    // video is in the document, hence the !!v in the polls.
    const v = document.querySelectorAll('video')[i];
    return v
      ? { time: v.currentTime, paused: v.paused, rate: v.playbackRate, muted: v.muted, count: document.querySelectorAll('video').length }
      : null;
  }, index);

/**
 * "1:05" splits into 1 and 5 and gives 65. An empty label gives NaN, because there is no second
 * part; NaN fails every >= comparison, so a poll on it simply goes on.
 */
const seconds = (label: string) => {
  const [m, s] = label.split(':').map(Number);
  return m * 60 + s;
};
const elapsed = async (page: Page) => seconds((await page.getByTestId('video-scrubber-elapsed').textContent()) ?? '');

/**
 * Reads first and looks at the clock only after a reading that does not fit, so even a late start
 * gets one try. The value returned is the very one that passed ok, so callers can assert on it
 * without reading again. The timeout does not cut short a read that hangs.
 */
async function waitFor<T>(read: () => Promise<T>, ok: (value: T) => boolean, label: string, timeout = 15000): Promise<T> {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > deadline) assert.fail(`${label}: last seen ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 150));
    value = await read();
  }
  return value;
}

/**
 * Returns as soon as the viewport is there, whether or not anything plays. Tests that need a
 * running video wait for the elapsed time themselves, and the members' episode test relies on not
 * having to.
 */
async function openEpisode(page: Page, videoId: string, seriesId = AWARENESS.id): Promise<void> {
  await followInApp(page, link(seriesId, videoId));
  await page.getByTestId('video-viewport').waitFor({ timeout: TIMEOUT });
}

test('a gold member follows the series-video link: "Loading video...", then the elapsed time moves; a tap at the bar\'s end finishes it as completed', async () => {
  const { context, page } = await newPage();
  try {
    await logIn(page, GOLD);
    // Holds the series answer back by 1.5 s, so the loading text stays up long enough to be seen.
    await fetch(`${SERVICE_URL}/__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/academy/get-video-series', delayMs: 1500 }),
    });
    // openEpisode would not do here: it waits for the viewport, and by then the loading text may
    // be gone.
    await followInApp(page, link(AWARENESS.id, OPEN_EPISODE.id));
    await page.getByText('Loading video...').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('video-viewport').waitFor({ timeout: TIMEOUT });
    await waitFor(
      () => elapsed(page),
      (s) => s >= 2,
      'the elapsed time should move',
    );
    const bar = await page.getByTestId('video-scrubber-bar').boundingBox();
    assert.ok(bar);
    // One pixel inside the right edge, since x + width itself lies just outside the box. On a bar
    // 300 px wide at x = 20 the click lands at 319, which on a 12 s clip is about 0.04 s before
    // the end.
    await page.mouse.click(bar.x + bar.width - 1, bar.y + bar.height / 2);
    const reports = await waitFor(progressReports, (r) => r.length > 0, 'a progress report should follow the end');
    // Compares the full list as it stood at the first poll that found a report, so a "started"
    // report logged ahead of the completed one fails the test too.
    assert.deepEqual(
      reports.map((r) => [r.episodeId, r.status]),
      [[OPEN_EPISODE.id, 'completed']],
    );
  } finally {
    await context.close();
  }
});

test('bookmark, 1.5x and Mute act on the playing video', async () => {
  const { context, page } = await newPage();
  try {
    await logIn(page, GOLD);
    await openEpisode(page, OPEN_EPISODE.id);
    await waitFor(
      () => elapsed(page),
      (s) => s >= 1,
      'the video should play',
    );
    // The stand-in's 320×180 clip is fitted to the whole 16:9 box.
    await assertVideoFillsBox(page.getByTestId('video-viewport'), 'the series player');
    await page.getByTestId('video-bookmark-inactive').click();
    await page.getByText('VIDEO SAVED').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('video-controls-menu').click();
    await page.getByText('Playback Speed').click();
    await page.getByText('1.5x').click();
    // Text matches ignore case and accept substrings unless exact is set, so a plain 'Mute' would
    // also match "Unmute".
    await page.getByText('Mute', { exact: true }).click();
    // The changed label shows that the tap has been handled, so the state read next is not the one
    // from before it.
    await page.getByText('Unmute').waitFor();
    const state = await videoState(page);
    assert.equal(state?.rate, 1.5);
    assert.equal(state?.muted, true);
    assert.equal(state?.paused, false);
    await page.getByText('Subtitles').click();
    await page.getByText('Auto (Recommended)').waitFor();
    await page.getByText('Off', { exact: true }).waitFor();
  } finally {
    await context.close();
  }
});

test('landscape opens full screen at the same position; portrait closes it and the main video goes on from there; close saves "started" in whole ms and a reopened episode resumes there', async () => {
  const { context, page } = await newPage();
  try {
    await logIn(page, GOLD);
    await openEpisode(page, OPEN_EPISODE.id);
    await waitFor(
      () => elapsed(page),
      (s) => s >= 2,
      'the video should play',
    );
    // Wider than high, which the app takes as landscape. Line by line the same two numbers are
    // swapped back further down to return to portrait.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByTestId('fullscreen-overlay').waitFor({ timeout: TIMEOUT });
    // Index 0 is still the main video, which stays in the document beneath the full screen; the
    // full-screen video is index 1.
    const main = await videoState(page, 0);
    const full = await waitFor(
      () => videoState(page, 1),
      (v) => !!v && !v.paused,
      'the full-screen video should play',
    );
    assert.ok(main?.paused, 'the main video pauses in full screen');
    // Allows 0.6 s of slack backwards: with the main video paused at 3.0 s, full screen may read
    // 2.4 s or more. There is no upper limit, because it may already have played for a while when
    // it is read.
    assert.ok(full && main && full.time >= main.time - 0.6, `full screen starts where the main video was (${full?.time} vs ${main?.time})`);
    // A further second of play sets the two positions apart. If both began at 3.0 s, the hand-over
    // is at 4.0 s or later and the main video must come back at 3.4 s or more, so its old position
    // would read too low.
    await waitFor(
      () => videoState(page, 1),
      (v) => !!v && !!full && v.time >= full.time + 1,
      'the full-screen video plays on',
    );
    // Has to be read before the turn to portrait, as index 1 gives null once the full-screen video
    // has gone.
    const handedOver = (await videoState(page, 1))?.time ?? 0;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('fullscreen-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
    const back = await waitFor(
      () => videoState(page, 0),
      (v) => !!v && !v.paused,
      'the main video goes on',
    );
    assert.ok(
      back && back.time >= handedOver - 0.6,
      `the main video goes on from the full-screen position (${back?.time} vs ${handedOver})`,
    );
    // Stop before the end so the save is a "started" one.
    await page.getByTestId('video-controls-play-pause').click();
    // Waits for the element itself to report the pause, so the position no longer moves when the
    // player is closed.
    await waitFor(
      () => videoState(page, 0),
      (v) => !!v && v.paused,
      'paused',
    );
    await page.waitForTimeout(1200);
    await page.getByTestId('video-player-close').click();
    await page.waitForURL((url) => !url.pathname.startsWith('/video-player'), { timeout: TIMEOUT });
    const [report] = await waitFor(progressReports, (r) => r.length > 0, 'the close saves');
    assert.equal(report.status, 'started');
    assert.equal(report.episodeId, OPEN_EPISODE.id);
    // isInteger also turns down strings and undefined, so the cast after it holds. 4321 passes,
    // 4321.5 does not, and a position of a second or less would mean the playing time was lost.
    assert.ok(
      Number.isInteger(report.millisecondsPosition) && (report.millisecondsPosition as number) > 1000,
      `whole ms: ${report.millisecondsPosition}`,
    );
    await openEpisode(page, OPEN_EPISODE.id);
    // A video that has not yet been moved to its position reads 0, so the comparison below waits
    // for a time above that.
    const resumed = await waitFor(
      () => videoState(page, 0),
      (v) => !!v && v.time > 0,
      'the reopened video should start at the saved position',
    );
    // Converts the saved ms to seconds and allows 1.5 s either way: a save of 5200 accepts times
    // between 3.7 and 6.7. The ! holds because the poll above lets no null through.
    assert.ok(
      Math.abs(resumed!.time - (report.millisecondsPosition as number) / 1000) < 1.5,
      `resumes near the saved position (${resumed?.time})`,
    );
    await page.getByTestId(`episode-resume-${OPEN_EPISODE.id}`).waitFor({ timeout: TIMEOUT });
  } finally {
    await context.close();
  }
});

test("a free member on a members' episode: nothing plays, and play opens the gate", async () => {
  const { context, page } = await newPage();
  try {
    await logIn(page, FREE);
    await openEpisode(page, MEMBERS_EPISODE.id);
    // That nothing starts cannot be polled for, as the first reading would pass. The fixed wait
    // gives a video that does start time to leave 0.
    await page.waitForTimeout(2500);
    const state = await videoState(page);
    assert.equal(state?.paused, true);
    assert.equal(state?.time, 0);
    await page.getByTestId('video-controls-play-pause').click();
    await page.getByTestId('join-now-or-upgrade-button').waitFor({ timeout: TIMEOUT });
    // Read after the gate has opened, so it shows that the tap on play did not start the video
    // behind it.
    assert.equal((await videoState(page))?.paused, true);
  } finally {
    await context.close();
  }
});

test('a long series description folds with Read More by its measured height; a one-episode series without one counts 1 of 1 and lists nothing', async () => {
  const { context, page } = await newPage();
  try {
    await logIn(page, GOLD);
    // "Everyday Carry Essentials": its description runs past five lines.
    await openEpisode(page, '5e010000-0001-4000-8000-000000000001', '5e010000-0000-4000-8000-000000000001');
    await page.getByText('Read More').click();
    await page.getByText('Read Less').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('video-player-close').click();
    // The first player must be gone before the next link is followed, or its viewport could
    // satisfy openEpisode's wait.
    await page.waitForURL((url) => !url.pathname.startsWith('/video-player'), { timeout: TIMEOUT });
    await openEpisode(page, '5e070000-0001-4000-8000-000000000001', '5e070000-0000-4000-8000-000000000007');
    assert.equal(await page.getByTestId('video-header-episode').textContent(), 'Episode 1 of 1');
    // count() reads at once without waiting, so a 0 means something only on a drawn player. The
    // header text read just before does wait for its element.
    assert.equal(await page.getByTestId('video-description-card').count(), 0);
    assert.equal(await page.getByTestId('episode-list-card').count(), 0);
  } finally {
    await context.close();
  }
});

test('an unknown episode shows "Invalid episode" and goes back', async () => {
  const { context, page } = await newPage();
  try {
    await logIn(page, GOLD);
    await followInApp(page, link(AWARENESS.id, 'no-such-episode'));
    await page.getByText('Invalid episode').waitFor({ timeout: TIMEOUT });
    await page.waitForURL((url) => !url.pathname.startsWith('/video-player'), { timeout: TIMEOUT });
  } finally {
    await context.close();
  }
});

test('Escape while the full screen is open closes the full screen alone and never leaves the player beneath it', async () => {
  const { context, page } = await newPage();
  try {
    await logIn(page, GOLD);
    await openEpisode(page, OPEN_EPISODE.id);
    await waitFor(
      () => elapsed(page),
      (s) => s >= 1,
      'the video should play',
    );
    await page.getByTestId('video-controls-fullscreen').click();
    await page.getByTestId('fullscreen-overlay').waitFor({ timeout: TIMEOUT });
    await page.keyboard.press('Escape');
    await page.getByTestId('fullscreen-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Gives a navigation set off by the same key press time to show before the address is read.
    await page.waitForTimeout(800);
    assert.equal(new URL(page.url()).pathname, '/video-player', 'the player stays');
    assert.equal(await page.getByTestId('video-viewport').count(), 1);
  } finally {
    await context.close();
  }
});

// Each row makes one test: how full screen is left, then how the player is closed. With as const
// the entries keep their literal types, so the compiler objects to a comparison with a word that
// is not in the table.
for (const [leaveFullscreen, closePlayer] of [
  ['its close button', 'Escape'],
  ['Escape', 'browser Back'],
] as const) {
  test(`leaving full screen by ${leaveFullscreen} and closing the player at once by ${closePlayer} meets no uncaught error`, async () => {
    const { context, page } = await newPage();
    try {
      await logIn(page, GOLD);
      await openEpisode(page, OPEN_EPISODE.id);
      await waitFor(
        () => elapsed(page),
        (s) => s >= 1,
        'the video should play',
      );
      await page.getByTestId('video-controls-fullscreen').click();
      await waitFor(
        () => videoState(page, 1),
        (v) => !!v && !v.paused && v.time > 2,
        'the full-screen video should play',
      );
      // The main video is told to play on from the full-screen position, and goes before it has started.
      if (leaveFullscreen === 'Escape') await page.keyboard.press('Escape');
      else await page.getByTestId('fullscreen-close').click();
      // Follows the step above with no wait between them. Waiting for the overlay to go would let
      // the main video start, and the case under test would not arise.
      if (closePlayer === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await page.getByTestId('video-player-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.waitForURL((url) => !url.pathname.startsWith('/video-player'), { timeout: TIMEOUT });
      await page.getByTestId('tab-index').waitFor({ timeout: TIMEOUT });
      // The harness fails the test if the page met an uncaught error, as its context closes.
    } finally {
      await context.close();
    }
  });
}
