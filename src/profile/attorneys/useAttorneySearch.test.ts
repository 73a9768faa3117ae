/*
 * Runs the search hook without a screen, with the client's `searchAttorneys` and the error toast
 * mocked. Criteria still pass through the real `executeSearch`, so the mock receives finished
 * requests and the tests can compare their pages. A typical test queues replies, runs the hook's
 * actions inside `act`, and then reads `result.current` afresh, because a state change produces a
 * new object. Together the cases cover paging, failures and replies that come too late.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sessionStore } from '../../core/session/sessionStore';
import type { AttorneySearchResponse } from '../../client';
import { useAttorneySearch } from './useAttorneySearch';

const mockSearch = jest.fn<Promise<AttorneySearchResponse>, [Record<string, unknown>]>();
const mockToast = jest.fn();
jest.mock('../../client', () => ({
  ...jest.requireActual('../../client'),
  // The wrapper looks up `mockSearch` at the time of the call. Passing the mock directly would
  // read the constant while the factory runs, before it has a value.
  searchAttorneys: (r: Record<string, unknown>) => mockSearch(r),
}));
jest.mock('../../kit', () => ({ triggerErrorToast: (...a: unknown[]) => mockToast(...a) }));

const hit = (id: string) => ({ attorneyId: id, name: 'A', surname: id, isCrtMember: false, address: { city: 'Austin', state: 'TX' } });
/**
 * Has a position, so a change of miles changes the request: 50 miles send a radius of 80467, 10
 * miles one of 16093.
 */
const place = { id: 'p', displayText: 'Austin, TX', state: 'TX', lat: 30.2, lng: -97.7 };

