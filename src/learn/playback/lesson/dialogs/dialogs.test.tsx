/*
 * Renders both lesson dialogs and checks their texts, exits, analytics and the badge flight.
 * Native parts are replaced by mocks, layout frames come from a fixed table keyed by test id, and
 * time moves only when a test advances the fake timers. The layout store is real and is refilled
 * before each test, as the strip is built from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LayoutSection } from '../../../../client/Layout';
import { layoutStore } from '../../../../core/stores/layoutStore';
import { AchievementModal, MEASURE_DELAY_MS } from './AchievementModal';
import { LessonCompleteModal } from './LessonCompleteModal';

/**
 * The mock prefix is required: jest lifts jest.mock calls above the imports and lets their
 * factories use only outer variables named this way. Both are read when a hook is called, by which
 * time they are assigned.
 */
const mockLogEvent = jest.fn();
const mockPush = jest.fn();
// The factory uses require because the lifted call runs before this module's imports.
jest.mock('react-native-mmkv', () => require('../../../../core/storage/testing/mockMmkv'));
// A plain string acts as a host element, so no icon font has to load.
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('../../../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: mockLogEvent, client: null }) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Returns the address in the same render, which spares the tests from waiting on a cache.
jest.mock('../../../../kit/navigation/useCachedUrl', () => ({ useCachedUrl: (url?: string) => url }));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Adds the toHaveAnimatedStyle matcher used by the flight tests.
require('react-native-reanimated').setUpTests();

// Host views measure themselves by test id: the badge box near the bottom, the strip's badge at the top.
const FRAMES: Record<string, [number, number, number, number]> = {
  'achievement-badge': [100, 300, 120, 120],
  'user-badge': [20, 40, 26, 26],
};
/**
 * The method object behind the preset's mocked host views; replacing measureLayout here reaches
 * the refs the dialog measures.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureLayout: jest.Mock };

/**
 * The initials prove the strip was drawn, and the link is there to prove that links are left out.
 */
const HOME: LayoutSection = {
  name: 'secondary_navigation',
  content: { meta: { initials: 'PM' }, links: [{ title: 'Deals', link: '/deals/alldeals' }] },
} as LayoutSection;
/**
 * An empty list stores no layouts at all, not a home layout with no sections.
 */
const withHome = (sections: LayoutSection[]) =>
  layoutStore.setState({ layouts: sections.length ? [{ layoutName: 'mobile_app_home_screen', sections }] : [] } as never);

/**
 * The spread comes last, so passing badgeUrl as undefined removes the default address instead of
 * keeping it.
 */
const achievement = (props: Partial<Parameters<typeof AchievementModal>[0]> = {}) => (
  <AchievementModal
    visible
    badgeUrl="https://cdn.test/badge.svg"
    courseName="Home Defense Planning"
    lessonNumber={2}
    totalLessons={2}
    onDismiss={jest.fn()}
    onBackToCourses={jest.fn()}
    {...props}
  />
);

beforeEach(() => {
  // Must come before any render, or the measuring delay would be set on the real clock.
  jest.useFakeTimers();
  mockLogEvent.mockReset();
  mockPush.mockReset();
  // A regular function, since this has to be the host view being measured; an arrow function would
  // lose its test id.
  nativeMethods.measureLayout.mockImplementation(function (
    this: { props: { testID?: string } },
    _card: unknown,
    found: (...frame: number[]) => void,
  ) {
    const frame = FRAMES[this.props.testID ?? ''];
    // Views missing from the table never call back, as if they could not be measured.
    if (frame) found(...frame);
  });
  // The store outlives a single test, so a test that empties it would otherwise affect the next.
  withHome([HOME]);
});
afterEach(() => {
  nativeMethods.measureLayout.mockReset();
  jest.useRealTimers();
});

describe('LessonCompleteModal', () => {
  // Each row gives the label, the hasNextLesson prop and whether the start button should be found.
  test.each<[string, boolean, boolean]>([
    ['a lesson with one after it', true, true],
    ["the course's last lesson", false, false],
  ])('%s', (_label, hasNextLesson, showsNext) => {
    const next = jest.fn();
    const back = jest.fn();
    render(
      <LessonCompleteModal
        visible
        lessonNumber={1}
        totalLessons={2}
        lessonTitle="Layers"
        courseName="Home Defense"
        hasNextLesson={hasNextLesson}
        onStartNextLesson={next}
        onBackToCourse={back}
      />,
    );
    expect(screen.getByText('LESSON 1 OF 2')).toBeTruthy();
    expect(screen.getByText('COMPLETE')).toBeTruthy();
    // The sentence is split over nested texts, so the match finds the outer one and the content
    // check joins the pieces.
    expect(screen.getByText(/You completed/)).toHaveTextContent('You completed Layers in the Home Defense course!');
    expect(!!screen.queryByText('START LESSON 2')).toBe(showsNext);
    fireEvent.press(screen.getByTestId('lesson-complete-close'));
    fireEvent.press(screen.getByTestId('lesson-complete-back'));
    // One call from the close button and one from the link, as both share the callback.
    expect(back).toHaveBeenCalledTimes(2);
  });

  test('one impression per showing, not per redraw', () => {
    const dialog = (visible: boolean, title: string) => (
      <LessonCompleteModal
        visible={visible}
        lessonNumber={1}
        totalLessons={2}
        lessonTitle={title}
        courseName="C"
        hasNextLesson
        onStartNextLesson={jest.fn()}
        onBackToCourse={jest.fn()}
      />
    );
    // Shown, retitled, hidden, shown again: four renders but two showings, hence two events. The
    // retitled render must add none.
    const { rerender } = render(dialog(true, 'a'));
    rerender(dialog(true, 'b'));
    rerender(dialog(false, 'b'));
    rerender(dialog(true, 'b'));
    expect(mockLogEvent.mock.calls).toEqual([
      ['Modal Impression', { modal_name: 'lesson_complete', modal_type: 'dialog' }],
      ['Modal Impression', { modal_name: 'lesson_complete', modal_type: 'dialog' }],
    ]);
  });
});

describe('AchievementModal', () => {
  test("the strip without links, then the badge flies from its box to the strip's badge", () => {
    render(achievement());
    expect(screen.getByText('ACHIEVEMENT')).toBeTruthy();
    expect(screen.getByText('UNLOCKED')).toBeTruthy();
    expect(screen.getByText('PM')).toBeTruthy();
    expect(screen.queryByText('Deals')).toBeNull();
    // Lets the delayed measuring run; the flying copy is looked up only after it because it needs
    // a source frame to mount.
    act(() => jest.advanceTimersByTime(MEASURE_DELAY_MS));
    const flying = screen.getByTestId('achievement-flying-badge');
    // The copy starts exactly over the badge box, with the frame from the table.
    expect(flying).toHaveStyle({ left: 100, top: 300, width: 120, height: 120 });
    // Still hidden at this point, so only the badge in the box can be seen.
    expect(flying).toHaveAnimatedStyle({ opacity: 0 });
    // Long enough for the motion to reach its end. Across, the box centre is 100 + 120 / 2 = 160
    // and the target centre 20 + 26 / 2 = 33, which gives -127.
    act(() => jest.advanceTimersByTime(1600));
    // Centre to centre: from (160, 360) to (33, 53), ending 26/120 of its size.
    expect(flying).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateX: -127 }, { translateY: -307 }, { scale: 26 / 120 }] });
    expect(mockLogEvent).toHaveBeenCalledWith('Modal Impression', { modal_name: 'achievement', modal_type: 'dialog' });
    // The renders caused by measuring and flying must not log the dialog again.
    expect(mockLogEvent).toHaveBeenCalledTimes(1);
  });

  test('without a Home section: no strip, nothing measured as target, no flight', () => {
    withHome([]);
    render(achievement());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('achievement-strip')).toBeNull();
    // The badge stands in its box; its copy never shows without a target.
    expect(screen.getByTestId('achievement-badge')).toBeTruthy();
    // The copy is mounted, since its box was measured, but stays transparent.
    expect(screen.getByTestId('achievement-flying-badge')).toHaveAnimatedStyle({ opacity: 0 });
  });

  test('with the animation skipped there is no flying copy; without a badge address no badge at all', () => {
    const { rerender } = render(achievement({ skipAnimation: true }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('achievement-flying-badge')).toBeNull();
    expect(screen.getByTestId('achievement-badge')).toBeTruthy();
    // Leaving out skipAnimation turns the animation back on, so here the missing address alone
    // keeps the copy away.
    rerender(achievement({ badgeUrl: undefined }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('achievement-badge')).toBeNull();
    expect(screen.queryByTestId('achievement-flying-badge')).toBeNull();
    expect(screen.getByText('BACK TO COURSES')).toBeTruthy();
  });

  test("close dismisses; BACK TO COURSES differs; the strip's badge dismisses and opens the profile", () => {
    const onDismiss = jest.fn();
    const onBackToCourses = jest.fn();
    render(achievement({ onDismiss, onBackToCourses }));
    fireEvent.press(screen.getByTestId('achievement-close'));
    // Compared as a pair, so the close button is shown to call one callback and leave the other
    // alone.
    expect([onDismiss.mock.calls.length, onBackToCourses.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('achievement-back'));
    expect(onBackToCourses).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Latest achievement'));
    // The second dismissal comes from the strip's badge; the link in between added none.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(mockPush).toHaveBeenCalledWith('/profile');
  });

  test('a later Home layout does not change the strip shown', () => {
    const { rerender } = render(achievement());
    // Changes the store while the dialog is open. The new course name then forces a redraw, and
    // the old initials show that the strip was kept.
    withHome([{ ...HOME, content: { meta: { initials: 'ZZ' } } } as LayoutSection]);
    rerender(achievement({ courseName: 'Other' }));
    expect(screen.getByText('PM')).toBeTruthy();
  });
});
