/*
 * Tests the Home cards through DynamicComponent, so choosing a card by section name is covered
 * along with the card itself. Navigation, linking, loading, analytics and the join prompt are
 * replaced by shared mocks, and the tests read the calls those mocks record. A typical test builds
 * a section, draws it, presses something and flushes pending promises before checking. The mocks
 * are reset before each test, and the blog tests also reset their store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { UserProfile } from '../../client/getUserProfile';
import type { LayoutSection } from '../../client/Layout';
import { DEFAULT_SIGNUP_URL } from '../../config/config';
import { DynamicComponent } from '../DynamicComponent';
import { blogStore } from '../../core/stores/blogStore';
import { mockGate, mockLinking, mockLoading, mockRouter, mockSheet, resetHomeMocks } from '../testing/homeMocks';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// The factories that follow share the module behind mockRouter, mockLinking, mockGate and
// mockLoading, which is how the tests see the calls made inside the cards.
jest.mock('expo-router', () => require('../testing/homeMocks').expoRouterMock());
jest.mock('../../core/links/useNetworkLinking', () => require('../testing/homeMocks').networkLinkingMock());
jest.mock('../../core/links/useJoinNowOrUpgrade', () => require('../testing/homeMocks').joinNowOrUpgradeMock());
jest.mock('../../core/analytics/useAnalytics', () => require('../testing/homeMocks').analyticsMock());
jest.mock('../../kit', () => require('../testing/homeMocks').kitLoadingMock());
// Cards with tests of their own: stand-ins that show they were chosen.
jest.mock('../giveaway/TarrowGiveawayCard', () => ({ TarrowGiveawayCard: () => null }));
jest.mock('../deals/DealsAndDiscounts', () => ({ DealsAndDiscountsHomeCard: () => null }));
jest.mock('../findAClass/FindAClass', () => ({ FindAClass: () => null }));
jest.mock('../../reciprocity/widget/StateReciprocityCard', () => {
  // Required inside the factory because Jest does not let a lifted factory use ordinary variables
  // from the surrounding file.
  const { Text } = jest.requireActual('react-native');
  return { StateReciprocityCard: (props: object) => <Text testID="reciprocity-widget">{JSON.stringify(props)}</Text> };
});

/**
 * Builds a profile with or without a user record. An undefined level leaves the subscription
 * undefined, and the empty default membership makes the card fall back to its placeholders.
 */
const profile = (membershipLevel: string | undefined, user = true, membership: UserProfile['membership'] = {}): UserProfile => ({
  ...(user ? { user: { name: 'Morgan' } } : {}),
  subscription: membershipLevel ? { membershipLevel } : undefined,
  membership,
});
/**
 * Leaving out the profile passes undefined, a case the cards accept just like null.
 */
const draw = (section: LayoutSection, userProfile?: UserProfile | null) =>
  render(<DynamicComponent section={section} userProfile={userProfile} />);
/**
 * An empty async act lets settled promises and the state updates that follow them finish before
 * the next check.
 */
const flush = () => act(async () => undefined);
// A card that has nothing to show leaves its plain container empty.
const expectNoCard = (name: string) => expect(screen.toJSON()).toMatchObject({ props: { testID: `home-section-${name}` }, children: null });

// The exact call lists and counts below rely on this; calls left over from an earlier test would
// break them.
beforeEach(resetHomeMocks);

describe('dispatcher', () => {
  // "constructor" is here because plain objects inherit a property of that name, so a bare lookup
  // by section name would find something that is not a card.
  test.each(['guest_membership', 'secondary_detailed_navigation', 'no_such_card', 'constructor'])(
    '%s draws nothing, no container',
    (sectionName) => {
      draw({ sectionName, content: { meta: {} } });
      // Stricter than expectNoCard: here even the container must be missing, whereas a known
      // section with nothing to show keeps an empty one.
      expect(screen.toJSON()).toBeNull();
    },
  );

  test('the reciprocity widget is drawn with every option at its default', () => {
    draw({ sectionName: 'my_reciprocity', content: {} });
    expect(screen.getByTestId('home-section-my_reciprocity')).toBeTruthy();
    // "{}" means no defined props reached the widget; JSON.stringify leaves out undefined values,
    // so those would not show.
    expect(screen.getByTestId('reciprocity-widget').props.children).toBe('{}');
  });
});

