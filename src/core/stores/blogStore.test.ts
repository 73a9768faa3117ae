/*
 * Drives the article store with requests that the test answers by hand, so replies can arrive
 * late, out of order or as failures. Each article load queues its request and resolver in
 * `pending`; the test answers by position and then checks the list, the flags and the search the
 * list belongs to. The last test follows the state into the mocked disk and back through a freshly
 * loaded module. All but that reload share one store instance, so fields that matter are set
 * before a load.
 */
import type { BlogArticlesResponse } from '../../client';
import { loadAfresh, mockDiskEntries } from '../storage/testing/mockMmkv';
import { articleQueryKey, blogStore, heldArticlesAnswerAnotherSearch } from './blogStore';

jest.mock('react-native-mmkv', () => require('../storage/testing/mockMmkv'));

type Pending = { request: unknown; answer: (reply: BlogArticlesResponse) => void };
const pending: Pending[] = [];
jest.mock('../../client', () => ({
  ...jest.requireActual('../../client'),
  // The promise stays open until a test calls `answer`. The store calls this before its first
  // await, so the entry is in `pending` as soon as `fetchArticles()` or `applyFilters()` returns
  // its promise.
  getBlogArticles: (request: unknown) => new Promise((answer) => pending.push({ request, answer })),
  getBlogCategories: async () => ({ categories: [{ id: 'cat-law', name: 'Law' }] }),
}));

const ids = () => blogStore.getState().articles.map((a) => a.id);
const reply = (...list: string[]): BlogArticlesResponse => ({ articles: list.map((id) => ({ id, title: id })) });

beforeEach(() => {
  // Empties the array in place, because the mocked client pushes to this same array.
  pending.length = 0;
  // Resets these three fields only. `articlesQuery`, `requestedQuery` and `articlesLoadFailed`
  // carry over from the previous test, so tests that depend on them set them or send a load that
  // does.
  blogStore.setState({ articles: [], isLoadingArticles: false, bookmarkedArticleIds: [] });
});

test.each([
  // Answer order (0 = opening load, 1 = search) and the loading flag after each answer.
  ['the opening load answers last', [1, 0], [false, false]],
  ['the search answers last', [0, 1], [true, false]],
])('overlapping loads end with the search, the flag on until it has answered: %s', async (_label, order, flags) => {
  const opening = blogStore.getState().fetchArticles();
  const search = blogStore.getState().applyFilters({ text: 'carry' });
  const answers = [reply('a1', 'a2', 'a3'), reply('s1')];
  expect(blogStore.getState().isLoadingArticles).toBe(true);
  // With order [1, 0] the search answers first and turns the flag off, and the late opening reply
  // is dropped as outdated. With [0, 1] the opening reply is dropped first, so the flag stays on
  // until the search answers.
  for (const [step, i] of order.entries()) {
    pending[i].answer(answers[i]);
    // Yields to the microtask queue so that the store's code after its await has run before the
    // flag is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(blogStore.getState().isLoadingArticles).toBe(flags[step]);
  }
  await Promise.all([opening, search]);
  expect(ids()).toEqual(['s1']);
  expect(blogStore.getState().isLoadingArticles).toBe(false);
  // The page size of 10 comes from `applyFilters` and replaces the default of 20 in
  // `fetchArticles`.
  expect(pending[1].request).toEqual({ perPage: 10, page: 1, query: { text: 'carry' } });
});

test('a single load keeps its answer, marked by the bookmarks', async () => {
  // Set before the answer, since the marks are worked out from the bookmarks held when the reply
  // arrives.
  blogStore.setState({ bookmarkedArticleIds: ['b'] });
  const load = blogStore.getState().fetchArticles();
  pending[0].answer(reply('a', 'b'));
  await load;
  expect(blogStore.getState().articles.map((a) => [a.id, a.isBookmarked])).toEqual([
    ['a', false],
    ['b', true],
  ]);
});

test.each([
  ['with a list of an earlier good load', ['k1', 'k2']],
  ['with nothing loaded before', []],
])('a failed load %s keeps that list and is marked apart from it; the next good load clears the mark', async (_label, kept) => {
  blogStore.setState({ articles: kept.map((id) => ({ id, title: id, isBookmarked: false })), articlesLoadFailed: false });
  const load = blogStore.getState().fetchArticles();
  // The client's own failure reply: no connection, or a body that is not JSON.
  pending[0].answer({ errors: ['Request failed'] } as BlogArticlesResponse);
  await load;
  expect([ids(), blogStore.getState().articlesLoadFailed, blogStore.getState().isLoadingArticles]).toEqual([kept, true, false]);
  const again = blogStore.getState().reloadArticles();
  // The reload repeats the last request, which was made without arguments, so the defaults of 20
  // per page and page 1 appear again.
  expect(pending[1].request).toEqual({ perPage: 20, page: 1 });
  pending[1].answer(reply('a1'));
  await again;
  expect([ids(), blogStore.getState().articlesLoadFailed]).toEqual([['a1'], false]);
});

