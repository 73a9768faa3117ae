import type * as ReactModule from 'react';

import type { NetworkState } from '../../../core/links/reachability';

// Bodies of the module mocks the Learn tests share. jest.mock hoists its factory above
// the file's imports, so a test reaches these through require inside the factory:
//   jest.mock('expo-router', () => require('../testing/learnMocks').expoRouterMock());
// The spies live in this module, so the test imports the same ones.

export const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn(), dismissTo: jest.fn() };
export const mockGate = { showJoinNowOrUpgrade: jest.fn(), hideJoinNowOrUpgrade: jest.fn() };
export const mockLinking = {
  openURL: jest.fn(async (_url: string) => undefined),
  webAuthenticationURL: jest.fn(async (url: string) => url),
  openAuthenticatedURL: jest.fn(async (_url: string) => undefined),
  openAttributedSignupURL: jest.fn(async (_url: string) => undefined),
  isConnected: () => true,
  isOfflineModalVisible: false,
  hideOfflineModal: jest.fn(),
  retryLastURL: jest.fn(async () => undefined),
};

/** expo-router for section components drawn outside a router: only `useRouter`. */
export function expoRouterMock() {
  return { useRouter: () => mockRouter };
}

export function joinNowOrUpgradeMock() {
  return { useJoinNowOrUpgrade: () => mockGate };
}

export function networkLinkingMock() {
  return { useNetworkLinking: () => mockLinking };
}

/** Every screen view the screens log, through `analyticsMock`. */
export const mockLogScreen = jest.fn();

export function analyticsMock() {
  const { ANALYTICS_SCREENS } = jest.requireActual('../../../core/analytics/analyticsNames');
  const analytics = {
    logScreen: (...a: unknown[]) => mockLogScreen(...a),
    logEvent: () => undefined,
    client: null,
    SCREENS: ANALYTICS_SCREENS,
  };
  return { useAnalytics: () => analytics };
}

export const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };
export const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };

/** The last reachability subscriber, which `reportReachability` tells of a change. */
const reachability: { listener: ((state: NetworkState) => void) | null } = { listener: null };

/** Reachability with fresh readings from a plain spy (the test sets its answers) and changes sent by `reportReachability`. */
export function reachabilityMock() {
  return {
    fetchNetworkState: jest.fn(),
    subscribeNetworkState: jest.fn((listener: (state: NetworkState) => void) => {
      reachability.listener = listener;
      return () => undefined;
    }),
  };
}

export function reportReachability(state: NetworkState): void {
  reachability.listener?.(state);
}

export function resetLearnMocks(): void {
  for (const spy of [...Object.values(mockRouter), ...Object.values(mockGate)]) spy.mockReset();
  mockLinking.openURL.mockReset().mockResolvedValue(undefined);
  mockLinking.openAuthenticatedURL.mockReset().mockResolvedValue(undefined);
  mockLinking.openAttributedSignupURL.mockReset().mockResolvedValue(undefined);
  mockSearchParams.current = {};
  mockSectionProps.clear();
  mockFocus.effects.clear();
  mockFocus.focused = true;
}

/** The route parameters the Learn tab reads; tests replace `current` and redraw. */
export const mockSearchParams: { current: Record<string, string | undefined> } = { current: {} };

/** The focus effects of the drawn screens; `refocus` runs them again as a new focus would. */
export const mockFocus = {
  /** Whether the tab is in front; tests set it and redraw. */
  focused: true,
  effects: new Set<() => void>(),
  refocus(): void {
    for (const effect of mockFocus.effects) effect();
  },
};

/** expo-router for the Learn tab drawn outside a router: focused while `mockFocus.focused`, focus effects run at mount and at `mockFocus.refocus`. */
export function learnScreenRouterMock() {
  const { useEffect } = jest.requireActual<typeof ReactModule>('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockSearchParams.current,
    useIsFocused: () => mockFocus.focused,
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        effect();
        mockFocus.effects.add(effect);
        return () => {
          mockFocus.effects.delete(effect);
        };
      }, [effect]),
  };
}

/** The props each section component last received, by section name. */
export const mockSectionProps = new Map<string, Record<string, unknown>>();

/** A section component that draws nothing and records its props. */
export function sectionStub(name: string) {
  return (props: Record<string, unknown>) => {
    mockSectionProps.set(name, props);
    return null;
  };
}
