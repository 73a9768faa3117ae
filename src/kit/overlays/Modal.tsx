/*
 * Shows the caller's content in a native modal window, on a panel that fills the height below a
 * dimmed strip. Visibility belongs to the caller: the close button and the system back only call
 * the handler, and the panel leaves when visible turns false. The loading overlay and the toast
 * host are siblings drawn after the panel, inside the same window, so they lie above the content.
 */
import { useContext, type ReactNode } from 'react';
import { Modal as RNModal, StyleSheet, View } from 'react-native';
import { GestureRoot } from '../core/GestureRoot';
import { Pressable } from '../core/Pressable';
import { Text } from '../core/Text';
import { useSafeInsets } from '../core/useSafeInsets';
import { LoadingContext } from '../feedback/LoadingProvider';
import { LoadingIndicator } from '../feedback/LoadingIndicator';
import { ToastHost } from '../feedback/ToastHost';
import { toastConfig } from '../feedback/toastConfig';
import { CloseIcon } from '../icons/CloseIcon';
import { s, vs } from '../theme/scaling';
import { darkTheme } from '../theme/theme';
import { useModalImpression } from './useModalImpression';
import { useOverlaySystemBack } from './useOverlaySystemBack';

export type ModalProps = {
  visible: boolean;
  /**
   * Without a title nothing is drawn between the two side slots, and space-between keeps them at
   * the edges.
   */
  title?: string;
  onClose: () => void;
  children?: ReactNode;
  /** Height of the dimmed strip above the panel, unscaled. */
  paddingTop?: number;
  /** Space above the title bar, unscaled. */
  titleVerticalSpacing?: number;
  /**
   * Picks the medium face at weight 500 instead of the default face at weight 700; size and colour
   * stay the same.
   */
  useTitleS1?: boolean;
  /**
   * Goes into the left slot. That slot is drawn even when empty and is as wide as the one around
   * the close button, which keeps the title centred.
   */
  leftAction?: ReactNode;
  analyticsModalName?: string;
  analyticsModalType?: string;
};

/** A panel sliding up over a dimmed strip, with a title bar and its own loading overlay and toast host. */
export function Modal({
  visible,
  title,
  onClose,
  children,
  paddingTop = 65,
  titleVerticalSpacing = 2,
  useTitleS1 = false,
  leftAction,
  analyticsModalName,
  analyticsModalType,
}: ModalProps) {
  // Reads the context directly, so the modal also works outside a provider: a null context gives
  // false and no overlay is drawn. As this is read in the modal itself, a loading change draws it
  // again even while closed.
  const isLoading = useContext(LoadingContext)?.isLoading ?? false;
  // Used only to place toasts just below the top inset: an inset of 47 puts them at 48.
  const insets = useSafeInsets();
  useModalImpression(visible, analyticsModalName, analyticsModalType, 'modal');
  // Gets the same handler as the window's onRequestClose, so either route ends in the caller's
  // onClose.
  useOverlaySystemBack(visible, onClose);

  return (
    <RNModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <GestureRoot style={styles.fill}>
        <View style={[styles.dim, { paddingTop: vs(paddingTop) }]} testID="modal-dim">
          <View style={styles.panel}>
            <View style={[styles.titleBar, { paddingTop: vs(titleVerticalSpacing) }]}>
              <View style={styles.slot}>{leftAction}</View>
              {title ? (
                <Text style={[styles.title, useTitleS1 ? styles.titleS1 : styles.titleS0]} numberOfLines={2}>
                  {title}
                </Text>
              ) : null}
              <View style={styles.slot}>
                <Pressable testID="close-button" onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
                  <CloseIcon />
                </Pressable>
              </View>
            </View>
            <View style={styles.body}>{children}</View>
          </View>
        </View>
        {isLoading ? <LoadingIndicator testID="modal-loading-overlay" /> : null}
        <ToastHost config={toastConfig} topOffset={insets.top + 1} />
      </GestureRoot>
    </RNModal>
  );
}

/**
 * The dimmed strip is the top padding of the outer view, and the panel fills the rest through
 * flex: 1. That strip has no press handler, so a tap on it does not close the modal.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'flex-end' },
  panel: {
    flex: 1,
    backgroundColor: darkTheme.colors.mono,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingTop: vs(10),
  },
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: s(20),
    paddingBottom: vs(10),
  },
  slot: { width: s(32), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: s(16) },
  titleS0: { fontFamily: darkTheme.fontFamilies.stratum, fontWeight: '700' },
  titleS1: { fontFamily: darkTheme.fontFamilies.stratumMedium, fontWeight: '500' },
  body: { flex: 1 },
});
