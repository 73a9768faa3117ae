/*
 * Lays out an edit sheet and holds no state of its own: the caller owns visibility, field values
 * and saving.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, KeyboardAwareScroll, Modal, s, vs } from '../../kit';

export type EditSheetFrameProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  modalName: string;
  /**
   * Disables SAVE while an update runs; the modal's own closing is not blocked by it.
   */
  busy: boolean;
  onSave: () => void;
  children: ReactNode;
};

/** The edit sheets' shared frame: a sliding modal, the fields, then SAVE. */
export function EditSheetFrame({ visible, onClose, title, modalName, busy, onSave, children }: EditSheetFrameProps) {
  // Taps are set to persist as "handled", so with the keyboard up the first tap on SAVE presses it
  // instead of only hiding the keyboard.
  return (
    <Modal visible={visible} onClose={onClose} title={title} analyticsModalName={modalName} analyticsModalType="modal">
      <KeyboardAwareScroll style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
        <Button testID="save-button" title="SAVE" disabled={busy} onPress={onSave} />
      </KeyboardAwareScroll>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: s(8), paddingTop: vs(16), gap: vs(8) },
});
