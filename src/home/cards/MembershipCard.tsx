/*
 * Draws the membership card from two inputs, the layout section and the user's profile. The
 * profile is turned into a level once, and that level settles the rest: header and badge through
 * membershipCardLook, and the member or non-member version of the text, button and press action
 * through isMemberLevel. The section contributes only a sign-up address, used when a non-member
 * presses. The card keeps no state of its own, so a new profile redraws it completely.
 */
import { useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useNetworkLinking } from '../../core/links/useNetworkLinking';
import { defaultSignupUrl, getSubscriptionLevel } from '../../core/membership/membership';
import { Arrow, Button, LogoSvg, Pressable, Text, darkTheme, s, vs } from '../../kit';
import { formatMemberSince } from '../rules/memberSince';
import { isMemberLevel, membershipCardLook } from '../rules/membershipLevels';
import type { HomeSectionProps } from './HomeSectionProps';

export const POST_INCIDENT_ROUTE = '/post-incident-instruction';

/** The Home section "my_membership": the member's number, level and since date, and the way to help or to join. */
export function MembershipCard({ section, userProfile }: HomeSectionProps) {
  const router = useRouter();
  const { openAttributedSignupURL } = useNetworkLinking();
  // Derived in render from the profile, which may be null or undefined for a guest; look and
  // member both come from this one value, so they cannot disagree about the level.
  const level = getSubscriptionLevel(userProfile);
  // Kept apart from the look because a level can have a badge of its own without membership: "tvm"
  // shows the badge TVM but still gets the join text and GET FULL ACCESS.
  const member = isMemberLevel(level);
  const look = membershipCardLook(level);
  // The || lets an empty address fall back to the default as well as a missing one.
  const signupUrl = section.content?.signupUrl || defaultSignupUrl;

  // Shared by the header arrow and the button below, so both lead to the same place for a given
  // level.
  const act = () => {
    // Members stay in the app and go to the incident instructions. For others a failed sign-up
    // opening is swallowed, which keeps the promise from ending as an unhandled rejection; the
    // card shows no error.
    if (member) router.push(POST_INCIDENT_ROUTE);
    else openAttributedSignupURL(signupUrl).catch(() => undefined);
  };

  return (
    <View style={styles.card} testID="membership-card">
      <LinearGradient colors={['#2B2B2B', '#0B0B0B']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.header}>
        <LogoSvg />
        <Text variant="heading" style={styles.headerText}>
          {look.header}
        </Text>
        <Pressable onPress={act} accessibilityRole="button" accessibilityLabel="membership-arrow" testID="membership-arrow">
          <Arrow />
        </Pressable>
      </LinearGradient>
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.column}>
            <Text style={styles.value}>{userProfile?.membership?.memberNumber || 'XXXXXXX'}</Text>
            <Text style={styles.label}>MEMBER #</Text>
          </View>
          <View style={styles.rule} />
          <View style={styles.column}>
            <View style={[styles.badge, { backgroundColor: look.badgeColor }]} testID="membership-badge">
              <Text style={[styles.badgeText, { color: look.badgeTextColor }]}>{look.badge}</Text>
            </View>
            <Text style={styles.label}>LEVEL</Text>
          </View>
          <View style={styles.rule} />
          <View style={styles.column}>
            <Text style={styles.value}>{formatMemberSince(userProfile?.membership?.memberSince)}</Text>
            <Text style={styles.label}>SINCE</Text>
          </View>
        </View>
        {member ? null : (
          <Text style={styles.join}>
            You are not a Quorvel Member. To access the full benefits of this app, join the other 850k+ members and{' '}
            <Text style={[styles.join, styles.bold]}>join today</Text>
            <Text style={[styles.join, styles.bold]}>.</Text>
          </Text>
        )}
        {member ? (
          <Button
            title="ACCESS 24/7 EMERGENCY TEAM"
            variant="secondary"
            accentColor={darkTheme.colors.mars}
            textStyle={styles.dangerText}
            onPress={act}
          />
        ) : (
          <Button title="GET FULL ACCESS" variant="primary" onPress={act} />
        )}
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the gradient header to the rounded corners. The three columns
 * share the width equally through flex 1, with the one-pixel rules between them.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: s(16), marginVertical: vs(12), borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingHorizontal: s(16), paddingVertical: vs(12) },
  headerText: { flex: 1, color: '#FFFFFF', fontSize: 18 },
  body: { backgroundColor: '#FFFFFF', padding: s(16), gap: vs(14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', gap: vs(6) },
  rule: { width: 1, height: vs(40), backgroundColor: '#D5D5D5' },
  value: { color: '#000000', fontWeight: '700', fontSize: 16 },
  label: { color: '#747678', fontSize: 12, letterSpacing: 0.5, textTransform: 'uppercase' },
  badge: { borderRadius: 20, paddingHorizontal: s(12), paddingVertical: vs(3) },
  badgeText: { fontWeight: '800', fontSize: 14 },
  join: { color: '#1A1A1A', fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: '700' },
  dangerText: { color: darkTheme.colors.mars },
});
