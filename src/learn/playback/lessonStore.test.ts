/*
 * Tests the lesson store from loading a course to finishing its last lesson. Some groups sign
 * members in against a locally started service, load its fixture courses, and compare the store's
 * state with the progress reports in the service's request log. The groups on gating, video and
 * quiz rules put made-up lessons straight into the store instead. Store, session, mock storage and
 * request log all outlive a test, so they are cleared before each one. Reports can still be on
 * their way when a call returns, hence the waits with settle before the log is read.
 */
import { getRequestLog, resetAll } from '../../../service/http';
import { serveForTests } from '../../../service/testing/serveForTests';
import { COURSES } from '../../../service/fixtures/academy';
import type { Course, LessonStep } from '../../client/academyTypes';
import { setConfigOverrides } from '../../config/config';
import { sessionStore } from '../../core/session/sessionStore';
import { installFetch } from '../../core/session/testing/installFetch';
import { resetMockVault } from '../../core/session/testing/mockSecureStore';
import { wipeMockDisk } from '../../core/storage/testing/mockMmkv';
import { layoutStore } from '../../core/stores/layoutStore';
import { canReachStep } from './lesson/lessonRules';
import { LessonErrors, lessonStore } from './lessonStore';

import '../../../service/routes/auth';
import '../../../service/routes/profile';
import '../../../service/routes/app';
import '../../../service/routes/academy';

// Storage and file modules are replaced, while requests really go to the test service. Jest lifts
// these calls above the imports, so the stores load against the mocks.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-file-system/legacy', () => require('../../core/testing/commonMocks').fileSystemLegacyMock());

installFetch();

const PASSWORD = 'Quorvel#2027';
/**
 * The members differ in how far they have come in the open course: FREE has not begun it, PLATINUM
 * is part way through and GOLD has completed it. The expected positions and reports below rest on
 * that.
 */
const FREE = 'free.member@quorvel.test';
const GOLD = 'gold.member@quorvel.test';
const PLATINUM = 'platinum.member@quorvel.test';

/**
 * Taken by position, so the order of the fixture courses matters here.
 */
const [OPEN_COURSE, PAID_COURSE, TOP_COURSE] = COURSES;
/**
 * Reads the state anew at each use; a state object kept in a variable would go stale after the
 * store's next change.
 */
const s = () => lessonStore.getState();

// A course the stand-in serves only to these tests.
const EMPTY_COURSE = { ...TOP_COURSE, id: 'test-course-without-lessons', lessons: [] };
// Pushed into the fixtures' own array, so that the service finds it, and taken out again
// afterwards by its index.
beforeAll(() => COURSES.push(EMPTY_COURSE));
afterAll(() => COURSES.splice(COURSES.indexOf(EMPTY_COURSE), 1));

/**
 * Known once the service has started; the setup before each test reads it after that.
 */
let url: string;
serveForTests((started) => {
  url = started;
});

// The address is set before logging out, so whatever the logout sends goes to the test service.
// The second resetAll comes last, so that nothing logged during this setup is counted in a test.
beforeEach(async () => {
  resetAll();
  wipeMockDisk();
  resetMockVault();
  setConfigOverrides({ VED_EZAD_ODU: url });
  await sessionStore.getState().logout();
  s().reset();
  resetAll();
});

/**
 * A failed login fails the test at this point instead of later with a puzzling state. The log is
 * cleared afterwards, so tests see just what follows the login.
 */
async function signIn(email: string) {
  const result = await sessionStore.getState().login(email, PASSWORD);
  expect(result.success).toBe(true);
  resetAll();
}

/** The progress reports sent so far, as their raw JSON bodies, in order. */
const reports = () =>
  getRequestLog()
    .filter((r) => r.path === '/academy/update-progress')
    .map((r) => r.rawBody);
/**
 * Turns a layouts request into the screen names found in its query: one for Home alone gives
 * 'mobile_app_home_screen', one naming both gives them joined by a comma, and one naming neither
 * gives an empty text.
 */
const layoutLoads = () =>
  getRequestLog()
    .filter((r) => r.path === '/layouts')
    .map((r) => ['mobile_app_home_screen', 'mobile_app_learn_screen'].filter((name) => r.rawQuery.includes(name)).join());
/**
 * Reports are compared as raw text and JSON.stringify keeps the order of keys, so fields must be
 * written here in the order the store sends them. An undefined field is left out.
 */
const body = (fields: Record<string, string | undefined>) => JSON.stringify(fields);