describe('membership card', () => {
  const section: LayoutSection = { sectionName: 'my_membership', content: { signupUrl: 'https://join.example/home' } };
  // Columns are label, profile, header, badge and whether the member version is expected. The two
  // silver rows show an unlisted level falling back by user record: FREE with one, GUEST without.
  // The Gold row shows that capitals do not matter.
  test.each([
    ['guest (no profile)', null, 'QUORVEL PUBLIC PROFILE', 'GUEST', false],
    ['free', profile(undefined), 'QUORVEL STARTER PROFILE', 'FREE', false],
    ['tvm', profile('tvm'), 'QUORVEL STARTER PROFILE', 'TVM', false],
    ['gold in capitals', profile('Gold'), 'QUORVEL MEMBER', 'GOLD', true],
    ['silver with a user', profile('silver'), 'QUORVEL STARTER PROFILE', 'FREE', false],
    ['silver without a user', profile('silver', false), 'QUORVEL PUBLIC PROFILE', 'GUEST', false],
  ])('%s', (_label, userProfile, header, badge, member) => {
    draw(section, userProfile);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    // None of these profiles has a number or a since date, so both placeholders appear for members
    // too.
    expect(screen.getByText('XXXXXXX')).toBeTruthy();
    expect(screen.getByText('XX/XX/XX')).toBeTruthy();
    // The join text and the member button exclude each other, so the expected value is the
    // opposite of member.
    expect(screen.queryByText(/You are not a Quorvel Member/) !== null).toBe(!member);
    fireEvent.press(screen.getByText(member ? 'ACCESS 24/7 EMERGENCY TEAM' : 'GET FULL ACCESS'));
    if (member) expect(mockRouter.push).toHaveBeenCalledWith('/post-incident-instruction');
    else expect(mockLinking.openAttributedSignupURL).toHaveBeenCalledWith('https://join.example/home');
  });

  test('number and since date of the profile; without a sign-up address the default one', () => {
    draw(
      { sectionName: 'my_membership', content: {} },
      profile('free', true, { memberNumber: 'QV-1', memberSince: '2025-01-05 00:30:00' }),
    );
    expect(screen.getByText('QV-1')).toBeTruthy();
    // The time is half past midnight, so reading it as UTC and showing it in an American zone
    // would give 01/04/25. The expected value holds the date to the written day.
    expect(screen.getByText('01/05/25')).toBeTruthy();
    // Presses the arrow, while the table above presses the button; both run the same action.
    fireEvent.press(screen.getByTestId('membership-arrow'));
    expect(mockLinking.openAttributedSignupURL).toHaveBeenCalledWith(DEFAULT_SIGNUP_URL);
  });
});

describe('store card', () => {
  // The store section's links are plain destination texts.
  const store = (links: string[] | undefined, meta?: object): LayoutSection => ({
    sectionName: 'home_store',
    content: { ...(links ? { links } : {}), meta } as LayoutSection['content'],
  });
  test('three links: three rows, each opening its own link under the overlay; SEE NEW DEALS does nothing', async () => {
    // Three links fill rows 0 to 2, and row 3 must be missing. The deals button is drawn all the
    // same.
    draw(store(['mens', 'womens', 'gear'], { subtitle: 'NEW ARRIVALS' }));
    expect(screen.getByText('NEW ARRIVALS')).toBeTruthy();
    expect(screen.queryByTestId('store-row-3')).toBeNull();
    fireEvent.press(screen.getByTestId('store-row-1'));
    await flush();
    // A single call with the second link proves that row and link match by position and that
    // nothing else was opened.
    expect(mockLinking.openAuthenticatedURL.mock.calls).toEqual([['womens']]);
    expect(mockLoading.show).toHaveBeenCalledTimes(1);
    expect(mockLoading.hide).toHaveBeenCalledTimes(1);
    // The deals link would be at index 4, which this list lacks, so the opener gets an empty
    // address and returns. The count below therefore stays at one.
    fireEvent.press(screen.getByText('SEE NEW DEALS'));
    await flush();
    expect(mockLinking.openAuthenticatedURL).toHaveBeenCalledTimes(1);
  });

  test('a failed address request hides the overlay', async () => {
    // Rejects only the next call, standing for a request made offline; the overlay must be hidden
    // on this path too.
    mockLinking.openAuthenticatedURL.mockRejectedValueOnce(new Error('offline'));
    draw(store(['a', 'b', 'c', 'd', 'deals']));
    fireEvent.press(screen.getByText('SEE NEW DEALS'));
    await flush();
    expect(mockLinking.openAuthenticatedURL).toHaveBeenCalledWith('deals');
    expect(mockLoading.hide).toHaveBeenCalledTimes(1);
  });

  test('no links: no card, even with meta', () => {
    // The subtitle would give a badge, but the missing links end the card before the meta is read.
    draw(store(undefined, { subtitle: 'X' }));
    expectNoCard('home_store');
  });
});

