/*
 * Exercises the training home hook and its request-building rules against a scripted client,
 * network and toast trigger. Each test sets the answer function, starts a run or loads a further
 * page inside act, then compares the hook's state with what it should show. The recorded calls
 * prove what was asked for, and in which order. Tests about overlapping requests keep the
 * resolvers of pending replies and release them by hand, so the order of answers is fixed. The
 * shared recorders and the answer function are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ClassSearchResponse, ClassSearchResult, TrainingSearchParams } from '../../../client';
import { buildMyClassesSection, buildSearchFiltering, searchRequest, type TrainingRunParams } from './trainingHomeRules';
import { OFFLINE, ONLINE, setMockNetwork } from '../../../core/links/testing/mockNetInfo';
import { useTrainingHome } from './useTrainingHome';

type Reply = Record<string, unknown> | Error;
type Kind = 'classes' | 'ranges' | 'instructors';
/**
 * Filled when a search is made, before its reply, so a request still waiting for an answer is
 * already counted.
 */
const mockCalls: { kind: Kind; params: TrainingSearchParams }[] = [];
/**
 * Tests replace this between runs; it is read at the time of each search, so a new answer applies
 * from the next request on.
 */
let mockAnswer: (kind: Kind, params: TrainingSearchParams) => Reply | Promise<Reply> = () => ({});
/**
 * An Error returned by the answer function is thrown here, which lets a table row describe a
 * rejected request as a plain value. A reply with an errors list is returned as it is, since that
 * is the other way a search can fail.
 */
const call = (kind: Kind) => async (params: TrainingSearchParams) => {
  mockCalls.push({ kind, params });
  const reply = await mockAnswer(kind, params);
  if (reply instanceof Error) throw reply;
  return reply;
};
// The rest of the client stays real, so the hook's own use of it runs unchanged; only the three
// searches are scripted. The arrow wrappers look up the helper when a search is made, not while
// the mock is being set up.
jest.mock('../../../client', () => ({
  ...jest.requireActual('../../../client'),
  searchClasses: (p: TrainingSearchParams) => call('classes')(p),
  searchRanges: (p: TrainingSearchParams) => call('ranges')(p),
  searchInstructors: (p: TrainingSearchParams) => call('instructors')(p),
}));

const mockToasts: unknown[] = [];
jest.mock('../../../kit/feedback/toastTriggers', () => ({ triggerErrorToast: (options: unknown) => mockToasts.push(options) }));
jest.mock('@react-native-community/netinfo', () => require('../../../core/links/testing/mockNetInfo'));

// The two recorders are emptied in place because the mocks push into these same arrays. The
// default answer is an empty object: a reply with neither results nor errors, which counts as
// finding nothing.
beforeEach(() => {
  mockToasts.length = 0;
  setMockNetwork(ONLINE);
  mockCalls.length = 0;
  mockAnswer = () => ({});
});
// Puts the real clock back after the test that freezes it, even when that test fails.
afterEach(() => jest.useRealTimers());

/**
 * The defaults keep a class out of the themed fallbacks: its price is not 0 and it has no badges
 * or topics. A test that wants it in such a section has to say so through the extra fields.
 */
const cls = (id: string, extra: Partial<ClassSearchResult> = {}): ClassSearchResult => ({
  id,
  name: id,
  price: 10,
  startDateTimestamp: 1800000000,
  ...extra,
});
/**
 * Flattens each section to text such as "upcoming_classes:u1,u2", so one array comparison checks
 * the sections, their order and the order of classes within them.
 */
const names = (r: { current: ReturnType<typeof useTrainingHome> }) =>
  r.current.sections.map((s) => `${s.sectionName}:${s.classes.map((c) => c.id).join(',')}`);

/**
 * Awaiting the run inside act lets its state updates land before the test reads the hook. The tab
 * is classes unless the params override it.
 */
async function run(params: Partial<TrainingRunParams> = {}) {
  const hook = renderHook(() => useTrainingHome());
  await act(() => hook.result.current.fetchTrainingHome({ tab: 'classes', ...params }));
  return hook;
}

/**
 * With no argument this matches a request that has no filtering, which is how a test picks out the
 * main search from the themed ones. The comparison is by JSON text, so key order matters.
 */
const filtering = (own?: Record<string, string>) => (q: TrainingSearchParams) =>
  JSON.stringify(q.filtering ?? {}) === JSON.stringify(own ?? {});
