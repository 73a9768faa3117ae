/*
 * Shows fixed instructions for the minutes after an incident, with two live parts: a phone button
 * and a membership card. The number on the button comes from the Home layout held in the layout
 * store, which is read here and not requested, so the screen has a number to dial even before a
 * layout has arrived. The card is built from the session's profile. Without a token or a profile
 * an effect sends the user to onboarding, but one render still happens first, so each read of the
 * profile must cope with null.
 */
import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LayoutNames } from '../client/LayoutNames';
import type { LayoutSection, MyMembershipMeta } from '../client/Layout';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { useLogScreenOnce } from '../core/analytics/useLogScreenOnce';
import { defaultCriticalResponseNumber, getSubscriptionLevel } from '../core/membership/membership';
import { useSessionStore } from '../core/session/sessionStore';
import { useLayoutStore } from '../core/stores/layoutStore';
import { Button, PhoneIcon, Text, darkTheme, moderateScale, s, vs } from '../kit';
import { formatMemberSince } from '../home/rules/memberSince';
import { incidentBadge } from '../home/rules/membershipLevels';

const NEAR_BLACK = '#141414';
const DARK_GREY = '#4A4A4A';

/** The critical-response number of the cached Home layout; a blank or missing one gives the default line. */
export function criticalResponseNumber(sections: readonly LayoutSection[]): string {
  // The first section with this name wins. The optional chain ends in undefined when the section,
  // its content or its meta is missing, so an empty list of sections leads to the default number.
  const meta = sections.find((section) => section.sectionName === 'my_membership')?.content?.meta as MyMembershipMeta | null | undefined;
  // typeof null is also 'object', so the truth test has to come first. A meta that is a plain
  // string or a number is dropped here as well.
  const number = meta && typeof meta === 'object' ? meta.criticalResponseNumber : undefined;
  // trim() serves the blank test alone and the number goes back as it was stored: '   ' gives the
  // default, while ' 555 0100 ' is returned with its outer spaces. A number stored as a numeric
  // value also gives the default, since the result must be a string.
  return typeof number === 'string' && number.trim() ? number : defaultCriticalResponseNumber;
}

/**
 * One numbered row with a thin rule below it. With `last` the rule is left out; the screen draws
 * its own rule between step 3 and the card, so a step 3 without `last` would show two rules in a
 * row.
 */
function Step({ number, title, children, last = false }: { number: string; title: string; children: ReactNode; last?: boolean }) {
  return (
    <>
      <View style={styles.step}>
        <View style={styles.circle}>
          <Text style={styles.circleText}>{number}</Text>
        </View>
        <View style={styles.stepBody}>
          <Text style={styles.stepTitle}>{title}</Text>
          {children}
        </View>
      </View>
      {last ? null : <View style={styles.rule} />}
    </>
  );
}

