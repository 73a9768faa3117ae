/*
 * Tests the qualifications card from its pure helpers up to the rendered component. The helpers
 * for button text, target address and section reading are called directly with small tables. The
 * card is then rendered inside a LoadingProvider, with the link opener and the cached-address
 * lookup mocked, to check badge pictures and the overlay around a press. Both mocks are set back
 * before each test, so a result prepared in one does not leak into another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { UserProfile } from '../../../client/getUserProfile';
import type { LayoutSection } from '../../../client/Layout';
import { getCachedUrl } from '../../../core/storage/urlCache';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import { strings } from '../../../kit/strings';
import { mockLinking, resetLearnMocks } from '../testing/learnMocks';
import { Qualifications, qualificationsButtonText, qualificationsTarget, readQualifications } from './Qualifications';

jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('../../../core/storage/urlCache', () => ({ getCachedUrl: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory has to fetch the shared mock with
// require instead of using an imported name.
jest.mock('../../../core/links/useNetworkLinking', () => require('../testing/learnMocks').networkLinkingMock());

const cached = getCachedUrl as jest.Mock;
const SIGNUP = 'https://www.quorvel.test/join?sourceSection=learn_qualifications';
/**
 * Read from the same string table as the component, so a changed address does not break these
 * tests.
 */
const ACADEMY = strings.urls.learn.academyQualifications;

/**
 * The default content applies whenever the second argument is undefined, so a sign-up link is
 * present unless a test passes its own content.
 */
const section = (meta?: unknown, content: Record<string, unknown> = { signupUrl: SIGNUP }): LayoutSection => ({
  sectionName: 'learn_qualifications',
  title: 'ignored title',
  content: { ...content, meta },
});
/**
 * In the cases below "gold" counts as paid, while "tvm" and "free" do not.
 */
const profile = (membershipLevel?: string): UserProfile => ({ user: { name: 'A' }, subscription: { membershipLevel } });

beforeEach(() => {
  resetLearnMocks();
  cached.mockReset().mockImplementation(async (url: string) => `file:///docs/${url.split('/').pop()}`);
});

// The last two rows fix the edges: 0 of 0 still invites to start because zero is tested first, and
// 4 of 3 reads CONTINUE because only equal numbers give VIEW ALL.
test.each<[number, number, string]>([
  [0, 3, 'TRAIN NOW'],
  [2, 3, 'CONTINUE'],
  [3, 3, 'VIEW ALL'],
  [0, 0, 'TRAIN NOW'],
  [4, 3, 'CONTINUE'],
])('%p of %p reads %s', (completed, total, text) => {
  expect(qualificationsButtonText(completed, total)).toBe(text);
});

// The sign-up link needs two things at once, an unpaid or absent profile and a link; the last row
// drops the link and falls back to the academy page.
test.each<[string, UserProfile | null, string | undefined, string]>([
  ['a gold member with a sign-up link: the academy page', profile('gold'), SIGNUP, ACADEMY],
  ['a magazine subscriber with a sign-up link: the sign-up link', profile('tvm'), SIGNUP, SIGNUP],
  ['a free account with a sign-up link: the sign-up link', profile('free'), SIGNUP, SIGNUP],
  ['a guest with a sign-up link: the sign-up link', null, SIGNUP, SIGNUP],
  ['a free account without a sign-up link: the academy page', profile('free'), undefined, ACADEMY],
])('%s', (_label, userProfile, signupUrl, target) => {
  expect(qualificationsTarget(userProfile, signupUrl)).toBe(target);
});

test('a section without meta reads 0 of 3 with no badges', () => {
  // toEqual ignores undefined members, so the empty badges object matches a result holding three
  // undefined badges.
  expect(readQualifications(section(undefined, {}))).toEqual({
    completed: 0,
    total: 3,
    badges: {},
    imageUrl: undefined,
    signupUrl: undefined,
  });
  expect(readQualifications(section({ badges: { two: 'b2.svg' } })).badges).toEqual({ one: undefined, two: 'b2.svg', three: undefined });
});

describe('the card', () => {
  // The provider is needed because the card takes show and hide from useLoading, and the overlay
  // looked up below appears under it.
  const renderCard = (meta: unknown, userProfile: UserProfile | null, content?: Record<string, unknown>) =>
    render(
      <LoadingProvider>
        <Qualifications section={section(meta, content)} userProfile={userProfile} />
      </LoadingProvider>,
    );

  test('no progress: its own title, 0 OF 3, an empty bar and TRAIN NOW', () => {
    renderCard(undefined, profile('gold'));
    expect(screen.getByText('QUALIFICATIONS')).toBeTruthy();
    expect(screen.queryByText('ignored title')).toBeNull();
    expect(screen.getByText('0 OF 3')).toBeTruthy();
    expect(screen.getByText('TRAIN NOW')).toBeTruthy();
  });

  test('only the middle badge: its slot shows the cached copy, the outer slots stay empty', async () => {
    renderCard({ badges: { two: 'https://cdn.test/q2.svg' }, progress: { completed: 1, total: 3 } }, profile('gold'));
    // Checked before the lookup promise has settled, so the remote address is still in use.
    expect(screen.getByTestId('qualification-badge-two').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/q2.svg' }),
    ]);
    // An empty async act lets the pending lookup finish and its re-render happen before the next
    // check.
    await act(async () => undefined);
    expect(screen.getByTestId('qualification-badge-two').props.source).toEqual([expect.objectContaining({ uri: 'file:///docs/q2.svg' })]);
    expect(screen.getByTestId('qualification-badge-one-empty')).toBeTruthy();
    expect(screen.getByTestId('qualification-badge-three-empty')).toBeTruthy();
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });

  test.each<[string, string, UserProfile | null, string]>([
    ['a gold member', 'the academy page', profile('gold'), ACADEMY],
    ['a magazine subscriber', 'the sign-up link', profile('tvm'), SIGNUP],
  ])('%s pressing the button opens %s under the overlay', async (_label, _page, userProfile, target) => {
    // Filled in by the promise executor, which runs at once. The compiler cannot see that, hence
    // the "!". Holding the resolver keeps the opening pending for as long as the test needs to see
    // the overlay.
    let finish!: () => void;
    mockLinking.openAttributedSignupURL.mockReturnValue(new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    renderCard({ progress: { completed: 3, total: 3 } }, userProfile);
    fireEvent.press(screen.getByText('VIEW ALL'));
    expect(mockLinking.openAttributedSignupURL).toHaveBeenCalledWith(target);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Resolving inside act lets the card's finally block run and the overlay disappear before the
    // query.
    await act(async () => finish());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a failed exchange (no connection) takes the overlay away and changes nothing else', async () => {
    mockLinking.openAttributedSignupURL.mockRejectedValue(new TypeError('Network request failed'));
    renderCard({ progress: { completed: 0, total: 3 } }, profile('gold'));
    // The press is wrapped in an async act so that the rejection, its catch and the finally block
    // are through before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('TRAIN NOW'));
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('TRAIN NOW')).toBeTruthy();
  });
});
