import { useIsFocused, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItemInfo, type ViewToken } from 'react-native';
import { LayoutNames } from '../client/LayoutNames';
import type { LayoutSection, MyMembershipMeta, NavigationLink } from '../client/Layout';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { isPaidUser, isRirudoriMember } from '../core/membership/membership';
import { sessionStore, useSessionStore } from '../core/session/sessionStore';
import { layoutStore, useLayoutStore } from '../core/stores/layoutStore';
import { rirudoriPromptStore, useRirudoriPromptStore } from '../core/stores/rirudoriPromptStore';
import {
  Container,
  RirudorIhieldMembersPrompt,
  SecondaryNavigation,
  ServerError,
  renderKeyboardAwareScroll,
  useLoadingActions,
  useLogout,
} from '../kit';
import { reciprocityStore, useReciprocityStore } from '../reciprocity/reciprocityStore';
import { sectionMeta } from './cards/sectionMeta';
import { chicagoDayKey } from './chicagoDay';
import { HomeSectionCell } from './HomeSectionCell';
import { stripTarget } from './rules/stripLink';

const HOME = LayoutNames.MobileApp_HomeScreen;
/** The scroll to a section named by the route waits this long after the loads have ended. */
export const SCROLL_TO_DELAY_MS = 100;
const NO_SECTIONS: readonly LayoutSection[] = Object.freeze([]);
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/** A section not drawn yet is taken to be this tall. */
export const ESTIMATED_SECTION_HEIGHT = 650;

const keyOf = (section: LayoutSection, index: number) => section.sectionName ?? `section-${index}`;

