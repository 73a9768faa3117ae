import type { ReactNode } from 'react';
import { Modal as RNModal, StyleSheet, View, type ModalProps as RNModalProps } from 'react-native';
import { Pressable } from '../core/Pressable';
import { Text } from '../core/Text';
import { s, vs } from '../theme/scaling';
import { darkTheme } from '../theme/theme';
import { useInFront } from './useInFront';
import { useOverlaySystemBack } from './useOverlaySystemBack';

/** The platform window's settings a caller may add; `onRequestClose` is the system back. */
export type WindowProps = Omit<RNModalProps, 'visible' | 'children' | 'onRequestClose'> & { onRequestClose?: () => void };

export type FullWindowProps = WindowProps & {
  visible: boolean;
  /** Names the window's content; its close button is `${windowTestID}-close-button`. */
  windowTestID: string;
  /** Shows the close mark in the top corner while given. */
  onClose?: () => void;
  children?: ReactNode;
};

/**
 * An opaque window over the whole screen, faded in, with an optional close mark. Drawn by a
 * screen, it shows only while that screen is in front: the screens pushed above it stay
 * usable, and it comes back with the caller's `visible` when the member returns.
 */
export function FullWindow({ visible, windowTestID, onClose, children, ...windowProps }: FullWindowProps) {
  const shown = useInFront() && visible;
  // The system back is the caller's `onRequestClose`, as on the phones; without one the window keeps it.
  useOverlaySystemBack(shown, windowProps.onRequestClose);
  return (
    <RNModal animationType="fade" transparent={false} statusBarTranslucent navigationBarTranslucent {...windowProps} visible={shown}>
      <View style={styles.window} testID={windowTestID}>
        {onClose ? (
          <Pressable
            testID={`${windowTestID}-close-button`}
            style={styles.close}
            hitSlop={20}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Text style={styles.closeMark}>✕</Text>
          </Pressable>
        ) : null}
        {children}
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: darkTheme.colors.background },
  close: {
    position: 'absolute',
    top: vs(60),
    right: s(24),
    zIndex: 2,
    width: s(44),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: 'transparent',
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: '#FFFFFF', fontSize: s(24), fontWeight: '300' },
});
