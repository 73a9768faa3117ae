/*
 * Draws the member's page in two stages and carries out a `scrollTo` link once the page can be
 * scrolled. The first render shows the header and the attorney part; the idle callback then sets
 * `idle`, which mounts the lower parts and opens the way for hiding the overlay, reporting the
 * screen view and handling the link. Each part reports its top into a ref, and a link either
 * scrolls there directly or leaves a pending entry that the part's first layout picks up.
 * Positions, the pending entry and the once-flags are refs, so changing them draws nothing again.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { LayoutNames } from '../client/LayoutNames';
import type { LayoutSection } from '../client/Layout';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { useJoinNowOrUpgrade, useNetworkLinking } from '../core/links';
import { isPaidUser } from '../core/membership/membership';
import { useSessionStore } from '../core/session/sessionStore';
import { useLayoutStore } from '../core/stores/layoutStore';
import { useProfileStore } from '../core/stores/profileStore';
import { KeyboardAwareScroll, NetworkNoInternet, darkTheme, useLoading, useSafeInsets } from '../kit';
import { AchievementsSection } from './achievements/AchievementsSection';
import { AttorneyNetworkSection } from './attorneys/AttorneyNetworkSection';
import { ProfileHeader } from './header/ProfileHeader';
import { ReferralBottomSheet } from './referral/ReferralBottomSheet';
import { ReferralSection } from './referral/ReferralSection';
import { profileScreenName, scrollActionFor, type PartPositions, type ProfilePart } from './rules/profileRules';
import { InsuranceSection } from './shared/InsuranceSection';

const PROFILE_LAYOUT = LayoutNames.MobileApp_ProfileScreen;
const SCROLL_DELAY_MS = 50;
/** How long after the idle moment a part named by `scrollTo` may take to be laid out. */
const LAYOUT_WAIT_MS = 1000;

/**
 * 0 means not laid out yet. The scroll code treats just a y above 0 as a known position.
 */
const NO_POSITIONS: PartPositions = { attorney: 0, insurance: 0, achievements: 0, referral: 0 };

/**
 * Gives undefined when no section has the name, for example before a layout is cached, so the
 * parts must accept a missing section.
 */
const sectionOf = (sections: readonly LayoutSection[], name: string) => sections.find((section) => section.sectionName === name);

