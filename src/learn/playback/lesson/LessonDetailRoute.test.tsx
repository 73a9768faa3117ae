/*
 * Renders the whole lesson screen over the real lesson and bookmark stores, with the router, the
 * join-or-upgrade gate and loading replaced by spies. Most tests put the store straight into a
 * loaded state, render, press something, then read the store or the spies. They cover the views,
 * when a load is started, the membership gate, bookmarks, the description and the dialogs at the
 * end of a lesson. Everything shared is put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Course, LessonStep } from '../../../client/academyTypes';
import { sessionStore } from '../../../core/session/sessionStore';
import { videoPlayerStore } from '../../library/videoPlayerStore';
import { lessonStore } from '../lessonStore';
import LessonDetailRoute from './LessonDetailRoute';

/**
 * The mock prefix matters: Jest lifts the mock calls to the top and lets their factories use
 * outside variables only when named this way.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), dismissTo: jest.fn() };
/**
 * A holder, so that a test can swap the parameters and render again as if the route had changed.
 */
const mockParams: { current: Record<string, string | undefined> } = { current: {} };
const mockGate = jest.fn();
jest.mock('react-native-mmkv', () => require('../../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-video', () => require('../../../core/testing/commonMocks').expoVideoMock());
jest.mock('expo-screen-orientation', () => require('../testing/mockScreenOrientation'));
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// The hooks read the router and parameters at each call, not once when the module loads, so
// changes made by a test are seen at the next render.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams.current,
  Stack: { Screen: () => null },
}));
jest.mock('../../../core/links/useJoinNowOrUpgrade', () => ({ useJoinNowOrUpgrade: () => ({ showJoinNowOrUpgrade: mockGate }) }));
jest.mock('../../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: jest.fn(), client: null }) }));
require('react-native-reanimated').setUpTests();

/**
 * The id is repeated in the markdown heading, so a test can tell which step's body is on screen.
 */
const reading = (id: string, title = `Reading ${id}`): LessonStep => ({
  id,
  type: 'LessonSlide',
  title,
  slideMarkdownContent: `## Heading ${id}\n\n- item`,
});
/**
 * The levels leave out free, which is what closes the gate for that member. The first lesson lasts
 * 3600 s, shown as 1 Hr; the second has neither steps nor a duration, for the empty cases. A
 * percentage of 50 means the course was not finished before the visit.
 */
const COURSE: Course = {
  id: 'c1',
  title: 'Home Defense Planning',
  accessLevel: ['gold', 'platinum', 'elite'],
  signupUrl: 'https://join.test/c1',
  earnedBadgeUrl: 'https://cdn.test/badge.svg',
  progress: { status: 'started', percentage: 50 },
  lessons: [
    { id: 'l1', title: 'Layers of Home Security', durationInSeconds: 3600, steps: [reading('s1'), reading('s2'), reading('s3')] },
    { id: 'l2', title: 'Safe Storage', steps: [] },
  ],
};

const original = lessonStore.getState().loadLesson;
const load = jest.fn();
/**
 * Puts the store in the state a finished load would leave: first lesson, first step, that step
 * completed. The given fields are spread last and win, so a test can choose another lesson or open
 * a dialog.
 */
function shown(fields: Partial<ReturnType<typeof lessonStore.getState>> = {}, course: Course = COURSE) {
  lessonStore.setState({ course, lesson: course.lessons![0], lessonIndex: 0, currentStepIndex: 0, completedStepIds: ['s1'], ...fields });
}
/**
 * Sets the level the gate reads when a button is pressed.
 */
const member = (level: string) =>
  sessionStore.setState({ userProfile: { user: { name: 'Pat' }, subscription: { membershipLevel: level } } as never });

// The store is reset first and the loading spy put in afterwards, so the spy is in place whatever
// the reset restores. Platinum is a level the course admits, so the gate stays shut out of the way
// unless a test changes the member.
beforeEach(() => {
  for (const spy of [...Object.values(mockRouter), mockGate, load]) spy.mockReset();
  mockParams.current = { courseId: 'c1' };
  lessonStore.getState().reset();
  lessonStore.setState({ loadLesson: load });
  videoPlayerStore.setState({ bookmarkedEpisodeIds: [] });
  member('platinum');
});
afterAll(() => lessonStore.setState({ loadLesson: original }));

describe('views', () => {
  test('without a course id: Lesson not found, nothing loaded', () => {
    // Without an id the effect returns early, and the loading view, which needs an id, is passed
    // over as well.
    mockParams.current = {};
    render(<LessonDetailRoute />);
    expect(screen.getByText('Lesson not found')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('GO BACK'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  test('loading, then a failure with RETRY loading the same way (preview from the start), and GO BACK', () => {
    // Any text that is not empty asks for a preview, even "false", hence the true in the calls
    // below.
    mockParams.current = { courseId: 'c1', preview: 'false' };
    render(<LessonDetailRoute />);
    expect(load.mock.calls).toEqual([['c1', undefined, true]]);
    // The spy changes nothing in the store, so the test plays the stages of the load by hand.
    act(() => lessonStore.setState({ isLoading: true }));
    expect(screen.getByTestId('lesson-loading')).toHaveTextContent('Reloading...');
    act(() => lessonStore.setState({ isLoading: false, error: 'Failed to load course' }));
    expect(screen.getByText('Failed to load course')).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY'));
    // The load key has not changed, yet RETRY calls again with the same arguments, because it does
    // not compare keys.
    expect(load.mock.calls).toEqual([
      ['c1', undefined, true],
      ['c1', undefined, true],
    ]);
    fireEvent.press(screen.getByText('GO BACK'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  test('the lesson: header, circles, the reading body, the finishing overlay; closing resets the store', () => {
    shown();
    const { unmount } = render(<LessonDetailRoute />);
    expect(screen.getByText('LAYERS OF HOME SECURITY')).toBeTruthy();
    expect(screen.getByText('Lesson 1 - 1 Hr')).toBeTruthy();
    // The title is put in capitals in the header and in small letters inside the description.
    expect(screen.getByText("In this lesson, you'll learn about layers of home security.")).toBeTruthy();
    expect(screen.getByTestId('reading-step')).toHaveTextContent(/Heading s1/);
    expect(screen.getByTestId('step-indicator-0-check')).toBeTruthy();
    act(() => lessonStore.setState({ isFinishing: true }));
    expect(screen.getByTestId('lesson-finishing')).toBeTruthy();
    unmount();
    // The course is gone because the screen's cleanup resets the store when it unmounts.
    expect(lessonStore.getState().course).toBeNull();
  });

  test('a lesson without steps: no body, both buttons off', () => {
    // With no steps the index stays 0, which turns LAST STEP off as the first step. The last
    // position is -1, so the bar draws NEXT STEP and not FINISH, also off. The missing duration
    // shows as 1 Min.
    shown({ lesson: COURSE.lessons![1], lessonIndex: 1, completedStepIds: [] });
    render(<LessonDetailRoute />);
    expect(screen.queryByTestId('step-indicator-0')).toBeNull();
    expect(screen.queryByTestId('reading-step')).toBeNull();
    expect(screen.getByTestId('lesson-last-step-button').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('lesson-next-step-button').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Lesson 2 - 1 Min')).toBeTruthy();
  });
});

test('parameters giving the same load key load nothing again; another lesson loads', () => {
  const { rerender } = render(<LessonDetailRoute />);
  // The preview flag goes from false to true and the effect runs again, but the key is still
  // c1-auto. Only the lesson id set further down changes it, to c1-l2.
  mockParams.current = { courseId: 'c1', preview: 'true' };
  rerender(<LessonDetailRoute />);
  expect(load).toHaveBeenCalledTimes(1);
  mockParams.current = { courseId: 'c1', lessonId: 'l2' };
  rerender(<LessonDetailRoute />);
  expect(load.mock.calls).toEqual([
    ['c1', undefined, false],
    ['c1', 'l2', false],
  ]);
});

describe('the membership gate', () => {
  test('a level the course does not admit: circles and NEXT STEP open the gate; LAST STEP passes', () => {
    member('free');
    // The second step is completed and the first one reachable, so both buttons are enabled and
    // only the gate can stop them.
    shown({ completedStepIds: ['s1', 's2'], currentStepIndex: 1 });
    render(<LessonDetailRoute />);
    fireEvent.press(screen.getByTestId('step-indicator-0'));
    fireEvent.press(screen.getByTestId('lesson-next-step-button'));
    expect(mockGate.mock.calls).toEqual([['https://join.test/c1'], ['https://join.test/c1']]);
    // The gate opened before the store was touched, so the step has not moved.
    expect(lessonStore.getState().currentStepIndex).toBe(1);
    fireEvent.press(screen.getByTestId('lesson-last-step-button'));
    expect(lessonStore.getState().currentStepIndex).toBe(0);
    expect(mockGate).toHaveBeenCalledTimes(2);
  });

  test('an admitted level moves by circles and NEXT STEP; a circle not reachable stays off', () => {
    shown();
    render(<LessonDetailRoute />);
    // Only s1 is completed, which opens the second step but not the third.
    expect(screen.getByTestId('step-indicator-2').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('lesson-next-step-button'));
    expect(lessonStore.getState().currentStepIndex).toBe(1);
    fireEvent.press(screen.getByTestId('step-indicator-0'));
    expect(lessonStore.getState().currentStepIndex).toBe(0);
    expect(mockGate).not.toHaveBeenCalled();
  });
});

test('LESSON SAVED only when the bookmark is added', async () => {
  shown();
  render(<LessonDetailRoute />);
  fireEvent.press(screen.getByTestId('lesson-bookmark-button'));
  // The lesson's id goes into the same list that holds bookmarked episodes.
  expect(videoPlayerStore.getState().bookmarkedEpisodeIds).toEqual(['l1']);
  // The toast appears a little later, so the test waits for it.
  expect(await screen.findByText('LESSON SAVED')).toBeTruthy();
  expect(screen.getByTestId('lesson-bookmark-active')).toBeTruthy();
});

test('removing a bookmark shows no toast', () => {
  videoPlayerStore.setState({ bookmarkedEpisodeIds: ['l1'] });
  shown();
  render(<LessonDetailRoute />);
  fireEvent.press(screen.getByTestId('lesson-bookmark-button'));
  expect(videoPlayerStore.getState().bookmarkedEpisodeIds).toEqual([]);
  expect(screen.queryByText('LESSON SAVED')).toBeNull();
});

// The toggle appears above 100 characters, not at 100: a title of 64 letters gives 64 + 36 = 100,
// one of 65 gives 101.
test.each<[string, number, boolean]>([
  ['exactly 100 characters: no toggle', 100, false],
  ['101 characters: Read More', 101, true],
])('a description of %s', (_label, length, toggles) => {
  // "In this lesson, you'll learn about " + title + "." is 36 characters around the title.
  const title = 'x'.repeat(length - 36);
  // Copies the course and the lesson, leaving the shared COURSE as it was for other tests.
  const course: Course = { ...COURSE, lessons: [{ ...COURSE.lessons![0], title }] };
  shown({}, course);
  render(<LessonDetailRoute />);
  expect(screen.getByTestId('lesson-header-description').props.children).toHaveLength(length);
  expect(!!screen.queryByText('Read More')).toBe(toggles);
});

test('a first step without a title gives no description', () => {
  // It is the step's title that is empty here; the lesson keeps its own, which alone is not enough
  // for a description.
  const course: Course = { ...COURSE, lessons: [{ ...COURSE.lessons![0], steps: [reading('s1', ''), reading('s2')] }] };
  shown({}, course);
  render(<LessonDetailRoute />);
  expect(screen.queryByTestId('lesson-header-description')).toBeNull();
});

describe('dialogs', () => {
  test('lesson complete: START LESSON 2 starts the next', () => {
    const next = jest.fn();
    // Replaced before the press, since the screen fetches the action from the store only when the
    // button is used.
    lessonStore.setState({ startNextLesson: next });
    shown({ showCompleteModal: true });
    render(<LessonDetailRoute />);
    fireEvent.press(screen.getByText('START LESSON 2'));
    expect(next).toHaveBeenCalled();
  });

  // The last row also sets the achievement flag, so the same way out is checked from the other
  // dialog.
  test.each<[string, string, boolean]>([
    ["the lesson dialog's BACK TO COURSES", 'lesson-complete-back', false],
    ["the lesson dialog's close cross", 'lesson-complete-close', false],
    ["the achievement's BACK TO COURSES", 'achievement-back', true],
  ])(
    "%s closes the dialogs and goes back to the tabs below, on the Learn tab's courses, replacing nothing",
    (_label, testID, achievement) => {
      shown({ showCompleteModal: true, showAchievementModal: achievement });
      render(<LessonDetailRoute />);
      fireEvent.press(screen.getByTestId(testID));
      expect(lessonStore.getState()).toMatchObject({ showCompleteModal: false, showAchievementModal: false });
      expect(mockRouter.dismissTo.mock.calls).toEqual([[{ pathname: '/(tabs)/learn', params: { scrollTo: 'learn_courses' } }]]);
      expect(mockRouter.replace).not.toHaveBeenCalled();
    },
  );

  // Both rows have the status completed, and only the percentage differs: the badge stays still at
  // exactly 100, whatever the status says.
  test.each<[string, number, boolean]>([
    ['a course completed before this visit keeps its badge still', 100, false],
    ['a course completed by this lesson flies its badge', 50, true],
  ])('%s', (_label, percentage, flies) => {
    // The layout measurement is made to answer at once with a frame of 120 by 120, so the badge
    // has a place to fly from.
    const measure = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default.measureLayout as jest.Mock;
    measure.mockImplementation((_card: unknown, found: (...frame: number[]) => void) => found(0, 0, 120, 120));
    jest.useFakeTimers();
    try {
      shown({ showCompleteModal: true, showAchievementModal: true }, { ...COURSE, progress: { status: 'completed', percentage } });
      render(<LessonDetailRoute />);
      act(() => jest.advanceTimersByTime(200));
      expect(!!screen.queryByTestId('achievement-flying-badge')).toBe(flies);
    } finally {
      jest.useRealTimers();
      // This mock belongs to the preset and is shared by rendered components, so its answer is
      // taken away again.
      measure.mockReset();
    }
  });

  test('the achievement shows alone and its close closes both', () => {
    // Both flags are on, as when the last lesson completes the course, and the achievement must
    // hide the lesson dialog.
    shown({ showCompleteModal: true, showAchievementModal: true });
    render(<LessonDetailRoute />);
    expect(screen.getByText('UNLOCKED')).toBeTruthy();
    expect(screen.queryByText('COMPLETE')).toBeNull();
    fireEvent.press(screen.getByTestId('achievement-close'));
    // Clearing only the achievement flag would bring up the lesson dialog that waits behind it.
    expect(lessonStore.getState()).toMatchObject({ showCompleteModal: false, showAchievementModal: false });
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });
});
