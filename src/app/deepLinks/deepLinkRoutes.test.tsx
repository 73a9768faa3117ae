/*
 * Opens links through a test router and checks where the user lands, what stays in the root stack,
 * what is reported and which toast appears. The session store is set directly before each case,
 * and native modules, analytics, the join prompt and toasts are mocked. Links that only rearrange
 * the stack run on fake timers, so the push delay is stepped through by hand. Links that ask the
 * service run on real timers against a service started for the suite, whose test routes record
 * requests and inject faults.
 */
import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { startService } from '../../../service/main';
import { setConfigOverrides } from '../../config/config';
import { defaultSignupUrl } from '../../core/membership/membership';
import { sessionStore } from '../../core/session/sessionStore';
import { triggerErrorToast } from '../../kit/feedback/toastTriggers';
import { OFFLINE, ONLINE, setMockNetwork } from '../../core/links/testing/mockNetInfo';
import { renderLinkRouter } from './testing/linkRouter';
import { rootStackRouteNames } from './useDeepLinkEntry';

jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  getInfoAsync: jest.fn(async () => ({ exists: false })),
  deleteAsync: jest.fn(async () => undefined),
}));

/**
 * The `mock` prefix lets the lifted factory refer to this variable. It is read only when the hook
 * is called, by which time it has its value.
 */
const mockLogEvent = jest.fn();
jest.mock('../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: mockLogEvent }) }));
const mockShowGate = jest.fn();
// The join prompt is replaced by a recorder, so the attorney cases can tell whether it was asked
// for and with which address.
jest.mock('../../core/links/useJoinNowOrUpgrade', () => ({
  useJoinNowOrUpgrade: () => ({ showJoinNowOrUpgrade: mockShowGate, hideJoinNowOrUpgrade: jest.fn() }),
}));
jest.mock('../../kit/feedback/toastTriggers', () => ({ triggerErrorToast: jest.fn() }));
// This is the same module that setMockNetwork comes from, so a case can switch the network state
// the app sees.
jest.mock('@react-native-community/netinfo', () => require('../../core/links/testing/mockNetInfo'));

/**
 * Two profiles that differ in membership level, for the attorney link, whose outcome depends on
 * it.
 */
const GOLD = { user: { name: 'Gia' }, subscription: { membershipLevel: 'GOLD' } };
const FREE = { user: { name: 'Fay' }, subscription: { membershipLevel: '' } };

/** The screen the links led to: its route name and parameters. */
function landed(): { route: string; params: Record<string, string> } {
  // The target element holds the route name, a space and the parameters as JSON. Only the first
  // space separates them, since values such as "Upcoming Classes" contain spaces too. With no
  // target on screen getByTestId throws, which makes a surrounding waitFor try again.
  const text = String(screen.getByTestId('target').props.children);
  const at = text.indexOf(' ');
  return { route: text.slice(0, at), params: JSON.parse(text.slice(at + 1)) as Record<string, string> };
}

function stackRouteNames(result: ReturnType<typeof renderLinkRouter>): string[] | undefined {
  // Only the root stack is listed, so an open tab shows up as `(tabs)` and not by its own name.
  return rootStackRouteNames(result.getRouterState());
}

async function advance(ms: number) {
  // The async form of act also lets pending promises and the state updates they cause settle
  // before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(async () => {
  // Let the session's own restore at creation finish before each case sets it.
  await sessionStore.getState().checkAuthStatus();
});

// Mocks keep their calls between cases, so they are cleared here; each case then starts signed in
// as a paid member unless it changes the session itself.
beforeEach(() => {
  mockLogEvent.mockClear();
  mockShowGate.mockClear();
  jest.mocked(triggerErrorToast).mockClear();
  sessionStore.setState({ isLoading: false, token: 'member-token', userProfile: GOLD, isLoggedIn: true });
});

