/*
 * Feeds AppsFlyer results to useInstallAttribution by hand and checks the single analytics event
 * that comes out. The mocked SDK stores the hook's three callbacks in mockListeners, and the tests
 * call them in the order they need. An app-open result releases the event, or else a 60000 ms
 * fallback does, and nothing is sent until an analytics client is there. The first group runs on
 * fake timers with the campaign memory mocked; the second looks up lead fields on a local HTTP
 * server.
 */
import { act, renderHook } from '@testing-library/react-native';
import appsFlyer from 'react-native-appsflyer';
import { setConfigOverrides } from '../config/config';
import type { AnalyticsClient } from '../core/analytics/SegmentProvider';
import { AttributionService } from '../core/links/AttributionService';
import { startRecordingServer } from '../core/testing/recordingServer';
import { useInstallAttribution } from './useInstallAttribution';

type Listener = (result: { data?: Record<string, unknown> }) => void;
const mockListeners: Record<string, Listener> = {};

// Each registration keeps the callback under a short name and returns a jest.fn() as its
// unsubscribe function.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    onAppOpenAttribution: jest.fn((cb) => ((mockListeners.appOpen = cb), jest.fn())),
    onInstallConversionData: jest.fn((cb) => ((mockListeners.install = cb), jest.fn())),
    onDeepLink: jest.fn((cb) => ((mockListeners.deepLink = cb), jest.fn())),
    setOneLinkCustomDomains: jest.fn(),
    initSdk: jest.fn(),
  },
}));

jest.mock('../core/links/AttributionService', () => ({
  AttributionService: { setAttribution: jest.fn(async () => undefined) },
}));

/**
 * satisfies checks the shape against AnalyticsClient yet keeps the jest.fn types, so tests can
 * read track.mock.
 */
function recordingClient() {
  return { screen: jest.fn(), track: jest.fn(), identify: jest.fn(), reset: jest.fn(), flush: jest.fn() } satisfies AnalyticsClient;
}