/**
 * The label and the words are nested in one outer Text, so they flow and wrap as a single
 * paragraph. Two sibling Texts in a View would be laid out as separate blocks. The space between
 * them is a literal child of the outer Text.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text> <Text style={styles.lineText}>{children}</Text>
    </Text>
  );
}

/** What to do right after a self-defense incident, the call to the critical-response team, and the member's card. */
export default function PostIncidentInstructionScreen() {
  const router = useRouter();
  const { SCREENS } = useAnalytics();
  const token = useSessionStore((st) => st.token);
  const userProfile = useSessionStore((st) => st.userProfile);
  // The selector follows the store, so a Home layout that arrives while the screen is open changes
  // the number on the button, in its accessibility label and in the dialled address together.
  const sections = useLayoutStore((st) => st.getLayouts(LayoutNames.MobileApp_HomeScreen));
  const number = criticalResponseNumber(sections);
  // The level is worked out from the profile first, then turned into the text and the background
  // colour of the badge in the middle column of the card.
  const badge = incidentBadge(getSubscriptionLevel(userProfile));

  useLogScreenOnce(SCREENS.HOME_POST_SELF_DEFENSE_INCIDENT);

  // Navigation has to wait for an effect, because it must not run during rendering. The effect
  // runs again when the token or the profile changes, so a session that ends while the screen is
  // open also leads to onboarding.
  useEffect(() => {
    // replace() takes this screen out of the history, so going back from onboarding does not land
    // here again without a session.
    if (!token || !userProfile) router.replace('/onboarding');
  }, [token, userProfile, router]);

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="post-incident-instruction-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Step number="1" title="Call 911">
          <Labelled label="Explain:">{'"I was attacked, feared for my life and had to defend myself."'}</Labelled>
          <Labelled label="Request:">{'"Please send BOTH police and an ambulance to this location."'}</Labelled>
        </Step>
        <Step number="2" title="Call the Critical Response Team">
          <Text style={styles.lineText}>Press * for immediate assistance</Text>
          <Button
            variant="secondary"
            accentColor={darkTheme.colors.mars}
            style={styles.call}
            testID="critical-response-call"
            accessibilityLabel={`Call ${number}`}
            onPress={() => {
              // openURL rejects when the device cannot open a tel: address, for example a tablet
              // without a dialler. The catch keeps that from becoming an unhandled rejection;
              // nothing more is shown, and the number stays readable on the button for dialling by
              // hand.
              Linking.openURL(`tel:${number}`).catch(() => undefined);
            }}
          >
            <View style={styles.callRow}>
              <PhoneIcon width={moderateScale(16)} height={moderateScale(16)} fill="#FFFFFF" />
              <Text style={styles.callText}>{number}</Text>
            </View>
          </Button>
        </Step>
        <Step number="3" title="When Responding Officers Arrive" last>
          <Labelled label="Comply:">Follow all police instructions</Labelled>
          <Labelled label="Medical:">Request medical attention, if necessary</Labelled>
          <Labelled label="Silence:">
            {'"I will cooperate 100%, but first I need my attorney. " (do not talk further without your lawyer present)'}
          </Labelled>
        </Step>
        <View style={styles.rule} />
        <View style={styles.card} testID="post-incident-member-card">
          <View style={styles.column}>
            <Text style={styles.value}>{userProfile?.membership?.memberNumber || 'XXXXXXX'}</Text>
            <Text style={styles.cardLabel}>MEMBER #</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.column}>
            <View style={[styles.badge, { backgroundColor: badge.color }]} testID="post-incident-badge">
              <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
                {badge.text}
              </Text>
            </View>
            <Text style={styles.cardLabel}> LEVEL</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.column}>
            <Text style={styles.value}>{formatMemberSince(userProfile?.membership?.memberSince)}</Text>
            <Text style={styles.cardLabel}>SINCE</Text>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The screen is white while the card takes the theme's background, and the texts in the card are
 * white, so they depend on that background to be readable. The three columns share the card's
 * width equally through flex: 1, and the badge stops at 90% of its column, where its one line of
 * text shrinks to fit. The circle is round because its radius of 12 is half of its 24 by 24 size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: s(20), paddingBottom: s(40), paddingTop: vs(16) },
  step: { flexDirection: 'row', gap: 12 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: NEAR_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  circleText: { color: '#FFFFFF', fontWeight: '700', fontFamily: darkTheme.fontFamilies.stratumBold },
  stepBody: { flex: 1, gap: 4 },
  stepTitle: { color: NEAR_BLACK, fontWeight: '700', fontSize: 24, marginBottom: 4 },
  line: { fontSize: 18 },
  label: { color: NEAR_BLACK, fontWeight: '700', fontSize: 18 },
  lineText: { color: DARK_GREY, fontSize: 18 },
  rule: { height: 1, backgroundColor: '#DADADA', marginVertical: s(24) },
  call: { backgroundColor: darkTheme.colors.mars, marginTop: 8 },
  callRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  callText: { color: '#FFFFFF', fontWeight: '900', fontSize: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: darkTheme.colors.background,
    borderRadius: darkTheme.borderRadius,
    paddingVertical: 16,
  },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  divider: { width: 1, height: s(40), backgroundColor: '#CBCED1' },
  value: { color: '#FFFFFF', fontWeight: '700', fontSize: 18 },
  badge: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 2, maxWidth: '90%' },
  badgeText: { color: '#FFFFFF', fontWeight: '900', fontSize: 19 },
  cardLabel: { color: '#FFFFFF', fontSize: 14, letterSpacing: 0.5, textTransform: 'uppercase' },
});
