/*
 * Shows a modal card with a title, a message and two buttons, and reports each showing to
 * analytics. The component keeps no visibility state: the parent owns `visible`, and the dialog
 * goes away only when the parent reacts to `onClose`. The close button, the system back action and
 * the call to action all end in that one callback.
 */
import { useEffect } from 'react';
import { Modal, View } from 'react-native';

import { Pressable } from '../core/Pressable';
import { Text } from '../core/Text';
import { createThemedStyles } from '../theme/StyleRegistry';
import { s, vs } from '../theme/scaling';
import { ANALYTICS_EVENTS } from '../../core/analytics/analyticsNames';
import { useAnalytics } from '../../core/analytics/useAnalytics';

export type PermissionDialogProps = {
  visible: boolean;
  onClose: () => void;
  onCTA: () => void;
  title: string;
  message: string;
  ctaText: string;
};

const useStyles = createThemedStyles((theme) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingHorizontal: s(24),
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: theme.colors.middleground,
    borderRadius: theme.borderRadius,
    paddingTop: vs(20),
    paddingBottom: vs(12),
    paddingHorizontal: s(20),
  },
  title: { fontFamily: theme.fontFamilies.stratum, fontSize: s(20), lineHeight: s(26), textTransform: 'uppercase' },
  message: { marginTop: vs(10), fontSize: s(14), lineHeight: s(20) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: vs(16) },
  action: { paddingVertical: vs(8), paddingHorizontal: s(12), marginLeft: s(4) },
  actionText: {
    color: theme.colors.accent,
    fontFamily: theme.fontFamilies.stratum,
    fontSize: s(16),
    lineHeight: s(20),
    textTransform: 'uppercase',
  },
}));

/**
 * The two-button dialog of the permission requests. A press of the call to
 * action calls `onCTA` and then `onClose`; the system back action is CLOSE.
 */
export function PermissionDialog({ visible, onClose, onCTA, title, message, ctaText }: PermissionDialogProps) {
  const styles = useStyles();
  const { logEvent } = useAnalytics();

  // Runs when `visible` turns true, not on every render, so new texts in an open dialog log
  // nothing more. A hidden dialog stays mounted without counting as seen. `logEvent` is a
  // dependency too, so a new function identity while the dialog is open would log again.
  useEffect(() => {
    if (visible) logEvent(ANALYTICS_EVENTS.MODAL_IMPRESSION, { modal_name: 'location_permission', modal_type: 'dialog' });
  }, [visible, logEvent]);

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop} testID="permission-dialog">
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.actions}>
            <Pressable onPress={onClose} style={styles.action} testID="permission-dialog-close" accessibilityRole="button">
              <Text style={styles.actionText}>CLOSE</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                // The result of `onCTA` is not awaited: if it starts asynchronous work, `onClose`
                // still runs at once and the dialog does not wait for the outcome. A synchronous
                // throw here would skip `onClose` and leave the dialog open.
                onCTA();
                onClose();
              }}
              style={styles.action}
              testID="permission-dialog-cta"
              accessibilityRole="button"
            >
              <Text style={styles.actionText}>{ctaText.toUpperCase()}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
