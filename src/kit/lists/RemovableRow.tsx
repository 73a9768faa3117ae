import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Pressable } from '../core/Pressable';
import { Text } from '../core/Text';

/** The row follows the finger at half its speed. */
const SWIPE_FRICTION = 2;

/**
 * Which rows of a list stand swiped open. Opening one closes the others; a
 * press while any is open should close them rather than act.
 */
export function useOpenRows() {
  const openRows = useRef(new Set<string>());
  const swipeables = useRef(new Map<string, SwipeableMethods>());

  const closeAll = useCallback((except?: string) => {
    for (const key of openRows.current) if (key !== except) swipeables.current.get(key)?.close();
    openRows.current = except ? new Set([except]) : new Set();
  }, []);
  const anyOpen = useCallback(() => openRows.current.size > 0, []);
  const isOpen = useCallback((key: string) => openRows.current.has(key), []);
  // A removed row leaves the list: nothing stays open.
  const forgetAll = useCallback(() => {
    openRows.current = new Set();
  }, []);
  const register = useCallback((key: string, methods: SwipeableMethods | null) => {
    if (methods) swipeables.current.set(key, methods);
    else swipeables.current.delete(key);
  }, []);
  const closed = useCallback((key: string) => {
    openRows.current.delete(key);
  }, []);

  return useMemo(
    () => ({ closeAll, anyOpen, isOpen, forgetAll, register, closed }),
    [closeAll, anyOpen, isOpen, forgetAll, register, closed],
  );
}

export type OpenRows = ReturnType<typeof useOpenRows>;

export type RemovableRowProps = {
  rows: OpenRows;
  rowKey: string;
  onRemove: () => void;
  removeStyle: StyleProp<ViewStyle>;
  removeTextStyle: StyleProp<TextStyle>;
  removeTestID: string;
  testID: string;
  children: ReactNode;
};

/** A list row that a swipe to the left opens on REMOVE. */
export function RemovableRow({ rows, rowKey, onRemove, removeStyle, removeTextStyle, removeTestID, testID, children }: RemovableRowProps) {
  return (
    <ReanimatedSwipeable
      ref={(methods: SwipeableMethods | null) => rows.register(rowKey, methods)}
      friction={SWIPE_FRICTION}
      overshootRight={false}
      rightThreshold={40}
      onSwipeableOpen={() => rows.closeAll(rowKey)}
      onSwipeableClose={() => rows.closed(rowKey)}
      renderRightActions={() => (
        <Pressable
          style={removeStyle}
          debounceDelay={0}
          accessibilityRole="button"
          testID={removeTestID}
          onPress={() => {
            rows.forgetAll();
            onRemove();
          }}
        >
          <Text style={removeTextStyle}>REMOVE</Text>
        </Pressable>
      )}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
