/*
 * Walks through lessons in a browser: video, reading and quiz steps, the dialogs at a lesson's
 * end, and the gate for members below a course's level. The helpers build on one another,
 * openLesson on openLearn and openLearn on the login, and end when the lesson screen is up. What
 * the page shows is checked through test ids, and what the app reported through the service's
 * request log. Because progress is kept by the service, it is reset before each test, and once
 * more inside the test that plays the same lesson twice.
 */
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  assertVideoFillsBox,
  closeHarness,
  FREE,
  logIn,
  newPage,
  resetService,
  SERVICE_URL,
  waitUntilNearTop,
  type Account,
  assertOneLearnTab,
} from './harness';

// The lesson player on the web build against the stand-in's courses. The
// platinum demo member is midway through the open course and has only the last
// lesson of the paid-level course left.

beforeEach(resetService);
after(closeHarness);

const TIMEOUT = 30000;
const PLATINUM: Account = { email: 'platinum.member@quorvel.test', password: 'Quorvel#2027' };
const OPEN_COURSE = '0c0a0001-0000-4000-8000-000000000001';
const PAID_COURSE = '0c0a0002-0000-4000-8000-000000000002';
const TOP_COURSE = '0c0a0003-0000-4000-8000-000000000003';
/**
 * The single lesson the platinum member has left in the paid course; the progress report is
 * compared with this id.
 */
const PAID_LAST_LESSON = '0c0a0002-0002-4000-8000-000000000002';

/**
 * Query and body may be absent from a log entry, so readers fall back to an empty query or to "{}"
 * before parsing.
 */
type Logged = { path: string; rawQuery?: string; rawBody?: string };
/**
 * Returns the whole log since it was last emptied. A test interested in later requests notes the
 * length first and slices from there, which relies on new entries being added at the end.
 */
const requests = async (): Promise<Logged[]> =>
  ((await (await fetch(`${SERVICE_URL}/__test/requests`)).json()) as { requests: Logged[] }).requests;

