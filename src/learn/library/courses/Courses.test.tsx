/*
 * Renders the Courses section against the session store, with the router, the join gate and the
 * URL cache replaced by mocks, and checks what it draws, reports and opens. Small builders at the
 * top make lessons, courses and layout sections, and each test overrides just the fields it is
 * about. Before each test the mocks are reset and a gold member is signed in, so presses pass the
 * gate unless a test signs in at another level. The last group runs on fake timers, which have to
 * be in place before the render that starts the wait.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Course, Lesson } from '../../../client/academyTypes';
import type { LayoutSection } from '../../../client/Layout';
import { sessionStore } from '../../../core/session/sessionStore';
import { getCachedUrl } from '../../../core/storage/urlCache';
import { scale } from '../../../kit/theme/scaling';
import { mockGate, mockRouter, resetLearnMocks } from '../testing/learnMocks';
import { Courses } from './Courses';
import { logger } from '../../../core/logger';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using an imported name, which would not be set yet.
jest.mock('react-native-mmkv', () => require('../../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// A plain string stands in for the icon component; React Native's renderer then draws it as a host
// element of that name, without loading fonts.
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('expo-router', () => require('../testing/learnMocks').expoRouterMock());
jest.mock('../../../core/links/useJoinNowOrUpgrade', () => require('../testing/learnMocks').joinNowOrUpgradeMock());
// A bare mock function returns undefined, which is no promise; beforeEach therefore gives it a
// return value before anything is rendered.
jest.mock('../../../core/storage/urlCache', () => ({ getCachedUrl: jest.fn() }));

/**
 * Same function object that the components import, cast so that the tests can set its answers.
 */
const cached = getCachedUrl as jest.Mock;
const SIGNUP = 'https://www.quorvel.test/join?sourceSection=learn_courses';
/**
 * Holds gold but neither tvm nor free, so those two levels are the ones the gate tests sign in
 * with.
 */
const PAID = ['gold', 'platinum', 'elite'];

/**
 * A null status with 0 per cent stands for a lesson nobody has begun.
 */
const lesson = (id: string, status: string | null, percentage = 0): Lesson => ({
  id,
  title: `Lesson ${id}`,
  durationInSeconds: 600,
  thumbnailUrl: `https://cdn.test/${id}.jpg`,
  progress: { status, percentage },
});
/**
 * The default lessons are one completed, one started at 40 per cent and one untouched, with ids
 * built from the course id: course a has al1, al2 and al3. The overrides are spread last, so
 * passing a field as undefined really removes the default value.
 */
const course = (id: string, fields: Partial<Course> = {}): Course => ({
  id,
  title: `Course ${id} Basics`,
  description: `About ${id}.`,
  accessLevel: PAID,
  signupUrl: SIGNUP,
  earnedBadgeUrl: `https://cdn.test/${id}-earned.svg`,
  unearnedBadgeUrl: `https://cdn.test/${id}.svg`,
  progress: { percentage: 0 },
  lessons: [lesson(`${id}l1`, 'completed', 100), lesson(`${id}l2`, 'started', 40), lesson(`${id}l3`, null)],
  ...fields,
});
/**
 * The list is typed unknown so that a test can also pass undefined in place of a list.
 */
const section = (courses: unknown): LayoutSection => ({
  sectionName: 'learn_courses',
  title: 'COURSES',
  content: { imageUrl: 'https://cdn.test/courses.jpg', meta: { courses } },
});
const progress = (completed: number, total: number): LayoutSection => ({
  sectionName: 'learn_progress',
  content: { meta: { courses: { completed, total } } },
});
/**
 * Replaces the whole profile in the store. After a render the mounted components react to it, so
 * such a call has to be wrapped in act.
 */
const asLevel = (membershipLevel: string) =>
  sessionStore.setState({ userProfile: { user: { name: 'A' }, subscription: { membershipLevel } } });
/**
 * Pressing the header toggles the row: a second call with the same id closes it again.
 */
