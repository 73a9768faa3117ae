/*
 * Four overlays are drawn, and the `onRequestClose` of the React Native modal in each tree is
 * called by hand to stand for a hardware back press. Handlers registered through `BackHandler`
 * meanwhile collect in `backPresses`, so the checks can tell whether an overlay also listens for
 * the back itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Modal as RNModal } from 'react-native';
import { NewAppVersion } from './NewAppVersion';
import { ErrorModal } from '../kit/errors/ErrorModal';
import { LoadingProvider } from '../kit/feedback/LoadingProvider';
import { BottomSheet } from '../kit/overlays/BottomSheet';
import { Modal } from '../kit/overlays/Modal';

// The system back of the phones, as jest runs the native variant: the platform's modal window
// takes the hardware back itself (its `onRequestClose`), so an overlay must add no handler of its own.
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: jest.fn(), logScreen: jest.fn(), client: null }) }));

const backPresses: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backPresses.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPresses.push(handler);
    return { remove: () => backPresses.splice(backPresses.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the sliding modal', (close: () => void) => <Modal visible title="REQUEST INFO" onClose={close} />],
  ['the bottom sheet', (close: () => void) => <BottomSheet visible onClose={close} />],
  ['a dismissable error dialog', (close: () => void) => <ErrorModal title="ERROR OCCURRED" onDismiss={close} onRequestClose={close} />],
])('on the phones one hardware back closes %s once', (_name, draw) => {
  const close = jest.fn();
  render(<LoadingProvider>{draw(close)}</LoadingProvider>);
  expect(backPresses).toEqual([]);
  // The query throws unless exactly one React Native modal is in the tree, so a second window
  // fails the case here.
  act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose());
  // The error dialog gets the same spy as `onDismiss` and `onRequestClose`, so a count of 1 also
  // shows that one press does not run both.
  expect(close).toHaveBeenCalledTimes(1);
});

test('on the phones the new-version dialog answers the hardware back with nothing', () => {
  const retry = jest.fn();
  render(<NewAppVersion visible onRetry={retry} />);
  act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose());
  expect(screen.getByTestId('error-modal')).toBeTruthy();
  expect([backPresses.length, retry.mock.calls.length]).toEqual([0, 0]);
});