/**
 * A promise that the test settles itself, to choose when a reply arrives. `resolve` is already set
 * on return, because a promise runs its executor at once.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // `mockReset` also discards queued one-time replies and implementations, which `mockClear` would
  // keep, so a leftover reply cannot answer the next test's search.
  mockSearch.mockReset();
  mockToast.mockReset();
  sessionStore.setState({ token: 'tok' });
});

describe('useAttorneySearch', () => {
  it('loads pages 2 and 3 at the end of the list, then nothing more', async () => {
    mockSearch.mockImplementation(async (r) => ({ searchResults: [hit(`p${String(r.page)}`)], numberOfPages: 3 }));
    const { result } = renderHook(() => useAttorneySearch());
    // Awaiting `act` lets the search finish completely; `loadMoreAttorneys` returns null while
    // `isLoading` is still set.
    await act(() => result.current.searchAttorneys({ location: place, miles: 50 }));
    await act(() => result.current.loadMoreAttorneys());
    await act(() => result.current.loadMoreAttorneys());
    // `currentPage` and `totalPages` are both 3 by now, so the hook returns before sending
    // anything and the mock has seen three requests.
    expect(await act(() => result.current.loadMoreAttorneys())).toBeNull();
    expect(mockSearch.mock.calls.map(([r]) => r.page)).toEqual([1, 2, 3]);
    expect(result.current.results.map((a) => a.attorneyId)).toEqual(['p1', 'p2', 'p3']);
    expect(result.current.hasMorePages).toBe(false);
  });

  // A missing count is stored as 0 pages. With `currentPage` at 1 the test 1 < 0 fails, and
  // loading more sends nothing.
  it('a reply without numberOfPages offers no further page', async () => {
    mockSearch.mockResolvedValue({ searchResults: [hit('x')] });
    const { result } = renderHook(() => useAttorneySearch());
    await act(() => result.current.searchAttorneys({ location: place, miles: 50 }));
    expect(result.current.hasMorePages).toBe(false);
    await act(() => result.current.loadMoreAttorneys());
    expect(mockSearch).toHaveBeenCalledTimes(1);
  });

  // A reply with errors leaves the hook before `currentPage` is raised. It stays at 1, so the next
  // call works out page 2 again, giving the requests 1, 2, 2 and no gap in the list.
  it('a failed page keeps its place: the next end of the list asks for it again', async () => {
    mockSearch
      .mockResolvedValueOnce({ searchResults: [hit('a')], numberOfPages: 3 })
      .mockResolvedValueOnce({ errors: ['Server error'] })
      .mockResolvedValueOnce({ searchResults: [hit('b')], numberOfPages: 3 });
    const { result } = renderHook(() => useAttorneySearch());
    await act(() => result.current.searchAttorneys({ location: place, miles: 50 }));
    await act(() => result.current.loadMoreAttorneys());
    expect(result.current.currentPage).toBe(1);
    await act(() => result.current.loadMoreAttorneys());
    expect(mockSearch.mock.calls.map(([r]) => r.page)).toEqual([1, 2, 2]);
    expect(result.current.results.map((a) => a.attorneyId)).toEqual(['a', 'b']);
  });

  it('a blank name without a place finds nothing without asking', async () => {
    const { result } = renderHook(() => useAttorneySearch());
    // The name is trimmed before it is judged, so three blanks count as no name.
    expect(await act(() => result.current.searchAttorneys({ miles: 50, attorneyName: '   ' }))).toBeNull();
    expect(mockSearch).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ noResultsFound: true, hasSearched: true, isLoading: false, results: [] });
  });

  it('a search that throws after a good one shows Search Failed for 4000 ms and keeps its hits and counters', async () => {
    mockSearch.mockResolvedValueOnce({ searchResults: [hit('a')], numberOfPages: 2 }).mockRejectedValueOnce(new Error('boom'));
    const { result } = renderHook(() => useAttorneySearch());
    await act(() => result.current.searchAttorneys({ location: place, miles: 50 }));
    await act(() => result.current.searchAttorneys({ location: place, miles: 10 }));
    // The toast appears because hits of the first search are still on screen. Its text is the
    // error's own message; the general sentence is used when the error has none.
    expect(mockToast).toHaveBeenCalledWith({ text1: 'Search Failed', text2: 'boom', autoHide: true, visibilityTime: 4000 });
    expect(result.current).toMatchObject({
      error: 'boom',
      results: [hit('a')],
      searchFailed: true,
      noResultsFound: false,
      currentPage: 1,
      totalPages: 2,
      isLoading: false,
    });
  });

  // Functions rather than ready promises: a promise rejected here, before a test awaits it, would
  // be reported as an unhandled rejection. The hook turns the failure reply into a throw, so both
  // rows end in the same `catch`.
  const failures: [string, () => Promise<AttorneySearchResponse>][] = [
    ['a failure reply', async () => ({ errors: ['Request failed'] })],
    ['a throw', async () => Promise.reject(new Error('boom'))],
  ];
  test.each(failures)(
    '%s with no good search before is a failure, not "no results"; TRY AGAIN asks the same again',
    async (_name, fail) => {
      mockSearch.mockImplementationOnce(fail).mockResolvedValueOnce({ searchResults: [], numberOfPages: 0 });
      const { result } = renderHook(() => useAttorneySearch());
      await act(() => result.current.searchAttorneys({ location: place, miles: 25, attorneyName: 'Ray' }));
      const { results, noResultsFound, searchFailed, hasSearched, isLoading } = result.current;
      // `hasSearched` stays false, since a failure does not set it.
      expect({ results, noResultsFound, searchFailed, hasSearched, isLoading }).toEqual({
        results: [],
        noResultsFound: false,
        searchFailed: true,
        hasSearched: false,
        isLoading: false,
      });
      // Without earlier hits the screen's dialog tells of it; no toast besides.
      expect(mockToast).not.toHaveBeenCalled();
      await act(() => result.current.retrySearch());
      // Compares the entire requests, token and page included. The retry works from the criteria
      // last asked for, as there is no good search whose criteria it could use.
      expect(mockSearch.mock.calls[1]).toEqual(mockSearch.mock.calls[0]);
      expect([result.current.noResultsFound, result.current.searchFailed, result.current.hasSearched]).toEqual([true, false, true]);
    },
  );

  // Two searches count as the same when their first-page requests match. A blank name is dropped
  // from the request and so changes nothing, while 10 miles alter the radius and "Ray" adds a
  // query.
  test.each([
    ['the same criteria', { location: place, miles: 50 }, false],
    ['the same criteria, the name blank', { location: place, miles: 50, attorneyName: '  ' }, false],
    ['another radius', { location: place, miles: 10 }, true],
    ['a name', { location: place, miles: 50, attorneyName: 'Ray' }, true],
  ] as const)(
    'a failed search after a good one with %s: its hits stay, marked as of another search: %p',
    async (_name, criteria, another) => {
      mockSearch
        .mockResolvedValueOnce({ searchResults: [hit('a')], numberOfPages: 1 })
        .mockResolvedValueOnce({ errors: ['Request failed'] });
      const { result } = renderHook(() => useAttorneySearch());
      await act(() => result.current.searchAttorneys({ location: place, miles: 50 }));
      await act(() => result.current.searchAttorneys(criteria));
      const { results, searchFailed, resultsOfAnotherSearch } = result.current;
      expect({ results, searchFailed, resultsOfAnotherSearch }).toEqual({
        results: [hit('a')],
        searchFailed: true,
        resultsOfAnotherSearch: another,
      });
    },
  );

  it('drops the reply of a search that a newer one replaced', async () => {
    // The first search stays open while the second starts and finishes, so the older reply arrives
    // last.
    const first = deferred<AttorneySearchResponse>();
    mockSearch.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ searchResults: [hit('new')], numberOfPages: 1 });
    const { result } = renderHook(() => useAttorneySearch());
    // Kept so that the test can wait until the older search has dealt with its late reply;
    // checking sooner could pass before the reply had any chance to do harm.
    let older!: Promise<unknown>;
    act(() => {
      older = result.current.searchAttorneys({ location: place, miles: 50 });
    });
    await act(() => result.current.searchAttorneys({ location: place, miles: 5 }));
    await act(async () => {
      first.resolve({ searchResults: [hit('old')], numberOfPages: 4 });
      await older;
    });
    expect(result.current.results.map((a) => a.attorneyId)).toEqual(['new']);
    // The late reply announced 4 pages. A 1 here shows that its page count was dropped along with
    // its hits.
    expect(result.current.totalPages).toBe(1);
  });
});
