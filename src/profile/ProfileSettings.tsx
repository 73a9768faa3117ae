/*
 * Loads the member's profile, permits, states, page layouts and invoices together, then draws them
 * as collapsible sections whose contents mount once the load has ended, whether it succeeded or
 * not. A `scrollTo` route value can open one of three parts, scroll to it and, for some values,
 * open the permit dialog. That path relies on refs shared between effects and layout callbacks:
 * section handles, measured offsets, and a pending action kept until the part has a position. TRY
 * AGAIN in the error dialog bumps a counter, which makes the load effect run again.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { LayoutSection } from '../client/Layout';
import { LayoutNames } from '../client/LayoutNames';
import { isMagazineSubscriber, isPaidUser } from '../core/membership/membership';
import { sessionStore, useSessionStore } from '../core/session/sessionStore';
import { layoutStore, useLayoutStore } from '../core/stores/layoutStore';
import { Button, ServerError, Text, darkTheme, s, useLoading, useLogout, useSafeInsets, useSessionEnded, vs } from '../kit';
import { reciprocityStore, useReciprocityStore } from '../reciprocity/reciprocityStore';
import { invoicesStore } from './purchases/invoicesStore';
import { CCWPermitsSection } from './settings/CCWPermitsSection';
import { CollapsibleSection, SECTION_ANIMATION_MS, type CollapsibleSectionHandle } from './settings/CollapsibleSection';
import { EmailNotificationsSection } from './settings/EmailNotificationsSection';
import { EventClassSignUpSection } from './settings/EventClassSignUpSection';
import { LegalSection } from './settings/LegalSection';
import { MembershipBillingSection } from './settings/MembershipBillingSection';
import { MyInfoSection } from './settings/MyInfoSection';
import { PurchaseHistorySection } from './settings/PurchaseHistorySection';
import { residentStateAbbr } from './settings/settingsRules';
import { scrollPlan, type SettingsPart } from './settings/scrollPlan';

const PROFILE_LAYOUT = LayoutNames.MobileApp_ProfileScreen;
/**
 * The scroll starts 50 ms after the section's animation time is over, and the dialog follows 50 ms
 * after that, so a scroll and a dialog from one link happen in that order.
 */
export const SCROLL_DELAY_MS = SECTION_ANIMATION_MS + 50;
export const DIALOG_DELAY_MS = SECTION_ANIMATION_MS + 100;
/** How long after loading a section named by `scrollTo` may take to be laid out. */
export const LAYOUT_WAIT_MS = 1000;

/**
 * Gives the first section with this name, or undefined when the layout has none; the children
 * receive that undefined as it is.
 */
const sectionOf = (sections: readonly LayoutSection[], name: string) => sections.find((section) => section.sectionName === name);

/** The load's five steps at once; any rejection or recorded store error fails it. */
export async function loadSettings(token: string): Promise<boolean> {
  try {
    // Waiting for all five to settle means the error fields below are read only after every step
    // has ended, even if one rejected early.
    const results = await Promise.allSettled([
      sessionStore.getState().getUserProfile(token),
      reciprocityStore.getState().fetchPermits(),
      reciprocityStore.getState().fetchStates(),
      layoutStore.getState().fetchLayouts(token, PROFILE_LAYOUT, true),
      invoicesStore.getState().fetchInvoices(),
    ]);
    // Both checks are needed: a step can reject, or it can resolve after its store has noted an
    // error.
    if (results.some((r) => r.status === 'rejected')) return false;
    return !layoutStore.getState().error && !reciprocityStore.getState().error && !invoicesStore.getState().error;
  } catch {
    // `allSettled` itself does not reject, so this catches a call that throws before it hands back
    // a promise.
    return false;
  }
}