describe('magazine card', () => {
  // Levels are added only when given, so issue(2) has no levels field at all, which the gate tests
  // depend on.
  const issue = (n: number, levels?: string[]) => ({
    title: `Issue ${n}`,
    imageUrl: `cover-${n}`,
    readUrl: `read-${n}`,
    year: '2026',
    ...(levels ? { levels } : {}),
  });
  // The current issue may be undefined here, to draw a section that has past issues only.
  const tvm = (current: object | undefined, past: object[]): LayoutSection => ({
    sectionName: 'tvm',
    content: { signupUrl: 'https://join.example/tvm', meta: { currentIssue: current, pastIssues: past } },
  });

  // Issue 1 admits only elite, yet gold opens it because the current issue lists gold. Six past
  // issues are given and four shown, so the last tile is tvm-past-3.
  test("past issues are gated by the current issue's levels: a gold member opens an elite-only past issue", async () => {
    draw(
      tvm(issue(0, ['gold', 'platinum', 'elite']), [issue(1, ['elite']), issue(2), issue(3), issue(4), issue(5), issue(6)]),
      profile('gold'),
    );
    expect(screen.queryByTestId('tvm-past-4')).toBeNull();
    fireEvent.press(screen.getByTestId('tvm-past-0'));
    await flush();
    expect(mockLinking.openAuthenticatedURL).toHaveBeenCalledWith('read-1');
    expect(mockGate.showJoinNowOrUpgrade).not.toHaveBeenCalled();
  });

  // The second row uses the elite level to show that a current issue without levels turns away
  // even such a reader.
  test.each([
    ['a free account', profile(undefined), ['gold']],
    ['a current issue without levels', profile('elite'), undefined],
  ])("%s gets the gate with the section's sign-up address", (_label, userProfile, levels) => {
    // The past issue admits "free", so if its own levels were consulted the first reader might get
    // in; the gate must appear for both presses.
    draw(tvm(issue(0, levels), [issue(1, ['free'])]), userProfile);
    fireEvent.press(screen.getByText('READ NOW'));
    fireEvent.press(screen.getByTestId('tvm-past-0'));
    expect(mockGate.showJoinNowOrUpgrade.mock.calls).toEqual([['https://join.example/tvm'], ['https://join.example/tvm']]);
    expect(mockLinking.openAuthenticatedURL).not.toHaveBeenCalled();
  });

  // The first half needs no past issues, since View All navigates without passing the gate.
  test('View All opens all issues; no current issue, no card', () => {
    draw(tvm(issue(0, ['tvm']), []), profile('tvm'));
    fireEvent.press(screen.getByText('View All'));
    expect(mockRouter.push).toHaveBeenCalledWith('/alltvm');
    // Removes the first card so the checks after the second draw see only that one.
    screen.unmount();
    draw(tvm(undefined, [issue(1, ['tvm'])]), profile('tvm'));
    expectNoCard('tvm');
  });
});

