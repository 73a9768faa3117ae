/*
 * Shows the daily giveaway from a copy of its section held in state, since a refresh at the change
 * of day replaces that copy while the card is open. For non-members a one-second tick drives the
 * countdown and notices the new day; paid members run no tick. A second path turns the picture's
 * address into a local file, and a change of address starts it again. Work that may finish late
 * checks whether its effect is still current before it touches the state.
 */
import { useIsFocused } from 'expo-router';
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import { LayoutNames } from '../../client';
import type { TarrowGiveawayMeta } from '../../client/homeMeta';
import type { LayoutSection } from '../../client/Layout';
import { SectionNames } from '../../client/SectionNames';
import { useJoinNowOrUpgrade } from '../../core/links/useJoinNowOrUpgrade';
import { logger } from '../../core/logger';
import { defaultSignupUrl, isPaidUser } from '../../core/membership/membership';
import { useFileStorage } from '../../core/platform/useFileStorage';
import { sessionStore, useSessionStore } from '../../core/session/sessionStore';
import { layoutStore } from '../../core/stores/layoutStore';
import { Button, HomeCard, Pressable, Text, darkTheme } from '../../kit';
import type { HomeSectionProps } from '../cards/HomeSectionProps';
import { useOpenAuthenticated } from '../cards/useOpenAuthenticated';
import { chicagoDayKey } from '../chicagoDay';
import { giveawayCountdown, prizeFileName, prizeValue } from './giveawayRules';
import { StatsRow } from './StatsRow';

const BACKDROP = require('../../../assets/images/tarrow/backdrop.png') as number;
const OFFLINE_BACKDROP = require('../../../assets/images/tarrow/offline_fallback.png') as number;
const TICK_MS = 1000;
/**
 * The height at a window height of 812; it grows in proportion, so a window of 1624 gives 300.
 */
const PRIZE_HEIGHT = 150;
const HOME = LayoutNames.MobileApp_HomeScreen;
const WHITE = '#FFFFFF';

type Content = NonNullable<LayoutSection['content']>;

/**
 * Yields an empty object for a missing, non-object or array meta, so callers can read fields
 * without a check. The cast does not verify the fields themselves.
 */
function metaOf(content: Content | undefined): TarrowGiveawayMeta {
  const meta = content?.meta;
  return meta && typeof meta === 'object' && !Array.isArray(meta) ? (meta as TarrowGiveawayMeta) : {};
}