/**
 * Looks at the value as well as the key: a price of "0,0" marks the free classes search, while a
 * user's own "10,50" would not match.
 */
const isThemed = (q: TrainingSearchParams, key: string) =>
  q.filtering?.[key] !== undefined && ['grantsCCW', '0,0', 'shooting-class'].includes(String(q.filtering?.[key]));

describe('classes run', () => {
  // One registered class five days ahead (86400000 ms is a day) and one marked as past. Only the
  // first may appear under My Classes, so r0 is absent from the expected lists.
  const future = { id: 'r1', name: 'Mine', type: 'Class', price: 0, startDate: Date.now() + 5 * 86400000, isPast: false };
  const past = { id: 'r0', name: 'Done', isPast: true, startDate: 1 };

  // The columns are the title, the answer for each request, the registered classes, the expected
  // sections, then hasRecommendations and noResultsFound. In the fallback row f1 costs the number
  // 0 and enters the free section, but t0 costs the text "0" and does not; p2 passes two tests and
  // so is listed in two themed sections.
  test.each<
    [string, (q: TrainingSearchParams) => ClassSearchResponse, TrainingRunParams['myRegisteredClasses'], string[], boolean, boolean]
  >([
    [
      'own searches fill the themed sections, after My Classes and Upcoming',
      (q) =>
        isThemed(q, 'achievements')
          ? { searchResults: [cls('ccw')] }
          : isThemed(q, 'price')
            ? { searchResults: [cls('free', { price: 0 })] }
            : isThemed(q, 'topics')
              ? { searchResults: [cls('shoot')] }
              : { searchResults: [cls('u1'), cls('u2')] },
      [future, past],
      ['my_classes:r1', 'upcoming_classes:u1,u2', 'get_your_ccw_permit:ccw', 'free_classes:free', 'shooting_classes:shoot'],
      false,
      false,
    ],
    [
      'empty themed searches fall back to upcoming classes that pass their tests, in order',
      (q) =>
        q.filtering
          ? { searchResults: [] }
          : {
              searchResults: [
                cls('p1', { badges: ['Permit'] }),
                cls('f1', { price: 0 }),
                cls('t0', { price: '0' as unknown as number }),
                cls('s1', { badges: ['hasLiveFire'] }),
                cls('p2', { badges: ['grantsCCW'], topics: ['shooting-class'] }),
              ],
            },
      [],
      ['upcoming_classes:p1,f1,t0,s1,p2', 'get_your_ccw_permit:p1,p2', 'free_classes:f1', 'shooting_classes:s1,p2'],
      false,
      false,
    ],
    [
      'no classes, recommendations: My Classes then Recommendations',
      () => ({ searchResults: [], recommendations: [cls('rec1'), cls('rec2')] }),
      [future],
      ['my_classes:r1', 'recommended_classes:rec1,rec2'],
      true,
      false,
    ],
    [
      'no classes and no recommendations: My Classes only, no results',
      () => ({ searchResults: [] }),
      [future],
      ['my_classes:r1'],
      false,
      true,
    ],
    ['only past registered classes give no My Classes', () => ({}), [past], [], false, true],
  ])('%s', async (_name, answer, registered, expected, hasRecommendations, noResults) => {
    mockAnswer = (_kind, q) => answer(q);
    const { result } = await run({ myRegisteredClasses: registered });
    expect(names(result)).toEqual(expected);
    expect(result.current.hasRecommendations).toBe(hasRecommendations);
    // My Classes does not count as a search result: a row can expect my_classes:r1 on the screen
    // and still expect this flag to be true.
    expect(result.current.noResultsFound).toBe(noResults);
    expect(result.current.rangesHasMore).toBe(false);
    expect(result.current.isLoading).toBe(false);
  });

  test('no upcoming classes makes no themed searches', async () => {
    mockAnswer = () => ({ searchResults: [] });
    await run();
    // The single call is the main search. The themed searches depend on its outcome, so they
    // cannot be sent alongside it.
    expect(mockCalls).toHaveLength(1);
  });

  test('a themed search that throws counts as empty; a failure of the run itself sets the error and keeps the lists', async () => {
    // Only the main search, the one without filtering, is answered with u1; the themed searches
    // all throw. The default price and missing badges keep u1 out of their fallbacks, so a single
    // section is left.
    mockAnswer = (_k, q) => (filtering()(q) ? { searchResults: [cls('u1')] } : new Error('down'));
    const hook = await run();
    expect(names(hook.result)).toEqual(['upcoming_classes:u1']);
    // A null entry breaks the handling of registered classes rather than a search, which takes the
    // run down its own error path.
    const broken = [null] as unknown as TrainingRunParams['myRegisteredClasses'];
    await act(() => hook.result.current.fetchTrainingHome({ tab: 'classes', myRegisteredClasses: broken }));
    expect(hook.result.current.error).toBeTruthy();
    // On this path the flag and the lists part ways: noResultsFound turns true while the sections
    // of the earlier run are still there.
    expect(hook.result.current.noResultsFound).toBe(true);
    expect(names(hook.result)).toEqual(['upcoming_classes:u1']);
  });
});

