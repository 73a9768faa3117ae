/*
 * Draws the full-screen gate over content the user's membership does not cover. The wording
 * follows the session profile, read live from the store, so it changes while the gate is open if
 * the profile does. The component holds no state of its own: the parent decides visibility,
 * supplies both callbacks and closes it. While the app-wide loading state is on, an overlay is
 * drawn inside the same window.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../kit/core/Button';
import { Text } from '../../kit/core/Text';
import { LoadingContext } from '../../kit/feedback/LoadingProvider';
import { LoadingIndicator } from '../../kit/feedback/LoadingIndicator';
import { LogoSvg } from '../../kit/icons/LogoSvg';
import { FullWindow, type WindowProps } from '../../kit/overlays/FullWindow';
import { s, vs } from '../../kit/theme/scaling';
import { darkTheme } from '../../kit/theme/theme';
import { ANALYTICS_SCREENS } from '../../core/analytics/analyticsNames';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { getSubscriptionLevel, MembershipLevels } from '../../core/membership/membership';
import { useSessionStore } from '../../core/session/sessionStore';

/**
 * The button and the close control only report through these callbacks; the gate stays up until
 * the parent sets visible to false.
 */
export type JoinNowOrUpgradeProps = WindowProps & {
  visible: boolean;
  onJoinNowOrUpgrade: () => void;
  onDismiss: () => void;
};

/**
 * Typed as plain strings so that includes accepts whatever level string the profile yields. The
 * match is exact, so the spelling has to agree with what getSubscriptionLevel returns.
 */
const UPGRADE_LEVELS: readonly string[] = [MembershipLevels.Gold, MembershipLevels.Platinum, MembershipLevels.Elite];

const TEXTS = {
  join: {
    headline: 'MEMBERS ONLY',
    caption: 'You must be a Quorvel member to view this content.',
    button: 'JOIN NOW',
  },
  upgrade: {
    headline: 'UPGRADE FOR',
    caption: 'Unlock this feature by upgrading your membership.',
    button: 'UPGRADE NOW',
  },
} as const;

/** The full-screen invitation to join (non-members) or to upgrade (gold, platinum, elite). */
export function JoinNowOrUpgrade({ visible, onJoinNowOrUpgrade, onDismiss, ...windowProps }: JoinNowOrUpgradeProps) {
  const { logScreen } = useAnalytics();
  const profile = useSessionStore((state) => state.userProfile);
  // Reads the context directly with a fallback, so the gate also renders without a loading
  // provider above it and then shows no overlay.
  const isLoading = useContext(LoadingContext)?.isLoading ?? false;

  // Mounting hidden logs nothing, and closing runs the effect again without logging; going from
  // false to true logs the screen one time.
  useEffect(() => {
    if (visible) logScreen(ANALYTICS_SCREENS.UPGRADE_FOR_ACCESS);
    // Reported on each opening; a client that arrives later does not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // A level outside the list gets the join wording, which covers guests, free accounts and
  // magazine subscribers: GOLD leads to UPGRADE NOW, an empty level to JOIN NOW.
  const texts = UPGRADE_LEVELS.includes(getSubscriptionLevel(profile)) ? TEXTS.upgrade : TEXTS.join;

  // The remaining window props are spread last, so one passed by the parent wins over the value
  // set here.
  return (
    <FullWindow visible={visible} windowTestID="join-now-or-upgrade" onClose={onDismiss} {...windowProps}>
      <View style={styles.body}>
        <LogoSvg width={s(60)} height={s(63)} />
        <Text style={styles.headline}>
          <Text style={[styles.headline, styles.white]}>{`${texts.headline} `}</Text>
          <Text style={[styles.headline, styles.accent]}>ACCESS</Text>
        </Text>
        <Text variant="caption" style={styles.caption}>
          {texts.caption}
        </Text>
        <Button
          testID="join-now-or-upgrade-button"
          title={texts.button}
          variant="primary"
          onPress={onJoinNowOrUpgrade}
          style={styles.button}
        />
      </View>
      {isLoading ? <LoadingIndicator testID="join-now-or-upgrade-loading-overlay" /> : null}
    </FullWindow>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(32) },
  headline: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: s(36), lineHeight: s(42), textAlign: 'center', marginTop: vs(12) },
  white: { color: darkTheme.colors.white },
  accent: { color: darkTheme.colors.accent },
  caption: { textAlign: 'center', marginTop: vs(12) },
  // Centred on its own: the full width it asks for would pin it to the column's start once capped.
  button: { marginTop: vs(25), width: '100%', maxWidth: s(150), alignSelf: 'center' },
});

export default JoinNowOrUpgrade;
