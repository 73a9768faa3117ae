import Braze from '@braze/react-native-sdk';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { act, render } from '@testing-library/react-native';
import { SegmentProvider } from '../core/analytics/SegmentProvider';
import type { AnalyticsClient } from '../core/analytics/SegmentProvider';
import { logger } from '../core/logger';
import { redirectSystemPath } from '../core/navigation/deepLinks/redirectSystemPath';
import { sessionStore } from '../core/session/sessionStore';
import { usePendingLaunchLink } from './usePendingLaunchLink';

jest.mock('@braze/react-native-sdk', () => require('../core/location/testing/vendorMocks').brazeMock());
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), getInitialURL: jest.fn() }));

const braze = jest.mocked(Braze);
const getInitialURL = jest.mocked(Linking.getInitialURL);

type PushListener = (event: unknown) => void;
let listeners: Set<PushListener>;
let push: jest.SpyInstance;

function recordingClient() {
  return { screen: jest.fn(), track: jest.fn(), identify: jest.fn(), reset: jest.fn(), flush: jest.fn() } satisfies AnalyticsClient;
}

/** What the messaging SDK and the platform report at start. */
function launchWith({
  initialPush = null,
  launchUrl = null,
}: {
  initialPush?: unknown;
  launchUrl?: string | null | Promise<string | null>;
}) {
  braze.getInitialPushPayload.mockImplementation(((cb: (payload: unknown) => void) =>
    cb(initialPush)) as unknown as typeof braze.getInitialPushPayload);
  getInitialURL.mockImplementation(() => Promise.resolve(launchUrl));
}

function Probe() {
  usePendingLaunchLink();
  return null;
}

function mount(client: AnalyticsClient | null = recordingClient()) {
  const tree = (current: AnalyticsClient | null) => (
    <SegmentProvider client={current}>
      <Probe />
    </SegmentProvider>
  );
  const view = render(tree(client));
  return { rerender: (next: AnalyticsClient | null) => view.rerender(tree(next)), unmount: view.unmount };
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function emitPush(event: unknown) {
  act(() => {
    listeners.forEach((listener) => listener(event));
  });
}

function setLoading(isLoading: boolean) {
  act(() => {
    sessionStore.setState({ isLoading });
  });
}

const pushed = () => push.mock.calls.map(([path]) => path);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  listeners = new Set();
  braze.addListener.mockImplementation(((_name: string, cb: PushListener) => {
    listeners.add(cb);
    return { remove: () => listeners.delete(cb) };
  }) as unknown as typeof braze.addListener);
  launchWith({});
  push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  sessionStore.setState({ isLoading: true });
});

afterEach(() => {
  push.mockRestore();
  jest.useRealTimers();
});

