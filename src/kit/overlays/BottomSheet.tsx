/*
 * Shows the caller's content in a native modal window, as a sheet resting on the bottom edge with
 * a header, a close button and a dimmed area above. The sheet holds no open state: each way of
 * closing calls the caller's handler, and the window goes away once the caller sets visible to
 * false. Its height is either fixed from the window height or left to the content. Loading overlay
 * and optional toasts are drawn inside the same modal, since a native modal covers the views of
 * the screen beneath it.
 */
import type { ReactNode } from 'react';
import { Dimensions, Modal as RNModal, StyleSheet, View } from 'react-native';
import { GestureRoot } from '../core/GestureRoot';
import { Pressable } from '../core/Pressable';
import { Text } from '../core/Text';
import { useSafeInsets } from '../core/useSafeInsets';
import { useLoading } from '../feedback/LoadingProvider';
import { LoadingIndicator } from '../feedback/LoadingIndicator';
import { ToastHost } from '../feedback/ToastHost';
import { modalToastConfig } from '../feedback/toastConfig';
import { moderateScale, scale, scaleFont } from '../theme/scaling';
import { darkTheme } from '../theme/theme';
import { useModalImpression } from './useModalImpression';
import { useOverlaySystemBack } from './useOverlaySystemBack';
import { SolidGlyph } from '../icons/SolidGlyph';

// Read once: the sheet keeps the height it was designed against for the app's life.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export type BottomSheetProps = {
  visible: boolean;
  /**
   * Called by the backdrop, the close button and the system back. It is only a request: a caller
   * that leaves visible true keeps the sheet open.
   */
  onClose: () => void;
  /**
   * When missing or empty, a non-breaking space is drawn instead. The title is the only header
   * child in the normal flow, so this keeps the header one text line high under its absolutely
   * placed buttons.
   */
  title?: string;
  children?: ReactNode;
  /**
   * Called during render; its result is placed absolutely at the left, so it takes no width from
   * the title and does not push it off centre.
   */
  renderHeaderLeft?: () => ReactNode;
  /** Points from the top of the window to the top of the sheet (without fitContent). */
  topOffset?: number;
  /**
   * Adds a toast host above the sheet. Its layer is box-none, so touches that miss a toast still
   * reach what lies below.
   */
  enableToast?: boolean;
  /**
   * Lets the content decide the height; topOffset then has no effect.
   */
  fitContent?: boolean;
  backgroundColor?: string;
  titleColor?: string;
  buttonBackgroundColor?: string;
  /**
   * Handed with the type below to the impression hook, which also gets the visible flag and the
   * fixed kind 'bottom_sheet'.
   */
  analyticsModalName?: string;
  analyticsModalType?: string;
};

/** A sheet rising from the bottom over a backdrop that closes it. Must lie inside a LoadingProvider. */
export function BottomSheet({
  visible,
  onClose,
  title,
  children,
  renderHeaderLeft,
  topOffset = WINDOW_HEIGHT * 0.15,
  enableToast = false,
  fitContent = false,
  backgroundColor = '#121212',
  titleColor = '#ffffff',
  buttonBackgroundColor = 'rgba(255, 255, 255, 0.25)',
  analyticsModalName,
  analyticsModalType,
}: BottomSheetProps) {
  const insets = useSafeInsets();
  useModalImpression(visible, analyticsModalName, analyticsModalType, 'bottom_sheet');
  // Called while closed too, because hooks must run in the same order at each render; the visible
  // flag tells it whether the sheet is open.
  useOverlaySystemBack(visible, onClose);

  // In a window 800 high the default offset is 800 * 0.15 = 120, which leaves a sheet of 680.
  const height = WINDOW_HEIGHT - topOffset;
  // A fitted sheet pads its bottom by the safe inset, so the content ends above the system's
  // bottom area. Its body also drops flex: 1, as there is no fixed height to fill.
  const sizeStyle = fitContent ? { paddingBottom: insets.bottom } : { height, maxHeight: height };

  return (
    <RNModal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <GestureRoot style={styles.fill}>
        <View style={styles.overlay}>
          <Pressable testID="bottomsheet-backdrop" style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" />
          <View style={[styles.sheet, { backgroundColor }, sizeStyle]} testID="bottomsheet-sheet">
            <View style={styles.header}>
              {renderHeaderLeft ? <View style={styles.headerLeft}>{renderHeaderLeft()}</View> : null}
              <Text style={[styles.title, { color: titleColor }]}>{title ? title : '\u00A0'}</Text>
              <Pressable
                testID="modal-close-button"
                onPress={onClose}
                style={[styles.close, { backgroundColor: buttonBackgroundColor }]}
                accessibilityRole="button"
                accessibilityLabel="Close"
              >
                <SolidGlyph name="xmark" size={scale(20)} color="#121212" />
              </Pressable>
            </View>
            <View style={fitContent ? styles.bodyFit : styles.body}>{children}</View>
          </View>
        </View>
        {enableToast ? (
          <View style={styles.toastLayer} pointerEvents="box-none">
            <ToastHost config={modalToastConfig} topOffset={insets.top + 10} />
          </View>
        ) : null}
        <SheetLoadingOverlay />
      </GestureRoot>
    </RNModal>
  );
}

// Read inside the modal, which draws nothing while closed: a closed sheet is not drawn again at each toggle.
function SheetLoadingOverlay() {
  // Calling the hook here rather than in the sheet means that a loading change while open draws
  // this component again, not the caller's children.
  const { isLoading } = useLoading();
  return isLoading ? <LoadingIndicator testID="bottomsheet-loading-overlay" /> : null;
}

/**
 * The backdrop takes the space left above the sheet and is its sibling, not its parent. A press
 * inside the sheet therefore never reaches the backdrop and cannot close it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.75)', justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    borderTopLeftRadius: moderateScale(50),
    borderTopRightRadius: moderateScale(50),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(28),
    paddingVertical: moderateScale(20),
    borderTopLeftRadius: moderateScale(50),
    borderTopRightRadius: moderateScale(50),
  },
  headerLeft: {
    position: 'absolute',
    left: moderateScale(28),
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
  },
  title: { textAlign: 'center', fontSize: scaleFont(20), fontFamily: darkTheme.fontFamilies.stratumBold },
  close: {
    position: 'absolute',
    right: moderateScale(34),
    zIndex: 2,
    width: scale(30),
    height: scale(30),
    borderRadius: scale(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, padding: scale(20) },
  bodyFit: { padding: scale(20) },
  toastLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99999, elevation: 99999 },
});