describe('community and academy', () => {
  test('a post opens its page; the forum button opens the forum; numbers are shortened', () => {
    draw({
      sectionName: 'online_community',
      content: {
        meta: {
          engageLink: 'https://forum',
          posts: [{ postUrl: 'https://forum/p1', title: 'Holsters', username: 'Jo Ann Smith', views: 2500, likes: 999, users: 1000 }],
        },
      },
    });
    // The name is cut to the first word and the initial of the last one, in capitals: "Jo Ann
    // Smith" becomes "JO S.", without the middle word.
    expect(screen.getByText('JO S.')).toBeTruthy();
    // Shortening starts above 999: 2500 views become 2.5k while 999 likes stay as they are.
    expect(screen.getByText('2.5k')).toBeTruthy();
    expect(screen.getByText('999')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community-post-0'));
    fireEvent.press(screen.getByText('ENGAGE WITH YOUR 2A COMMUNITY'));
    // Forum pages go through openURL, not through the member-authenticated opener that the store
    // and magazine use.
    expect(mockLinking.openURL.mock.calls).toEqual([['https://forum/p1'], ['https://forum']]);
  });

  test('no posts: no card', () => {
    draw({ sectionName: 'online_community', content: { meta: { engageLink: 'https://forum', posts: [] } } });
    expectNoCard('online_community');
    expect(screen.queryByText('ENGAGE WITH YOUR 2A COMMUNITY')).toBeNull();
  });

  test('featured videos open as previews, keyed by course or place', () => {
    // Durations come as text or number: "12.5" is rounded to 13 min, and 7 and "7" read the same.
    // The last two videos have no courseId, so their test ids use the positions 1 and 2.
    draw({
      sectionName: 'home_dorozor_academy',
      content: { meta: { featured: [{ courseId: 'c1', duration: '12.5' }, { duration: 7 }, { duration: '7' }] } },
    });
    expect(screen.getByText('13 min')).toBeTruthy();
    expect(screen.getAllByText('7 min')).toHaveLength(2);
    expect(screen.getByTestId('featured-video-1')).toBeTruthy();
    expect(screen.getByTestId('featured-video-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('featured-c1'));
    fireEvent.press(screen.getByText('CONTINUE TRAINING'));
    // The preview flag is the text 'true', not a boolean, as route parameters travel as strings.
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/learn/lesson-detail', params: { preview: 'true', courseId: 'c1' } }],
      ['/(tabs)/learn'],
    ]);
  });
});

describe('blog card', () => {
  // Only the first article has a reading time and a category; the others check that a card manages
  // without them.
  const articles = [
    { id: 'a1', title: 'Dry fire', readTime: 7, category: 'Training', articleUrl: 'https://site/a1' },
    { id: 'a2', title: 'Holsters', articleUrl: 'https://site/a2' },
    { id: 'a3', title: 'Travel', articleUrl: 'https://site/a3' },
  ];
  const blog: LayoutSection = { sectionName: 'blog', content: { meta: { articles } } };
  // The store is a module-level object that outlives a test, so a bookmark set in one would
  // otherwise show up in the next.
  beforeEach(() => blogStore.setState({ bookmarkedArticleIds: [], articles: [] }));

  test('the first article large with badge and reading time; a press opens its authenticated page; the bookmark follows the store', async () => {
    draw(blog);
    expect(screen.getByText('Training')).toBeTruthy();
    expect(screen.getByText('7m')).toBeTruthy();
    // Exactly one text ends in "m", so the articles without a reading time draw no empty or
    // undefined one.
    expect(screen.getAllByText(/m$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('blog-article-a2'));
    await flush();
    expect(mockSheet.props).toMatchObject({ visible: true, url: 'https://site/a2?auth=1', title: 'Holsters', isBookmarked: false });
    // The sheet is a mock that keeps its latest props, so the test calls the handler directly; act
    // applies the store change before the next check.
    act(() => (mockSheet.props?.onBookmark as () => void)());
    expect(blogStore.getState().bookmarkedArticleIds).toEqual(['a2']);
    expect(mockSheet.props).toMatchObject({ isBookmarked: true });
    expect(mockSheet.props?.analyticsModalName).toBeUndefined();
  });

  test('offline the sheet stays shut: never the previous article under this one', async () => {
    draw(blog);
    fireEvent.press(screen.getByTestId('blog-article-a1'));
    await flush();
    // The first article is opened and closed beforehand so that the sheet still holds its address
    // when the third one fails.
    act(() => (mockSheet.props?.onClose as () => void)());
    mockLinking.webAuthenticationURL.mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(screen.getByTestId('blog-article-a3'));
    await flush();
    // The old address may stay in the props as long as the sheet is not visible.
    expect(mockSheet.props).toMatchObject({ visible: false, url: 'https://site/a1?auth=1' });
  });

  test('VIEW ALL twice within 300 ms opens all articles once; no articles list, no card', () => {
    draw(blog);
    fireEvent.press(screen.getByText('VIEW ALL'));
    // No time is advanced between the presses, so the second falls within the debounce and must
    // not navigate again.
    fireEvent.press(screen.getByText('VIEW ALL'));
    expect(mockRouter.push.mock.calls).toEqual([['/allblogs']]);
    screen.unmount();
    // A meta record without an articles field, as distinct from an empty list.
    draw({ sectionName: 'blog', content: { meta: {} } });
    expectNoCard('blog');
  });
});
