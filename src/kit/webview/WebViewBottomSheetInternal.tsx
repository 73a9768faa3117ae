/*
 * Draws the two stages of the web-page sheet: an invisible page while isPreloading, then a modal
 * with a header and a visible page. Both stages use PageView with the same url but are separate
 * instances, so the visible one starts a load of its own. Only the invisible one reports back,
 * through onPreloadComplete. No state is kept here: the caller must turn isPreloading off and
 * visible on, and the ways of closing end in onClose.
 */
import { Dimensions, Modal as RNModal, StyleSheet, View } from 'react-native';
import { Pressable } from '../core/Pressable';
import { BookmarkActiveIcon } from '../icons/BookmarkActiveIcon';
import { BookmarkInactiveIcon } from '../icons/BookmarkInactiveIcon';
import { s, vs } from '../theme/scaling';
import { useOverlaySystemBack } from '../overlays/useOverlaySystemBack';
import { PageView } from './PageView';
import { SolidGlyph } from '../icons/SolidGlyph';

// Read once, like the other sheets.
const SHEET_HEIGHT = Dimensions.get('window').height * 0.9;

export type WebViewBottomSheetInternalProps = {
  visible: boolean;
  /**
   * Called from the backdrop, the close button and the modal's own close request, and given to the
   * system-back hook; the sheet stays up until the caller turns visible off.
   */
  onClose: () => void;
  url: string;
  title?: string;
  isPreloading: boolean;
  /**
   * Receives both onLoadEnd and onError of the invisible page. The native web view also ends a
   * failed load with onLoadEnd, so one failure can call it twice and the receiver must ignore the
   * second call.
   */
  onPreloadComplete: () => void;
  /**
   * Without it the header has no bookmark button, whatever isBookmarked says.
   */
  onBookmark?: () => void;
  isBookmarked?: boolean;
};

/** The drawing of the web-page sheet: the white sheet with its header and the page. */
export function WebViewBottomSheetInternal({
  visible,
  onClose,
  url,
  isPreloading,
  onPreloadComplete,
  onBookmark,
  isBookmarked = false,
}: WebViewBottomSheetInternalProps) {
  // Follows visible alone, so the hook is not told of a sheet that is still preloading.
  useOverlaySystemBack(visible, onClose);
  return (
    <>
      {isPreloading ? (
        <View style={styles.preload} pointerEvents="none">
          <PageView
            testID="webview-preload"
            mode="preload"
            url={url}
            onLoadEnd={onPreloadComplete}
            onError={onPreloadComplete}
            style={styles.preloadPage}
          />
        </View>
      ) : null}
      <RNModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
        <View style={styles.overlay}>
          <Pressable testID="webview-backdrop" style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" />
          <View style={styles.sheet} testID="webview-sheet">
            <View style={styles.header}>
              {onBookmark ? (
                <Pressable
                  testID="webview-bookmark-button"
                  style={styles.bookmark}
                  onPress={onBookmark}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isBookmarked }}
                  accessibilityLabel={isBookmarked ? 'Remove bookmark' : 'Bookmark'}
                >
                  {isBookmarked ? (
                    <BookmarkActiveIcon width={s(34)} height={s(34)} testID="bookmark-active-icon" />
                  ) : (
                    <BookmarkInactiveIcon width={s(34)} height={s(34)} testID="bookmark-inactive-icon" />
                  )}
                </Pressable>
              ) : null}
              <Pressable
                testID="webview-close-button"
                style={styles.close}
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Close"
              >
                <SolidGlyph name="xmark" size={22} color="#121212" />
              </Pressable>
            </View>
            {visible ? <PageView testID="webview-page" mode="page" url={url} style={styles.page} topInset={-vs(28)} /> : null}
          </View>
        </View>
      </RNModal>
    </>
  );
}

/**
 * The preload styles hide the page by size, opacity and position, because it has to stay mounted
 * to load. In the open sheet the backdrop takes what SHEET_HEIGHT leaves: in a window 800 high the
 * sheet is 720 and the strip to tap above it 80.
 */
const styles = StyleSheet.create({
  preload: { position: 'absolute', width: 0, height: 0, opacity: 0, left: -10000, top: -10000, overflow: 'hidden' },
  preloadPage: { width: 0, height: 0, opacity: 0 },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.75)', justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: s(50),
    borderTopRightRadius: s(50),
    height: SHEET_HEIGHT,
    maxHeight: SHEET_HEIGHT,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 10,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: s(28),
    borderTopLeftRadius: s(50),
    borderTopRightRadius: s(50),
    zIndex: 1000,
  },
  bookmark: { width: s(34), height: s(34) },
  close: {
    width: s(30),
    height: s(30),
    borderRadius: s(15),
    backgroundColor: 'rgba(18, 18, 18, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1, borderBottomLeftRadius: s(20), borderBottomRightRadius: s(20), overflow: 'hidden' },
});
