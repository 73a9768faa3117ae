/*
 * Exercises the log-out action with the router, analytics and session store replaced by mocks that
 * write their steps into one shared list. The list shows the order of steps across the different
 * mocks, which separate call counts could not. The success tests compare the whole list; the
 * failure tests make one step throw and look at the toast, the missing navigation and the console
 * output.
 */
import { act, renderHook } from '@testing-library/react-native';
import ToastMessage from 'react-native-toast-message';
import { useLogout } from './useLogout';

const mockCalls: string[] = [];
const mockLogout = jest.fn();
/**
 * One object for all renders, so the hook's callback, which depends on the router, keeps its
 * identity.
 */
const mockRouter = {
  canDismiss: jest.fn(() => true),
  dismissAll: jest.fn(() => mockCalls.push('dismissAll')),
  replace: jest.fn((path: string) => mockCalls.push(`replace ${path}`)),
};
const mockReset = jest.fn(() => mockCalls.push('resetAnalytics'));

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ resetAnalytics: mockReset }) }));
jest.mock('../../core/session/sessionStore', () => ({ sessionStore: { getState: () => ({ logout: mockLogout }) } }));

let show: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place because the mocks close over this array.
  mockCalls.length = 0;
  // Clears recorded calls but keeps implementations, so canDismiss still answers true by default.
  jest.clearAllMocks();
  show = jest.spyOn(ToastMessage, 'show').mockImplementation(() => {});
  // Recorded inside an async function, so the list shows the logout between the reset and the
  // navigation.
  mockLogout.mockImplementation(async () => {
    mockCalls.push('logout');
  });
});

test('resets analytics, waits for the session logout, closes the stack and lands on onboarding', async () => {
  const { result } = renderHook(() => useLogout());
  await act(() => result.current());
  expect(mockCalls).toEqual(['resetAnalytics', 'logout', 'dismissAll', 'replace /onboarding']);
  expect(show).not.toHaveBeenCalled();
});

test('with no stacked screens it only replaces the screen', async () => {
  // Applies to one call only; the default of true is back for later tests.
  mockRouter.canDismiss.mockReturnValueOnce(false);
  const { result } = renderHook(() => useLogout());
  await act(() => result.current());
  expect(mockCalls).toEqual(['resetAnalytics', 'logout', 'replace /onboarding']);
});

test.each([
  [
    'the analytics reset',
    () =>
      mockReset.mockImplementationOnce(() => {
        throw new Error('reset');
      }),
  ],
  ['the session logout', () => mockLogout.mockRejectedValueOnce(new Error('token abc.def.ghi'))],
  [
    'navigation',
    () =>
      mockRouter.replace.mockImplementationOnce(() => {
        throw new Error('nav');
      }),
  ],
])('a failure of %s shows "Something went wrong" for 3 seconds and goes no further', async (_name, breakIt) => {
  // Arms a single failure before the hook runs, so the first use of that step throws or rejects.
  breakIt();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { result } = renderHook(() => useLogout());
  await act(() => result.current());
  expect(show).toHaveBeenCalledTimes(1);
  expect(show.mock.calls[0][0]).toMatchObject({ type: 'error', text1: 'Something went wrong', autoHide: true, visibilityTime: 3000 });
  // When navigation is the broken step, its one-time implementation throws in place of the one
  // that records, so the entry is missing there too.
  expect(mockCalls).not.toContain('replace /onboarding');
  // Joins everything printed to either console method and checks that the rejected error's
  // message, which carries a token-like text, was not printed.
  expect([...log.mock.calls, ...error.mock.calls].flat().join(' ')).not.toContain('abc.def.ghi');
});