/** Lets the opening reports, each waiting for the one before, come back. */
async function settle() {
  // Twenty waits of 5 ms, about a tenth of a second in all. The time is fixed and not tied to a
  // condition, so it also serves the tests that expect nothing to be sent.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('which lesson and step open', () => {
  const lessonId = (course: typeof OPEN_COURSE, at: number) => course.lessons[at].id;
  // After the label come the member, the course, the lesson asked for and the from-start flag,
  // then the expected lesson and step positions. The flag beats a lesson asked for: lesson 2 with
  // true opens 0 and 0, with false 2 and 0.
  test.each<[string, string, string, string | undefined, boolean, number, number]>([
    ['every lesson completed: the first lesson, first step', GOLD, OPEN_COURSE.id, undefined, false, 0, 0],
    ['from the start on a completed course', GOLD, OPEN_COURSE.id, lessonId(OPEN_COURSE, 2), true, 0, 0],
    ['no lesson asked: the first not completed, its first open step', PLATINUM, OPEN_COURSE.id, undefined, false, 1, 1],
    ['a lesson the course does not hold: as if none were asked', PLATINUM, OPEN_COURSE.id, 'no-such-lesson', false, 1, 1],
    ['a lesson asked for', PLATINUM, OPEN_COURSE.id, lessonId(OPEN_COURSE, 2), false, 2, 0],
    ['from the start in a course under way', PLATINUM, OPEN_COURSE.id, lessonId(OPEN_COURSE, 2), true, 0, 0],
  ])('%s', async (_label, email, courseId, lesson, fromStart, lessonIndex, stepIndex) => {
    await signIn(email);
    await s().loadLesson(courseId, lesson, fromStart);
    expect(s()).toMatchObject({ lessonIndex, currentStepIndex: stepIndex, isLoading: false, error: null });
    expect(s().course?.id).toBe(courseId);
  });

  test('a completed course opened from the start sends no report and has every step reachable', async () => {
    await signIn(GOLD);
    await s().loadLesson(OPEN_COURSE.id, undefined, true);
    // Without this wait an empty log would prove nothing, since a report might still be under way.
    await settle();
    expect(reports()).toEqual([]);
    const steps = s().lesson?.steps ?? [];
    // The last step is two ahead of the current one, so it can be reached only because it counts
    // as completed: the ids loaded with the course must already include it.
    expect(steps.map((_step, at) => canReachStep({ steps, currentStepIndex: 0, completedStepIds: s().completedStepIds }, at))).toEqual([
      true,
      true,
      true,
    ]);
  });

  test.each<[string, string, string]>([
    ['an unknown course', 'no-such-course', LessonErrors.Course],
    ['a course without lessons', EMPTY_COURSE.id, LessonErrors.NoLessons],
  ])('%s fails with its text and keeps what was shown', async (_label, courseId, error) => {
    await signIn(PLATINUM);
    // A good load comes first, so that the failing one has something on show to keep.
    await s().loadLesson(OPEN_COURSE.id);
    await s().loadLesson(courseId);
    expect(s()).toMatchObject({ error, isLoading: false });
    expect(s().course?.id).toBe(OPEN_COURSE.id);
  });
});

describe('opening reports', () => {
  test('a course never begun: course, lesson, then the video step started, each with its own body', async () => {
    await signIn(FREE);
    await s().loadLesson(OPEN_COURSE.id);
    await settle();
    const lesson = OPEN_COURSE.lessons[0];
    // Compared as an ordered list, so a lesson report overtaking the course report would fail
    // here.
    expect(reports()).toEqual([
      body({ type: 'Course', courseId: OPEN_COURSE.id, status: 'started' }),
      body({ type: 'Lesson', courseId: OPEN_COURSE.id, lessonId: lesson.id, status: 'started' }),
      body({ type: 'LessonSteps', courseId: OPEN_COURSE.id, stepId: lesson.steps[0].id, status: 'started' }),
    ]);
    // Opening a video step merely starts it; completing waits for its playing position.
    expect(s().startedStepIds).toEqual([lesson.steps[0].id]);
    expect(s().completedStepIds).toEqual([]);
  });

  test('a reading step shown on opening is completed, and marked once its report is back', async () => {
    await signIn(PLATINUM);
    const reading = OPEN_COURSE.lessons[1].steps[1];
    // Resolves with the completed ids in the first state that holds a lesson, then stops
    // listening. It has to subscribe before the load starts, or that first state could be missed.
    // The step is absent there and present after the load, which shows that the lesson appears
    // before the step is marked.
    const shownBefore = new Promise<string[]>((resolve) => {
      const stop = lessonStore.subscribe((state) => {
        if (!state.lesson) return;
        stop();
        resolve(state.completedStepIds);
      });
    });
    const load = s().loadLesson(OPEN_COURSE.id);
    expect(await shownBefore).not.toContain(reading.id);
    await load;
    // The course and the lesson are under way already: only the step is reported.
    expect(reports()).toEqual([body({ type: 'LessonSteps', courseId: OPEN_COURSE.id, stepId: reading.id, status: 'completed' })]);
    expect(s().completedStepIds).toContain(reading.id);
  });

  test('without a token nothing is sent, and the reading step is not marked', async () => {
    const lesson = OPEN_COURSE.lessons[2];
    await s().loadLesson(OPEN_COURSE.id, lesson.id);
    await settle();
    expect(s().lesson?.id).toBe(lesson.id);
    // The course itself is still fetched without a token; it is the reports that are held back.
    expect(getRequestLog().some((r) => r.path === '/academy/get-course')).toBe(true);
    expect(reports()).toEqual([]);
    expect(s().completedStepIds).toEqual([]);
    s().completeCurrentStep();
    await settle();
    // Completing still counts here, although the service hears nothing.
    expect(s().completedStepIds).toEqual([lesson.steps[0].id]);
    expect(reports()).toEqual([]);
  });
});

