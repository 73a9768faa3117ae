import { router, Stack } from 'expo-router';
import { act, cleanup, renderRouter } from 'expo-router/testing-library';
import type { Server } from 'node:http';
import { BackHandler, Text } from 'react-native';
import { resetAll } from '../../../service/http';
import { startService } from '../../../service/main';
import type { AnalyticsClient } from '../../core/analytics/SegmentProvider';
import { SegmentProvider } from '../../core/analytics/SegmentProvider';
import { setConfigOverrides } from '../../config/config';
import { installFetch } from '../../core/session/testing/installFetch';
import { settleRequests } from '../../core/testing/testFetch';
import { LoadingProvider } from '../../kit/feedback/LoadingProvider';
import ForgotPasswordPage from '../ForgotPasswordPage';
import Onboarding from '../Onboarding';

// Shared set-up of the onboarding screen tests: the stand-in service in-process,
// a recording analytics client, the app's loading provider and a captured
// hardware back button (the native path registers through BackHandler).

export const analytics: jest.Mocked<AnalyticsClient> = {
  screen: jest.fn(),
  track: jest.fn(),
  identify: jest.fn(),
  reset: jest.fn(),
  flush: jest.fn(),
};

function Layout() {
  return (
    <SegmentProvider client={analytics}>
      <LoadingProvider>
        <Stack screenOptions={{ animation: 'none' }} />
      </LoadingProvider>
    </SegmentProvider>
  );
}

export const routes = {
  _layout: Layout,
  'onboarding/index': Onboarding,
  'onboarding/forgotPassword': ForgotPasswordPage,
  '(tabs)/index': () => <Text>home tab</Text>,
};

/** The router keeps its history between renders; start every case from a fresh onboarding route. */
export function resetRouterHistory(): void {
  renderRouter(routes, { initialUrl: '/onboarding' });
  act(() => {
    if (router.canDismiss()) router.dismissAll();
    router.replace('/onboarding');
  });
  cleanup();
  jest.useRealTimers();
}

export function renderOnboarding(initialUrl = '/onboarding') {
  const result = renderRouter(routes, { initialUrl });
  // renderRouter turns fake timers on; the HTTP client needs the real ones to reach the stand-in.
  jest.useRealTimers();
  return result;
}

let backHandlers: (() => boolean | null | undefined)[] = [];

/** Presses the hardware back: the newest handler first, as the platform does (the navigator's own handler included). */
export function pressHardwareBack(): boolean {
  for (const handler of [...backHandlers].reverse()) if (handler()) return true;
  return false;
}

export function captureHardwareBack(): void {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
      },
    };
  });
}

export function hardwareBackHandlerCount(): number {
  return backHandlers.length;
}

/** Starts the stand-in service once per file and points the client at it. */
export function withStandInService(): { url: () => string } {
  let server: Server | undefined;
  let url = '';
  installFetch();
  beforeAll(async () => {
    const started = await startService(0, { testRoutes: true });
    server = started.server;
    url = started.url;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        server?.closeAllConnections?.();
        if (server) server.close(() => resolve());
        else resolve();
      }),
  );
  beforeEach(async () => {
    setConfigOverrides({ VED_EZAD_ODU: url });
    resetRouterHistory();
    // The reset drew the welcome page, which asks for the member figures: that reply
    // is in before the case starts, so neither its request log nor its screen sees it.
    await settleRequests();
    resetAll();
  });
  return { url: () => url };
}

/** The screen names reported so far, in order. */
export function reportedScreens(): string[] {
  return analytics.screen.mock.calls.map((call) => call[0]);
}

/** Track calls of one event name, properties without the timestamp. */
export function tracked(event: string): Record<string, unknown>[] {
  return analytics.track.mock.calls
    .filter((call) => call[0] === event)
    .map((call) => {
      const { timestamp: _t, ...rest } = (call[1] ?? {}) as Record<string, unknown>;
      return rest;
    });
}