describe('link routes by configuration', () => {
  // The push after a link waits on setTimeout; with fake timers it fires only when a case advances
  // the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row holds the link, the route it ends on and the exact parameters there. A parameter
  // missing from the link arrives as the text 'undefined' where the config always writes it, as
  // for `articleId`, and is absent where the config leaves it out, as for `courseId` on the course
  // link.
  const cases: [string, string, Record<string, string>][] = [
    ['/mobile/home', 'index', {}],
    ['/mobile/home/blog/article?articleId=42', 'allblogs', { articleId: '42' }],
    ['/mobile/home/blog/article', 'allblogs', { articleId: 'undefined' }],
    ['/mobile/home/blog/firearms_self_defense', 'allblogs', {}],
    ['/mobile/home/tvm/all', 'alltvm', {}],
    ['/mobile/home/tvm', '(tabs)/index', { scrollTo: 'tvm' }],
    ['/mobile/home/deals_and_discounts', '(tabs)/index', { scrollTo: 'deals_and_discounts' }],
    ['/mobile/home/tarrow_giveaway', '(tabs)/index', { scrollTo: 'tarrow_giveaway' }],
    ['/mobile/home/home_store', '(tabs)/index', { scrollTo: 'home_store' }],
    ['/mobile/home/online_community', '(tabs)/index', { scrollTo: 'online_community' }],
    ['/mobile/home/member_exclusives/all', 'deals/alldeals', {}],
    ['/mobile/home/member_exclusives/deal?dealId=d-9', 'deals/alldeals', { dealId: 'd-9' }],
    ['/mobile/home/member_exclusives/deal', 'deals/alldeals', { dealId: 'undefined' }],
    ['/mobile/learn', '(tabs)/learn', {}],
    // A value from the link cannot add parameters of its own.
    ['/mobile/learn/course?courseId=c%26scrollTo%3Devil', '(tabs)/learn', { scrollTo: 'learn_courses', categoryId: 'c&scrollTo=evil' }],
    ['/mobile/learn/courses?courseId=c-12', '(tabs)/learn', { scrollTo: 'learn_courses', categoryId: 'c-12' }],
    ['/mobile/learn/course', '(tabs)/learn', { scrollTo: 'learn_courses' }],
    ['/mobile/learn/my_progress', '(tabs)/learn', { scrollTo: 'learn_progress' }],
    ['/mobile/learn/qualifications', '(tabs)/learn', { scrollTo: 'learn_qualifications' }],
    ['/mobile/learn/videos', '(tabs)/learn', { scrollTo: 'learn_videos' }],
    ['/mobile/learn/saved_videos', 'learn/saved-videos', {}],
    ['/mobile/learn/series/video?seriesId=s1&videoId=v2', 'video-player', { seriesId: 's1', episodeId: 'v2' }],
    ['/mobile/learn/series/video?seriesId=s1', 'video-player', { seriesId: 's1', episodeId: 'undefined' }],
    ['/mobile/profile', 'profile', {}],
    ['/mobile/profile/attorney_network', 'profile', { scrollTo: 'myattorney' }],
    ['/mobile/profile/my_achievements', 'profile', { scrollTo: 'achievements' }],
    ['/mobile/profile/my_zori_benefits', 'profile', { scrollTo: 'sdlibenefits' }],
    ['/mobile/profile/refer_a_friend', 'profile', { scrollTo: 'referafriend' }],
    ['/mobile/profile/settings', 'profile/settings', {}],
    ['/mobile/profile/settings/emergency_contact', 'profile/settings', { scrollTo: 'emergencycontact' }],
    ['/mobile/profile/settings/membership_billing', 'profile/settings', { scrollTo: 'membershipbilling' }],
    ['/mobile/profile/settings/permits/add', 'profile/settings', { scrollTo: 'addpermits' }],
    ['/mobile/profile/settings/permits', 'profile/settings', { scrollTo: 'ccw-permits' }],
    ['/mobile/reciprocity', '(tabs)/reciprocity', {}],
    ['/mobile/reciprocity/permit', '(tabs)/reciprocity', { showAddPermit: 'true' }],
    ['/mobile/reciprocity/select_state', '(tabs)/reciprocity', { scrollToSelector: 'true' }],
    ['/mobile/reciprocity/state?stateCode=TX&source=push', 'state-detail', { stateAbbr: 'TX', source: 'push' }],
    // Only the parameter named stateCode is renamed, and values stay values.
    ['/mobile/reciprocity/state?note=stateCode&stateCode=CO%26x%3D1', 'state-detail', { note: 'stateCode', stateAbbr: 'CO&x=1' }],
    ['/mobile/train', '(tabs)/train', {}],
    ['/mobile/train/instructors', '(tabs)/train', { tab: 'instructors' }],
    ['/mobile/train/ranges', '(tabs)/train', { tab: 'ranges' }],
    ['/mobile/train/upcoming_classes', 'train/all-classes', { title: 'Upcoming Classes' }],
  ];

  test.each(cases)('%s opens %s', async (link, route, params) => {
    renderLinkRouter(link);
    // 150 ms is past the default push delay of 100 ms, so a pushed screen is already on top.
    await advance(150);
    expect(landed()).toEqual({ route, params });
    const pathname = link.split('?')[0];
    expect(mockLogEvent).toHaveBeenCalledTimes(1);
    expect(mockLogEvent.mock.calls[0][0]).toBe('Deep Link Opened');
    // A partial match, because the report also carries the link's own parameters; `url` is the
    // path without its query.
    expect(mockLogEvent.mock.calls[0][1]).toMatchObject({ url: pathname });
  });

  test('the report carries the link parameters by name; a parameter named url replaces the path', async () => {
    renderLinkRouter('/mobile/train/ranges?campaign=spring&url=https%3A%2F%2Fquorvel.org%2Fx');
    await advance(150);
    // deepLinkReport writes the path as `url` first and the parameters after it, so a parameter of
    // that name wins.
    expect(mockLogEvent).toHaveBeenCalledWith('Deep Link Opened', { url: 'https://quorvel.org/x', campaign: 'spring' });
  });

  test('a settings link with only the tabs open leaves the profile under settings', async () => {
    const result = renderLinkRouter('/(tabs)');
    // The root stack has neither settings nor the profile, so the link screen is replaced with the
    // profile and settings are pushed 100 ms later, giving the three entries checked below.
    act(() => router.push('/mobile/profile/settings/emergency_contact'));
    await advance(150);
    expect(landed()).toEqual({ route: 'profile/settings', params: { scrollTo: 'emergencycontact' } });
    expect(stackRouteNames(result)).toEqual(['(tabs)', 'profile', 'profile/settings']);
  });

  test('with the profile open a profile link only goes back to it, with a new scroll target each visit', async () => {
    const result = renderLinkRouter('/profile');
    act(() => router.push('/mobile/profile/my_achievements'));
    await advance(150);
    const first = landed().params.scrollTo;
    // The digits come from Date.now() in getDismissToRoute, which is used because the profile is
    // already in the stack.
    expect(first).toMatch(/^achievements-\d+$/);
    expect(stackRouteNames(result)).toEqual(['profile']);

    // The fake clock drives Date.now() as well, so the time moved between the two visits gives the
    // second one a different suffix.
    await advance(5);
    act(() => router.push('/mobile/profile/my_achievements'));
    await advance(150);
    expect(landed().params.scrollTo).toMatch(/^achievements-\d+$/);
    expect(landed().params.scrollTo).not.toBe(first);
    expect(stackRouteNames(result)).toEqual(['profile']);
  });

  test('with settings open the permits link goes back to it with its fixed value and pushes nothing', async () => {
    const result = renderLinkRouter('/profile');
    act(() => router.push('/profile/settings'));
    // Settings are in the stack, so runDeepLinkConfig goes back to them and returns. A push on top
    // would show as a second `profile/settings` entry, and a time suffix would break the exact
    // match on `ccw-permits`.
    act(() => router.push('/mobile/profile/settings/permits'));
    await advance(150);
    expect(landed()).toEqual({ route: 'profile/settings', params: { scrollTo: 'ccw-permits' } });
    expect(stackRouteNames(result)).toEqual(['profile', 'profile/settings']);
  });
});