describe('filtering texts and requests', () => {
  test('price, slugged topics, values, a NaN date side, then own keys that win', () => {
    // Built in UTC so the expected text does not depend on the machine's time zone. Below, a run
    // of spaces in a topic becomes one hyphen and the ampersand stays, and the range 10 to 50
    // gives way to the price "0,0" passed as an own key.
    const start = new Date(Date.UTC(2030, 0, 2));
    expect(
      buildSearchFiltering(
        {
          minPrice: 10,
          maxPrice: 50,
          topics: ['Self & Home  Defense', 'Low Light'],
          achievements: ['grantsCCW'],
          startDate: start,
          rating: ['4'],
        },
        { price: '0,0', extra: 'x' },
      ),
    ).toEqual({
      price: '0,0',
      topics: 'self-&-home-defense,low-light',
      achievements: 'grantsCCW',
      date: `${start.getTime()},NaN`,
      rating: '4',
      extra: 'x',
    });
    // The date text has two places, start then end, and a missing side is written as NaN so that
    // the other keeps its position.
    expect(buildSearchFiltering({ endDate: start })).toEqual({ date: `NaN,${start.getTime()}` });
    // An empty choice adds no key, and with no keys at all the result is undefined rather than an
    // empty object.
    expect(buildSearchFiltering({ topics: [] })).toBeUndefined();
  });

  // The second row covers the parts left out: a latitude without a longitude is dropped, as is an
  // empty query, and the distance falls back to 80466 when none is given.
  test.each<[Partial<TrainingRunParams>, TrainingSearchParams]>([
    [
      { lat: 30.2, lng: -97.7, distanceInMeters: 40234, filters: { query: 'ltc' } },
      { lat: 30.2, lng: -97.7, page: 1, perPage: 10, query: 'ltc', distance: 40234 },
    ],
    [
      { lat: 30.2, filters: { query: '' } },
      { page: 1, perPage: 10, distance: 80466 },
    ],
  ])('request %#', (params, expected) => {
    expect(searchRequest({ tab: 'classes', ...params }, 1)).toEqual(expected);
    // toEqual ignores properties whose value is undefined, so the keys are compared too. This
    // catches a request that carries, say, a query key with no value, and it also fixes the key
    // order.
    expect(Object.keys(searchRequest({ tab: 'classes', ...params }, 1))).toEqual(Object.keys(expected));
  });

  test('remaining days round up and never fall below 0', () => {
    // The clock is frozen so the day arithmetic is exact. Class a starts in 1.2 days, which rounds
    // up to 2; class b started an hour ago and is held at 0 instead of going negative.
    jest.useFakeTimers().setSystemTime(new Date('2030-01-01T00:00:00Z'));
    const now = Date.now();
    const section = buildMyClassesSection([
      { id: 'a', startDate: now + 1.2 * 86400000, address: { venue: 'Hall', city: 'Austin', state: 'TX' } },
      { id: 'b', startDate: Math.floor((now - 3600000) / 1000) },
    ]);
    expect(section?.classes.map((c) => c.remainingDays)).toEqual([2, 0]);
    // The venue "Hall" is not carried into the location, and address parts that were not given
    // stay undefined.
    expect(section?.classes[0].location).toEqual({ address1: undefined, city: 'Austin', state: 'TX', postalCode: undefined });
  });
});

