/*
 * Drives the blogs screen over the actual blog store, with the client's article and category
 * calls, the network state, toasts, analytics and the web view sheet mocked. The first group runs
 * one table of load failures: each case prepares the store and the replies, renders, acts, and
 * compares everything the member could see with a full expected record. The later groups cover
 * article links, the filter sheet and saved blogs. The store outlives a single test, so beforeEach
 * must put it back before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BlogArticle } from '../client';
import { blogStore } from '../core/stores/blogStore';
import BlogsScreen from './BlogsScreen';
import { mockAnalytics, mockFocus, mockLoading, mockRouter, mockSearchParams, mockSheet, resetHomeMocks } from './testing/homeMocks';
import { mockSwipes } from '../learn/library/testing/mockSwipeable';
import { fieldsOutsideKeyboardAwareScroll } from '../core/testing/keyboardControllerMock';
import { mockDiskEntries } from '../core/storage/testing/mockMmkv';

// Jest lifts the mock calls above the imports, so the factories require their helpers themselves
// and refer to outer variables whose names start with "mock", as Jest demands.
jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('./testing/homeMocks').expoRouterMock());
jest.mock('../core/links/useNetworkLinking', () => require('./testing/homeMocks').networkLinkingMock());
jest.mock('../core/analytics/useAnalytics', () => require('./testing/homeMocks').analyticsMock());
jest.mock('../kit', () => ({
  ...require('./testing/homeMocks').kitLoadingMock(),
  // The wrapper reads mockToast when a toast is raised. Passing mockToast directly would read it
  // while the factory runs, which can be before the constant is set.
  triggerErrorToast: (...a: unknown[]) => mockToast(...a),
}));
const mockNetwork = { online: true };
jest.mock('../core/links/reachability', () => ({
  // No network change is ever announced; the code under test learns the state by asking for it.
  subscribeNetworkState: () => () => undefined,
  // The flag is read at each call, so a test can go offline just by setting it before the render.
  fetchNetworkState: () =>
    Promise.resolve(
      mockNetwork.online ? { isConnected: true, isInternetReachable: true } : { isConnected: false, isInternetReachable: false },
    ),
}));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('../learn/library/testing/mockSwipeable'));
const mockToast = jest.fn();
const mockGetArticles = jest.fn();
// The rest of the client stays real; only the two blog requests are replaced.
jest.mock('../client', () => ({
  ...jest.requireActual('../client'),
  getBlogArticles: (...a: unknown[]) => mockGetArticles(...a),
  getBlogCategories: async () => ({
    categories: [
      { id: 'cat-law', name: 'Law' },
      { id: 'cat-gear', name: 'Gear' },
    ],
  }),
}));

const article = (n: number): BlogArticle => ({ id: `a${n}`, title: `Article ${n}`, articleUrl: `https://site/a${n}` });
const many = (count: number) => Array.from({ length: count }, (_, i) => article(i + 1));
const flush = () => act(async () => undefined);
/**
 * The list's own test id matches the same pattern as its items, so it has to be filtered out or
 * each count would be one too high.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^blog-article-/)
    .filter((n) => n.props.testID !== 'blog-article-list')
    .map((n) => n.props.testID.replace('blog-article-', ''));

beforeEach(() => {
  resetHomeMocks();
  // mockReset also drops replies queued with the Once helpers, so an unused one cannot leak into
  // the next test.
  mockToast.mockReset();
  mockSwipes.clear();
  // By default 30 articles exist and the reply is cut to the requested page size: the opening load
  // gets 20 and a search or filter gets 10. The counts in the tests below rest on this.
  mockGetArticles
    .mockReset()
    .mockImplementation(async (request: { perPage: number }) => ({ articles: many(30).slice(0, request.perPage) }));
  // With both queries null the store does not know which search its list answers. Tests that put
  // articles in directly rely on that.
  blogStore.setState({
    articles: [],
    bookmarkedArticleIds: [],
    filterSearchText: '',
    filterSelectedTopicId: undefined,
    blogCategories: [],
    isLoadingArticles: false,
    articlesLoadFailed: false,
    articlesQuery: null,
    requestedQuery: null,
  });
  mockNetwork.online = true;
});

// The client's failure reply, and the toast a failed load with a list held raises.
const FAILED = { errors: ['Request failed'] };
const TOAST = { text1: 'Search Failed', text2: 'Unable to search articles. Please try again.', autoHide: true, visibilityTime: 4000 };

describe('a failed article load', () => {
  // Counts the search results event alone, so other events do not disturb the comparison.
  const searchEvents = () => mockAnalytics.logEvent.mock.calls.filter(([name]) => name === 'View Search Results').length;
  /** What the screen shows for its load: the articles, "No results", its dialog, its notice; the toasts and results events. */
  const seen = () => ({
    ids: shownIds().length,
    noResults: screen.queryByText('No results') !== null,
    dialog: screen.queryByTestId('error-modal') ? (screen.queryByText('OFFLINE') ? 'offline' : 'server error') : 'none',
    notice: screen.queryByTestId('blogs-load-failure') !== null,
    toasts: mockToast.mock.calls.length,
    searchEvents: searchEvents(),
  });
  // Each case spreads this record and names just what differs. Since the whole record is compared,
  // an extra toast, dialog or event fails the case too.
  const NONE = { ids: 0, noResults: false, dialog: 'none', notice: false, toasts: 0, searchEvents: 0 };
  // A list kept from an earlier load, put there by the store's own load.
  const kept = async (count: number, text?: string) => {
    // The queued reply is used up by the store call on the next line, so it does not reach the
    // screen's opening load. With a text the list belongs to that search, without one it is the
    // plain list.
    mockGetArticles.mockResolvedValueOnce({ articles: many(count) });
    await (text ? blogStore.getState().applyFilters({ text }) : blogStore.getState().fetchArticles());
  };
  // The same, saved at an earlier launch: the store starts afresh and reads back what it saved.
  const keptAcrossLaunches = async (count: number) => {
    await kept(count);
    // The saved copy must be taken before the reset, because setting the store's state also writes
    // to its storage and would overwrite it.
    const saved = mockDiskEntries().get('blog-store') ?? '';
    // The second argument replaces the state instead of merging, so nothing of the earlier run
    // stays in memory and the list can only come from storage.
    blogStore.setState(blogStore.getInitialState(), true);
    mockDiskEntries().set('blog-store', saved);
    await blogStore.persist.rehydrate();
  };
  const searchFor = async (text: string) => {
    act(() => blogStore.getState().setFilterSearchText(text));
    // The typed text is reported with the list then held; what counts here is the search's answer.
    mockAnalytics.logEvent.mockClear();
    // Submitting sends the request; the text set above has only gone into the store so far.
    fireEvent(screen.getByTestId('blog-search-input'), 'submitEditing');
    await flush();
  };
  // Topics are pressed by name, such as "Gear", while the request carries the id, here "cat-gear".
  const filterBy = async (text: string, topic: string) => {
    fireEvent.press(screen.getByLabelText('filter-button'));
    await flush();
    fireEvent.changeText(screen.getByTestId('blog-filter-text-input'), text);
    fireEvent.press(screen.getByTestId(`blog-topic-${topic}`));
    fireEvent.press(screen.getByText('APPLY'));
    await flush();
  };
  // Sets the standing reply, so each later request fails as well, except those with a queued reply
  // of their own.
  const failFromNow = () => void mockGetArticles.mockResolvedValue(FAILED);
  // The opening load held until the test answers it.
  let answerOpening: (reply: unknown) => void = () => undefined;
  // Queues a promise that stays open and keeps its resolve function. Just the next request gets
  // it; the ones after that fall back to the standing reply.
  const holdOpening = () => void mockGetArticles.mockImplementationOnce(() => new Promise((answer) => (answerOpening = answer)));

  type Seen = ReturnType<typeof seen>;
  // Name, online, before the screen opens, once it is drawn, what it then shows.
  const cases: [string, boolean, () => Promise<void>, () => Promise<void>, Seen][] = [
    [
      'nothing kept, the opening load fails: the server error, not "No results"',
      true,
      async () => failFromNow(),
      async () => undefined,
      { ...NONE, dialog: 'server error' },
    ],
    ['nothing kept, offline: the offline dialog', false, async () => failFromNow(), async () => undefined, { ...NONE, dialog: 'offline' }],
    [
      'the plain list of an earlier load kept, the opening load fails: it stays, with the toast, without a dialog',
      true,
      async () => {
        await kept(3);
        failFromNow();
      },
      async () => undefined,
      { ...NONE, ids: 3, toasts: 1 },
    ],
    [
      'the plain list saved at an earlier launch, the opening load fails: it stays, with the toast, without a dialog',
      true,
      async () => {
        await keptAcrossLaunches(3);
        failFromNow();
      },
      async () => undefined,
      { ...NONE, ids: 3, toasts: 1 },
    ],
    [
      'the plain list kept, offline: it stays, with the toast, without a dialog',
      false,
      async () => {
        await kept(3);
        failFromNow();
      },
      async () => undefined,
      { ...NONE, ids: 3, toasts: 1 },
    ],
    [
      "another search's list kept, the opening load fails: the notice in its place",
      true,
      async () => {
        // The opening load asks for the plain list, but the three held articles answer "holster",
        // so they may not pass for its result. The notice alone reports this, without a toast,
        // because no search was made on the screen.
        await kept(3, 'holster');
        failFromNow();
      },
      async () => undefined,
      { ...NONE, notice: true },
    ],
    [
      'the list drawn, a search fails: the notice and the toast in its place, no results reported',
      true,
      async () => undefined,
      async () => {
        // The opening load has already drawn 20 articles. They answer the plain list, not "carry",
        // so they give way to the notice, and a failed search also raises the toast.
        failFromNow();
        await searchFor('carry');
      },
      { ...NONE, notice: true, toasts: 1 },
    ],
    [
      'the list drawn, a filter fails: the notice and the toast in its place',
      true,
      async () => undefined,
      async () => {
        // A filter goes through the same path as a search, so the outcome is the same with a topic
        // added.
        failFromNow();
        await filterBy('carry', 'Law');
      },
      { ...NONE, notice: true, toasts: 1 },
    ],
    [
      'the same search again fails: its results stay, with the toast',
      true,
      async () => undefined,
      async () => {
        // The first search succeeds and leaves its 10 articles. The second asks the same thing, so
        // the held list is still a right answer and stays. Its event count is 0 because searchFor
        // clears the log before submitting.
        await searchFor('carry');
        failFromNow();
        await searchFor('carry');
      },
      { ...NONE, ids: 10, toasts: 1 },
    ],
    [
      'the plain list kept, the plain list asked again while the opening load runs: both fail, told once',
      true,
      async () => {
        await kept(3);
        failFromNow();
        // Must follow failFromNow and kept: kept uses up its own queued reply, the held promise
        // goes to the opening load, and the search gets the standing failure.
        holdOpening();
      },
      async () => {
        await searchFor('');
        // By now the search is run 2 and the opening load run 1. The late failure of run 1 finds a
        // newer run and keeps quiet, which leaves one toast.
        answerOpening(FAILED);
        await flush();
      },
      { ...NONE, ids: 3, toasts: 1 },
    ],
    [
      'a search answered with no articles: "No results"',
      true,
      async () => undefined,
      async () => {
        // An empty reply is an answer, not a failure, so neither the notice nor the dialog may
        // appear.
        mockGetArticles.mockResolvedValue({ articles: [] });
        await searchFor('nothing');
      },
      { ...NONE, noResults: true },
    ],
  ];
  test.each(cases)('%s', async (_name, online, before, after, expected) => {
    mockNetwork.online = online;
    // Has to finish before the render, since mounting the screen starts the opening load at once.
    await before();
    render(<BlogsScreen />);
    await flush();
    await after();
    expect(seen()).toEqual(expected);
    // The number of toasts is compared above; this checks the wording and duration of the one that
    // was raised.
    if (expected.toasts) expect(mockToast.mock.calls).toEqual([[TOAST]]);
  });

  test('TRY AGAIN runs the failed filter again and shows its answer, reported once; failed again, it says so again', async () => {
    render(<BlogsScreen />);
    await flush();
    failFromNow();
    await filterBy('carry', 'Gear');
    // The filter failed once and raised toast 1. This retry fails as well and raises toast 2, so a
    // retry of a filter is still treated as one.
    fireEvent.press(screen.getByTestId('blogs-load-failure-retry-button'));
    await flush();
    expect(seen()).toEqual({ ...NONE, notice: true, toasts: 2 });
    mockGetArticles.mockResolvedValue({ articles: many(4) });
    fireEvent.press(screen.getByTestId('blogs-load-failure-retry-button'));
    await flush();
    const filtered = [{ perPage: 10, page: 1, query: { text: 'carry', category: 'cat-gear' } }];
    // The opening request is cut off. The three left, first try and two retries, must be
    // identical: a retry keeps the text, the topic and the page size of 10.
    expect(mockGetArticles.mock.calls.slice(1)).toEqual([filtered, filtered, filtered]);
    expect(seen()).toEqual({ ...NONE, ids: 4, toasts: 2, searchEvents: 1 });
  });

  test('TRY AGAIN of the dialog sends the failed opening load again and shows its answer', async () => {
    // With nothing held the failure belongs to the dialog and raises no toast. Both requests ask
    // for 20, so the retry repeats the opening load and not a search.
    mockGetArticles.mockResolvedValueOnce(FAILED).mockResolvedValueOnce({ articles: many(2) });
    render(<BlogsScreen />);
    await flush();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await flush();
    expect(mockGetArticles.mock.calls).toEqual([[{ perPage: 20, page: 1 }], [{ perPage: 20, page: 1 }]]);
    expect(seen()).toEqual({ ...NONE, ids: 2 });
  });

  test('its close mark goes back', async () => {
    failFromNow();
    render(<BlogsScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('error-modal-close-button'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

test('opening loads the first 20 under the overlay and reports one screen view', async () => {
  // An article is already held before the render, so the empty list checked next proves that it
  // stays hidden until the load has answered.
  blogStore.setState({ articles: [{ ...article(99), isBookmarked: false }] });
  render(<BlogsScreen />);
  expect(shownIds()).toEqual([]);
  expect(mockLoading.show).toHaveBeenCalled();
  await flush();
  expect(mockGetArticles).toHaveBeenCalledWith({ perPage: 20, page: 1 });
  expect(shownIds()).toHaveLength(20);
  expect(mockAnalytics.logScreen.mock.calls).toEqual([['Quorvel_RN_Home_All_Blogs']]);
});

describe('articleId', () => {
  test.each([
    ['among the fresh list, though not in the kept one', 'a20', [article(99)], true],
    ['only in the kept list', 'a99', [article(99)], false],
  ])('%s', async (_label, articleId, kept, opens) => {
    blogStore.setState({ articles: kept.map((a) => ({ ...a, isBookmarked: false })) });
    mockSearchParams.current = { articleId };
    render(<BlogsScreen />);
    await flush();
    // One turn lets the load answer, the second lets the opening of the article that follows from
    // it finish.
    await flush();
    if (opens) {
      expect(mockSheet.props).toMatchObject({
        visible: true,
        url: `https://site/${articleId}?auth=1`,
        analyticsModalName: 'blog_web_view',
      });
      expect(mockToast).not.toHaveBeenCalled();
    } else {
      expect(mockSheet.props).toMatchObject({ visible: false });
      // Article a99 was in the kept list but is missing from the fresh 20, so the link is judged
      // by the fresh list.
      expect(mockToast.mock.calls).toEqual([[{ text1: 'Invalid blog.', autoHide: true, visibilityTime: 4000 }]]);
    }
  });

  test('a failed opening load gives no verdict from a kept list of no known search; the fresh list after TRY AGAIN is looked in', async () => {
    // Put in without a query, this list cannot be matched to the plain one, so it counts as
    // another search's.
    blogStore.setState({ articles: [{ ...article(99), isBookmarked: false }] });
    mockSearchParams.current = { articleId: 'a5' };
    mockGetArticles.mockResolvedValueOnce({ errors: ['Request failed'] });
    render(<BlogsScreen />);
    await flush();
    // Neither a toast nor an open sheet: the link is still undecided at this point.
    expect([mockToast.mock.calls, mockSheet.props?.visible]).toEqual([[], false]);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await flush();
    await flush();
    expect([mockToast.mock.calls, mockSheet.props?.visible]).toEqual([[], true]);
  });

  test.each([
    // Name, the link's article, what the failed opening load leaves, then what a good load on the return to the screen leaves.
    ['in the list: it opens from it, once', 'a2', { toasts: [[TOAST]], opened: true }, { toasts: [[TOAST]], opened: true }],
    [
      'not in the list: no verdict; the good load opens it',
      'a5',
      { toasts: [[TOAST]], opened: false },
      { toasts: [[TOAST]], opened: true },
    ],
    [
      'in neither list: no verdict; the good load says "Invalid blog."',
      'a99',
      { toasts: [[TOAST]], opened: false },
      { toasts: [[TOAST], [{ text1: 'Invalid blog.', autoHide: true, visibilityTime: 4000 }]], opened: false },
    ],
  ])(
    'a failed opening load with the plain list of an earlier load kept, a link to an article %s',
    async (_label, articleId, failed, loaded) => {
      mockGetArticles.mockResolvedValueOnce({ articles: many(3) });
      // Here the store loads the list itself and so knows it as the plain one, unlike a list put
      // in by setState. That is why a2 may open from it even after the failure.
      await blogStore.getState().fetchArticles();
      mockGetArticles.mockResolvedValueOnce(FAILED);
      mockSearchParams.current = { articleId };
      const outcome = () => ({ toasts: mockToast.mock.calls, opened: mockSheet.props?.visible === true });
      const { rerender } = render(<BlogsScreen />);
      await flush();
      await flush();
      // The three kept articles stay on screen with the failure toast. Among them a2 opens, while
      // a5 and a99 wait.
      expect([shownIds(), outcome()]).toEqual([['a1', 'a2', 'a3'], failed]);
      // Another screen in front, then this one again: the failed load runs again, and answers.
      mockFocus.current = false;
      rerender(<BlogsScreen />);
      mockFocus.current = true;
      rerender(<BlogsScreen />);
      await flush();
      await flush();
      // The second load uses the default reply of 20 articles: a5 is now among them and opens, a99
      // is not and gets its toast. For a2 the outcome does not change, as its link was already
      // acted on.
      expect([shownIds().length, outcome()]).toEqual([20, loaded]);
      if (loaded.opened) expect(mockSheet.props?.url).toBe(`https://site/${articleId}?auth=1`);
    },
  );

  test('each value is acted on once, even after a later load', async () => {
    mockSearchParams.current = { articleId: 'nope' };
    render(<BlogsScreen />);
    await flush();
    // Submitting loads again and gives the link effect a second chance to complain; the count of
    // one shows that it does not.
    fireEvent(screen.getByTestId('blog-search-input'), 'submitEditing');
    await flush();
    expect(mockToast).toHaveBeenCalledTimes(1);
  });
});

test("on phones the filter sheet's field stays above the keyboard through the keyboard library (Android's edge-to-edge resizes nothing)", async () => {
  render(<BlogsScreen />);
  await flush();
  fireEvent.press(screen.getByLabelText('filter-button'));
  await flush();
  // The helper returns the fields that lie outside the keyboard-aware scroll view, so an empty
  // array is the passing result.
  expect(fieldsOutsideKeyboardAwareScroll(screen.getByTestId, ['blog-filter-text-input'])).toEqual([]);
});

test("APPLY sends the drafts and shows at most 10; CLEAR ALL applies nothing; reopening shows the store's values", async () => {
  render(<BlogsScreen />);
  await flush();
  // The text goes straight into the store, so the sheet opened next starts its draft from "carry".
  act(() => blogStore.getState().setFilterSearchText('carry'));
  fireEvent.press(screen.getByLabelText('filter-button'));
  await flush();
  fireEvent.press(screen.getByTestId('blog-topic-Law'));
  fireEvent.press(screen.getByText('CLEAR ALL'));
  expect(blogStore.getState()).toMatchObject({ filterSearchText: 'carry', filterSelectedTopicId: undefined });
  // That one request is the opening load; neither the topic nor CLEAR ALL has sent another.
  expect(mockGetArticles).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Close'));
  fireEvent.press(screen.getByLabelText('filter-button'));
  // CLEAR ALL emptied the draft, but closing without APPLY threw that draft away, so the stored
  // text is back.
  expect(screen.getByTestId('blog-filter-text-input').props.value).toBe('carry');
  fireEvent.press(screen.getByTestId('blog-topic-Gear'));
  fireEvent.press(screen.getByText('APPLY'));
  await flush();
  expect(mockGetArticles).toHaveBeenLastCalledWith({ perPage: 10, page: 1, query: { text: 'carry', category: 'cat-gear' } });
  expect(shownIds()).toHaveLength(10);
  expect(mockAnalytics.logInteraction).toHaveBeenCalledWith('filter', 'Quorvel_RN_Home_All_Blogs', {
    element_name: 'Quorvel_RN_Home_All_Blogs_Filters',
  });
  // An earlier event with 20 results and no topic went out when "carry" met the opening list. This
  // one is separate because the topic has changed.
  expect(mockAnalytics.logEvent).toHaveBeenCalledWith('View Search Results', {
    search_type: 'blogs',
    unique_search_term: 'carry',
    filter_topic_id: 'cat-gear',
    result_count: 10,
  });
});

test('saved tab: a bookmark made in the sheet shows at once; REMOVE takes it away', async () => {
  render(<BlogsScreen />);
  await flush();
  fireEvent.press(screen.getByTestId('blog-article-a2'));
  await flush();
  // The sheet is a mock that records its props, so the test calls the bookmark handler as the
  // sheet would. The prop was made after the article was chosen, so it carries that article's id.
  act(() => (mockSheet.props?.onBookmark as () => void)());
  fireEvent.press(screen.getByText('My Saved Blogs'));
  expect(mockAnalytics.logScreen).toHaveBeenLastCalledWith('Quorvel_RN_Home_Saved_Blogs');
  // No request is needed in between: the saved tab reads the same articles the bookmark has just
  // marked.
  expect(shownIds()).toEqual(['a2']);
  expect(mockSwipes.get('saved-blog-swipe-a2')).toMatchObject({ friction: 2, overshootRight: false });
  fireEvent.press(screen.getByText('REMOVE'));
  expect(screen.getByText('You currently have no saved blogs.')).toBeTruthy();
  expect(blogStore.getState().bookmarkedArticleIds).toEqual([]);
});