/**
 * Fake timers do not drive promises, and waiting on a timer would hang under them. Five microtask
 * turns let the hook's chained awaits settle instead.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('install attribution', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Empties the object in place, because the mock's callbacks hold on to this same object.
    for (const key of Object.keys(mockListeners)) delete mockListeners[key];
    jest.mocked(AttributionService.setAttribution).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('starts the SDK with the settings, the link domain and the three listeners', () => {
    renderHook(() => useInstallAttribution(null));
    expect(Object.keys(mockListeners).sort()).toEqual(['appOpen', 'deepLink', 'install']);
    expect(appsFlyer.setOneLinkCustomDomains).toHaveBeenCalledWith(['links.quorvel.org'], expect.any(Function), expect.any(Function));
    // Only the form of devKey is checked, 22 letters or digits, so the test does not repeat its
    // value.
    expect(appsFlyer.initSdk).toHaveBeenCalledWith(
      expect.objectContaining({
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
        devKey: expect.stringMatching(/^[A-Za-z0-9]{22}$/),
      }),
      expect.any(Function),
      expect.any(Function),
    );
  });

  test('without an app-open result the 60000 ms fallback sends one event over the records that came', async () => {
    const client = recordingClient();
    const { rerender } = renderHook(({ c }: { c: AnalyticsClient | null }) => useInstallAttribution(c), {
      initialProps: { c: null as AnalyticsClient | null },
    });
    // The deep link arrives while there is no client. It is kept and its fields go into the event
    // later, but it does not release the event by itself.
    act(() => mockListeners.deepLink({ data: { deep_link_value: '/mobile/learn', campaign: 'spring' } }));
    await flush();
    rerender({ c: client });
    // One millisecond short of the fallback: 59999 sends nothing, and the step of 1 below makes it
    // 60000.
    act(() => jest.advanceTimersByTime(59999));
    await flush();
    expect(client.track).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(client.track).toHaveBeenCalledTimes(1);
    expect(client.track).toHaveBeenCalledWith('Deep Link Attributed', {
      provider: 'AppsFlyer',
      deep_link_value: '/mobile/learn',
      campaign: 'spring',
    });

    // later records and more time change nothing: once per launch
    act(() => mockListeners.install({ data: { is_first_launch: 'true' } }));
    act(() => mockListeners.appOpen({ data: { campaign: 'late' } }));
    act(() => jest.advanceTimersByTime(120000));
    await flush();
    expect(client.track).toHaveBeenCalledTimes(1);
  });

  // Both the string 'true' and the boolean count as a first launch. The string 'false' and a
  // record without the key give the deep link name.
  test.each([
    ['true', 'Install Attributed'],
    [true, 'Install Attributed'],
    ['false', 'Deep Link Attributed'],
    [undefined, 'Deep Link Attributed'],
  ])('is_first_launch %p names the event %s', async (firstLaunch, name) => {
    const client = recordingClient();
    renderHook(() => useInstallAttribution(client));
    act(() => mockListeners.install({ data: firstLaunch === undefined ? {} : { is_first_launch: firstLaunch } }));
    // Lets the install record settle before the app-open result arrives. No timer is moved in this
    // test, so that result is what sends the event.
    await flush();
    act(() => mockListeners.appOpen({ data: { media_source: 'email' } }));
    await flush();
    expect(client.track).toHaveBeenCalledTimes(1);
    expect(client.track.mock.calls[0][0]).toBe(name);
    expect(client.track.mock.calls[0][1]).toEqual(expect.objectContaining({ provider: 'AppsFlyer', media_source: 'email' }));
  });

  test('an app-open result before the timer is not replaced by the empty record', async () => {
    const client = recordingClient();
    const { rerender } = renderHook(({ c }: { c: AnalyticsClient | null }) => useInstallAttribution(c), {
      initialProps: { c: null as AnalyticsClient | null },
    });
    act(() => mockListeners.appOpen({ data: { campaign: 'summer' } }));
    await flush();
    // The fallback time passes while the client is still null. When the client comes, the event
    // must carry the summer campaign from the earlier result.
    act(() => jest.advanceTimersByTime(60000));
    rerender({ c: client });
    await flush();
    expect(client.track).toHaveBeenCalledWith('Deep Link Attributed', { provider: 'AppsFlyer', campaign: 'summer' });
  });

  test('a result the campaign memory fails to keep does not count', async () => {
    // Rejects one save only; the default mock, which resolves, is back for later calls. The clock
    // stands still here, so the 60000 ms fallback plays no part in the outcome.
    jest.mocked(AttributionService.setAttribution).mockRejectedValueOnce(new Error('storage full'));
    const client = recordingClient();
    renderHook(() => useInstallAttribution(client));
    act(() => mockListeners.appOpen({ data: { campaign: 'lost' } }));
    await flush();
    expect(client.track).not.toHaveBeenCalled();
  });
});

// Uses real timers, since the fake ones are set up inside the other group only and the lookup is a
// real request.
describe('install attribution with a campaign id', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  beforeAll(async () => {
    server = await startRecordingServer((request) =>
      request.path === '/get-lead-fields'
        ? {
            body: {
              audience: 'members',
              campaign: 'c-42',
              medium: 'email',
              origin: '2026',
              pageType: 'landing',
              targeting: 'retarget',
              type: 'lead',
            },
          }
        : { status: 404, body: {} },
    );
    // Sends the lookup to the recording server, whose address is known only once it has started.
    setConfigOverrides({ VED_EZAD_ODU: server.url });
  });
  afterAll(() => server.close());

  test('a tid alone is looked up and the eight lead fields are added; still one event', async () => {
    const client = recordingClient();
    renderHook(() => useInstallAttribution(client));
    // tid triggers the lookup, while csr is simply carried through into the event.
    act(() => mockListeners.appOpen({ data: { tid: 'T-77', csr: 'x1' } }));
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
    // an install record arriving while the lookup is in flight
    act(() => mockListeners.install({ data: { is_first_launch: 'false' } }));
    await act(async () => {
      // Polls for at most 40 × 25 ms, one second, and stops as soon as an event has been tracked.
      for (let i = 0; i < 40 && client.track.mock.calls.length === 0; i += 1) await new Promise((done) => setTimeout(done, 25));
    });

    const lookup = server.requests.find((r) => r.path === '/get-lead-fields');
    expect(lookup?.query.get('tid')).toBe('T-77');
    expect(client.track).toHaveBeenCalledTimes(1);
    // The reply's seven fields become eight, because origin '2026' fills both lead_origin and
    // lead_origin_year. The lead_ prefix keeps them apart from AppsFlyer's own fields, such as
    // campaign.
    expect(client.track).toHaveBeenCalledWith('Deep Link Attributed', {
      provider: 'AppsFlyer',
      tid: 'T-77',
      csr: 'x1',
      lead_audience: 'members',
      lead_campaign: 'c-42',
      lead_medium: 'email',
      lead_origin: '2026',
      lead_origin_year: '2026',
      lead_page_type: 'landing',
      lead_targeting: 'retarget',
      lead_type: 'lead',
    });
  });
});