/** The Home tab: the home layout's sections, card by card, kept fresh once a Chicago day. */
export default function HomeTab() {
  const router = useRouter();
  const { scrollTo } = useLocalSearchParams<{ scrollTo?: string }>();
  // The screen's own navigation clears its parameter: the router's setParams reaches the
  // focused navigator above the tabs, so the address kept it and a repeated link did nothing.
  const navigation = useNavigation<{ setParams: (params: { scrollTo?: string }) => void }>();
  const { logScreen, SCREENS } = useAnalytics();
  const { show, hide } = useLoadingActions();
  const focused = useIsFocused();
  const logout = useLogout();

  const token = useSessionStore((st) => st.token);
  const userProfile = useSessionStore((st) => st.userProfile);
  const sections = useLayoutStore((st) => st.layouts.find((l) => l?.layoutName === HOME)?.sections ?? NO_SECTIONS);
  const layoutLoading = useLayoutStore((st) => st.isLoading);
  const loadingPermits = useReciprocityStore((st) => st.loadingPermits);
  const reciprocityLoading = useReciprocityStore((st) => st.isLoading);
  const hasSeenPrompt = useRirudoriPromptStore((st) => st.hasSeenPrompt);

  // The day stored when this screen was made: a giveaway card writing the day later does not stop this screen's refresh.
  const [refreshDayAtOpen] = useState(() => sessionStore.getState().tarrowLastRefreshDate);
  const needsDailyRefresh = (t: string | null) => Boolean(t) && refreshDayAtOpen !== chicagoDayKey();
  // The daily refresh counts as under way from the first frame, before the store has said so.
  const [dailyPending, setDailyPending] = useState(() => needsDailyRefresh(sessionStore.getState().token));
  const loadUnderWay = layoutLoading || dailyPending;

  const [refreshing, setRefreshing] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);
  const [visibility, setVisibility] = useState<Record<string, boolean>>({});
  const screenLogged = useRef(false);
  const listRef = useRef<FlatList<LayoutSection>>(null);

  // A new token starts a new daily refresh, counted as under way from the frame that shows it.
  const [refreshToken, setRefreshToken] = useState(token);
  if (token !== refreshToken) {
    setRefreshToken(token);
    setDailyPending(needsDailyRefresh(token));
  }

  // Daily refresh, before the first frame and at every new token.
  useLayoutEffect(() => {
    if (!needsDailyRefresh(token)) return;
    const today = chicagoDayKey();
    let live = true;
    void layoutStore
      .getState()
      .fetchLayouts(token, HOME)
      .then(() => {
        sessionStore.getState().setTarrowRefreshDate(today);
        if (live) setDailyPending(false);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  // Nothing held: load it (a refresh already running makes this a no-op that only stores the day).
  useEffect(() => {
    if (!token || layoutStore.getState().getLayouts(HOME).length > 0) return;
    void layoutStore.getState().fetchLayouts(token, HOME);
    sessionStore.getState().setTarrowRefreshDate(chicagoDayKey());
  }, [token]);

  // The overlay follows the layout loads only while this tab is in front: a load ending behind
  // another tab must not take down that tab's overlay. Leaving takes down what this tab put up.
  const showedOverlay = useRef(false);
  useEffect(() => {
    if (!focused) {
      if (showedOverlay.current) hide();
      showedOverlay.current = false;
      return;
    }
    showedOverlay.current = layoutLoading;
    if (layoutLoading) show();
    else hide();
  }, [focused, layoutLoading, show, hide]);

  useEffect(() => {
    if (screenLogged.current || loadUnderWay || sections.length === 0) return;
    screenLogged.current = true;
    logScreen(isPaidUser(userProfile) ? SCREENS.HOME_MEMBER : SCREENS.HOME_FREE_ACCOUNT);
  }, [loadUnderWay, sections, userProfile, logScreen, SCREENS]);

  const membershipSection = sections.find((section) => section.sectionName === 'my_membership');
  const membershipMeta = sectionMeta<MyMembershipMeta>(membershipSection);
  // Raised while the conditions hold; only its close cross takes it down.
  if (!promptVisible && !loadUnderWay && token && !hasSeenPrompt && isRirudoriMember(membershipMeta.memberType)) setPromptVisible(true);
  useEffect(() => {
    if (promptVisible) logScreen(SCREENS.RIRUDORI_SHIELD_MEMBERS);
  }, [promptVisible, logScreen, SCREENS]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reciprocityStore.getState().resetPermits(true);
    await Promise.all([
      layoutStore.getState().fetchLayouts(sessionStore.getState().token, HOME),
      reciprocityStore.getState().fetchPermits(),
    ]);
    setRefreshing(false);
  }, []);

  const sectionsRef = useRef(sections);
  useEffect(() => {
    sectionsRef.current = sections;
  }, [sections]);

  // Cards grow after they are first drawn (permits, deals and pictures arrive later), and a list cell
  // is not measured again when only the cells above it change, so the list's own idea of where a
  // section starts goes stale. Each section's height is measured here and its offset is the sum of
  // the heights above it.
  const heights = useRef(new Map<string, number>());
  const getItemLayout = useCallback((data: ArrayLike<LayoutSection> | null | undefined, index: number) => {
    const heightOf = (i: number) => {
      const section = data?.[i];
      return (section && heights.current.get(keyOf(section, i))) ?? ESTIMATED_SECTION_HEIGHT;
    };
    let offset = 0;
    for (let i = 0; i < index; i += 1) offset += heightOf(i);
    return { length: heightOf(index), offset, index };
  }, []);

  // The section last scrolled to stays in place while sections above it grow, until the member
  // scrolls the list.
  const aim = useRef<string | undefined>(undefined);
  const scrollToSection = useCallback((index: number) => {
    const list = listRef.current;
    const section = sectionsRef.current[index];
    if (!list || !section) return;
    aim.current = keyOf(section, index);
    list.scrollToIndex({ index, animated: true });
  }, []);
  const dropAim = useCallback(() => {
    aim.current = undefined;
  }, []);
  const onSectionLayout = useCallback((key: string, height: number) => {
    if (heights.current.get(key) === height) return;
    heights.current.set(key, height);
    if (aim.current === undefined) return;
    const keys = sectionsRef.current.map(keyOf);
    const target = keys.indexOf(aim.current);
    if (target > keys.indexOf(key)) listRef.current?.scrollToIndex({ index: target, animated: true });
  }, []);

  const onStripPress = useCallback(
    (link: NavigationLink) => {
      const target = stripTarget(link.link);
      if (target.kind === 'section') {
        const index = sections.findIndex((section) => section.location === target.location);
        if (index >= 0) scrollToSection(index);
      } else if (target.kind === 'path') {
        router.navigate(target.path);
      }
    },
    [sections, router, scrollToSection],
  );

  // The value acted on, should the router keep the parameter after it is cleared: a later
  // layout or permits load must not scroll there again.
  const handledScrollTo = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!scrollTo) handledScrollTo.current = undefined;
    if (!scrollTo || scrollTo === handledScrollTo.current || sections.length === 0 || !listRef.current) return;
    if (loadUnderWay || loadingPermits || reciprocityLoading) return;
    handledScrollTo.current = scrollTo;
    const index = sections.findIndex((section) => section.sectionName === scrollTo);
    if (index >= 0) {
      // Not cancelled when the screen goes: the list is asked for again when the time comes.
      setTimeout(() => scrollToSection(index), SCROLL_TO_DELAY_MS);
    }
    navigation.setParams({ scrollTo: undefined });
  }, [scrollTo, sections, loadUnderWay, loadingPermits, reciprocityLoading, navigation, scrollToSection]);

  // The list takes this once: it reads the sections through the ref.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<LayoutSection>[] }) => {
    const seen = new Set(viewableItems.map((token) => token.item?.sectionName));
    setVisibility((previous) => {
      const next = { ...previous };
      for (const section of sectionsRef.current) if (section.sectionName) next[section.sectionName] = seen.has(section.sectionName);
      // The same set keeps the same record, so nothing is drawn again.
      const keys = Object.keys(next);
      const same = keys.length === Object.keys(previous).length && keys.every((key) => previous[key] === next[key]);
      return same ? previous : next;
    });
  }, []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LayoutSection>) => (
      <HomeSectionCell
        section={item}
        sectionKey={keyOf(item, index)}
        userProfile={userProfile}
        isVisible={item.sectionName ? (visibility[item.sectionName] ?? false) : false}
        onSectionLayout={onSectionLayout}
      />
    ),
    [userProfile, visibility, onSectionLayout],
  );

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor="#FFFFFF" />,
    [refreshing, onRefresh],
  );

  return (
    <Container testID="home-tab">
      {sections.length > 0 ? (
        <>
          <SecondaryNavigation navigation={sections[0]} onPress={onStripPress} />
          <FlatList
            ref={listRef}
            data={sections as LayoutSection[]}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={visibility}
            initialNumToRender={sections.length}
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={VIEWABILITY}
            getItemLayout={getItemLayout}
            onScrollBeginDrag={dropAim}
            onTouchStart={dropAim}
            refreshControl={refreshControl}
            // The class finder's place field can sit low on the page: the list moves it above the keyboard.
            renderScrollComponent={renderKeyboardAwareScroll}
            style={styles.list}
            testID="home-list"
          />
        </>
      ) : loadUnderWay ? null : (
        <ServerError
          onRetry={() => void layoutStore.getState().fetchLayouts(sessionStore.getState().token, HOME)}
          onDismiss={() => void logout()}
        />
      )}
      <RirudorIhieldMembersPrompt
        visible={promptVisible}
        dashboardUrl={membershipMeta.rirudoriShieldDashboard}
        onDismiss={() => {
          setPromptVisible(false);
          rirudoriPromptStore.getState().setHasSeenPrompt(true);
        }}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