describe('late loads', () => {
  test('a load that ends after reset leaves the store empty and reports nothing', async () => {
    await signIn(FREE);
    // Not awaited, so the reset below runs while the load is still under way.
    const load = s().loadLesson(OPEN_COURSE.id);
    s().reset();
    await load;
    await settle();
    // A lesson position of -1 goes with having no lesson.
    expect(s()).toMatchObject({ course: null, lesson: null, lessonIndex: -1, isLoading: false, error: null });
    expect(reports()).toEqual([]);
  });

  test('an older load that ends after a newer one began writes nothing', async () => {
    await signIn(PLATINUM);
    // Both loads are started before either is awaited, so they overlap, and the newer course must
    // stand whichever answer comes back last.
    const older = s().loadLesson(OPEN_COURSE.id);
    const newer = s().loadLesson(TOP_COURSE.id);
    await Promise.all([older, newer]);
    await settle();
    expect(s().course?.id).toBe(TOP_COURSE.id);
    // The older load must stay silent as well: a report for a lesson that was never shown would
    // count as progress.
    expect(reports().some((r) => r.includes(OPEN_COURSE.id))).toBe(false);
  });
});

// Lessons with odd steps stay here, out of the courses people finish.
const video: LessonStep = {
  id: 'v1',
  type: 'LessonVideo',
  title: 'Video',
  videoUrl: 'https://video.test/v1.m3u8',
  progress: { status: null },
};
const reading: LessonStep = { id: 'r1', type: 'LessonSlide', title: 'Reading', slideMarkdownContent: '# Hi', progress: { status: null } };
const quiz = (id: string, questions: { question: string; options: string[]; answer: string }[]): LessonStep => ({
  id,
  type: 'QuestionSet',
  title: 'Quiz',
  questions,
  progress: { status: null },
});
/**
 * Puts a made-up one-lesson course straight into the store. This goes past loadLesson, so a
 * reading step set as current is not completed by being shown. The quiz answers are not touched
 * here; they are empty thanks to the reset before each test.
 */
const odd = (steps: LessonStep[], currentStepIndex = 0, completedStepIds: string[] = []) => {
  const course: Course = { id: 'c', title: 'C', accessLevel: [], lessons: [{ id: 'l', title: 'L', steps }] };
  lessonStore.setState({ course, lesson: course.lessons![0], lessonIndex: 0, currentStepIndex, completedStepIds, startedStepIds: [] });
};