describe('ranges and instructors', () => {
  // Leaving out numberOfPages builds a reply that does not say how many pages there are.
  const rangePage = (ids: string[], numberOfPages?: number) => ({ searchResults: ids.map((id) => ({ id, name: id })), numberOfPages });

  test('pages until the count runs out, same request with the next page; an empty page keeps the page number', async () => {
    const replies: Record<number, Reply> = { 1: rangePage(['a'], 3), 2: rangePage([], 3), 3: rangePage(['b'], 3) };
    // Counts requests for page 2: the first gets the empty page from the table, and a later one
    // gets b2.
    let second = 0;
    mockAnswer = (_k, q) => {
      if (q.page === 2 && second++ > 0) return rangePage(['b2'], 3);
      return replies[q.page as number];
    };
    const { result } = await run({ tab: 'ranges', lat: 1, lng: 2, filters: { classesAvailable: ['beginner'] } });
    expect(result.current.rangesHasMore).toBe(true);
    expect(result.current.instructorsHasMore).toBe(false);
    await act(() => result.current.loadMoreRanges());
    // The empty page 2 did not advance the number, so the next load asks for page 2 again instead
    // of skipping to 3. That is why the recorded pages end up as 1, 2, 2, 3.
    expect(result.current.rangesPage).toBe(1);
    await act(() => result.current.loadMoreRanges());
    expect(result.current.ranges.map((r) => r.id)).toEqual(['a', 'b2']);
    expect(result.current.rangesPage).toBe(2);
    await act(() => result.current.loadMoreRanges());
    expect(result.current.rangesHasMore).toBe(false);
    const count = mockCalls.length;
    await act(() => result.current.loadMoreRanges());
    // Page 3 of 3 has been loaded, so this further load must return without sending a request.
    expect(mockCalls).toHaveLength(count);
    expect(mockCalls.map((c) => c.params.page)).toEqual([1, 2, 2, 3]);
    // A further page repeats the place and filters of the run that started the list, though
    // loadMoreRanges is given no arguments. Only the page number differs.
    expect(mockCalls[3].params).toEqual({
      lat: 1,
      lng: 2,
      distance: 80466,
      page: 3,
      perPage: 10,
      filtering: { classesAvailable: 'beginner' },
    });
  });

  test.each([
    ['ranges', 'loadMoreRanges', 'throws'],
    ['instructors', 'loadMoreInstructors', 'throws'],
    ['ranges', 'loadMoreRanges', 'answers with errors'],
    ['instructors', 'loadMoreInstructors', 'answers with errors'],
  ] as const)(
    'a further page of %s that %s keeps the list, its page and its more-pages flag; the next scroll asks again',
    async (tab, more, how) => {
      let failing = true;
      // A request can fail by rejecting or by resolving with an errors list. Both have to leave
      // the paging state alone, so the same expectations serve for each.
      const failure = () => (how === 'throws' ? new Error('socket hang up') : { errors: ['Internal Server Error'] });
      mockAnswer = (_k, q) => (q.page === 2 && failing ? failure() : rangePage([`${tab}-${q.page}`], 3));
      const { result } = await run({ tab });
      const shown = () => ({
        ids: (tab === 'ranges' ? result.current.ranges : result.current.instructors).map((e) => e.id),
        page: tab === 'ranges' ? result.current.rangesPage : result.current.instructorsPage,
        hasMore: tab === 'ranges' ? result.current.rangesHasMore : result.current.instructorsHasMore,
      });
      await act(() => result.current[more]());
      // The page staying at 1 and the flag staying true are what make a retry possible: the next
      // load works out page 2 again. Were the flag lowered here, scrolling could never fetch the
      // rest.
      expect(shown()).toEqual({ ids: [`${tab}-1`], page: 1, hasMore: true });
      failing = false;
      await act(() => result.current[more]());
      expect(shown()).toEqual({ ids: [`${tab}-1`, `${tab}-2`], page: 2, hasMore: true });
      expect(mockCalls.map((c) => c.params.page)).toEqual([1, 2, 2]);
    },
  );

  // Page 1 of 1 is the last one, and a reply without a page count is treated the same way, so
  // paging never runs on without a known end.
  test.each([[1], [undefined]])('%p pages: no more', async (pages) => {
    mockAnswer = () => rangePage(['a'], pages);
    const { result } = await run({ tab: 'ranges' });
    expect(result.current.rangesHasMore).toBe(false);
  });

  test('instructor names join the parts; none found reports no results', async () => {
    mockAnswer = () => ({
      searchResults: [{ id: 1, lastName: 'Bell' }, { id: 2 }, { id: 3, firstName: 'Ann', lastName: 'Lee' }],
      numberOfPages: 2,
    });
    const { result } = await run({ tab: 'instructors' });
    // Missing parts leave no stray space: a last name alone gives "Bell", and a record with
    // neither part stays in the list with an empty name.
    expect(result.current.instructors.map((i) => i.name)).toEqual(['Bell', '', 'Ann Lee']);
    expect(result.current.instructorsHasMore).toBe(true);
    mockAnswer = () => ({ searchResults: [] });
    await act(() => result.current.fetchTrainingHome({ tab: 'instructors' }));
    expect(result.current.noResultsFound).toBe(true);
  });

  test('a run overtaken by a newer one drops its results; a page overtaken by a run still lowers its flag', async () => {
    // Resolvers of the replies held back, in request order: held[0] belongs to the slow run and
    // held[1] to the page 2 request made later.
    const held: ((r: Reply) => void)[] = [];
    mockAnswer = (_k, q) =>
      q.query === 'slow' || q.page === 2 ? new Promise<Reply>((resolve) => held.push(resolve)) : rangePage([`fast-${q.page}`], 3);
    const { result } = renderHook(() => useTrainingHome());
    let slow!: Promise<void>;
    // This act is not awaited, so the slow run is left pending while the next one starts and
    // finishes.
    act(() => {
      slow = result.current.fetchTrainingHome({ tab: 'ranges', filters: { query: 'slow' } });
    });
    await act(() => result.current.fetchTrainingHome({ tab: 'ranges' }));
    // The older reply arrives last. Awaiting the slow run inside act makes sure it has been dealt
    // with before the list is checked, so an overwrite would show.
    await act(async () => {
      held[0](rangePage(['slow'], 3));
      await slow;
    });
    expect(result.current.ranges.map((r) => r.id)).toEqual(['fast-1']);
    let page!: Promise<void>;
    act(() => {
      page = result.current.loadMoreRanges();
    });
    expect(result.current.isLoadingMoreRanges).toBe(true);
    // This run replaces the list while page 2 is pending, so the rows of that page belong to a
    // list that is gone and must not be appended.
    await act(() => result.current.fetchTrainingHome({ tab: 'ranges' }));
    await act(async () => {
      held[1](rangePage(['stale'], 3));
      await page;
    });
    expect(result.current.ranges.map((r) => r.id)).toEqual(['fast-1']);
    // The rows are dropped but the loading flag still comes down. The load that follows shows
    // paging is usable again; the two page 2 requests counted at the end are the stale one and
    // this one.
    expect(result.current.isLoadingMoreRanges).toBe(false);
    mockAnswer = () => rangePage(['next'], 3);
    await act(() => result.current.loadMoreRanges());
    expect(result.current.ranges.map((r) => r.id)).toEqual(['fast-1', 'next']);
    expect(mockCalls.filter((c) => c.params.page === 2)).toHaveLength(2);
  });

  test('each list run and its pages fill only its own list; a first page that throws is a failed search', async () => {
    // Searches of another kind throw, so an instructors run that wrongly touched ranges or classes
    // would not pass unnoticed. With two pages in all, the further page is also the last.
    mockAnswer = (kind, q) =>
      kind === 'instructors' ? { searchResults: [{ id: q.page, firstName: `I${q.page}` }], numberOfPages: 2 } : new Error('down');
    const { result } = await run({ tab: 'instructors' });
    await act(() => result.current.loadMoreInstructors());
    // The hook's state, its actions left aside.
    const stateOf = ({
      fetchTrainingHome: _run,
      clearError: _clear,
      loadMoreRanges: _ranges,
      loadMoreInstructors: _instructors,
      ...state
    }: ReturnType<typeof useTrainingHome>) => state;
    // The whole state is compared instead of a few fields, so a stray write to another list or its
    // paging shows up as a difference.
    expect(stateOf(result.current)).toEqual({
      sections: [],
      ranges: [],
      instructors: [
        { id: 1, firstName: 'I1', name: 'I1' },
        { id: 2, firstName: 'I2', name: 'I2' },
      ],
      hasRecommendations: false,
      isLoading: false,
      error: null,
      noResultsFound: false,
      searchFailed: false,
      rangesPage: 1,
      rangesHasMore: false,
      isLoadingMoreRanges: false,
      instructorsPage: 2,
      instructorsHasMore: false,
      isLoadingMoreInstructors: false,
    });
    // Moving to another tab's search clears the instructors and returns their page to 1 even
    // though the new search fails. The failure shows in searchFailed, while error stays null.
    await act(() => result.current.fetchTrainingHome({ tab: 'ranges' }));
    expect(stateOf(result.current)).toEqual({
      sections: [],
      ranges: [],
      instructors: [],
      hasRecommendations: false,
      isLoading: false,
      error: null,
      noResultsFound: false,
      searchFailed: true,
      rangesPage: 1,
      rangesHasMore: false,
      isLoadingMoreRanges: false,
      instructorsPage: 1,
      instructorsHasMore: false,
      isLoadingMoreInstructors: false,
    });
  });
});

