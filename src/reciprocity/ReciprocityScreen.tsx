import { router, useLocalSearchParams } from 'expo-router';
import type { Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutSection, NavigationLink } from '../client';
import { LayoutNames } from '../client';
import { useSessionStore } from '../core/session/sessionStore';
import { useLayoutStore } from '../core/stores/layoutStore';
import { Container } from '../kit/core/Container';
import { LoadFailureDialog } from '../kit/errors/LoadFailureDialog';
import { useSafeInsets } from '../kit/core/useSafeInsets';
import { SecondaryNavigation } from '../kit/navigation/SecondaryNavigation';
import { darkTheme } from '../kit/theme/theme';
import { reciprocityStore, useReciprocityStore } from './reciprocityStore';
import { StateReciprocityCard } from './widget/StateReciprocityCard';
import { FTUXOverlay } from './tab/FTUXOverlay';
import { StateSelector } from './tab/StateSelector';

/** The selector scroll waits this long after arrival, and stops this far below the selector's top. */
export const SCROLL_TO_SELECTOR_MS = 300;
const SELECTOR_SCROLL_OFFSET = 90;
const NO_EDGES = [] as const;
const TOP_EDGE = ['top'] as const;
// A tab has nowhere to go back to: closing the failure dialog only uncovers the tab.
const noop = () => undefined;

/** The first home-layout section as the strip: avatar and badge only, without its link chips. */
function stripOf(sections: readonly LayoutSection[]): LayoutSection | null {
  const first = sections[0];
  if (!first) return null;
  return { ...first, content: { ...first.content, links: [] } };
}

/**
 * The Reciprocity tab: the widget (or, for a signed-in member without permits,
 * the first-use panel until it completes) over the state selector.
 */
export default function ReciprocityScreen() {
  const params = useLocalSearchParams<{ showAddPermit?: string; scrollToSelector?: string }>();
  const showAddPermit = params.showAddPermit === 'true';
  const scrollToSelector = params.scrollToSelector === 'true';
  const insets = useSafeInsets();

  const isLoggedIn = useSessionStore((st) => st.isLoggedIn);
  const permitCount = useReciprocityStore((st) => st.permits.length);
  const loadingPermits = useReciprocityStore((st) => st.loadingPermits);
  const ftuxCompleted = useReciprocityStore((st) => st.ftuxCompleted);
  const permitsLoadFailed = useReciprocityStore((st) => st.permitsLoadFailed);
  const homeSections = useLayoutStore((st) => st.getLayouts(LayoutNames.MobileApp_HomeScreen));
  const strip = useMemo(() => stripOf(homeSections), [homeSections]);

  // Until completed (in this run, since the last tab press), a signed-in member
  // without permits sees the panel; it leaves as soon as a permit is held. A failed
  // read says nothing of the member's permits, so it never brings the panel.
  const loadFailed = isLoggedIn && permitsLoadFailed;
  const overlay = !ftuxCompleted && isLoggedIn && permitCount === 0 && !loadFailed;
  const retryPermits = useCallback(() => {
    void reciprocityStore.getState().fetchPermits();
  }, []);

  const [chosenState, setChosenState] = useState('AL');
  const [refreshing, setRefreshing] = useState(false);
  const [selectorY, setSelectorY] = useState<number | null>(null);
  const scrolledToSelector = useRef(false);
  const selectorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<ScrollView>(null);
  const listContent = useRef<View>(null);
  const selector = useRef<View>(null);

  useEffect(() => {
    if (!isLoggedIn) return;
    // A failure is marked in the store; the dialog below answers it.
    void reciprocityStore.getState().fetchPermits();
  }, [isLoggedIn]);

  // The widget has taken the flag by now (its reaction runs first); the route drops it.
  // While the permits read of an arrival still runs, the panel may be standing in
  // for a member whose permits have not come yet: the flag waits for the answer.
  useEffect(() => {
    if (!showAddPermit) return;
    if (overlay && reciprocityStore.getState().loadingPermits) return;
    router.setParams({ showAddPermit: undefined });
  }, [showAddPermit, overlay, loadingPermits]);

  // Once per mount, in normal mode, once the selector's place is known.
  useEffect(() => {
    if (!scrollToSelector || overlay || selectorY === null || scrolledToSelector.current) return;
    scrolledToSelector.current = true;
    selectorTimer.current = setTimeout(() => {
      selectorTimer.current = null;
      const scrollTo = (y: number) => list.current?.scrollTo({ y: y + SELECTOR_SCROLL_OFFSET, animated: true });
      // Measured again now: content above it may have changed height without
      // the selector's own size changing, which not every platform reports.
      const box = selector.current;
      const content = listContent.current;
      if (box && content) {
        try {
          box.measureLayout(
            content,
            (_x, y) => scrollTo(y),
            () => scrollTo(selectorY),
          );
        } catch {
          scrollTo(selectorY);
        }
      } else scrollTo(selectorY);
      router.setParams({ scrollToSelector: undefined });
    }, SCROLL_TO_SELECTOR_MS);
  }, [scrollToSelector, overlay, selectorY]);
  useEffect(
    () => () => {
      if (selectorTimer.current) clearTimeout(selectorTimer.current);
    },
    [],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reciprocityStore.getState().fetchPermits();
    } finally {
      setRefreshing(false);
    }
  }, []);

  const onComplete = useCallback(() => {
    reciprocityStore.setState({ ftuxCompleted: true });
  }, []);

  const onStripPress = useCallback((link: NavigationLink) => {
    if (typeof link?.link === 'string' && link.link) router.push(link.link as Href);
  }, []);

  const onNext = useCallback(() => {
    router.push({ pathname: '/state-detail', params: { stateAbbr: chosenState } });
  }, [chosenState]);

  const stripView = strip ? <SecondaryNavigation navigation={strip} onPress={onStripPress} /> : null;

  // Keyed children: the list, and the selector in it, stay the same across both
  // modes, so the wheel keeps its place when the panel comes or goes.
  return (
    <Container edges={overlay ? NO_EDGES : TOP_EDGE} testID="reciprocity-screen">
      {!overlay && stripView ? <View key="strip-top">{stripView}</View> : null}
      <ScrollView
        key="list"
        ref={list}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            enabled={!overlay}
            onRefresh={overlay ? undefined : () => void onRefresh()}
            tintColor={darkTheme.colors.white}
          />
        }
        testID="reciprocity-list"
      >
        <View ref={listContent} collapsable={false}>
          {overlay ? (
            <FTUXOverlay key="ftux" onComplete={onComplete} />
          ) : (
            <StateReciprocityCard key="widget" showMapWithoutPermits isFullWidth onReciprocity showAddPermit={showAddPermit} />
          )}
          <StateSelector
            key="selector"
            ref={selector}
            hasPermits={permitCount > 0}
            onNext={onNext}
            onStateChange={(item) => setChosenState(item.abbr)}
            onLayout={overlay ? undefined : setSelectorY}
          />
        </View>
      </ScrollView>
      {overlay && stripView ? (
        <View key="strip-float" style={[styles.floating, { paddingTop: insets.top }]} pointerEvents="box-none">
          {stripView}
        </View>
      ) : null}
      <LoadFailureDialog failed={loadFailed} loading={loadingPermits} hasData={permitCount > 0} onRetry={retryPermits} onDismiss={noop} />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
