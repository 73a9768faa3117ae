/*
 * Supplies the buttons and the title that screen headers place at their side or centre. The
 * profile and settings buttons subscribe to the session and layout stores and redraw when those
 * change, while the post-incident pieces take what they need from the theme and their props. The
 * member line is dug out of loosely typed layouts by `findCustomerEngagementNumber`, which answers
 * undefined at any gap, so the phone button can be drawn before a number is known.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { HomeSectionNames, LayoutNames } from '../client';
import { Pressable } from '../kit/core/Pressable';
import { s, scale, scaleFont, useTheme, vs } from '../kit/theme';
import { isPaidUser } from '../core/membership/membership';
import { useSessionStore } from '../core/session/sessionStore';
import { useLayoutStore } from '../core/stores/layoutStore';
import { profileStore } from '../core/stores/profileStore';
import { Info, PhoneIcon, QRCodeIcon, SettingsIcon } from './icons';

/** Right of the profile header: the referral QR button for paid members, then the settings gear. */
export function ProfileHeaderButtons() {
  const { colors } = useTheme();
  // Selecting only `userProfile` means other session changes do not redraw the header, while a new
  // profile shows or hides the QR button at once.
  const userProfile = useSessionStore((state) => state.userProfile);
  const paid = isPaidUser(userProfile);
  return (
    <View style={[styles.row, { gap: s(24) }]}>
      {paid ? (
        <Pressable testID="profile-qr-button" accessibilityRole="button" onPress={() => profileStore.getState().showReferralSheet()}>
          <QRCodeIcon width={18} height={18} fill={colors.typography.primary} />
        </Pressable>
      ) : null}
      <Pressable testID="profile-settings-button" accessibilityRole="button" onPress={() => router.navigate('/profile/settings')}>
        <SettingsIcon fill={colors.typography.primary} style={styles.gear} />
      </Pressable>
    </View>
  );
}

type LayoutLike = { layoutName?: unknown; sections?: unknown };
/**
 * Fields are optional and mostly `unknown` because stored layouts are not checked against a
 * schema; the lookup below has to test each value before using it.
 */
type SectionLike = { sectionName?: unknown; content?: { meta?: { customerEngagementNumber?: unknown } | null } | null };

/** The member telephone number of the home layout's membership section, when the stored layouts carry one. */
export function findCustomerEngagementNumber(layouts: readonly unknown[] | undefined): string | undefined {
  // The null test is needed because `typeof null` is also `'object'`. If several layouts carry the
  // home name, the first one is used.
  const home = (layouts ?? []).find(
    (layout): layout is LayoutLike =>
      typeof layout === 'object' && layout !== null && (layout as LayoutLike).layoutName === LayoutNames.MobileApp_HomeScreen,
  );
  // Anything but an array counts as no sections, which keeps `find` from being called on a missing
  // or odd value.
  const sections = Array.isArray(home?.sections) ? (home.sections as SectionLike[]) : [];
  const membership = sections.find((section) => section?.sectionName === HomeSectionNames.MyMembership);
  const number = membership?.content?.meta?.customerEngagementNumber;
  // An empty string is turned into undefined so that callers need one check only. The text is
  // otherwise passed on as it is: `1-800-555-0199` keeps its dashes.
  return typeof number === 'string' && number.length > 0 ? number : undefined;
}

/** Right of the settings header: calls the member line when the home layout names it. */
export function SettingsPhoneButton() {
  const layouts = useLayoutStore((state) => state.layouts);
  // The search runs again only when the store holds a new `layouts` reference; changing the array
  // in place would leave the old number.
  const number = useMemo(() => findCustomerEngagementNumber(layouts), [layouts]);
  return (
    <Pressable
      testID="settings-phone-button"
      accessibilityRole="button"
      style={styles.phone}
      onPress={() => {
        // Without a number a press does nothing. `openURL` rejects when the device cannot open a
        // `tel:` address, and the empty catch keeps that from becoming an unhandled rejection.
        if (number) void Linking.openURL(`tel:${number}`).catch(() => undefined);
      }}
    >
      <PhoneIcon width={22} height={22} />
    </Pressable>
  );
}

/** The two-line title of the post-incident header. */
export function PostIncidentTitle() {
  const { fontFamilies } = useTheme();
  // Built during render because the font family comes from the theme. Font scaling is switched off
  // on both lines, and the second is pulled up by a negative margin to sit close under the first.
  const line = { color: '#000000', fontFamily: fontFamilies.stratumBold, fontSize: scaleFont(20), textAlign: 'center' as const };
  return (
    <View>
      <Text style={line} allowFontScaling={false}>
        POST SELF DEFENSE
      </Text>
      <Text style={[line, { marginTop: -vs(6) }]} allowFontScaling={false}>
        INCIDENT NEXT STEPS
      </Text>
    </View>
  );
}

/** The post-incident header's info button, which opens the "WHAT TO EXPECT" sheet. */
export function PostIncidentInfoButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="post-incident-info-button" accessibilityRole="button" style={styles.info} onPress={onPress}>
      <Info fill="#111111" width={scale(26)} height={scale(26)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gear: { marginRight: 8 },
  phone: { marginRight: 8 },
  info: { paddingHorizontal: 10 },
});
