/*
 * Checks the featured carousel in two parts: the pure functions that pick an item's kind and look,
 * and the rendered component with its gate, top row and page dots. The router and the gate are
 * mocks, so each press is judged by which of the two was called. Every test starts as a guest, and
 * those about access sign in before they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { LayoutSection } from '../../../client/Layout';
import { sessionStore } from '../../../core/session/sessionStore';
import { mockGate, mockRouter, resetLearnMocks } from '../testing/learnMocks';
import { Featured, featuredKind, featuredLook } from './Featured';
import type { LearnFeaturedItem } from './Featured';

// Jest lifts these calls above the imports, which is why each factory requires its helper itself.
jest.mock('react-native-mmkv', () => require('../../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-router', () => require('../testing/learnMocks').expoRouterMock());
jest.mock('../../../core/links/useJoinNowOrUpgrade', () => require('../testing/learnMocks').joinNowOrUpgradeMock());

const SIGNUP = 'https://www.quorvel.test/join?sourceSection=learn_featured';
/**
 * Neither default text contains the word training and no type is set, so an unchanged item counts
 * as a Course.
 */
const item = (id: string, fields: Partial<LearnFeaturedItem> = {}): LearnFeaturedItem => ({
  id,
  title: 'Trelvik Basics',
  description: '3 Lessons',
  backgroundImageUrl: `https://cdn.test/${id}.jpg`,
  ...fields,
});
/**
 * Without the second argument the section has no levels key at all. An empty array is truthy and
 * is kept, which matters because the two cases behave in opposite ways.
 */
const featured = (meta: unknown, levels?: string[]): LayoutSection => ({
  sectionName: 'learn_featured',
  title: null,
  ...(levels ? { levels } : {}),
  content: { signupUrl: SIGNUP, meta },
});
/**
 * Undefined stands for a guest and stores a null profile, not a profile without a level.
 */
const asLevel = (membershipLevel?: string) =>
  sessionStore.setState({ userProfile: membershipLevel === undefined ? null : { user: { name: 'A' }, subscription: { membershipLevel } } });

beforeEach(() => {
  resetLearnMocks();
  asLevel(undefined);
});

describe('the kind of a featured item', () => {
  // The columns are the overridden fields, the kind, the button text and the callout colour. The
  // pair course and Course shows that a given type is compared exactly, while the words of title
  // and description are searched in any case.
  test.each<[string, Partial<LearnFeaturedItem>, string, string, string]>([
    ['no type, no training words', {}, 'Course', 'START COURSE', '#0074E0'],
    ['no type, "training" in the title in any case', { title: 'Pistol TRAINING Drills' }, 'Training', 'START TRAINING', '#9C231F'],
    ['no type, "training" in the description', { description: 'Live-fire training' }, 'Training', 'START TRAINING', '#9C231F'],
    ['type "Course" wins over the words', { type: 'Course', title: 'Training Day' }, 'Course', 'START COURSE', '#0074E0'],
    ['type "course" in lower case is another kind', { type: 'course' }, 'course', 'START TRAINING', '#9C231F'],
    ['an empty type counts as none', { type: '' }, 'Course', 'START COURSE', '#0074E0'],
    ['any other type', { type: 'Webinar' }, 'Webinar', 'START TRAINING', '#9C231F'],
  ])('%s', (_label, fields, kind, buttonText, calloutColor) => {
    const kindOf = featuredKind(item('a', fields));
    expect(kindOf).toBe(kind);
    expect(featuredLook(kindOf)).toEqual({ buttonText, calloutColor });
  });
});

