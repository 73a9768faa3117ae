// Bodies of the module mocks the Home tests share; jest.mock factories reach them through require:
//   jest.mock('expo-router', () => require('../testing/homeMocks').expoRouterMock());
// The spies live here, so a test imports the same ones.

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  navigate: jest.fn(),
  setParams: jest.fn(),
  canDismiss: jest.fn(),
  dismissAll: jest.fn(),
};
/** The stack navigator's options of the drawn screen. */
export const mockNavigation = { setOptions: jest.fn(), setParams: jest.fn() };
export const mockGate = { showJoinNowOrUpgrade: jest.fn(), hideJoinNowOrUpgrade: jest.fn() };
export const mockLinking = {
  openURL: jest.fn(async (_url: string) => undefined),
  webAuthenticationURL: jest.fn(async (url: string) => `${url}?auth=1`),
  openAuthenticatedURL: jest.fn(async (_url: string) => undefined),
  openAttributedSignupURL: jest.fn(async (_url: string) => undefined),
  isConnected: () => true,
  isOfflineModalVisible: false,
  hideOfflineModal: jest.fn(),
  retryLastURL: jest.fn(async () => undefined),
};
export const mockLoading = { show: jest.fn(), hide: jest.fn(), isLoading: false };
export const mockAnalytics = { logScreen: jest.fn(), logEvent: jest.fn(), logInteraction: jest.fn(), resetAnalytics: jest.fn() };

/** Whether the drawn screen is in front; tests replace `current` and redraw. */
export const mockFocus = { current: true };
/** The route parameters a screen reads; tests replace `current` and redraw. */
export const mockSearchParams: { current: Record<string, string | undefined> } = { current: {} };

export function expoRouterMock() {
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockSearchParams.current,
    useIsFocused: () => mockFocus.current,
    useNavigation: () => mockNavigation,
    router: mockRouter,
  };
}
export const joinNowOrUpgradeMock = () => ({ useJoinNowOrUpgrade: () => mockGate });
export const networkLinkingMock = () => ({ useNetworkLinking: () => mockLinking });
export function analyticsMock() {
  const { ANALYTICS_SCREENS, ANALYTICS_EVENTS } = jest.requireActual('../../core/analytics/analyticsNames');
  const analytics = { ...mockAnalytics, SCREENS: ANALYTICS_SCREENS, EVENTS: ANALYTICS_EVENTS, client: null };
  return { useAnalytics: () => analytics };
}
/** The web-page sheet's last inputs. */
export const mockSheet: { props: Record<string, unknown> | null } = { props: null };

/** The kit with the loading overlay's hook replaced by spies and the web-page sheet by a recorder. */
export function kitLoadingMock() {
  return {
    ...jest.requireActual('../../kit'),
    useLoading: () => mockLoading,
    useLoadingActions: () => mockLoading,
    WebViewBottomSheet: (props: Record<string, unknown>) => {
      mockSheet.props = props;
      return null;
    },
  };
}

export function resetHomeMocks(): void {
  for (const spy of [
    ...Object.values(mockRouter),
    ...Object.values(mockGate),
    mockLoading.show,
    mockLoading.hide,
    mockNavigation.setOptions,
    mockNavigation.setParams,
    ...Object.values(mockAnalytics),
  ])
    spy.mockReset();
  mockLinking.openURL.mockReset().mockResolvedValue(undefined);
  mockLinking.webAuthenticationURL.mockReset().mockImplementation(async (url: string) => `${url}?auth=1`);
  mockLinking.openAuthenticatedURL.mockReset().mockResolvedValue(undefined);
  mockLinking.openAttributedSignupURL.mockReset().mockResolvedValue(undefined);
  mockSearchParams.current = {};
  mockFocus.current = true;
  mockSheet.props = null;
}
