import { useImperativeHandle } from 'react';
import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';

// Test stand-in for gesture-handler's ReanimatedSwipeable: draws its right-hand
// action at once, lets the test open it, and records `close`.
//   jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('<path>/testing/mockSwipeable'));

export type MockSwipe = { open: () => void; close: jest.Mock; friction?: number; overshootRight?: boolean };

/** The drawn swipe rows by test id. */
export const mockSwipes = new Map<string, MockSwipe>();

type Props = {
  testID: string;
  friction?: number;
  overshootRight?: boolean;
  children?: ReactNode;
  renderRightActions?: () => ReactNode;
  onSwipeableOpen?: (direction: string) => void;
  onSwipeableClose?: (direction: string) => void;
  ref?: Ref<unknown>;
};

function Swipeable({ testID, friction, overshootRight, children, renderRightActions, onSwipeableOpen, onSwipeableClose, ref }: Props) {
  const close = jest.fn(() => onSwipeableClose?.('left'));
  useImperativeHandle(ref, () => ({ close, openLeft: jest.fn(), openRight: jest.fn(), reset: jest.fn() }));
  mockSwipes.set(testID, { open: () => onSwipeableOpen?.('left'), close, friction, overshootRight });
  return (
    <View testID={testID}>
      {children}
      {renderRightActions?.()}
    </View>
  );
}

export default Swipeable;
