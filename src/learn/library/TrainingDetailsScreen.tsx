import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { LayoutNames } from '../../client/LayoutNames';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { isOnline } from '../../core/links/isOnline';
import { fetchNetworkState } from '../../core/links/reachability';
import { useLayoutStore } from '../../core/stores/layoutStore';
import { NetworkNoInternet } from '../../kit/errors/NetworkNoInternet';
import { useLoading } from '../../kit/feedback/LoadingProvider';
import { toastConfig } from '../../kit/feedback/toastConfig';
import { ToastHost } from '../../kit/feedback/ToastHost';
import { darkTheme } from '../../kit/theme/theme';
import { CategoryRow } from './categories/CategoryRow';
import { SeriesGrid } from './categories/SeriesGrid';
import { bringIntoViewOffset, groupByCategory, videosSectionFor } from './categories/trainingCategories';
import { trainingVideosStore, useTrainingVideosStore } from './trainingVideosStore';
import { useOfflineFlag } from './useOfflineFlag';

export { CategoryRow } from './categories/CategoryRow';
export { SeriesGrid, SeriesGridCard } from './categories/SeriesGrid';
export { formatCategoryName } from './categories/trainingCategories';

export const CATEGORIES_TITLE = 'TRAINING VIDEO SERIES';
/** The overlay covers the screen's first draw this long. */
export const OVERLAY_MS = 500;
/** The stored offset is restored this long after the first block positions are known. */
export const RESTORE_DELAY_MS = 100;
/** A category just opened is brought into view this long after the press, once its cards are drawn. */
export const BRING_INTO_VIEW_DELAY_MS = 200;
const SCROLL_THROTTLE_MS = 16;

/** Every training series of the learn layout by category, as an accordion that remembers where it was left. */
export default function TrainingDetailsScreen() {
  const navigation = useNavigation();
  const { height: windowHeight } = useWindowDimensions();
  const { show, hide } = useLoading();
  const { logScreen, SCREENS } = useAnalytics();

  const stored = useLayoutStore((st) => st.getLayouts(LayoutNames.MobileApp_LearnScreen));
  const section = useMemo(() => videosSectionFor(stored), [stored]);
  const { groups, order } = useMemo(() => groupByCategory(section), [section]);
  const expandedCategory = useTrainingVideosStore((st) => st.expandedCategory);
  const scrollPosition = useTrainingVideosStore((st) => st.scrollPosition);

  const [offline, setOffline] = useOfflineFlag();
  const [blockTopsVersion, setBlockTopsVersion] = useState(0);

  const listRef = useRef<ScrollView>(null);
  const blockTops = useRef(new Map<string, number>());
  const gridHeights = useRef(new Map<string, number>());
  const currentOffset = useRef(0);
  const restored = useRef(false);
  const restorePending = useRef(false);

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    logScreen(SCREENS.LEARN_TRAINING_CATEGORIES);
  }, [logScreen, SCREENS]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: section ? CATEGORIES_TITLE : '' });
  }, [navigation, section]);

  // The overlay covers the first draw; leaving early cancels its timer and takes it down.
  useEffect(() => {
    show();
    const timer = setTimeout(hide, OVERLAY_MS);
    return () => {
      clearTimeout(timer);
      hide();
    };
  }, [show, hide]);

  const retry = useCallback(async () => {
    const state = await fetchNetworkState().catch(() => null);
    if (isOnline(state)) setOffline(false);
  }, [setOffline]);

  // Once per visit, when an offset above 0 is stored and the blocks have been laid out.
  useEffect(() => {
    if (restored.current || restorePending.current) return;
    if (!(scrollPosition > 0) || blockTops.current.size === 0 || !listRef.current) return;
    restorePending.current = true;
    const target = scrollPosition;
    setTimeout(() => {
      restorePending.current = false;
      if (!listRef.current) return;
      listRef.current.scrollTo({ y: target, animated: false });
      restored.current = true;
    }, RESTORE_DELAY_MS);
  }, [scrollPosition, blockTopsVersion]);

  // Only the list on screen saves its offset: a browser reports one last scroll to 0 as a
  // screen it is leaving is taken down, which must not overwrite where the member left it.
  const saving = useRef(true);
  useFocusEffect(
    useCallback(() => {
      saving.current = true;
      return () => {
        saving.current = false;
      };
    }, []),
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    currentOffset.current = y;
    if (saving.current) trainingVideosStore.getState().setScrollPosition(y);
  }, []);

  const onToggle = useCallback(
    (category: string) => {
      const store = trainingVideosStore.getState();
      if (store.expandedCategory === category) {
        store.setExpandedCategory(null);
        return;
      }
      // Where the block stood when pressed; its cards' height as last drawn (none the first time).
      const top = blockTops.current.get(category);
      const height = gridHeights.current.get(category);
      store.setExpandedCategory(category);
      setTimeout(() => {
        const list = listRef.current;
        if (!list) return;
        const offset = bringIntoViewOffset({ top, height, current: currentOffset.current, windowHeight });
        if (offset !== null) list.scrollTo({ y: offset, animated: true });
      }, BRING_INTO_VIEW_DELAY_MS);
    },
    [windowHeight],
  );

  const onBlockLayout = useCallback((category: string, event: LayoutChangeEvent) => {
    const y = event.nativeEvent.layout.y;
    if (blockTops.current.get(category) === y) return;
    blockTops.current.set(category, y);
    setBlockTopsVersion((v) => v + 1);
  }, []);

  const stickyHeaderIndices = useMemo(() => order.map((_, index) => index), [order]);

  if (!section) return null;

  return (
    <View style={styles.screen} testID="training-details-screen">
      <ScrollView
        ref={listRef}
        style={styles.list}
        contentContainerStyle={styles.content}
        stickyHeaderIndices={stickyHeaderIndices}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        testID="training-categories"
      >
        {order.map((category, index) => {
          const open = category === expandedCategory;
          return (
            <View key={category} onLayout={(event) => onBlockLayout(category, event)} style={styles.block} testID={`category-block-${category}`}>
              <CategoryRow category={category} isExpanded={open} onToggle={() => onToggle(category)} isLast={index === order.length - 1} />
              {open ? (
                <View onLayout={(event) => gridHeights.current.set(category, event.nativeEvent.layout.height)} testID="category-grid">
                  <SeriesGrid series={groups.get(category) ?? []} />
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <ToastHost config={toastConfig} topOffset={0} />
      <NetworkNoInternet visible={offline} onRetry={() => void retry()} onDismiss={() => setOffline(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.background },
  list: { flex: 1 },
  content: { paddingBottom: 200 },
  block: { backgroundColor: darkTheme.colors.background },
});