describe('which search the held list answers', () => {
  const failure = { errors: ['Request failed'] } as BlogArticlesResponse;
  const state = () => {
    const st = blogStore.getState();
    return { ids: ids(), articlesQuery: st.articlesQuery, requestedQuery: st.requestedQuery, another: heldArticlesAnswerAnotherSearch(st) };
  };
  // A query with neither text nor topic yields the same key as no query at all, which is why the
  // cleared filter row expects `PLAIN`.
  const PLAIN = articleQueryKey(undefined);
  const CARRY = articleQueryKey({ text: 'carry' });
  test.each([
    [
      'a good plain load',
      () => blogStore.getState().fetchArticles(),
      reply('a'),
      { ids: ['a'], articlesQuery: PLAIN, requestedQuery: PLAIN, another: false },
    ],
    [
      'a good search',
      () => blogStore.getState().applyFilters({ text: 'carry' }),
      reply('s'),
      { ids: ['s'], articlesQuery: CARRY, requestedQuery: CARRY, another: false },
    ],
    [
      'a failed search after the plain list',
      () => blogStore.getState().applyFilters({ text: 'carry' }),
      failure,
      { ids: ['k'], articlesQuery: PLAIN, requestedQuery: CARRY, another: true },
    ],
    [
      'a failed plain load after the plain list',
      () => blogStore.getState().fetchArticles(),
      failure,
      { ids: ['k'], articlesQuery: PLAIN, requestedQuery: PLAIN, another: false },
    ],
    [
      'a cleared filter that fails after the plain list',
      () => blogStore.getState().applyFilters({ text: '' }),
      failure,
      { ids: ['k'], articlesQuery: PLAIN, requestedQuery: PLAIN, another: false },
    ],
  ] as const)('%s', async (_name, load, answer, expected) => {
    // Starts each row from a list known to answer the plain search. `requestedQuery` needs no
    // reset, as every load sets it before sending.
    blogStore.setState({ articles: [{ id: 'k', title: 'k', isBookmarked: false }], articlesQuery: PLAIN, articlesLoadFailed: false });
    // The rows hold functions rather than promises, so the request is sent here, after `pending`
    // was emptied, and lands at index 0.
    const run = load();
    pending[0].answer(answer);
    await run;
    expect(state()).toEqual(expected);
  });

  test('a list set from outside (logout) answers no known search', async () => {
    // The store cannot tell where a list passed in came from, so the key becomes null. It then
    // differs from any requested key, and a later failed load reports the list as answering
    // another search.
    await blogStore.getState().setArticles([]);
    expect(blogStore.getState().articlesQuery).toBeNull();
  });
});

test('the saved entry holds the list with the search it answers, the topics, the filter and the bookmarks; a restart reads them back', async () => {
  // Categories are answered at once and never enter `pending`, so the search below is still entry
  // 0.
  await blogStore.getState().fetchCategories();
  const search = blogStore.getState().applyFilters({ text: 'carry', category: 'cat-law' });
  pending[0].answer(reply('s1', 's2'));
  await search;
  // Bookmarking after the load has to change both the id list and the flag on the held article;
  // the saved entry is checked for both.
  blogStore.getState().addBookmark('s2');
  const saved = {
    articles: [
      { id: 's1', title: 's1', isBookmarked: false },
      { id: 's2', title: 's2', isBookmarked: true },
    ],
    // Without it a failed load after a restart could not tell the kept list as its own search's.
    articlesQuery: articleQueryKey({ text: 'carry', category: 'cat-law' }),
    blogCategories: [{ id: 'cat-law', name: 'Law' }],
    filterSearchText: 'carry',
    filterSelectedTopicId: 'cat-law',
    bookmarkedArticleIds: ['s2'],
  };
  expect(JSON.parse(mockDiskEntries().get('blog-store') ?? '{}')).toEqual({ state: saved, version: 1 });
  // After a restart: the saved fields, and nothing asked, loading or failed yet.
  const again: object = loadAfresh(() => require('./blogStore').blogStore.getState());
  // Actions are left out because the freshly loaded store has its own function objects; only the
  // data fields are compared.
  const fields = Object.fromEntries(Object.entries(again).filter(([, value]) => typeof value !== 'function'));
  // The fields added to `saved` are not written to disk, so they must show their initial values,
  // even though this session had already sent a search.
  expect(fields).toEqual({
    ...saved,
    isLoadingArticles: false,
    articlesLoadFailed: false,
    requestedQuery: null,
    isLoadingCategories: false,
    error: null,
  });
});