describe('opened push messages', () => {
  test.each([
    [
      'an in-app path is cut from its host',
      'https://www.quorvel.org/mobile/learn?scrollTo=learn_courses',
      '/mobile/learn?scrollTo=learn_courses',
    ],
    ['an own-scheme link', 'quorvel://mobile/train/ranges', '/mobile/train/ranges'],
    ['a web page without "/mobile/" is pushed whole', 'https://www.quorvel.org/news', 'https://www.quorvel.org/news'],
  ])('%s: reported and opened at once', async (_case, url, path) => {
    const client = recordingClient();
    mount(client);
    await settle();
    emitPush({ payload_type: 'push_opened', title: 'New course', braze_properties: { url } });
    expect(client.track).toHaveBeenCalledWith(
      'Push Notification Opened',
      expect.objectContaining({ campaign_name: 'New course', url, source: 'Mobile App' }),
    );
    expect(pushed()).toEqual([path]);
  });

  test('a push without a URL or title is reported with empty texts and opens nothing', async () => {
    const client = recordingClient();
    mount(client);
    await settle();
    emitPush({ payload_type: 'push_opened' });
    expect(client.track).toHaveBeenCalledWith('Push Notification Opened', expect.objectContaining({ campaign_name: '', url: '' }));
    await advance(1000);
    expect(push).not.toHaveBeenCalled();
  });

  test('other push events are neither reported nor opened', async () => {
    const client = recordingClient();
    mount(client);
    await settle();
    emitPush({ payload_type: 'push_received', braze_properties: { url: '/mobile/learn' } });
    expect(client.track).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  test('the report goes through the current client, and unmounting stops listening', async () => {
    const first = recordingClient();
    const second = recordingClient();
    const { rerender, unmount } = mount(first);
    await settle();
    rerender(second);
    emitPush({ payload_type: 'push_opened', braze_properties: { url: '/mobile/learn' } });
    expect(first.track).not.toHaveBeenCalled();
    expect(second.track).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('the link the app was started with', () => {
  test('the initial push payload waits for the session and opens 300 ms after loading ends, once', async () => {
    const client = recordingClient();
    launchWith({
      initialPush: {
        payload_type: 'push_opened',
        title: 'Class',
        braze_properties: { url: 'https://www.quorvel.org/mobile/train/class?classId=7' },
      },
    });
    mount(client);
    await settle();
    await advance(5000);
    expect(push).not.toHaveBeenCalled();

    setLoading(false);
    await advance(299);
    expect(push).not.toHaveBeenCalled();
    await advance(1);
    expect(pushed()).toEqual(['/mobile/train/class?classId=7']);

    // Consumed: another round of loading does not open it again.
    setLoading(true);
    setLoading(false);
    await advance(1000);
    expect(push).toHaveBeenCalledTimes(1);
    // Only an opened push event is reported, not the payload read at start.
    expect(client.track).not.toHaveBeenCalled();
  });

  const CLASS_LINK = 'quorvel://mobile/train/class?classId=7';
  const APP_HOST_LINK = `https://links.quorvel.org/go?deep_link_value=${encodeURIComponent('/mobile/train/class?classId=7')}`;
  test.each([
    ['an own-scheme link', CLASS_LINK, null],
    ['an own-scheme link that is also the initial push', CLASS_LINK, CLASS_LINK],
    ['an app-link host link', APP_HOST_LINK, null],
    ['an app-link host link with an initial push of the same path', APP_HOST_LINK, 'https://www.quorvel.org/mobile/train/class?classId=7'],
  ])('%s at a cold start is opened once, after loading, and not by the router', async (_case, launchUrl, pushLink) => {
    launchWith({ initialPush: pushLink ? { payload_type: 'push_opened', braze_properties: { url: pushLink } } : null, launchUrl });
    mount();
    await settle();
    setLoading(false);
    await advance(300);
    setLoading(true);
    setLoading(false);
    await advance(1000);
    expect(pushed()).toEqual(['/mobile/train/class?classId=7']);
    // The router leaves the cold-start link to the root layout.
    expect(redirectSystemPath({ path: launchUrl, initial: true })).toBe('/(tabs)');
  });

  test('the initial push payload wins over a different launch URL', async () => {
    launchWith({
      initialPush: { payload_type: 'push_opened', braze_properties: { url: 'quorvel://mobile/learn' } },
      launchUrl: 'quorvel://mobile/profile/settings',
    });
    mount();
    await settle();
    setLoading(false);
    await advance(300);
    expect(pushed()).toEqual(['/mobile/learn']);
  });

  test.each([
    ['the home link', 'quorvel://mobile/home'],
    ['a link without "/mobile/"', 'quorvel://profile'],
    ['a URL that does not parse', 'not a url'],
    [
      'an app-link host value outside the app',
      `https://links.quorvel.org/go?deep_link_value=${encodeURIComponent('https://evil.example/phish')}`,
    ],
  ])('a launch with %s leaves nothing pending', async (_case, launchUrl) => {
    launchWith({ launchUrl });
    mount();
    await settle();
    setLoading(false);
    await advance(1000);
    expect(push).not.toHaveBeenCalled();
  });

  test('a link that arrives after loading has finished opens 300 ms after it arrives', async () => {
    let answer: (url: string | null) => void = () => undefined;
    launchWith({ launchUrl: new Promise<string | null>((resolve) => (answer = resolve)) });
    setLoading(false);
    mount();
    await settle();
    await advance(2000);
    expect(push).not.toHaveBeenCalled();

    answer('quorvel://mobile/train/ranges');
    await settle();
    await advance(299);
    expect(push).not.toHaveBeenCalled();
    await advance(1);
    expect(pushed()).toEqual(['/mobile/train/ranges']);
  });
});

describe('links the app does not follow', () => {
  test.each(['javascript:alert(1)', 'intent://scan#Intent;scheme=zxing;end', 'file:///data/app.db', '//evil.example/page'])(
    'an initial push payload with %p is dropped without logging it',
    async (url) => {
      const warn = jest.spyOn(logger, 'warn');
      launchWith({ initialPush: { payload_type: 'push_opened', braze_properties: { url } } });
      mount();
      await settle();
      setLoading(false);
      await advance(300);
      expect(push).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
      expect(JSON.stringify(warn.mock.calls)).not.toContain(url);
      warn.mockRestore();
    },
  );

  test('an opened push with another scheme is reported but not opened', async () => {
    const client = recordingClient();
    mount(client);
    await settle();
    emitPush({ payload_type: 'push_opened', braze_properties: { url: 'javascript:alert(1)' } });
    expect(client.track).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