describe('the gating rule', () => {
  // Positions 0 to 3 hold v1, r1, q1 and q2, which is how the ids and targets in the table go
  // together.
  const steps = [video, reading, quiz('q1', []), quiz('q2', [])];
  // A step can be reached if it is the current one, is completed, or directly follows a completed
  // current one. Going back is not free: from position 2 with only v1 completed, r1 at position 1
  // is refused. Positions -1 and 4 lie outside the lesson and are refused whatever is completed.
  test.each<[string, number, string[], number, boolean]>([
    ['the current step', 1, [], 1, true],
    ['the next step while the current one is open', 1, [], 2, false],
    ['the next step once the current one is completed', 1, ['r1'], 2, true],
    ['two ahead of a completed current step', 1, ['r1'], 3, false],
    ['a completed step far ahead', 0, ['q2'], 3, true],
    ['back onto a completed step', 2, ['r1'], 1, true],
    ['back onto an open step', 2, ['v1'], 1, false],
    ['before the first step', 0, ['v1'], -1, false],
    ['past the last step', 3, ['q2'], 4, false],
  ])('%s', (_label, current, completed, target, allowed) => {
    expect(canReachStep({ steps, currentStepIndex: current, completedStepIds: completed }, target)).toBe(allowed);
    // The same case is run through goToStep as well, so that the rule and the store's use of it
    // cannot drift apart; a refused move leaves the position as it was.
    odd(steps, current, completed);
    s().goToStep(target);
    expect(s().currentStepIndex).toBe(allowed ? target : current);
  });

  test('moving clears the video position and a reading step reached is completed', () => {
    odd([video, reading], 0, ['v1']);
    // Values other than 0 are set first, so that the zeros below show a real clearing.
    lessonStore.setState({ videoPositionMs: 5000, videoDurationMs: 9000 });
    s().nextStep();
    expect(s()).toMatchObject({ currentStepIndex: 1, videoPositionMs: 0, videoDurationMs: 0, completedStepIds: ['v1', 'r1'] });
    // The reading step is completed, but it is also the last one, so there is nowhere to go.
    s().nextStep();
    expect(s().currentStepIndex).toBe(1);
  });
});

describe('video steps', () => {
  // With a length of 120000, position 118000 leaves 2000 ms and completes, while 117999 leaves
  // 2001 and does not. A length of 0 has to be ruled out separately, because 5000 would otherwise
  // lie past the end.
  test.each<[string, number, number, boolean]>([
    ['exactly 2000 ms before the end', 120000, 118000, true],
    ['1 ms earlier', 120000, 117999, false],
    ['a length of 0', 0, 5000, false],
  ])('%s', (_label, durationMs, positionMs, completes) => {
    odd([video, reading]);
    // The length goes in first, because a position is judged on arrival against the length already
    // stored.
    s().setVideoDuration(durationMs);
    s().setVideoPosition(positionMs);
    expect(s().isCurrentStepCompleted()).toBe(completes);
  });

  test('the report that first brings the length completes nothing', () => {
    odd([video]);
    // This position arrives while the length is still 0, and storing the length afterwards judges
    // nothing. The same position sent once more then completes the step, with 1000 ms left.
    s().setVideoPosition(119000);
    s().setVideoDuration(120000);
    expect(s().isCurrentStepCompleted()).toBe(false);
    s().setVideoPosition(119000);
    expect(s().isCurrentStepCompleted()).toBe(true);
  });
});

describe('quiz answers', () => {
  const two = quiz('q', [
    { question: 'A?', options: ['yes', 'no', ''], answer: 'yes' },
    { question: 'B?', options: ['x', 'y'], answer: 'none of them' },
  ]);

  test('right or wrong, each answer locks; the step completes with the last one', () => {
    odd([two, reading]);
    s().selectQuizAnswer('q', 0, 'no');
    s().submitQuizAnswer('q', 0);
    expect(s().quizState.q[0]).toEqual({ selectedAnswer: 'no', isCorrect: false, isSubmitted: true });
    // The second try on a locked question is ignored: the entry still holds 'no' and its verdict.
    s().selectQuizAnswer('q', 0, 'yes');
    s().submitQuizAnswer('q', 0);
    expect(s().quizState.q[0]).toEqual({ selectedAnswer: 'no', isCorrect: false, isSubmitted: true });
    expect(s().isCurrentStepCompleted()).toBe(false);
    // An answer that matches no option can only be wrong.
    s().selectQuizAnswer('q', 1, 'x');
    s().submitQuizAnswer('q', 1);
    expect(s().quizState.q[1].isCorrect).toBe(false);
    expect(s().areAllQuestionsAnswered('q')).toBe(true);
    expect(s().isCurrentStepCompleted()).toBe(true);
  });

  test('an empty option can be chosen but not submitted; a right answer is judged right', () => {
    odd([two]);
    s().selectQuizAnswer('q', 0, '');
    s().submitQuizAnswer('q', 0);
    // A verdict of null means not judged yet, which is different from false for a wrong answer.
    expect(s().quizState.q[0]).toEqual({ selectedAnswer: '', isCorrect: null, isSubmitted: false });
    s().selectQuizAnswer('q', 0, 'yes');
    s().submitQuizAnswer('q', 0);
    expect(s().quizState.q[0].isCorrect).toBe(true);
  });

  test('a quiz without questions never completes, nor is a quiz answered while another step is current', () => {
    odd([quiz('empty', []), two], 0);
    // There is no question 0 in this quiz. Having no open question must not count as having
    // answered them all.
    s().submitQuizAnswer('empty', 0);
    expect(s().isCurrentStepCompleted()).toBe(false);
    // The choice is recorded although this quiz is not the current step, but submitting it is
    // refused, so the entry stays open.
    s().selectQuizAnswer('q', 0, 'yes');
    s().submitQuizAnswer('q', 0);
    expect(s().quizState.q[0].isSubmitted).toBe(false);
  });
});