describe('the session decides', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a link waits while the session loads, then runs once', async () => {
    sessionStore.setState({ isLoading: true });
    renderLinkRouter('/mobile/train/ranges');
    // Far longer than the push delay, so a link that did not wait for the session would have
    // landed by now.
    await advance(500);
    // queryByTestId gives null where getByTestId would throw, which is what a check for absence
    // needs.
    expect(screen.queryByTestId('target')).toBeNull();
    expect(mockLogEvent).not.toHaveBeenCalled();

    act(() => sessionStore.setState({ isLoading: false }));
    await advance(150);
    expect(landed()).toEqual({ route: '(tabs)/train', params: { tab: 'ranges' } });
    // A renewed token changes the session again after the link has run; the count below shows that
    // this does not run it a second time.
    act(() => sessionStore.setState({ token: 'renewed-token' }));
    await advance(150);
    expect(mockLogEvent).toHaveBeenCalledTimes(1);
  });

  test('signed out: onboarding, reported, and the link is dropped', async () => {
    sessionStore.setState({ token: null, isLoggedIn: false, userProfile: null });
    renderLinkRouter('/mobile/learn/course?courseId=c-12');
    await advance(150);
    expect(landed()).toEqual({ route: 'onboarding/index', params: {} });
    // The link is reported even though its target is not opened.
    expect(mockLogEvent).toHaveBeenCalledWith('Deep Link Opened', { url: '/mobile/learn/course', courseId: 'c-12' });

    // Signing in afterwards must not bring the dropped link back, so the onboarding screen is
    // still showing 500 ms later.
    act(() => sessionStore.setState({ token: 'member-token', isLoggedIn: true }));
    await advance(500);
    expect(landed().route).toBe('onboarding/index');
  });

  test.each([
    ['a paid member', GOLD, true],
    ['a free account', FREE, false],
  ])('the attorney link for %s', async (_who, profile, paid) => {
    sessionStore.setState({ userProfile: profile });
    // The id arrives decoded as `at/7`, so it must be encoded again on its way into the path or
    // the slash would not survive as part of the value.
    renderLinkRouter('/mobile/profile/attorney?attorneyId=at%2F7');
    // At 50 ms the profile is open but the next step has not come yet, which leaves room to change
    // the membership in between.
    await advance(50);
    expect(landed().route).toBe('profile');
    // The membership at the moment the link ran decides, not a later change.
    act(() => sessionStore.setState({ userProfile: paid ? FREE : GOLD }));
    // Together with the first 50 ms this passes the 100 ms delay, so the outcome chosen from the
    // earlier membership is now visible.
    await advance(100);
    if (paid) {
      expect(landed()).toEqual({ route: 'profile/attorney-network', params: { attorneyId: 'at/7' } });
      expect(mockShowGate).not.toHaveBeenCalled();
    } else {
      expect(landed().route).toBe('profile');
      expect(mockShowGate).toHaveBeenCalledWith(defaultSignupUrl);
    }
  });
});