describe('Featured', () => {
  // The third case is an object, which passes for neither a list nor a single item.
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['an empty list', []],
    ['not a list', { id: 'x' }],
  ])('meta %s draws nothing', (_label, meta) => {
    render(<Featured section={featured(meta)} />);
    expect(screen.queryByTestId('featured')).toBeNull();
  });

  // No levels lets even a guest in, while an empty list turns away even an elite member: an empty
  // list names nobody.
  test.each<[string, string[] | undefined, string | undefined, 'open' | 'gate']>([
    ['no levels, a guest', undefined, undefined, 'open'],
    ['levels naming gold, a gold member', ['gold', 'platinum', 'elite'], 'gold', 'open'],
    ['levels of paid members, a free account', ['gold', 'platinum', 'elite'], 'free', 'gate'],
    ['an empty list gates everybody', [], 'elite', 'gate'],
  ])('START COURSE with %s', (_label, levels, level, outcome) => {
    // Set before the render, so the first draw already has the right profile and no act is needed.
    asLevel(level);
    render(<Featured section={featured([item('c1')], levels)} />);
    fireEvent.press(screen.getByText('START COURSE'));
    if (outcome === 'open') {
      // Just the course is named; unlike a lesson card, the carousel does not choose a lesson.
      expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/learn/lesson-detail', params: { courseId: 'c1' } });
      expect(mockGate.showJoinNowOrUpgrade).not.toHaveBeenCalled();
    } else {
      expect(mockGate.showJoinNowOrUpgrade).toHaveBeenCalledWith(SIGNUP);
      expect(mockRouter.push).not.toHaveBeenCalled();
    }
  });

  // A free account and an empty level list would gate a course. The silent gate therefore shows
  // that the kind is tested before access.
  test('START TRAINING does nothing, not even the gate', () => {
    asLevel('free');
    render(<Featured section={featured([item('t1', { title: 'Pistol Training Drills' })], [])} />);
    fireEvent.press(screen.getByText('START TRAINING'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockGate.showJoinNowOrUpgrade).not.toHaveBeenCalled();
  });

  // The start handler in Featured keeps no record of earlier presses, so the limit to one push
  // comes from outside it. This test guards that limit if the button is ever exchanged.
  test('a burst of presses opens the course once', () => {
    render(<Featured section={featured([item('c1')])} />);
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('START COURSE'));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  // The two flags say whether callout and badge are expected. In the last case the second tag is
  // filled, yet nothing is drawn: the first tag alone counts.
  test.each<[string, Partial<LearnFeaturedItem>, boolean, boolean]>([
    ['a tag and a badge', { tags: ['free', 'course'], badgeUrl: 'https://cdn.test/b.svg' }, true, true],
    ['no tags', {}, false, false],
    ['an empty tag list', { tags: [] }, false, false],
    ['a first tag that is empty', { tags: ['', 'NEW'] }, false, false],
  ])('top row with %s', (_label, fields, callout, badge) => {
    render(<Featured section={featured([item('c1', fields)])} />);
    expect(screen.queryByTestId('featured-callout') !== null).toBe(callout);
    expect(screen.queryByTestId('featured-badge') !== null).toBe(badge);
    // The tag is stored as free and put into capitals when drawn.
    if (callout) expect(screen.getByText('FREE')).toBeTruthy();
  });

  // Mapping the dots to their test ids checks their order and which one is current in a single
  // comparison.
  test('one item has no dots; with two the current one follows the swipe', () => {
    const { rerender } = render(<Featured section={featured([item('a')])} />);
    expect(screen.queryByTestId('featured-dot-current')).toBeNull();
    rerender(<Featured section={featured([item('a'), item('b')])} />);
    expect(screen.getAllByTestId(/featured-dot/).map((d) => d.props.testID)).toEqual(['featured-dot-current', 'featured-dot']);
    // The component takes its page width from the same window, so fractions of this value are
    // fractions of a page.
    const width = Dimensions.get('window').width;
    // 0.9 of a page rounds to page 1, so the dot moves before the swipe has come to rest.
    fireEvent.scroll(screen.getByTestId('featured-pager'), { nativeEvent: { contentOffset: { x: width * 0.9, y: 0 } } });
    expect(screen.getAllByTestId(/featured-dot/).map((d) => d.props.testID)).toEqual(['featured-dot', 'featured-dot-current']);
    // Past the last card the page stays.
    fireEvent.scroll(screen.getByTestId('featured-pager'), { nativeEvent: { contentOffset: { x: width * 3, y: 0 } } });
    expect(screen.getAllByTestId(/featured-dot/).map((d) => d.props.testID)).toEqual(['featured-dot', 'featured-dot-current']);
  });
});