describe('finishing a lesson', () => {
  test('with a step not completed, nothing happens', async () => {
    await signIn(PLATINUM);
    // PLATINUM's lesson here opens with its quiz still unanswered, and that keeps it from being
    // finished.
    await s().loadLesson(PAID_COURSE.id);
    await settle();
    // Drops the reports sent on opening, so the empty list expected below speaks of finishing
    // alone.
    resetAll();
    await s().finishLesson();
    expect(s()).toMatchObject({ isFinishing: false, showCompleteModal: false, showAchievementModal: false });
    expect(reports()).toEqual([]);
  });

  test('a lesson that is not the last raises only the lesson dialog', async () => {
    await signIn(GOLD);
    // GOLD has completed this course, so the lesson can be finished at once. It is the middle one
    // of three, and even in a completed course that raises no achievement.
    await s().loadLesson(OPEN_COURSE.id, OPEN_COURSE.lessons[1].id);
    await settle();
    resetAll();
    await s().finishLesson();
    expect(s()).toMatchObject({ isFinishing: false, showCompleteModal: true, showAchievementModal: false });
    expect(reports()).toEqual([
      body({ type: 'Lesson', courseId: OPEN_COURSE.id, lessonId: OPEN_COURSE.lessons[1].id, status: 'completed' }),
    ]);
    expect(layoutLoads()).toEqual([]);
  });

  test('the last lesson of a course otherwise completed raises both dialogs and reloads Home and Learn silently', async () => {
    await signIn(PLATINUM);
    const last = PAID_COURSE.lessons[1];
    await s().loadLesson(PAID_COURSE.id);
    await settle();
    // No lesson was asked for; the last one opens because it is the first not completed.
    expect(s().lesson?.id).toBe(last.id);
    // The reading step is done on opening; the quiz is answered.
    s().nextStep();
    expect(s().currentStepIndex).toBe(1);
    const question = last.steps[1];
    // Narrows the step's type so that its questions can be read, and stops with a clear message if
    // the fixture's second step is no longer a quiz.
    if (question.type !== 'QuestionSet') throw new Error('fixture changed');
    // Any option that is not empty would do, since a wrong answer completes the quiz too. One
    // submission is enough as long as the fixture's quiz has a single question.
    s().selectQuizAnswer(question.id, 0, question.questions[0].options[1]);
    s().submitQuizAnswer(question.id, 0);
    await settle();
    resetAll();
    // The spy records the calls and still lets them through, so the requests can be checked in the
    // log as well.
    const loading = jest.spyOn(layoutStore.getState(), 'fetchLayouts');
    await s().finishLesson();
    expect(s()).toMatchObject({ isFinishing: false, showCompleteModal: true, showAchievementModal: true });
    expect(reports()).toEqual([body({ type: 'Lesson', courseId: PAID_COURSE.id, lessonId: last.id, status: 'completed' })]);
    const token = sessionStore.getState().token;
    expect(loading.mock.calls).toEqual([
      [token, 'mobile_app_home_screen', true, true],
      [token, 'mobile_app_learn_screen', true, true],
    ]);
    // Read before settling, when the reloads may still be under way: a silent one must not raise
    // the loading flag.
    expect(layoutStore.getState().isLoading).toBe(false);
    await settle();
    expect(layoutLoads()).toEqual(['mobile_app_home_screen', 'mobile_app_learn_screen']);
    loading.mockRestore();
  });

  test('the last lesson while an earlier one is open raises only the lesson dialog', async () => {
    await signIn(FREE);
    await s().loadLesson(PAID_COURSE.id);
    await settle();
    expect(s().lessonIndex).toBe(0);
    // Moves on although the first lesson is still open; that open lesson is what keeps the course
    // from being completed below.
    s().startNextLesson();
    await settle();
    expect(s().lessonIndex).toBe(1);
    // The next lesson of the last one: nothing.
    s().startNextLesson();
    // Read at once after the call: a load that had begun would show here.
    expect(s().isLoading).toBe(false);
    // Marks the last lesson's steps alone, replacing the ids held so far. The lesson can then be
    // finished, while the first one still counts as open and no achievement is raised.
    lessonStore.setState({ completedStepIds: PAID_COURSE.lessons[1].steps.map((step) => step.id) });
    await s().finishLesson();
    expect(s()).toMatchObject({ showCompleteModal: true, showAchievementModal: false });
  });
});