describe('redirects that ask the service', () => {
  let service: Awaited<ReturnType<typeof startService>>;

  beforeAll(async () => {
    service = await startService(0, { testRoutes: true });
    // Points the client at the service started above, whose address is known only once it is
    // running.
    setConfigOverrides({ VED_EZAD_ODU: service.url });
  });
  afterAll(async () => {
    setConfigOverrides({});
    // server.close calls back only after open connections have ended, so kept-alive ones are cut
    // first to keep the suite from hanging.
    service.server.closeAllConnections?.();
    await new Promise<void>((resolve) => service.server.close(() => resolve()));
  });

  // Reads the service's own log of received requests, so cases can check what was really sent,
  // including the raw query and body.
  async function requests(): Promise<{ method: string; path: string; rawQuery: string; rawBody: string }[]> {
    const reply = await fetch(`${service.url}/__test/requests`);
    return ((await reply.json()) as { requests: { method: string; path: string; rawQuery: string; rawBody: string }[] }).requests;
  }

  // Cases count entries in the request log and set faults, so each one begins with a reset
  // service.
  beforeEach(async () => {
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  });

  /**
   * The router's test render turns fake timers on, under which requests to a
   * real server stall: the link waits for the session until real timers are back.
   */
  function renderLive(link: string) {
    sessionStore.setState({ isLoading: true });
    const result = renderLinkRouter(link);
    jest.useRealTimers();
    act(() => sessionStore.setState({ isLoading: false }));
    return result;
  }

  test.each([
    [
      '/mobile/train/class?classId=cls-atx-101',
      '/training/class-details',
      'train/class-detail',
      { id: 'cls-atx-101', name: 'Texas License to Carry (LTC) Course', type: 'Class' },
    ],
    [
      '/mobile/train/event?eventId=evt-atx-301',
      '/training/event-details',
      'train/class-detail',
      { id: 'evt-atx-301', name: 'Quorvel Member Meetup: Austin', type: 'Event' },
    ],
  ])('%s asks %s and opens the detail', async (link, servicePath, route, params) => {
    renderLive(link);
    // landed throws until a target is drawn and names the tab before the detail is pushed; waitFor
    // retries through both, for up to 4 seconds.
    await waitFor(() => expect(landed().route).toBe(route), { timeout: 4000 });
    expect(landed().params).toEqual(params);
    const asked = (await requests()).filter((r) => r.path === servicePath);
    // Exactly one entry shows that redrawing the link screen does not ask for the item again.
    expect(asked).toHaveLength(1);
    // The link's `classId` or `eventId` reaches the service simply as `id`.
    expect(asked[0].rawQuery).toBe(`id=${params.id}`);
  });

  test('a range link opens the ranges tab, then the range with its place', async () => {
    renderLive('/mobile/train/range?rangeId=rng-atx-02');
    await waitFor(() => expect(landed().route).toBe('train/range-detail'), { timeout: 4000 });
    const { params } = landed();
    // A partial match, since the city and state come from the service's data; the two checks below
    // only require them to be text.
    expect(params).toMatchObject({
      id: 'rng-atx-02',
      name: 'Hill Country Range & Training',
      venueName: 'Hill Country Range & Training',
      lat: '',
      long: '',
    });
    expect(typeof params.city).toBe('string');
    expect(typeof params.state).toBe('string');
  });

  // Covers both ways to the same message: an identifier the service does not accept, including a
  // class id on an event link, and no identifier at all, where openTrainDetail shows the toast
  // without asking the service.
  test.each([
    ['/mobile/train/class?classId=nope', '(tabs)/train', {}, 'Could not find that class.'],
    ['/mobile/train/class', '(tabs)/train', {}, 'Could not find that class.'],
    ['/mobile/train/event?eventId=cls-atx-101', '(tabs)/train', {}, 'Could not find that event.'],
    ['/mobile/train/range?rangeId=nope', '(tabs)/train', { tab: 'ranges' }, 'Could not find that range.'],
    ['/mobile/train/range', '(tabs)/train', { tab: 'ranges' }, 'Could not find that range.'],
  ])('%s keeps the tab open and says so', async (link, route, params, message) => {
    renderLive(link);
    await waitFor(() => expect(triggerErrorToast).toHaveBeenCalledWith({ text1: message, autoHide: true, visibilityTime: 3000 }), {
      timeout: 4000,
    });
    // Waits in real time beyond the 100 ms push delay, so a detail screen pushed despite the
    // failure would be on top by the check below.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(landed()).toEqual({ route, params });
  });

  // Only the client's own failure reply is not a verdict; the service's refusal keeps its text.
  // A request that failed on the way is logged by the client; a refusal is an answer.
  const classDetailsFailed = 'Service request failed: GET training/class-details';
  // Each row gives a name, the fault for the service to inject, the network state, the toast's
  // texts and the console errors expected. The refusal row expects no log entries and the class's
  // own not-found message, because clientFailureNotice yields nothing for it.
  test.each([
    [
      'offline',
      { drop: true },
      OFFLINE,
      { text1: "YOU'RE OFFLINE", text2: 'Please connect to wifi or cellular data and try again.' },
      [[classDetailsFailed, 'TypeError: fetch failed']],
    ],
    [
      'a reply that is not JSON',
      { nonJson: true },
      ONLINE,
      { text1: 'ERROR OCCURRED', text2: "We've encountered a problem. Please try again later." },
      [[classDetailsFailed, expect.stringMatching(/^SyntaxError: /)]],
    ],
    ['the service refusing with its own errors', { error500: true }, ONLINE, { text1: 'Could not find that class.' }, []],
  ])('%s, a class link keeps the tab open and says so', async (_name, fault, network, texts, logged) => {
    // Keeps the expected errors out of the test output while recording them for the comparison
    // with `logged`.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setMockNetwork(network);
    await fetch(`${service.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/training/class-details', ...fault }) });
    try {
      renderLive('/mobile/train/class?classId=cls-atx-101');
      await waitFor(() => expect(triggerErrorToast).toHaveBeenCalledWith({ ...texts, autoHide: true, visibilityTime: 3000 }), {
        timeout: 4000,
      });
      // Rules out a failure notice and a not-found message both being shown for one link.
      expect(triggerErrorToast).toHaveBeenCalledTimes(1);
      expect(landed().route).toBe('(tabs)/train');
      // Compares the whole list of calls, so an additional log entry fails the case as much as a
      // missing one.
      expect(error.mock.calls).toEqual(logged);
    } finally {
      // Restored even when a check fails, so the following cases do not run offline.
      setMockNetwork(ONLINE);
    }
  });

  test('the refresh link clears the member caches on the service and starts over at the index', async () => {
    renderLive('/mobile/refresh');
    await waitFor(() => expect(landed().route).toBe('index'), { timeout: 4000 });
    const cleared = (await requests()).filter((r) => r.path === '/clear-cache');
    // Two requests are expected, in this order, each naming its own group of cache keys.
    expect(cleared.map((r) => JSON.parse(r.rawBody).keys)).toEqual([
      ['user-achievements', 'user-emergency-contacts', 'user-invoices', 'user-preferred-attorney'],
      ['user-reciprocity-permit', 'user-reciprocity-permitincludeStateReciprocity'],
    ]);
  });

  test('the refresh link still starts over when the service is unreachable', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fetch(`${service.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/clear-cache', drop: true }) });
    renderLive('/mobile/refresh');
    await waitFor(() => expect(landed().route).toBe('index'), { timeout: 4000 });
    // Two entries, one for each clearing request: the first failure does not stop the second, and
    // neither keeps the user from reaching the index.
    expect(error.mock.calls).toEqual([
      ['Service request failed: POST clear-cache', 'TypeError: fetch failed'],
      ['Service request failed: POST clear-cache', 'TypeError: fetch failed'],
    ]);
  });
});