const openRow = (id: string) => fireEvent.press(screen.getByTestId(`course-header-${id}`));
/**
 * Tests have no native layout pass, so heights reach the handlers through hand-made events of this
 * shape.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

// Runs ahead of the beforeEach of a nested group, so a group that renders in its own setup already
// finds the gold member and the reset mocks.
beforeEach(() => {
  resetLearnMocks();
  asLevel('gold');
  // The cache answers only in the tests about badges, so no other test redraws after its end.
  cached.mockReset().mockReturnValue(new Promise(() => undefined));
});
const cacheAnswers = () => cached.mockImplementation(async (url: string) => url.replace('https://cdn.test/', 'file:///docs/'));

describe('the section', () => {
  // Both cases end as an empty array in coursesOfSection, for which the component returns null.
  test.each<[string, unknown]>([
    ['no course list', undefined],
    ['an empty course list', []],
  ])('%s draws nothing, not even the header', (_label, courses) => {
    render(<Courses section={section(courses)} />);
    expect(screen.queryByTestId('courses')).toBeNull();
  });

  // The course list plays no part in the count: one course is drawn while the header says 1 OF 34.
  test('the header count comes from the progress section, 0 OF 0 without one', () => {
    const { rerender } = render(<Courses section={section([course('a')])} progressSection={progress(1, 34)} />);
    expect(screen.getByText('1 OF 34')).toBeTruthy();
    rerender(<Courses section={section([course('a')])} />);
    expect(screen.getByText('0 OF 0')).toBeTruthy();
  });

  // Row heights are of use to the receiver just in the collapsed state, so an open row must stay
  // silent or its 500 would pass for a collapsed height.
  test('the header reports its height with the gap above the rows; collapsed rows report theirs, open ones do not', () => {
    const onHeaderHeightMeasured = jest.fn();
    const onCourseItemHeightMeasured = jest.fn();
    render(
      <Courses
        section={section([course('a'), course('b')])}
        onHeaderHeightMeasured={onHeaderHeightMeasured}
        onCourseItemHeightMeasured={onCourseItemHeightMeasured}
      />,
    );
    fireEvent(screen.getByTestId('courses-header'), 'layout', layout(400));
    // The event height is already in screen units, so the gap alone goes through scale.
    expect(onHeaderHeightMeasured).toHaveBeenCalledWith(400 + scale(20));
    fireEvent(screen.getByTestId('course-item-a'), 'layout', layout(96));
    // The row has to be open before its layout event is fired; the order of these two steps is
    // what the test is about.
    openRow('b');
    fireEvent(screen.getByTestId('course-item-b'), 'layout', layout(500));
    expect(onCourseItemHeightMeasured.mock.calls).toEqual([['a', 96]]);
  });
});

describe('a course row', () => {
  // 99 and 100 are the two sides of the limit: the earned badge needs the full 100 per cent.
  test.each<[number, string]>([
    [99, 'course-badge'],
    [100, 'course-badge-earned'],
  ])('at %p per cent the badge is %s, drawn once the cache has answered', async (percentage, testID) => {
    cacheAnswers();
    render(<Courses section={section([course('a', { progress: { percentage } })])} />);
    // The mocked cache has been asked but its promise has not settled within this synchronous
    // stretch, so no badge may be drawn yet.
    expect(screen.queryByTestId(testID)).toBeNull();
    // An empty async act lets the settled promise run its continuation and flushes the state
    // update that follows.
    await act(async () => undefined);
    const suffix = percentage === 100 ? 'a-earned.svg' : 'a.svg';
    expect(screen.getByTestId(testID).props.source).toEqual([expect.objectContaining({ uri: `file:///docs/${suffix}` })]);
  });

  // Waiting for the cache first matters here: without it the badge would be missing merely because
  // no answer had come.
  test('an empty badge address draws no badge', async () => {
    cacheAnswers();
    render(<Courses section={section([course('a', { unearnedBadgeUrl: '' })])} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('course-badge')).toBeNull();
  });

  // Of the four words, the first two form one text with its trailing space and the other two,
  // Personal Safety, form the highlighted one. The trailing space belongs to the match, since it
  // separates the two parts on screen.
  test('the title: leading words in white, the last in the highlight colour', () => {
    render(<Courses section={section([course('a', { title: 'Intro to Personal Safety' })])} />);
    expect(screen.getByText('Intro to ')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Intro to ').props.style)).toEqual(expect.objectContaining({ color: '#FFFFFF' }));
    expect(StyleSheet.flatten(screen.getByText('Personal Safety').props.style)).toEqual(expect.objectContaining({ color: '#386CC6' }));
  });

  // Row a is not the last one and keeps its single separator while collapsed, which shows that the
  // zero for b comes from its position.
  test('the last row: no separator while collapsed, one under its header and one after its button when open', () => {
    render(<Courses section={section([course('a'), course('b')])} />);
    // The search is limited to one row, because separators of different rows share a test id.
    const count = (id: string) => within(screen.getByTestId(`course-item-${id}`)).queryAllByTestId('course-separator').length;
    expect(count('a')).toBe(1);
    expect(count('b')).toBe(0);
    openRow('b');
    expect(count('b')).toBe(2);
  });

  test('open: description, the lessons in order and the button text of the rules', () => {
    render(<Courses section={section([course('a')])} />);
    expect(screen.queryByText('About a.')).toBeNull();
    openRow('a');
    expect(screen.getByText('About a.')).toBeTruthy();
    // The pattern wants a single digit after the space, so it picks the number labels and passes
    // over titles such as Lesson al1.
    expect(screen.getAllByText(/^Lesson \d$/).map((t) => t.props.children)).toEqual(['Lesson 1', 'Lesson 2']);
    expect(screen.getByText('CONTINUE COURSE')).toBeTruthy();
    // The same press that opened the row closes it, and the body leaves the tree instead of being
    // hidden.
    openRow('a');
    expect(screen.queryByText('About a.')).toBeNull();
  });

  // al1 is completed, so the search moves on to al2, which is started but unfinished.
  test('the course button of a gold member opens the first lesson not completed', () => {
    render(<Courses section={section([course('a')])} />);
    openRow('a');
    fireEvent.press(screen.getByText('CONTINUE COURSE'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/learn/lesson-detail', params: { courseId: 'a', lessonId: 'al2' } });
  });

  // The empty override keeps the PAID list, which lacks tvm; the second case removes the list.
  // Both must gate, so a missing access list does not mean open to everybody.
  test.each<[string, Partial<Course>]>([
    ['a level the course does not name', {}],
    ['a course without an access list', { accessLevel: undefined }],
  ])('a magazine subscriber and %s: the course button and an open lesson show the gate and stay', (_label, fields) => {
    asLevel('tvm');
    render(<Courses section={section([course('a', fields)])} />);
    openRow('a');
    fireEvent.press(screen.getByText('CONTINUE COURSE'));
    fireEvent.press(screen.getByTestId('lesson-card-al1'));
    // One call comes from the course button and one from the lesson card, which makes its own
    // check. Both hand over the course's sign-up link.
    expect(mockGate.showJoinNowOrUpgrade.mock.calls).toEqual([[SIGNUP], [SIGNUP]]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // The gate has to be called even without a link; the undefined is passed through unchanged.
  test('a course without a sign-up link still gates, leaving the gate its default address', () => {
    asLevel('free');
    render(<Courses section={section([course('a', { signupUrl: undefined })])} />);
    openRow('a');
    fireEvent.press(screen.getByText('CONTINUE COURSE'));
    expect(mockGate.showJoinNowOrUpgrade).toHaveBeenCalledWith(undefined);
  });

  // Gold passes the gate, but there is no lesson to go to, so neither the router nor the gate may
  // be called.
  test.each<[string, Partial<Course>]>([
    ['an empty lesson list', { lessons: [] }],
    ['no lesson list at all', { lessons: undefined }],
  ])('%s: VIEW COURSE, and a press that passes the gate opens nothing', (_label, fields) => {
    render(<Courses section={section([course('a', fields)])} />);
    openRow('a');
    fireEvent.press(screen.getByText('VIEW COURSE'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockGate.showJoinNowOrUpgrade).not.toHaveBeenCalled();
  });
});

describe('lesson cards', () => {
  // l1 is started and l2 untouched, which makes l1 open and l2 locked. Both cards belong to a
  // course that is already expanded when a test begins.
  beforeEach(() => {
    render(<Courses section={section([course('a', { lessons: [lesson('l1', 'started', 40), lesson('l2', null)] })])} />);
    openRow('a');
  });

  test('an open lesson opens the player at that lesson', () => {
    fireEvent.press(screen.getByTestId('lesson-card-l1'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/learn/lesson-detail', params: { courseId: 'a', lessonId: 'l1' } });
  });

  // With tvm signed in, a press that got through would show the gate, so the silent gate proves
  // that the locked card swallowed it. The open card l1 keeps its play button, because that
  // depends on the lesson and not on the membership.
  test('a locked lesson has no play button, ignores presses and never shows the gate', () => {
    act(() => asLevel('tvm'));
    const locked = screen.getByTestId('lesson-card-l2');
    expect(within(locked).queryByTestId('lesson-card-play')).toBeNull();
    fireEvent.press(locked);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockGate.showJoinNowOrUpgrade).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('lesson-card-l1')).getByTestId('lesson-card-play')).toBeTruthy();
  });

  test("a bar only above 0 per cent, filled to the lesson's share", () => {
    const bar = within(screen.getByTestId('lesson-card-l1')).getByTestId('lesson-card-progress');
    // A child can be a string or an element. The typeof test below narrows the type, and for a
    // string the expression is false, so the expectation fails instead of throwing.
    const fill = bar.children[0];
    expect(typeof fill === 'object' && StyleSheet.flatten(fill.props.style)).toEqual(expect.objectContaining({ width: '40%' }));
    expect(within(screen.getByTestId('lesson-card-l2')).queryByTestId('lesson-card-progress')).toBeNull();
  });
});

describe('opening a course on request', () => {
  // Views under jest share one set of native-method spies.
  const measureLayout: jest.Mock = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default.measureLayout;
  // The wait of 250 ms must be scheduled on the fake clock, so the clock is swapped before any
  // render.
  beforeEach(() => jest.useFakeTimers());
  // The measureLayout spy is shared by all views, so an answer left on it would carry over into
  // later tests.
  afterEach(() => {
    jest.useRealTimers();
    measureLayout.mockReset();
  });

  // 249 ms and then 1 ms pin the wait exactly. Of the measured pair 0 and 612 just the vertical
  // offset is passed on.
  test('the requested second course is open on first display and reports its offset 250 ms later, once', () => {
    const onCourseExpanded = jest.fn();
    render(<Courses section={section([course('a'), course('b')])} expandCourseId="b" onCourseExpanded={onCourseExpanded} />);
    expect(screen.getByTestId('course-body-b')).toBeTruthy();
    expect(screen.queryByTestId('course-body-a')).toBeNull();
    // Giving the answer after the render is early enough, since the measurement takes place when
    // the wait ends.
    measureLayout.mockImplementation((_container: unknown, done: (x: number, y: number) => void) => done(0, 612));
    act(() => jest.advanceTimersByTime(249));
    expect(onCourseExpanded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onCourseExpanded.mock.calls).toEqual([[612]]);
  });

  // The second draw gets new section and course objects but the same requested id. A row that
  // opened whenever the id matched would undo the member's press.
  test('closed by hand, a redraw of the section does not open it again', () => {
    const onCourseExpanded = jest.fn();
    const { rerender } = render(
      <Courses section={section([course('a'), course('b')])} expandCourseId="b" onCourseExpanded={onCourseExpanded} />,
    );
    openRow('b');
    rerender(<Courses section={section([course('a'), course('b')])} expandCourseId="b" onCourseExpanded={onCourseExpanded} />);
    expect(screen.queryByTestId('course-body-b')).toBeNull();
  });

  test('a failed measurement only writes its line', () => {
    // Spied on to catch the message and keep it out of the test output; restored at the end so
    // that later tests get the real logger.
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const onCourseExpanded = jest.fn();
    render(<Courses section={section([course('a')])} expandCourseId="a" onCourseExpanded={onCourseExpanded} />);
    // The third argument of measureLayout is the failure callback; calling it alone leaves the
    // offset unknown, so nothing may be reported.
    measureLayout.mockImplementation((_container: unknown, _done: unknown, fail: () => void) => fail());
    act(() => jest.advanceTimersByTime(250));
    expect(log).toHaveBeenCalledWith('measureLayout failed for CourseItem');
    expect(onCourseExpanded).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('a row gone before the wait ends reports nothing', () => {
    const onCourseExpanded = jest.fn();
    const { unmount } = render(<Courses section={section([course('a')])} expandCourseId="a" onCourseExpanded={onCourseExpanded} />);
    unmount();
    // 500 ms is twice the wait, so a timer that outlived the row would have fired by now.
    act(() => jest.advanceTimersByTime(500));
    expect(onCourseExpanded).not.toHaveBeenCalled();
  });
});
