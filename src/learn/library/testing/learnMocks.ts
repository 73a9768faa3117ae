// Bodies of the module mocks the Learn tests share. jest.mock hoists its factory above
// the file's imports, so a test reaches these through require inside the factory:
//   jest.mock('expo-router', () => require('../testing/learnMocks').expoRouterMock());
// The spies live in this module, so the test imports the same ones.

export const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), navigate: jest.fn() };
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

export function resetLearnMocks(): void {
  for (const spy of [...Object.values(mockRouter), ...Object.values(mockGate)]) spy.mockReset();
  mockLinking.openURL.mockReset().mockResolvedValue(undefined);
  mockLinking.openAuthenticatedURL.mockReset().mockResolvedValue(undefined);
  mockLinking.openAttributedSignupURL.mockReset().mockResolvedValue(undefined);
}
