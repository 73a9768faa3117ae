import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../core/Button';
import { Text } from '../core/Text';
import { s, vs } from '../theme/scaling';
import { darkTheme } from '../theme/theme';
import { splitTitle } from './ErrorModal';
import { OFFLINE_ERROR, SERVER_ERROR } from './errorTexts';
import { useReloadWhileFailed } from './useReloadWhileFailed';

export type LoadFailureNoticeProps = {
  /** This part's last load failed; nothing is drawn otherwise. */
  failed: boolean;
  /** A load of this part is under way: a reconnection meanwhile is kept for its end. */
  loading?: boolean;
  /** Loads this part again. */
  onRetry: () => void;
  testID?: string;
  /** The TRY AGAIN button's id; `${testID}-retry-button` unless given. */
  retryTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A part of a screen whose load failed says so in its own place, with the load-failure
 * dialog's texts (offline: the offline ones) and TRY AGAIN; the parts that loaded stay
 * usable around it. While failed it loads again on focus and when the connection returns. A caller
 * that gives `loading` keeps it mounted (drawing nothing) while its load runs, so a reconnection during
 * that load is seen when the load ends.
 */
export function LoadFailureNotice({
  failed,
  loading = false,
  onRetry,
  testID = 'load-failure-notice',
  retryTestID = `${testID}-retry-button`,
  style,
}: LoadFailureNoticeProps) {
  const { online } = useReloadWhileFailed(failed, onRetry, loading);
  if (!failed) return null;
  const texts = online ? SERVER_ERROR : OFFLINE_ERROR;
  const { white, accent } = splitTitle(texts.title);
  return (
    <View testID={testID} role="alert" style={[styles.frame, style]}>
      <Text style={styles.title}>
        {white ? <Text style={[styles.title, styles.white]}>{white}</Text> : null}
        <Text style={[styles.title, styles.accent]}>{accent}</Text>
      </Text>
      <Text variant="caption" style={styles.caption}>
        {texts.caption}
      </Text>
      <Button testID={retryTestID} title="TRY AGAIN" useNativePressable onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingHorizontal: s(24), paddingVertical: vs(20), gap: vs(8) },
  title: { fontSize: s(24), lineHeight: s(30), fontFamily: darkTheme.fontFamilies.stratum, textAlign: 'center' },
  white: { color: darkTheme.colors.white },
  accent: { color: darkTheme.colors.accent },
  caption: { textAlign: 'center' },
  retry: { marginTop: vs(8), minWidth: s(160), paddingTop: vs(12), paddingBottom: vs(12) },
});
