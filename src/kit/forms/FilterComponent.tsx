import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DropdownPortalProvider } from '../overlays/DropdownPortalProvider';
import { Button } from '../core/Button';
import { KeyboardAwareScroll } from '../core/KeyboardAwareScroll';
import { useSafeInsets } from '../core/useSafeInsets';
import { Modal } from '../overlays/Modal';
import { s, vs } from '../theme/scaling';
import { darkTheme } from '../theme/theme';

export type FilterComponentProps = {
  visible: boolean;
  onClose: () => void;
  paddingTop?: number;
  titleVerticalSpacing?: number;
  analyticsModalName?: string;
  analyticsModalType?: string;
  onClearAll: () => void;
  onApply: () => void;
  children?: ReactNode;
};

/**
 * The frame of every filter sheet; it holds no filter values and never closes
 * itself. Its window has a drop-down portal of its own, so place suggestions
 * drawn from inside the sheet lie above the sheet, not under it. Its body keeps
 * a focused field (search text, prices) above the keyboard on phones.
 */
export function FilterComponent({ onClearAll, onApply, children, ...modalProps }: FilterComponentProps) {
  const insets = useSafeInsets();
  return (
    <Modal title="FILTERS" {...modalProps}>
      <DropdownPortalProvider>
        <View style={styles.column}>
          <KeyboardAwareScroll
            style={styles.scroll}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            bounces
            scrollEnabled
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </KeyboardAwareScroll>
          <View style={[styles.buttons, { paddingBottom: vs(30) + insets.bottom }]}>
            <Button
              testID="clear-all-button"
              title="CLEAR ALL"
              variant="secondary"
              onPress={onClearAll}
              style={[styles.button, styles.clearAll]}
              textStyle={styles.label}
            />
            <Button testID="apply-button" title="APPLY" onPress={onApply} style={[styles.button, styles.apply]} textStyle={styles.label} />
          </View>
        </View>
      </DropdownPortalProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 24 },
  scroll: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 20 },
  buttons: { flexDirection: 'row', gap: s(5), paddingTop: vs(20), paddingBottom: vs(30) },
  button: { flex: 1 },
  clearAll: { backgroundColor: 'transparent', borderWidth: 2, borderColor: darkTheme.colors.accent },
  apply: { paddingTop: vs(11), paddingBottom: vs(10) },
  label: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: s(11), lineHeight: s(11) },
});
