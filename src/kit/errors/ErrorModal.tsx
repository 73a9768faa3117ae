/*
 * Draws the full-window error dialog on which the ready-made error dialogs are built: an optional
 * icon, a two-coloured title, an optional caption and up to two buttons. Each control depends on
 * the caller: the retry button needs `onRetry`, logging out needs its flag, and `onDismiss` goes
 * to the window as its close handler. An effect reports an impression whenever an explicitly
 * visible dialog comes to the front. The title splitter is exported so that other error displays
 * can colour their titles alike.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../core/analytics/analyticsNames';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { Button } from '../core/Button';
import { Text } from '../core/Text';
import { FullWindow, type WindowProps } from '../overlays/FullWindow';
import { useInFront } from '../overlays/useInFront';
import { useLogout } from '../session/useLogout';
import { s, vs } from '../theme/scaling';
import { darkTheme } from '../theme/theme';

export type ErrorModalProps = WindowProps & {
  icon?: ReactNode;
  title: string;
  caption?: string;
  onRetry?: () => void;
  retryTitle?: string;
  onDismiss?: () => void;
  isLogoutButtonVisible?: boolean;
  /** Shown while true; left out, the dialog shows (and reports nothing). */
  visible?: boolean;
};

/** Splits a title into its white part and its accent last word. */
export function splitTitle(title: string): { white: string; accent: string } {
  // Only the outer spaces are trimmed; a double space inside leaves an empty piece, which the join
  // below turns back into the same spaces.
  const pieces = title.trim().split(' ');
  // `split` returns at least one piece, so the fallback only satisfies the type checker; an empty
  // title gives two empty parts.
  const accent = pieces.pop() ?? '';
  // The white part keeps its closing space because the two parts are drawn as separate texts:
  // "ERROR OCCURRED" gives "ERROR " and "OCCURRED", while "OFFLINE" gives "" and "OFFLINE".
  return { white: pieces.length > 0 ? `${pieces.join(' ')} ` : '', accent };
}

/**
 * A component of its own, so that the logout hook runs only in dialogs that show this button; a
 * hook cannot be called conditionally inside the dialog.
 */
function LogoutButton() {
  const logout = useLogout();
  return (
    <Button
      testID="error-modal-logout-button"
      title="LOG OUT"
      variant="secondary"
      useNativePressable
      accentColor={darkTheme.colors.accent}
      onPress={() => {
        void logout();
      }}
    />
  );
}

/** The full-window dialog for states that stop the user. */
export function ErrorModal({
  icon,
  title,
  caption,
  onRetry,
  retryTitle = 'TRY AGAIN',
  onDismiss,
  isLogoutButtonVisible = false,
  visible,
  ...windowProps
}: ErrorModalProps) {
  const { logEvent, client } = useAnalytics();
  // The window shows only while its screen is in front (FullWindow): so does its impression.
  const inFront = useInFront();
  // The strict comparison matters: an omitted `visible` still shows the window further down, but
  // must not count as an impression.
  const reported = visible === true && inFront;
  // Logs on each change of `reported` to true, so hiding and showing again counts twice while a
  // plain re-render counts nothing. A changed `client` during display logs again.
  useEffect(() => {
    if (reported) logEvent(ANALYTICS_EVENTS.MODAL_IMPRESSION, { modal_name: 'error', modal_type: 'dialog' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reported, client]);

  const { white, accent } = splitTitle(title);
  return (
    <FullWindow visible={visible ?? true} windowTestID="error-modal" onClose={onDismiss} {...windowProps}>
      <View style={styles.body}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <View style={styles.titleRow}>
          {white ? <Text style={[styles.title, styles.white]}>{white}</Text> : null}
          <Text style={[styles.title, styles.accent]}>{accent}</Text>
        </View>
        {caption ? (
          <Text variant="caption" style={styles.caption}>
            {caption}
          </Text>
        ) : null}
        {onRetry || isLogoutButtonVisible ? (
          <View style={styles.buttons}>
            {onRetry ? (
              <Button testID="error-modal-retry-button" title={retryTitle} useNativePressable onPress={onRetry} style={styles.retry} />
            ) : null}
            {isLogoutButtonVisible ? <LogoutButton /> : null}
          </View>
        ) : null}
      </View>
    </FullWindow>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(32) },
  icon: { marginBottom: vs(10) },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  title: { fontSize: s(36), lineHeight: s(42), fontFamily: darkTheme.fontFamilies.stratum, textAlign: 'center' },
  white: { color: darkTheme.colors.white },
  accent: { color: darkTheme.colors.accent },
  caption: { textAlign: 'center' },
  buttons: { marginTop: vs(25), width: '100%', maxWidth: s(200), gap: s(8) },
  retry: { paddingTop: vs(16), paddingBottom: vs(16) },
});