describe('a failed search', () => {
  const mine = { id: 'r1', name: 'Mine', type: 'Class', startDate: Date.now() + 5 * 86400000 };
  // Two places, so that a row can either repeat the search already shown or ask for a different
  // one.
  const AUSTIN = { lat: 30.27, lng: -97.74 };
  const DENVER = { lat: 39.74, lng: -104.99 };
  // Ranges and instructors come with two pages, which is why rows that keep or gain such a list
  // expect paging to be true. Classes do not page.
  const found = (kind: Kind) =>
    kind === 'classes' ? { searchResults: [cls('u1')] } : { searchResults: [{ id: `${kind}-1`, name: 'One' }], numberOfPages: 2 };
  const SERVER = {
    text1: 'ERROR OCCURRED',
    text2: "We've encountered a problem. Please try again later.",
    autoHide: true,
    visibilityTime: 3000,
  };
  const OFFLINE_TOAST = { ...SERVER, text1: "YOU'RE OFFLINE", text2: 'Please connect to wifi or cellular data and try again.' };
  /** What the screen draws from: the lists, the two flags and the toasts shown. */
  const outcome = (r: { current: ReturnType<typeof useTrainingHome> }) => ({
    lists: [...names(r), ...r.current.ranges.map((e) => `range:${e.id}`), ...r.current.instructors.map((e) => `instructor:${e.id}`)],
    noResultsFound: r.current.noResultsFound,
    searchFailed: r.current.searchFailed,
    paging: r.current.rangesHasMore || r.current.instructorsHasMore,
    error: r.current.error,
    toasts: [...mockToasts],
  });
  // In order: title, tab, reply to a first run or null for none, place of the run under test, its
  // reply, the network, and the expected outcome. A first run is made at AUSTIN, so AUSTIN again
  // means the same search and DENVER a new one.
  type Row = [string, Kind, Reply | null, typeof AUSTIN, Reply, typeof ONLINE, ReturnType<typeof outcome>];
  // The rows separate two kinds of failure. If the failing search is the one whose results are
  // shown, they stay and a toast tells the user, with searchFailed false. Otherwise the earlier
  // results go, searchFailed is true and no toast appears.
  test.each<Row>([
    [
      'a first classes search answering with errors: My Classes stay, the search failed',
      'classes',
      null,
      AUSTIN,
      { errors: ['Internal Server Error'] },
      ONLINE,
      { lists: ['my_classes:r1'], noResultsFound: false, searchFailed: true, paging: false, error: null, toasts: [] },
    ],
    [
      'a first ranges search that throws',
      'ranges',
      null,
      AUSTIN,
      new Error('socket hang up'),
      ONLINE,
      { lists: [], noResultsFound: false, searchFailed: true, paging: false, error: null, toasts: [] },
    ],
    [
      "a first instructors search meeting the client's own failure, offline",
      'instructors',
      null,
      AUSTIN,
      { errors: ['Request failed'] },
      OFFLINE,
      { lists: [], noResultsFound: false, searchFailed: true, paging: false, error: null, toasts: [] },
    ],
    [
      'the search shown asked again and failing: its results stay, with the failure toast',
      'ranges',
      found('ranges'),
      AUSTIN,
      { errors: ['Internal Server Error'] },
      ONLINE,
      { lists: ['range:ranges-1'], noResultsFound: false, searchFailed: false, paging: true, error: null, toasts: [SERVER] },
    ],
    [
      'the classes shown asked again offline: they stay, with the offline toast',
      'classes',
      found('classes'),
      AUSTIN,
      { errors: ['Request failed'] },
      OFFLINE,
      {
        lists: ['my_classes:r1', 'upcoming_classes:u1'],
        noResultsFound: false,
        searchFailed: false,
        paging: false,
        error: null,
        toasts: [OFFLINE_TOAST],
      },
    ],
    [
      "another place failing: the earlier place's results go",
      'instructors',
      found('instructors'),
      DENVER,
      { errors: ['Internal Server Error'] },
      ONLINE,
      { lists: [], noResultsFound: false, searchFailed: true, paging: false, error: null, toasts: [] },
    ],
    [
      'a search that answers with nothing: no results, not a failure',
      'ranges',
      found('ranges'),
      DENVER,
      { searchResults: [] },
      ONLINE,
      { lists: [], noResultsFound: true, searchFailed: false, paging: false, error: null, toasts: [] },
    ],
    [
      'a search that answers after a failure: its results',
      'classes',
      { errors: ['Internal Server Error'] },
      AUSTIN,
      found('classes'),
      ONLINE,
      {
        lists: ['my_classes:r1', 'upcoming_classes:u1'],
        noResultsFound: false,
        searchFailed: false,
        paging: false,
        error: null,
        toasts: [],
      },
    ],
    [
      'a ranges search that answers after a failure: its results',
      'ranges',
      { errors: ['Internal Server Error'] },
      AUSTIN,
      found('ranges'),
      ONLINE,
      { lists: ['range:ranges-1'], noResultsFound: false, searchFailed: false, paging: true, error: null, toasts: [] },
    ],
    [
      'an instructors search that answers after a failure: its results',
      'instructors',
      new Error('socket hang up'),
      AUSTIN,
      found('instructors'),
      ONLINE,
      { lists: ['instructor:instructors-1'], noResultsFound: false, searchFailed: false, paging: true, error: null, toasts: [] },
    ],
  ])('%s', async (_name, tab, first, second, reply, network, expected) => {
    const hook = renderHook(() => useTrainingHome());
    const params = (at: typeof AUSTIN) => ({ tab, ...at, myRegisteredClasses: [mine] });
    // Themed searches find nothing of their own.
    const answering = (value: Reply) => (_kind: Kind, q: TrainingSearchParams) => (q.filtering ? { searchResults: [] } : value);
    if (first) {
      mockAnswer = answering(first);
      await act(() => hook.result.current.fetchTrainingHome(params(AUSTIN)));
    }
    // Set after the first run, so the offline rows still get their first list online.
    setMockNetwork(network);
    mockAnswer = answering(reply);
    await act(() => hook.result.current.fetchTrainingHome(params(second)));
    // Gives work still queued when the run resolves a turn to finish before the toasts are
    // compared.
    await act(async () => undefined);
    expect(outcome(hook.result)).toEqual(expected);
  });

  // The three params objects are built separately, so runs are matched by content and not by
  // object identity.
  test('a run asked for again while the same one is under way joins it; another one goes on its own', async () => {
    const held: ((r: Reply) => void)[] = [];
    mockAnswer = () => new Promise<Reply>((resolve) => held.push(resolve));
    const { result } = renderHook(() => useTrainingHome());
    let runs!: Promise<void>[];
    act(() => {
      runs = [
        result.current.fetchTrainingHome({ tab: 'ranges', ...AUSTIN }),
        result.current.fetchTrainingHome({ tab: 'ranges', ...AUSTIN }),
        result.current.fetchTrainingHome({ tab: 'ranges', ...DENVER }),
      ];
    });
    // Three runs lead to two requests: the second AUSTIN run shares the first one's, and the
    // DENVER run sends its own without waiting for them.
    expect(mockCalls.map((c) => c.params.lat)).toEqual([30.27, 39.74]);
    await act(async () => {
      held.forEach((answer) => answer({ searchResults: [{ id: 'r', name: 'R' }] }));
      await Promise.all(runs);
    });
    // Once it has ended, the same run goes again.
    mockAnswer = () => ({ searchResults: [] });
    await act(() => result.current.fetchTrainingHome({ tab: 'ranges', ...DENVER }));
    // The earlier two requests plus one. Joining applies only while a run is under way, so a
    // finished run's reply is not reused.
    expect(mockCalls).toHaveLength(3);
  });
});