/** Runs once the app is next idle; the browser and phones without the callback take a 0 ms timer. */
function whenIdle(run: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => number; cancelIdleCallback?: (id: number) => void })
    .requestIdleCallback;
  if (typeof idle === 'function') {
    const id = idle(run);
    // The returned function cancels the callback and serves as the effect's cleanup, so a page
    // closed before the idle moment does not set state afterwards.
    return () => (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** One part of the page, reporting where its top lies in the scroll content. */
function Part({
  part,
  onPosition,
  children,
}: {
  part: ProfilePart;
  onPosition: (part: ProfilePart, y: number) => void;
  children: ReactNode;
}) {
  // layout.y is measured from the direct parent view. Wrapping a Part in another View would make
  // it report its place inside that view, and links would scroll to the wrong spot. Fragments are
  // harmless, as they create no view.
  return (
    <View testID={`profile-part-${part}`} onLayout={(event: LayoutChangeEvent) => onPosition(part, event.nativeEvent.layout.y)}>
      {children}
    </View>
  );
}

/** The member's own page: header and attorney teaser at once, the lower parts once the app is idle. */
export default function Profile() {
  const router = useRouter();
  const { scrollTo } = useLocalSearchParams<{ scrollTo?: string }>();
  // A repeated query param can arrive as an array; anything but a string counts as no request.
  const scrollValue = typeof scrollTo === 'string' ? scrollTo : '';
  const token = useSessionStore((st) => st.token);
  const userProfile = useSessionStore((st) => st.userProfile);
  const fetchLayouts = useLayoutStore((st) => st.fetchLayouts);
  const isLoading = useLayoutStore((st) => st.isLoading);
  const profileSections = useLayoutStore((st) => st.getLayouts(PROFILE_LAYOUT));
  const homeSections = useLayoutStore((st) => st.getLayouts(LayoutNames.MobileApp_HomeScreen));
  const isReferralSheetVisible = useProfileStore((st) => st.isReferralSheetVisible);
  const showReferralSheet = useProfileStore((st) => st.showReferralSheet);
  const hideReferralSheet = useProfileStore((st) => st.hideReferralSheet);
  const { show, hide } = useLoading();
  const { logScreen } = useAnalytics();
  const gate = useJoinNowOrUpgrade();
  const linking = useNetworkLinking();
  const insets = useSafeInsets();
  const paid = isPaidUser(userProfile);

  const [idle, setIdle] = useState(false);
  const [offline, setOffline] = useState(() => !linking.isConnected());
  const scroller = useRef<ScrollView>(null);
  // A copy, because onPosition writes into this object. Sharing the constant would carry positions
  // over to the next time the page opens.
  const positions = useRef<PartPositions>({ ...NO_POSITIONS });
  const lastHandled = useRef('');
  const logged = useRef(false);
  const idleAt = useRef(0);
  const waiting = useRef<{ part: ProfilePart; until: number } | null>(null);

  // Silent: the cached layout shows at once and the parts redraw when the new one comes.
  useEffect(() => {
    if (token) void fetchLayouts(token, PROFILE_LAYOUT, true);
  }, [token, fetchLayouts]);

  useEffect(
    () =>
      whenIdle(() => {
        // Stored before setIdle, so the effects that run because of `idle` already find the time
        // they base the wait on.
        idleAt.current = Date.now();
        setIdle(true);
      }),
    [],
  );

  // The overlay covers the page until its lower parts are drawn. A screen closed before
  // then releases it, so that it never stays over the next screen.
  const overlayShown = useRef(false);
  useEffect(() => {
    if (isLoading || !idle) {
      show();
      overlayShown.current = true;
    } else {
      hide();
      overlayShown.current = false;
    }
  }, [isLoading, idle, show, hide]);
  useEffect(
    () => () => {
      // This sits in its own effect so that it runs on unmount and not on each change of
      // `isLoading` or `idle`. The ref tells it whether the overlay is still up, which avoids a
      // second hide after a normal finish.
      if (overlayShown.current) hide();
    },
    [hide],
  );

  const scrollToPart = useCallback((part: ProfilePart) => {
    // The position is read now and not after the delay, so a layout that changes within those 50
    // ms does not move the target. The optional call in the timer covers a page that has closed in
    // the meantime.
    const y = positions.current[part];
    setTimeout(() => scroller.current?.scrollTo({ y, animated: true }), SCROLL_DELAY_MS);
  }, []);

  useEffect(() => {
    // lastHandled remembers just the latest value, so the same link again does nothing while a
    // different one runs. A changing suffix therefore repeats a scroll: 'achievements-1' followed
    // by 'achievements-2' scrolls twice.
    if (isLoading || !idle || !scrollValue || scrollValue === lastHandled.current) return;
    // Marked as handled before acting, because the effect also runs again when `gate` or `paid`
    // changes and would otherwise open the gate once more.
    lastHandled.current = scrollValue;
    // A new link drops the wait of the one before it, so a late layout cannot scroll to the
    // earlier target.
    waiting.current = null;
    const action = scrollActionFor(scrollValue, paid);
    if (action.kind === 'gate') {
      gate.showJoinNowOrUpgrade();
      return;
    }
    if (action.kind !== 'scroll') return;
    if (positions.current[action.part] > 0) scrollToPart(action.part);
    // Not laid out yet: its first layout within the wait scrolls to it, once.
    else waiting.current = { part: action.part, until: Math.max(idleAt.current, Date.now()) + LAYOUT_WAIT_MS };
  }, [idle, isLoading, scrollValue, paid, gate, scrollToPart]);

  const onPosition = useCallback(
    (part: ProfilePart, y: number) => {
      // Stored on each layout, pending or not, so a later link uses the newest position.
      positions.current[part] = y;
      const pending = waiting.current;
      if (pending && pending.part === part && y > 0) {
        // Cleared before the deadline is checked, so a layout that comes too late uses up the wait
        // as well. With a wait until 11,000, a layout at 10,300 scrolls and one at 11,200 just
        // ends it.
        waiting.current = null;
        if (Date.now() <= pending.until) scrollToPart(part);
      }
    },
    [scrollToPart],
  );

  useEffect(() => {
    // The flag is needed because the profile is a dependency: a changed profile runs this effect
    // again, and the visit must not be reported a second time under another name.
    if (logged.current || isLoading || !idle) return;
    logged.current = true;
    logScreen(profileScreenName(userProfile));
  }, [isLoading, idle, userProfile, logScreen]);

  // Each new network state sets the offline flag anew: the dialog goes by itself when back online.
  const { isConnected } = linking;
  // useState calls a function it is given and keeps the result. The extra arrow makes it keep
  // isConnected itself, and the setter below needs the same wrapping.
  const [seenConnection, setSeenConnection] = useState(() => isConnected);
  // State is set during rendering here, so React draws again before the outdated dialog state
  // reaches the screen. Storing the new function first makes the next comparison equal, which ends
  // the loop.
  if (seenConnection !== isConnected) {
    setSeenConnection(() => isConnected);
    setOffline(!isConnected());
  }

  const membershipSection = sectionOf(profileSections, 'profile_membership');
  const meta = membershipSection?.content?.meta as { referralUrl?: unknown } | null | undefined;
  // The meta comes from the server without a checked shape, so a referralUrl that is not a string
  // is replaced by an empty one before it reaches the sheet.
  const referralUrl = meta && typeof meta === 'object' && typeof meta.referralUrl === 'string' ? meta.referralUrl : '';

  return (
    <View style={styles.screen}>
      {/* The attorney search form can sit low on the page: the keyboard must not cover it. */}
      <KeyboardAwareScroll ref={scroller} testID="profile-scroll" contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <ProfileHeader userProfile={userProfile} layoutSection={membershipSection} />
        <Part part="attorney" onPosition={onPosition}>
          <AttorneyNetworkSection userProfile={userProfile} layoutSection={sectionOf(profileSections, 'profile_attorney')} />
        </Part>
        {idle ? (
          <>
            <Part part="insurance" onPosition={onPosition}>
              <InsuranceSection userProfile={userProfile} layoutSection={sectionOf(profileSections, 'profile_legal_benefits')} />
            </Part>
            <Part part="achievements" onPosition={onPosition}>
              <AchievementsSection
                userProfile={userProfile}
                layoutSection={sectionOf(profileSections, 'profile_achievements')}
                myMembershipLayoutSection={sectionOf(homeSections, 'my_membership')}
              />
            </Part>
            {paid ? (
              <Part part="referral" onPosition={onPosition}>
                <ReferralSection onTellMeMore={showReferralSheet} />
              </Part>
            ) : null}
          </>
        ) : null}
      </KeyboardAwareScroll>
      {/* Its close leaves the profile. */}
      <NetworkNoInternet
        visible={offline}
        onRetry={() => {
          // Still offline: the dialog stays and no request is sent. Once connected, the layout is
          // fetched again, as the request made on opening may have failed.
          if (!linking.isConnected()) return;
          setOffline(false);
          if (token) void fetchLayouts(token, PROFILE_LAYOUT, true);
        }}
        onDismiss={() => router.back()}
      />
      {paid ? <ReferralBottomSheet visible={isReferralSheetVisible} referralUrl={referralUrl} onClose={hideReferralSheet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: darkTheme.colors.background } });