/** Logs in and opens the Learn tab by its tab button. */
async function openLearn(page: Page, account: Account, afterHome = false): Promise<void> {
  await logIn(page, account);
  // The achievement's strip copies the Home layout's navigation: let the Home tab load it first.
  if (afterHome) await page.getByTestId('secondary-navigation').first().waitFor({ timeout: TIMEOUT });
  // The tab is opened by its button and not by an address, so the app keeps running and what Home
  // has loaded stays in memory.
  await page.getByTestId('tab-learn').click();
  await page.getByTestId('learn-sections').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** Opens the course's lesson as a member does: its row on the Learn tab, then its button. */
async function openLesson(page: Page, account: Account, courseId: string, afterHome = false): Promise<void> {
  // Suits accounts that may open the course from its row. For others the course button raises the
  // gate and the lesson screen would not come.
  await openLearn(page, account, afterHome);
  const header = page.getByTestId(`course-header-${courseId}`);
  await header.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await header.click();
  await page.getByTestId(`course-button-${courseId}`).click();
  await page.getByTestId('lesson-detail-screen').waitFor({ timeout: TIMEOUT });
}

// The Learn tab stays drawn under the lesson: its texts are looked for on the lesson screen only.
const lessonScreen = (page: Page) => page.getByTestId('lesson-detail-screen');

/**
 * A control without the attribute counts as enabled. A missing control does not: getAttribute
 * waits for the element and throws in the end, so "not disabled" also means that the control
 * exists.
 */
const isDisabled = async (page: Page, testID: string) => (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/**
 * Polls an asynchronous condition about every 100 ms, one check at a time, and fails the test with
 * the label once the time is up. An error thrown by the check is not retried but ends the wait at
 * once.
 */
async function waitUntil(check: () => Promise<boolean>, label: string, timeout = TIMEOUT): Promise<void> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(label);
}

const elapsedSeconds = async (page: Page) => {
  // The label is read as minutes and seconds: "0:07" gives 7 and "1:05" gives 65. A missing text
  // counts as 0.
  const [m, sec] = ((await page.getByTestId('video-scrubber-elapsed').textContent()) ?? '0:0').split(':').map(Number);
  return m * 60 + sec;
};

/** Waits for the step video to be seekable, then seeks 10 s forward, near the end of the stand-in's 12 s clip. */
async function seekNearEnd(page: Page): Promise<void> {
  await waitUntil(async () => !(await isDisabled(page, 'video-controls-forward')), 'the video becomes seekable');
  // Keeps the sums right: from 1 s the jump lands on 11 s of 12. A clip that had already played on
  // could finish without the seek, and the test would then prove nothing about it.
  assert.ok((await elapsedSeconds(page)) < 2, 'the video has not played far by itself');
  await page.getByTestId('video-controls-forward').click();
}

test('a platinum member plays a video step: a seek near its end turns NEXT STEP on, and the reading step follows', async () => {
  const { context, page } = await newPage();
  await openLesson(page, PLATINUM, TOP_COURSE);
  await page.getByTestId('video-step').waitFor({ timeout: TIMEOUT });
  assert.ok(await lessonScreen(page).getByText('WHAT TO SAY').isVisible());
  await page.getByText('Step 1 of 2').waitFor();
  await assertVideoFillsBox(page.getByTestId('video-step').getByTestId('video-viewport'), 'the lesson video step');
  // Checked before the seek, so that the later change can be put down to it.
  assert.equal(await isDisabled(page, 'lesson-next-step-button'), true, 'NEXT STEP waits for the video');
  await seekNearEnd(page);
  // The limit of 4 s is shorter than the clip has left when it plays from the start, so ordinary
  // playback cannot satisfy this wait in place of the seek.
  await waitUntil(async () => !(await isDisabled(page, 'lesson-next-step-button')), 'NEXT STEP turns on after the seek', 4000);
  // Even a seek from 0 s reaches 10 s, so a lower value would mean that the position fell back.
  assert.ok((await elapsedSeconds(page)) >= 10, 'the video plays on from where the seek took it');
  await page.getByTestId('lesson-next-step-button').click();
  await page.getByTestId('reading-step').getByText('Stick to the Facts').first().waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('a reading step shows its heading and list; a wrong answer says INCORRECT! and locks; FINISH leads to the next lesson', async () => {
  const { context, page } = await newPage();
  await openLesson(page, PLATINUM, OPEN_COURSE);
  // The second lesson opens on its reading step, the video before it being done.
  const reading = page.getByTestId('reading-step');
  await reading.getByText('IWB or OWB?').waitFor({ timeout: TIMEOUT });
  assert.ok(await reading.getByText(/conceals well under a light shirt/).isVisible(), 'the list item is drawn');
  // The button is off until the step is recorded as read, so pressing it right away could have no
  // effect.
  await waitUntil(async () => !(await isDisabled(page, 'lesson-next-step-button')), 'the reading step counts as read');
  await page.getByTestId('lesson-next-step-button').click();

  await page.getByTestId('quiz-step').waitFor({ timeout: TIMEOUT });
  // An answer can be checked only after an option is chosen.
  assert.equal(await isDisabled(page, 'quiz-check-answer-0'), true);
  // The id holds the question's index and then the option's, so this is option 1 of question 0, a
  // wrong one.
  await page.getByTestId('quiz-option-0-1').click();
  await page.getByTestId('quiz-check-answer-0').click();
  await page.getByText('INCORRECT!').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('quiz-result-0').getByText('INCORRECT').waitFor();
  // Locking shows in two ways: the check button is removed, and the options stay but are disabled.
  assert.equal(await page.getByTestId('quiz-check-answer-0').count(), 0, 'the question is locked');
  assert.equal(await isDisabled(page, 'quiz-option-0-0'), true);

  await page.getByTestId('lesson-finish-button').click();
  const dialog = page.getByTestId('lesson-complete-modal');
  // The exact match keeps longer texts that contain these words, such as a button's label, from
  // being taken for the title.
  await dialog.getByText('LESSON 2', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.ok(await dialog.getByText('COMPLETE', { exact: true }).isVisible());
  await dialog.getByText('START LESSON 3').click();
  // The title alone could change before the content does, so the next lesson's reading text is
  // awaited as well.
  await page.getByText('CARRYING WITHIN THE LAW', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('reading-step').getByText('Know Before You Go').first().waitFor();
  await context.close();
});

test("finishing a course's last lesson unlocks the achievement, reports the lesson and reloads Home and Learn; BACK TO COURSES lands on the one Learn tab, at its courses", async () => {
  const { context, page } = await newPage();
  // The last argument waits for Home's navigation first, as the strip in the achievement dialog is
  // filled from it.
  await openLesson(page, PLATINUM, PAID_COURSE, true);
  await page.getByTestId('reading-step').getByText('Quick-Access Safes').first().waitFor({ timeout: TIMEOUT });
  await waitUntil(async () => !(await isDisabled(page, 'lesson-next-step-button')), 'the reading step counts as read');
  await page.getByTestId('lesson-next-step-button').click();
  await page.getByTestId('quiz-option-0-0').click();
  await page.getByTestId('quiz-check-answer-0').click();
  await page.getByText('CORRECT!').waitFor({ timeout: TIMEOUT });
  // Login and opening the tab have already read both layouts. Only entries after this mark can
  // show a reload caused by FINISH.
  const before = (await requests()).length;
  await page.getByTestId('lesson-finish-button').click();

  const dialog = page.getByTestId('achievement-modal');
  await dialog.getByText('ACHIEVEMENT', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.ok(await dialog.getByText('UNLOCKED', { exact: true }).isVisible());
  assert.equal(await page.getByTestId('lesson-complete-modal').count(), 0, 'the lesson dialog stays away');
  // The course badge flies onto the strip's badge and rests there, its size.
  const flying = dialog.getByTestId('achievement-flying-badge');
  await flying.waitFor({ timeout: TIMEOUT });
  const stripBadge = dialog.getByTestId('user-badge');
  // Gives the middle of a box: x 10, y 20 and a size of 40 by 40 become [30, 40].
  const centre = (box: { x: number; y: number; width: number; height: number }) => [box.x + box.width / 2, box.y + box.height / 2];
  await waitUntil(
    async () => {
      // Both boxes are measured together because the badge is moving. A box is null while its
      // element is not visible, which counts as not yet arrived.
      const [from, to] = await Promise.all([flying.boundingBox(), stripBadge.boundingBox()]);
      if (!from || !to) return false;
      const [[fx, fy], [tx, ty]] = [centre(from), centre(to)];
      // Allows less than 3 pixels of difference: centres at 100 and 102 pass, at 100 and 103 they
      // do not. The width is compared too, since a badge could be in place and still be shrinking.
      return Math.abs(fx - tx) < 3 && Math.abs(fy - ty) < 3 && Math.abs(from.width - to.width) < 3;
    },
    'the flying badge comes to rest on the strip badge',
    5000,
  );

  // The two reads may arrive in either order and at different times, so the log is fetched again
  // until both are there.
  await waitUntil(async () => {
    const layouts = (await requests())
      .slice(before)
      .filter((r) => r.path === '/layouts')
      .map((r) => r.rawQuery ?? '');
    return layouts.some((q) => q.includes('mobile_app_home_screen')) && layouts.some((q) => q.includes('mobile_app_learn_screen'));
  }, 'the Home and Learn layouts are asked for again');
  const reports = (await requests())
    .filter((r) => r.path === '/academy/update-progress')
    .map((r) => JSON.parse(r.rawBody ?? '{}') as Record<string, unknown>);
  // Compares the full list, so a second report of the same completion, a report for another lesson
  // or an extra field fails as well.
  assert.deepEqual(
    reports.filter((r) => r.type === 'Lesson' && r.status === 'completed'),
    [{ type: 'Lesson', courseId: PAID_COURSE, lessonId: PAID_LAST_LESSON, status: 'completed' }],
  );

  await dialog.getByTestId('achievement-back').click();
  // The scrollTo value in the address asks the tab to move to its courses; the scroll itself is
  // checked further down.
  await page.waitForURL((url) => url.pathname === '/learn' && url.searchParams.get('scrollTo') === 'learn_courses', { timeout: TIMEOUT });
  await page.getByTestId('learn-sections').waitFor({ timeout: TIMEOUT });
  // Back on the one Learn tab the lesson was opened from, scrolled to its courses.
  await page.getByTestId('lesson-detail-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
  await waitUntilNearTop(page, page.getByTestId('courses'), 'the courses');
  await assertOneLearnTab(page);
  await context.close();
});

test("the Home academy card opens a course's first lesson from the start; the lesson dialog's BACK TO COURSES leaves Home for the one Learn tab, at its courses", async () => {
  const { context, page } = await newPage();
  await logIn(page, PLATINUM);
  const card = page.getByTestId(`featured-${OPEN_COURSE}`);
  await card.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await card.click();
  await lessonScreen(page).waitFor({ timeout: TIMEOUT });
  // The member is midway through the course, yet the preview opens lesson 1, whose steps are done.
  await lessonScreen(page).getByText('THE RESPONSIBLY ARMED MINDSET', { exact: true }).waitFor({ timeout: TIMEOUT });
  // Goes straight to a later step through its circle, which works because the steps of this lesson
  // are done.
  await page.getByTestId('step-indicator-2').click();
  await waitUntil(async () => !(await isDisabled(page, 'lesson-finish-button')), 'FINISH turns on');
  await page.getByTestId('lesson-finish-button').click();
  const dialog = page.getByTestId('lesson-complete-modal');
  await dialog.getByText('LESSON 1', { exact: true }).waitFor({ timeout: TIMEOUT });
  await dialog.getByTestId('lesson-complete-back').click();
  await page.waitForURL((url) => url.pathname === '/learn' && url.searchParams.get('scrollTo') === 'learn_courses', { timeout: TIMEOUT });
  await lessonScreen(page).waitFor({ state: 'detached', timeout: TIMEOUT });
  await waitUntilNearTop(page, page.getByTestId('courses'), 'the courses');
  // count() includes elements that are attached but hidden, so a second Learn tab left beneath the
  // first would be found.
  assert.equal(await page.getByTestId('learn-sections').count(), 1, 'one Learn tab');
  assert.equal(await page.getByTestId('tab-learn').count(), 1, 'one tab bar');
  await context.close();
});

test('a free member in a paid-level course completes the step shown, then meets the gate on NEXT STEP and on the circles', async () => {
  const { context, page } = await newPage();
  // The course button meets the gate; the featured carousel, open to every level, is the free member's way in.
  await openLearn(page, FREE);
  await page.getByTestId(`featured-button-${PAID_COURSE}`).click();
  await page.getByTestId('lesson-detail-screen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('video-step').waitFor({ timeout: TIMEOUT });
  // The step is completed first, so that NEXT STEP is enabled and it is the gate, not a disabled
  // button, that stops the member.
  await seekNearEnd(page);
  await waitUntil(async () => !(await isDisabled(page, 'lesson-next-step-button')), 'the video step completes');
  const gate = page.getByTestId('join-now-or-upgrade');

  await page.getByTestId('lesson-next-step-button').click();
  await gate.waitFor({ timeout: TIMEOUT });
  await page.getByTestId('join-now-or-upgrade-close-button').click();
  // The gate has to be gone before the next press. Otherwise it could cover the circle, and the
  // second wait for it could be met by the first gate.
  await gate.waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.ok(await page.getByTestId('video-step').isVisible(), 'the step stays');

  // The circles are a second way forward and have to meet the same gate as the button.
  await page.getByTestId('step-indicator-1').click();
  await gate.waitFor({ timeout: TIMEOUT });
  await page.getByTestId('join-now-or-upgrade-close-button').click();
  await gate.waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.ok(await page.getByTestId('video-step').isVisible(), 'the step stays');
  await context.close();
});

test('FINISH pressed just after NEXT STEP finishes the lesson; a double tap on NEXT STEP only steps on', async () => {
  for (const doubleTap of [false, true]) {
    // beforeEach runs once for the whole test, not for each pass. The first pass finishes the
    // lesson, so without this reset the second would start with its steps already done.
    await resetService();
    const { context, page } = await newPage();
    await openLesson(page, PLATINUM, TOP_COURSE);
    await page.getByTestId('video-step').waitFor({ timeout: TIMEOUT });
    await seekNearEnd(page);
    await waitUntil(async () => !(await isDisabled(page, 'lesson-next-step-button')), 'NEXT STEP turns on after the seek', 4000);
    const next = page.getByTestId('lesson-next-step-button');
    // The lesson's end: the lesson-complete dialog, or the achievement for a course's last lesson.
    const dialog = page.getByTestId(/^(lesson-complete|achievement)-modal$/);
    if (doubleTap) {
      // After the first tap FINISH may take the place of NEXT STEP, and the second tap must not
      // count as a press on it.
      await next.dblclick();
      await page.getByTestId('reading-step').getByText('Stick to the Facts').first().waitFor({ timeout: TIMEOUT });
      // Leaves time for an unwanted dialog to appear; checked at once, its absence would say
      // little.
      await page.waitForTimeout(1500);
      assert.equal(await dialog.count(), 0, 'the double tap did not finish the lesson');
    } else {
      await next.click();
      // The reading step counts as read once the service has the report; FINISH then, at once.
      await waitUntil(async () => !(await isDisabled(page, 'lesson-finish-button')), 'FINISH turns on', 4000);
      await page.getByTestId('lesson-finish-button').click();
      await dialog.waitFor({ timeout: TIMEOUT });
    }
    await context.close();
  }
});