/** The Home section "tarrow_giveaway": today's prize, the entry badge and, for non-members, the time left to enter. */
export function TarrowGiveawayCard({ section, userProfile, isVisible = false }: HomeSectionProps) {
  // The tick reads the token from the store itself; this subscription is there to restart the
  // timer effect when the token changes.
  const token = useSessionStore((s) => s.token);
  const focused = useIsFocused();
  const { showJoinNowOrUpgrade } = useJoinNowOrUpgrade();
  const openTerms = useOpenAuthenticated();
  const { saveFileLocally, getFile, deleteFilesByPattern } = useFileStorage();
  const { height: screenHeight } = useWindowDimensions();
  // The section is read on the first render only. Later changes reach this state through the tick,
  // not through the prop.
  const [content, setContent] = useState<Content>(() => section?.content ?? {});
  const [levels, setLevels] = useState<LayoutSection['levels']>(() => section?.levels);
  // Null when no day was stored yet, which makes the first tick count as a new day.
  const [heldDay, setHeldDay] = useState<string | null>(() => sessionStore.getState().tarrowLastRefreshDate);
  const [countdown, setCountdown] = useState('23:59:59');
  const [prize, setPrize] = useState<string | null>(null);
  const [backdrop, setBackdrop] = useState<number>(BACKDROP);
  const paid = isPaidUser(userProfile);
  const meta = metaOf(content);
  // A string, so the picture effect compares it by value: refreshed content with the same address
  // does not load the picture again.
  const imageUrl = meta.imageUrl;

  // The day changes under a non-member's open card: store it, refresh Home quietly and take the new giveaway.
  const tick = useEffectEvent(async () => {
    const today = chicagoDayKey();
    if (today !== heldDay) {
      // The day is held before the fetch is awaited. Ticks during a slow refresh then find the day
      // unchanged, so they start no second fetch and the countdown goes on.
      setHeldDay(today);
      const session = sessionStore.getState();
      session.setTarrowRefreshDate(today);
      if (session.token) {
        await layoutStore.getState().fetchLayouts(session.token, HOME, true);
        // Read through a new `getState()` after the wait, because a state object taken earlier
        // would not show the refreshed layouts.
        const fresh = layoutStore
          .getState()
          .getLayouts(HOME)
          .find((s) => s?.sectionName === SectionNames.MobileApp_TarrowGiveaway);
        if (fresh) {
          // A fresh section without meta keeps the prize on screen, though its levels are still
          // taken over.
          if (fresh.content?.meta) setContent(fresh.content);
          setLevels(fresh.levels);
        }
      }
    }
    setCountdown(giveawayCountdown());
  });

  useEffect(() => {
    if (paid || !focused) return;
    const run = () => void tick();
    // Runs once at once, or the initial '23:59:59' would stand for the first second.
    run();
    const timer = setInterval(run, TICK_MS);
    return () => clearInterval(timer);
  }, [paid, focused, userProfile, heldDay, token]);

  // The day's picture is downloaded once; later cards of the day draw the stored file.
  const showPrize = useEffectEvent(async (url: string | undefined, alive: () => boolean) => {
    if (!url) {
      setPrize(null);
      return;
    }
    try {
      const name = prizeFileName(chicagoDayKey(), url);
      const stored = getFile(name);
      let uri: string;
      if (stored.exists) uri = stored.uri;
      else {
        // Deletion has to come before saving, because the pattern also matches the name of the new
        // file.
        await deleteFilesByPattern('tarrow.*');
        uri = await saveFileLocally(url, name);
      }
      // The effect may have been cleaned up during the download, by unmounting or by a new
      // address; a late result must not replace a newer picture.
      if (!alive()) return;
      setPrize(uri);
      // Takes back the offline backdrop that an earlier failure may have left.
      setBackdrop(BACKDROP);
    } catch (error) {
      logger.error('Could not keep the giveaway picture:', error);
      if (!alive()) return;
      setPrize(null);
      // This backdrop also removes the space kept for the picture, since the render below compares
      // against it.
      setBackdrop(OFFLINE_BACKDROP);
    }
  });

  useEffect(() => {
    // Each run has its own flag, so the cleanup silences only the download that this run started.
    let alive = true;
    const run = () => void showPrize(imageUrl, () => alive);
    run();
    return () => {
      alive = false;
    };
  }, [imageUrl]);

  const scale = useSharedValue(1);
  // Swells to 1.3, dips to 0.9 and settles at 1, in 150 + 150 + 300 = 600 ms. Ending at 1 lets the
  // next bounce start from the normal size.
  const bounce = useEffectEvent(() => {
    scale.value = withSequence(withTiming(1.3, { duration: 150 }), withTiming(0.9, { duration: 150 }), withTiming(1, { duration: 300 }));
  });
  // Bounces for a paid member on mount and when the levels change; a section without levels gives
  // no bounce here.
  useEffect(() => {
    if (paid && levels) bounce();
  }, [levels, paid]);
  // Bounces when the card comes into view; a change to not visible does nothing.
  useEffect(() => {
    if (paid && isVisible) bounce();
  }, [isVisible, paid]);
  const badgeStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // `||` rather than `??`, so an empty sign-up address also falls back to the default.
  const enter = () => showJoinNowOrUpgrade(content.signupUrl || defaultSignupUrl);
  // Meta comes unverified, so a count that is not a number, such as the string '12', shows as 0.
  const entries = typeof meta.entries === 'number' ? meta.entries : 0;

  return (
    <HomeCard image={backdrop} title1="TARROW" title2="GIVEAWAY" withGradient={false}>
      <Animated.View
        style={[styles.badge, { backgroundColor: paid ? darkTheme.colors.gray : darkTheme.colors.accent }, badgeStyle]}
        testID="giveaway-badge"
      >
        <Text style={[styles.badgeText, { color: paid ? WHITE : darkTheme.colors.mono }]}>
          {paid ? "YOU'RE ENTERED TO WIN" : 'ENTER NOW TO WIN!'}
        </Text>
      </Animated.View>
      {/* The picture's place is kept while it is looked up, so the cards below do not jump when it comes. */}
      {imageUrl && backdrop !== OFFLINE_BACKDROP ? (
        <View style={[styles.prize, { height: (PRIZE_HEIGHT * screenHeight) / 812 }]}>
          {prize ? <Image source={{ uri: prize }} style={styles.fill} contentFit="contain" testID="giveaway-prize" /> : null}
        </View>
      ) : null}
      <StatsRow label="FIREARM" value={meta.gunLabel ?? ''} valueFontSize={14} valueColor={WHITE} showDivider />
      <StatsRow label="ENTRIES" value={entries} valueFontSize={30} valueColor={WHITE} showDivider />
      <StatsRow label="VALUE" value={prizeValue(meta.value)} valueFontSize={30} valueColor={WHITE} showDivider />
      {paid ? (
        <View style={styles.tomorrow}>
          <Text style={styles.tomorrowTitle}>LOG IN TOMORROW</Text>
          <Text style={styles.tomorrowText}>FOR ANOTHER CHANCE TO WIN</Text>
          <View style={styles.line} />
        </View>
      ) : (
        <StatsRow label="REMAINING" value={countdown} valueFontSize={35} valueFontWeight="900" showDivider />
      )}
      <View style={styles.termsRow}>
        <Text style={styles.small}>No purchase necessary.</Text>
        <Pressable onPress={() => void (meta.termsUrl ? openTerms(meta.termsUrl) : undefined)} accessibilityRole="link">
          <Text style={[styles.small, styles.underline]}>See Terms & Conditions</Text>
        </Pressable>
      </View>
      {paid ? null : <Button title="ENTER TO WIN" onPress={enter} style={styles.enter} />}
    </HomeCard>
  );
}

/**
 * `fill` takes its height from the `prize` box, which gets its own height in the render from the
 * window size.
 */
const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4, marginBottom: 12 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  prize: { width: '100%' },
  fill: { width: '100%', height: '100%' },
  tomorrow: { paddingVertical: 10, alignItems: 'center', gap: 2 },
  tomorrowTitle: { color: WHITE, fontWeight: '700', textDecorationLine: 'underline', fontSize: 16 },
  tomorrowText: { color: WHITE, fontSize: 14 },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: darkTheme.colors.border, marginTop: 10 },
  termsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, zIndex: 2 },
  small: { color: WHITE, fontSize: 12 },
  underline: { textDecorationLine: 'underline' },
  enter: { marginTop: 8 },
});
