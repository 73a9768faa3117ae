/*
 * Checks how a class search request is built and what `useClassSearch` reports after each kind of
 * reply. The client's `findAClass` is replaced by one that records the request and then returns or
 * throws whatever `mockReply` holds, so a test sets the reply before it starts a search. The
 * hook's state is reduced to a small comparable record, which lets the outcomes be listed as a
 * table.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { FindAClassRequest } from '../../../client';
import { findAClassRequest, useClassSearch } from './useClassSearch';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix on these two has to stay.
 */
let mockReply: unknown = {};
const mockSent: FindAClassRequest[] = [];
jest.mock('../../../client', () => ({
  ...jest.requireActual('../../../client'),
  findAClass: async (request: FindAClassRequest) => {
    // Recorded before the throw, so a failing search is logged too.
    mockSent.push(request);
    if (mockReply instanceof Error) throw mockReply;
    return mockReply;
  },
}));

// Miles become metres at 1609.344 each, so 10 gives 16093.44. A latitude without a longitude is
// dropped, and so is a blank query. Zero is not treated alike: page 0 and perPage 0 fall back to 1
// and 20, while a coordinate or distance of 0 is a real value and is sent.
test.each<[object, object]>([
  [
    { miles: 10, lat: 30.2, lng: -97.7 },
    { page: 1, perPage: 20, lat: 30.2, lng: -97.7, distance: 16093.44 },
  ],
  [
    { lat: 30.2, query: '  ' },
    { page: 1, perPage: 20 },
  ],
  [
    { page: 0, perPage: 0, lat: 0, lng: 0, query: ' Austin ', miles: 0 },
    { page: 1, perPage: 20, lat: 0, lng: 0, query: 'Austin', distance: 0 },
  ],
])('request %#', (request, sent) => {
  expect(findAClassRequest(request)).toEqual(sent);
});

const item = (id: string) => ({ id, name: id });

type Seen = { shown: string[] | null; hasRecommendations: boolean; noResultsFound: boolean; failed: boolean; error: string | null };
/**
 * `shown` is null when no results are held and an empty list when a reply came back with none,
 * which keeps a failure apart from "nothing found".
 */
const seen = (state: ReturnType<typeof useClassSearch>): Seen => ({
  shown: state.results?.results?.map((r) => String(r.id)) ?? null,
  hasRecommendations: state.hasRecommendations,
  noResultsFound: state.noResultsFound,
  failed: state.failed,
  error: state.error,
});

// What the finder is told: classes, recommendations, none found, or a search that failed (which is not "none found").
test.each<[string, unknown, Seen]>([
  [
    'results',
    { results: [item('a')], recommendations: [item('r')] },
    { shown: ['a'], hasRecommendations: false, noResultsFound: false, failed: false, error: null },
  ],
  [
    'recommendations only',
    { results: [], recommendations: [item('r1'), item('r2')] },
    { shown: ['r1', 'r2'], hasRecommendations: true, noResultsFound: false, failed: false, error: null },
  ],
  ['nothing found', { results: [] }, { shown: [], hasRecommendations: false, noResultsFound: true, failed: false, error: null }],
  [
    'the error reply',
    { errors: ['Request failed'] },
    { shown: null, hasRecommendations: false, noResultsFound: false, failed: true, error: null },
  ],
  ['a throw', new Error('offline'), { shown: null, hasRecommendations: false, noResultsFound: false, failed: true, error: 'offline' }],
])('reply: %s', async (_name, reply, expected) => {
  mockReply = reply;
  const { result } = renderHook(() => useClassSearch());
  // The promise's own value is dropped, as only the hook's state is compared. The async act waits
  // until the search has settled.
  await act(() => result.current.searchClasses({ lat: 1, lng: 2 }).then(() => undefined));
  expect(seen(result.current)).toEqual(expected);
  expect(result.current.isLoading).toBe(false);
});

// An error reply marks the search failed but leaves no message; only a throw supplies one.
test.each([
  ['the error reply', { errors: ['Request failed'] }, null],
  ['a throw', new Error('offline'), 'offline'],
])(
  '%s after a good search keeps its results held but marks the search failed; retry sends that search again and a good reply clears the mark',
  async (_name, failure, error) => {
    mockReply = { results: [item('a')] };
    const { result } = renderHook(() => useClassSearch());
    await act(() => result.current.searchClasses({ lat: 1, lng: 2 }).then(() => undefined));
    mockReply = failure;
    // This search differs from the first one on purpose, so that the request sent by the retry
    // shows which of the two was repeated.
    await act(() => result.current.searchClasses({ query: 'Austin', miles: 10 }).then(() => undefined));
    expect(seen(result.current)).toEqual({ shown: ['a'], hasRecommendations: false, noResultsFound: false, failed: true, error });

    // The log is shared by the whole module and still holds earlier requests. Emptying it leaves
    // just the one the retry sends.
    mockSent.length = 0;
    mockReply = { results: [item('b')] };
    await act(async () => result.current.retry());
    // The place query and distance of the failed search come back, not the coordinates of the good
    // one before it.
    expect(mockSent).toEqual([{ page: 1, perPage: 20, query: 'Austin', distance: 10 * 1609.344 }]);
    expect(seen(result.current)).toEqual({ shown: ['b'], hasRecommendations: false, noResultsFound: false, failed: false, error: null });
  },
);

test('a thrown search keeps the earlier results and sets the message; dismissing lowers the flag until the next search', async () => {
  mockReply = { results: [], recommendations: [item('r')] };
  const { result } = renderHook(() => useClassSearch());
  await act(() => result.current.searchClasses({}).then(() => undefined));
  // Dismissing lowers only the flag. The recommended class `r` stays in the results, and the
  // failed search that follows does not remove it.
  act(() => result.current.dismissRecommendations());
  expect(result.current.hasRecommendations).toBe(false);
  mockReply = new Error('offline');
  await act(() => result.current.searchClasses({}).then(() => undefined));
  expect(result.current.error).toBe('offline');
  expect(result.current.results?.results?.map((r) => r.id)).toEqual(['r']);
});
