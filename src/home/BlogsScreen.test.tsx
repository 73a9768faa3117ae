import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BlogArticle } from '../client';
import { blogStore } from '../core/stores/blogStore';
import BlogsScreen from './BlogsScreen';
import { mockAnalytics, mockLoading, mockRouter, mockSearchParams, mockSheet, resetHomeMocks } from './testing/homeMocks';
import { mockSwipes } from '../learn/library/testing/mockSwipeable';

jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('./testing/homeMocks').expoRouterMock());
jest.mock('../core/links/useNetworkLinking', () => require('./testing/homeMocks').networkLinkingMock());
jest.mock('../core/analytics/useAnalytics', () => require('./testing/homeMocks').analyticsMock());
jest.mock('../kit', () => ({
  ...require('./testing/homeMocks').kitLoadingMock(),
  triggerErrorToast: (...a: unknown[]) => mockToast(...a),
}));
const mockNetwork = { online: true };
jest.mock('../core/links/reachability', () => ({
  subscribeNetworkState: () => () => undefined,
  fetchNetworkState: () =>
    Promise.resolve(
      mockNetwork.online ? { isConnected: true, isInternetReachable: true } : { isConnected: false, isInternetReachable: false },
    ),
}));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('../learn/library/testing/mockSwipeable'));
const mockToast = jest.fn();
const mockGetArticles = jest.fn();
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
const shownIds = () =>
  screen
    .queryAllByTestId(/^blog-article-/)
    .filter((n) => n.props.testID !== 'blog-article-list')
    .map((n) => n.props.testID.replace('blog-article-', ''));

beforeEach(() => {
  resetHomeMocks();
  mockToast.mockReset();
  mockSwipes.clear();
  mockGetArticles
    .mockReset()
    .mockImplementation(async (request: { perPage: number }) => ({ articles: many(30).slice(0, request.perPage) }));
  blogStore.setState({
    articles: [],
    bookmarkedArticleIds: [],
    filterSearchText: '',
    filterSelectedTopicId: undefined,
    blogCategories: [],
    isLoadingArticles: false,
    articlesLoadFailed: false,
  });
  mockNetwork.online = true;
});

describe('a failed article load', () => {
  const seen = () => ({
    ids: shownIds().length,
    noResults: screen.queryByText('No results') !== null,
    dialog: screen.queryByText('OCCURRED') ? 'server error' : screen.queryByText('OFFLINE') ? 'offline' : 'none',
  });
  test.each([
    ['nothing kept, online: the server error, not "No results"', 0, true, { ids: 0, noResults: false, dialog: 'server error' }],
    ['nothing kept, offline: the offline dialog', 0, false, { ids: 0, noResults: false, dialog: 'offline' }],
    ['the list of the last good load kept: it stays, without a dialog', 3, true, { ids: 3, noResults: false, dialog: 'none' }],
  ] as const)('%s', async (_name, kept, online, expected) => {
    mockNetwork.online = online;
    blogStore.setState({ articles: many(kept).map((a) => ({ ...a, isBookmarked: false })) });
    mockGetArticles.mockResolvedValue({ errors: ['Request failed'] });
    render(<BlogsScreen />);
    await flush();
    expect(seen()).toEqual(expected);
  });

  test('TRY AGAIN sends the failed request again and shows its answer; a good empty answer says "No results"', async () => {
    mockGetArticles
      .mockResolvedValueOnce({ errors: ['Request failed'] })
      .mockResolvedValueOnce({ articles: many(2) })
      .mockResolvedValueOnce({ errors: ['Request failed'] })
      .mockResolvedValueOnce({ articles: [] });
    render(<BlogsScreen />);
    await flush();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await flush();
    expect([shownIds().length, screen.queryByText('OCCURRED')]).toEqual([2, null]);

    act(() => blogStore.getState().setFilterSearchText('carry'));
    fireEvent(screen.getByTestId('blog-search-input'), 'submitEditing');
    await flush();
    // The search failed: the last good list stays.
    expect([shownIds().length, screen.queryByText('OCCURRED')]).toEqual([2, null]);
    await act(() => blogStore.getState().reloadArticles());
    expect(mockGetArticles.mock.calls.slice(2)).toEqual([
      [{ perPage: 10, page: 1, query: { text: 'carry' } }],
      [{ perPage: 10, page: 1, query: { text: 'carry' } }],
    ]);
    expect(screen.getByText('No results')).toBeTruthy();
  });

  test('its close mark goes back', async () => {
    mockGetArticles.mockResolvedValue({ errors: ['Request failed'] });
    render(<BlogsScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('error-modal-close-button'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

test('opening loads the first 20 under the overlay and reports one screen view', async () => {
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
      expect(mockToast.mock.calls).toEqual([[{ text1: 'Invalid blog.', autoHide: true, visibilityTime: 4000 }]]);
    }
  });

  test('each value is acted on once, even after a later load', async () => {
    mockSearchParams.current = { articleId: 'nope' };
    render(<BlogsScreen />);
    await flush();
    fireEvent(screen.getByTestId('blog-search-input'), 'submitEditing');
    await flush();
    expect(mockToast).toHaveBeenCalledTimes(1);
  });
});

test("APPLY sends the drafts and shows at most 10; CLEAR ALL applies nothing; reopening shows the store's values", async () => {
  render(<BlogsScreen />);
  await flush();
  act(() => blogStore.getState().setFilterSearchText('carry'));
  fireEvent.press(screen.getByLabelText('filter-button'));
  await flush();
  fireEvent.press(screen.getByTestId('blog-topic-Law'));
  fireEvent.press(screen.getByText('CLEAR ALL'));
  expect(blogStore.getState()).toMatchObject({ filterSearchText: 'carry', filterSelectedTopicId: undefined });
  expect(mockGetArticles).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Close'));
  fireEvent.press(screen.getByLabelText('filter-button'));
  expect(screen.getByTestId('blog-filter-text-input').props.value).toBe('carry');
  fireEvent.press(screen.getByTestId('blog-topic-Gear'));
  fireEvent.press(screen.getByText('APPLY'));
  await flush();
  expect(mockGetArticles).toHaveBeenLastCalledWith({ perPage: 10, page: 1, query: { text: 'carry', category: 'cat-gear' } });
  expect(shownIds()).toHaveLength(10);
  expect(mockAnalytics.logInteraction).toHaveBeenCalledWith('filter', 'Quorvel_RN_Home_All_Blogs', {
    element_name: 'Quorvel_RN_Home_All_Blogs_Filters',
  });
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
  act(() => (mockSheet.props?.onBookmark as () => void)());
  fireEvent.press(screen.getByText('My Saved Blogs'));
  expect(mockAnalytics.logScreen).toHaveBeenLastCalledWith('Quorvel_RN_Home_Saved_Blogs');
  expect(shownIds()).toEqual(['a2']);
  expect(mockSwipes.get('saved-blog-swipe-a2')).toMatchObject({ friction: 2, overshootRight: false });
  fireEvent.press(screen.getByText('REMOVE'));
  expect(screen.getByText('You currently have no saved blogs.')).toBeTruthy();
  expect(blogStore.getState().bookmarkedArticleIds).toEqual([]);
});