export default function ProfileSettings() {
  const router = useRouter();
  const { scrollTo } = useLocalSearchParams<{ scrollTo?: string }>();
  // A route parameter can arrive as an array when it is repeated; anything but a single string
  // counts as no link.
  const scrollValue = typeof scrollTo === 'string' ? scrollTo : '';
  const token = useSessionStore((st) => st.token);
  const userProfile = useSessionStore((st) => st.userProfile);
  const permits = useReciprocityStore((st) => st.permits);
  const permitsLoadFailed = useReciprocityStore((st) => st.permitsLoadFailed);
  const permitsLoading = useReciprocityStore((st) => st.loadingPermits);
  const profileSections = useLayoutStore((st) => st.getLayouts(PROFILE_LAYOUT));
  const homeSections = useLayoutStore((st) => st.getLayouts(LayoutNames.MobileApp_HomeScreen));
  const invoices = invoicesStore((st) => st.invoices);
  const { show, hide } = useLoading();
  const logout = useLogout();
  const insets = useSafeInsets();
  const sessionEnded = useSessionEnded();

  const [errorShown, setErrorShown] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Raising this number is what reruns the load when the token has not changed.
  const [runs, setRuns] = useState(0);

  const scroller = useRef<ScrollView>(null);
  // Filled by the ref callbacks below. A handle is null while its section is not mounted, hence
  // the optional calls.
  const sections = useRef<Record<SettingsPart, CollapsibleSectionHandle | null>>({ myInfo: null, permits: null, billing: null });
  // Positions within the scroll content, written by `onOffset`. Zero stands both for "not measured
  // yet" and for a real place at the very top.
  const offsets = useRef<Record<SettingsPart, number>>({ myInfo: 0, permits: 0, billing: 0 });
  // The permits section hands over its opener and closer through the two setters below. They stay
  // null until that section first mounts after loading.
  const openPermitDialog = useRef<(() => void) | null>(null);
  const closePermitDialog = useRef<(() => void) | null>(null);
  // The last `scrollTo` value acted on, so a reload with the same value does not scroll or open
  // the dialog again.
  const lastHandled = useRef('');
  const loadedAt = useRef(0);
  // A link action held until its part is laid out. With loading finished at 5000 ms and the link
  // handled at 5020, it lapses after 6020.
  const waiting = useRef<{ act: () => void; part: SettingsPart; until: number } | null>(null);
  // Set by TRY AGAIN for the load it asks for.
  const retried = useRef(false);

  useEffect(() => {
    // Read and cleared at once, so the flag counts for a single run and a later token change is
    // not taken for a retry.
    const byRetry = retried.current;
    retried.current = false;
    if (!token) {
      // A sign-out under way (LOG OUT, account deletion) leaves the page as it is until
      // onboarding replaces it; opened or retried with no session, the dialog.
      if (sessionEnded && !byRetry) return;
      // Deferred to a microtask so that state is set after the effect has returned, not during it.
      void Promise.resolve().then(() => setErrorShown(true));
      return;
    }
    let live = true;
    void Promise.resolve().then(async () => {
      setErrorShown(false);
      setLoaded(false);
      show();
      const ok = await loadSettings(token);
      // Comes before the `live` check so that every `show` gets its `hide`, even when a newer run
      // or an unmount has overtaken this one.
      hide();
      if (!live) return;
      if (!ok) setErrorShown(true);
      // Must be set before `loaded` turns true, because the link effect reads it to work out its
      // deadline.
      loadedAt.current = Date.now();
      // Also set after a failed load, so the sections show whatever the stores hold behind the
      // dialog.
      setLoaded(true);
    });
    return () => {
      // The requests themselves go on; only their effect on this component's state is dropped.
      live = false;
    };
  }, [token, runs, sessionEnded, show, hide]);

  const scrollToPart = useCallback((part: SettingsPart) => {
    // The offset is read when the timer fires, not when it is set, so a layout change during the
    // animation is taken into account.
    setTimeout(() => scroller.current?.scrollTo({ y: offsets.current[part], animated: true }), SCROLL_DELAY_MS);
  }, []);

  useEffect(() => {
    // Nothing happens before the load ends, since the section contents and the dialog opener do
    // not exist until then.
    if (!loaded || !scrollValue || scrollValue === lastHandled.current) return;
    // Marked as handled even if no plan comes back, so an unknown value is looked up once.
    lastHandled.current = scrollValue;
    // A new link replaces one still waiting for layout, and closes a permit dialog that may be
    // open from before.
    waiting.current = null;
    closePermitDialog.current?.();
    const plan = scrollPlan(scrollValue);
    if (!plan) return;
    const act = () => {
      sections.current[plan.part]?.expand();
      scrollToPart(plan.part);
      // The opener as the section hands it now: with the permits unknown it opens nothing, and a
      // read that succeeds before the delay ends does not open the form for this link.
      const open = openPermitDialog.current;
      if (plan.openAddPermit) setTimeout(() => open?.(), DIALOG_DELAY_MS);
    };
    if (plan.expandAtOnce) sections.current[plan.part]?.expand();
    // An offset of zero is trusted only when the plan allows it. Otherwise the part may simply not
    // be measured yet, and scrolling now would go to the top.
    if (plan.zeroOffsetOk || offsets.current[plan.part] > 0) act();
    // Not laid out yet: its first layout within the wait acts, once.
    else waiting.current = { act, part: plan.part, until: Math.max(loadedAt.current, Date.now()) + LAYOUT_WAIT_MS };
  }, [loaded, scrollValue, insets.top, insets.bottom, scrollToPart]);

  const onOffset = useCallback((part: SettingsPart, y: number) => {
    // Recorded on each layout, pending link or not, so later scrolls use the current position.
    offsets.current[part] = y;
    const pending = waiting.current;
    if (pending && pending.part === part && y > 0) {
      // Cleared before acting and also when the deadline has passed, so a late layout ends the
      // wait without moving the page under the user.
      waiting.current = null;
      if (Date.now() <= pending.until) pending.act();
    }
  }, []);

  const number = customerEngagementNumberOf(homeSections);
  const magazine = isMagazineSubscriber(userProfile);
  const hasInvoices = Boolean(invoices.subscription?.length || invoices.store?.length || invoices.eLearning?.length);
  // Invoices alone are enough to show the section, so someone who is no longer a paid member still
  // sees past purchases; empty lists count as none.
  const showPurchases = isPaidUser(userProfile) || magazine || hasInvoices;
  const version = `Version | ${Constants.expoConfig?.version ?? ''} | ${Application.nativeBuildVersion ?? ''}`;

  const retryPermits = useCallback(() => {
    void reciprocityStore.getState().fetchPermits();
  }, []);
  // Stable callbacks that write to a ref: the section can hand over a new opener without this page
  // drawing again.
  const setPermitsOpener = useCallback((open: () => void) => {
    openPermitDialog.current = open;
  }, []);
  const setPermitsCloser = useCallback((close: () => void) => {
    closePermitDialog.current = close;
  }, []);

  return (
    <View style={styles.screen}>
      <ScrollView ref={scroller} testID="settings-scroll" contentContainerStyle={{ paddingBottom: insets.bottom + vs(24) }}>
        <View onLayout={(e: LayoutChangeEvent) => onOffset('myInfo', e.nativeEvent.layout.y)}>
          <CollapsibleSection ref={(h) => void (sections.current.myInfo = h)} title="My Info" testID="my-info-section">
            {loaded ? <MyInfoSection userProfile={userProfile} customerEngagementNumber={number} /> : null}
          </CollapsibleSection>
        </View>
        <View onLayout={(e: LayoutChangeEvent) => onOffset('permits', e.nativeEvent.layout.y)}>
          <CollapsibleSection ref={(h) => void (sections.current.permits = h)} title="CCW Permits" testID="ccw-permits-section">
            {loaded ? (
              <CCWPermitsSection
                permits={permits}
                residentState={residentStateAbbr(userProfile?.membership?.shippingAddress?.state)}
                onAddPermitTrigger={setPermitsOpener}
                onCloseModalTrigger={setPermitsCloser}
                loadFailed={permitsLoadFailed}
                loading={permitsLoading}
                onRetry={retryPermits}
              />
            ) : null}
          </CollapsibleSection>
        </View>
        <CollapsibleSection title="Email Notifications" testID="email-notifications-section">
          {loaded ? <EmailNotificationsSection userProfile={userProfile} token={token} /> : null}
        </CollapsibleSection>
        <View onLayout={(e: LayoutChangeEvent) => onOffset('billing', e.nativeEvent.layout.y)}>
          <CollapsibleSection
            ref={(h) => void (sections.current.billing = h)}
            title={magazine ? 'Subscription & Billing' : 'Membership & Billing'}
            testID="membership-billing-section"
          >
            {loaded ? (
              <MembershipBillingSection
                userProfile={userProfile}
                membershipBillingSection={sectionOf(profileSections, 'profile_membership_billing')}
                memberDocumentsSection={sectionOf(profileSections, 'profile_member_documents')}
                customerEngagementNumber={number}
              />
            ) : null}
          </CollapsibleSection>
        </View>
        <CollapsibleSection title="Legal" testID="legal-section">
          {loaded ? <LegalSection disclaimersSection={sectionOf(profileSections, 'profile_disclaimers')} /> : null}
        </CollapsibleSection>
        {showPurchases ? (
          <CollapsibleSection title="Purchase History" testID="purchase-history-section">
            {loaded ? <PurchaseHistorySection invoices={invoices} /> : null}
          </CollapsibleSection>
        ) : null}
        <CollapsibleSection title="Event/Class Sign Up" testID="event-class-section">
          {loaded ? <EventClassSignUpSection eventsClassesSection={sectionOf(profileSections, 'profile_events_classes')} /> : null}
        </CollapsibleSection>
        <View style={styles.line} />
        <View style={styles.buttons}>
          <Button
            testID="contact-support-button"
            title="CONTACT SUPPORT"
            onPress={() => {
              // With no number in the home layout the button does nothing; a device that cannot
              // open `tel:` links is ignored as well.
              if (number) void Linking.openURL(`tel:${number}`).catch(() => undefined);
            }}
          />
          <Button testID="logout-button" variant="secondary" title="LOG OUT" onPress={() => void logout()} />
        </View>
        <Text style={styles.version}>{version}</Text>
      </ScrollView>
      <ServerError
        visible={errorShown}
        isLogoutButtonVisible
        onRetry={() => {
          // Set before the counter changes, so the run it triggers sees the flag and shows the
          // dialog again if there is still no token.
          retried.current = true;
          setErrorShown(false);
          setRuns((n) => n + 1);
        }}
        onDismiss={() => router.back()}
      />
    </View>
  );
}

function customerEngagementNumberOf(homeSections: readonly LayoutSection[]): string {
  // `meta` has no checked shape here, so a missing, null or non-string number becomes an empty
  // string, which callers treat as "no number".
  const meta = sectionOf(homeSections, 'my_membership')?.content?.meta as { customerEngagementNumber?: unknown } | null | undefined;
  return meta && typeof meta.customerEngagementNumber === 'string' ? meta.customerEngagementNumber : '';
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.background },
  line: { height: 1, backgroundColor: darkTheme.colors.mono5 },
  buttons: { gap: vs(12), paddingHorizontal: s(16), paddingTop: vs(24) },
  version: { textAlign: 'center', fontStyle: 'italic', fontSize: s(12), marginTop: vs(16) },
});
