/*
 * Checks the achievements section against a real store whose reply and fetch function are
 * replaced, with routing, linking and the join gate mocked. The cases cover the order and progress
 * of categories, where each kind of badge leads, what a free account sees, and the failure dialog
 * with its retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mockGate, mockLinking, mockRouter, resetHomeMocks } from '../../home/testing/homeMocks';
import { profileStore } from '../../core/stores/profileStore';
import { LoadingProvider } from '../../kit';
import { AchievementsSection } from './AchievementsSection';

// Jest lifts these calls above the imports, so each factory loads its helper with `require`
// instead of using an imported name.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('../../home/testing/homeMocks').expoRouterMock());
jest.mock('../../core/links', () => ({
  ...require('../../home/testing/homeMocks').joinNowOrUpgradeMock(),
  ...require('../../home/testing/homeMocks').networkLinkingMock(),
}));

/**
 * The categories are listed out of `sort` order on purpose: the section must put them as 1, 2, 3.
 * Courses has 7 completed of 5, to exercise the cap on the bar.
 */
const reply = {
  categories: [
    { id: 'q', name: 'Qualifications', sort: 3, completedAchievements: 1, totalAchievements: 3 },
    { id: 'l', name: 'Log-ins & Check-ins', sort: 1, completedAchievements: 2, totalAchievements: 2 },
    { id: 'c', name: 'Courses', sort: 2, completedAchievements: 7, totalAchievements: 5 },
  ],
  achievements: [
    { id: 'a1', name: 'First Log-In', categoryId: 'l', targetId: 't1', isActive: true },
    { id: 'a2', name: 'First Range Check-In', categoryId: 'l', targetId: 't2', isActive: true },
    { id: 'a3', name: 'Basics', categoryId: 'c', targetId: 'course 1', isActive: false },
    { id: 'a4', name: 'Marksmanship I', categoryId: 'q', targetId: 'q1', isActive: true },
  ],
};
/**
 * The subscription level is the only difference between the two profiles, so it alone decides paid
 * or free here.
 */
const paid = { user: { name: 'A' }, subscription: { membershipLevel: 'gold' } };
const free = { user: { name: 'A' } };
/**
 * Resolves without touching the store, so a test changes the reply and the loading flag itself and
 * can check each state in turn.
 */
const fetchAchievements = jest.fn(async () => undefined);
/**
 * Supplies the address that a qualification badge opens.
 */
const home = { sectionName: 'my_membership', content: { meta: { qualificationsUrl: 'https://my.quorvel.example/qualifications' } } };

/**
 * The loading provider is there because the section calls `useLoading`. Leaving out the second
 * argument uses the layout with the qualifications address.
 */
const draw = (profile: object, myMembership: object | undefined = home) =>
  render(
    <LoadingProvider>
      <AchievementsSection
        userProfile={profile}
        layoutSection={{ content: { signupUrl: 'https://join.example/a' } }}
        myMembershipLayoutSection={myMembership}
      />
    </LoadingProvider>,
  );

beforeEach(() => {
  resetHomeMocks();
  // Clears the recorded calls but keeps the implementation, so call counts start from zero in each
  // test.
  fetchAchievements.mockClear();
  // Puts back a good, finished reply before each test, so a failure set by one does not reach
  // another.
  profileStore.setState({ achievementsResponse: reply, achievementsLoading: false, fetchAchievements });
});

test('loads once and draws the categories by sort with their counts and bars', () => {
  draw(paid);
  expect(fetchAchievements).toHaveBeenCalledTimes(1);
  const names = screen.getAllByTestId(/^achievement-category-/).map((n) => n.props.testID);
  expect(names).toEqual([
    'achievement-category-Log-ins & Check-ins',
    'achievement-category-Courses',
    'achievement-category-Qualifications',
  ]);
  // The text keeps the raw counts even though the bar for the same category stops at 100%.
  expect(screen.getByText('7 OF 5')).toBeTruthy();
  const fills = screen.getAllByTestId('progress-fill');
  // Index 1 is the inline part of the style array, after the shared fill style. The values follow
  // sorted order: 2 of 2, 7 of 5, then 1 of 3 shown as 33%.
  expect(fills.map((f) => f.props.style[1])).toEqual([
    { width: '100%', backgroundColor: '#B88E33' },
    { width: '100%', backgroundColor: '#9C231F' },
    { width: '33%', backgroundColor: '#9FB543' },
  ]);
  expect(screen.queryByText('BECOME A MEMBER')).toBeNull();
});

// Log-in and check-in badges share a category, yet lead to different pages. The course target has
// a space, which must appear as `%20`, and that badge is inactive but still leads to its course.
test.each([
  ['a course', 'badge-a3', { replace: '/mobile/learn/courses?courseId=course%201' }],
  ['a log-in', 'badge-a1', { replace: '/mobile/learn' }],
  ['a check-in', 'badge-a2', { replace: '/mobile/train/ranges' }],
  ['a qualification', 'badge-a4', { authenticated: 'https://my.quorvel.example/qualifications' }],
])('a paid member pressing %s badge', async (_case, id, expected) => {
  draw(paid);
  // The async `act` lets the promise-based opening and its overlay settle before the checks run.
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  if ('replace' in expected) expect(mockRouter.replace).toHaveBeenCalledWith(expected.replace);
  else expect(mockLinking.openAuthenticatedURL).toHaveBeenCalledWith(expected.authenticated);
  expect(mockGate.showJoinNowOrUpgrade).not.toHaveBeenCalled();
});

test('a free account sees no progress, BECOME A MEMBER under the first category only, and the gate on a badge', async () => {
  draw(free);
  // Progress is zero for all three categories although the reply has completed ones, since the
  // account is not paid.
  expect(screen.getAllByText(/^0 OF/)).toHaveLength(3);
  expect(screen.getAllByText('BECOME A MEMBER')).toHaveLength(1);
  // A course badge, which would navigate for a paid member, so this shows the gate taking the
  // place of navigation.
  fireEvent.press(screen.getByTestId('badge-a3'));
  expect(mockGate.showJoinNowOrUpgrade).toHaveBeenCalledWith('https://join.example/a');
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('a failure reply shows REQUEST FAILED; TRY AGAIN loads again, and the dialog hides while it runs', () => {
  profileStore.setState({ achievementsResponse: { errors: ['Server error'] } });
  draw(paid);
  expect(screen.getByText('FAILED')).toBeTruthy();
  expect(screen.queryAllByTestId(/^achievement-category-/)).toHaveLength(0);
  fireEvent.press(screen.getByText('TRY AGAIN'));
  // One call from mounting and one from the button.
  expect(fetchAchievements).toHaveBeenCalledTimes(2);
  // The failed reply is still in the store at this point, so it is the loading flag alone that
  // hides the dialog.
  act(() => profileStore.setState({ achievementsLoading: true }));
  expect(screen.queryByText('FAILED')).toBeNull();
  // Both fields change in one update, as when a retry ends well: the dialog stays away and the
  // categories appear.
  act(() => profileStore.setState({ achievementsLoading: false, achievementsResponse: reply }));
  expect(screen.queryByText('FAILED')).toBeNull();
  expect(screen.getAllByTestId(/^achievement-category-/)).toHaveLength(3);
});
