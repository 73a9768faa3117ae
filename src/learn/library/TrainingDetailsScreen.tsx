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
import { layoutHeight } from './categories/layoutHeight';
import { SeriesGrid } from './categories/SeriesGrid';
import { blockTopInContent, bringIntoViewOffset, groupByCategory, videosSectionFor } from './categories/trainingCategories';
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

  const [offline, setOffline] = useOfflineFlag();
  const [blockTopsVersion, setBlockTopsVersion] = useState(0);

  const listRef = useRef<ScrollView>(null);
  // Each block's height as drawn: the list wraps every block for its sticky header, so a block's
  // own layout reports 0 as its top, and its place in the content is the blocks' heights above it.
  const blockHeights = useRef(new Map<string, number>());
  const listHeight = useRef<number | undefined>(undefined);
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

  // Once per visit, when an offset above 0 was stored as the screen opened and the blocks have been
  // laid out. The offsets saved while the member scrolls are not restored again: that would stop the
  // list where it happens to be, mid-way through a category's scroll into view.
  const openingOffset = useRef(trainingVideosStore.getState().scrollPosition);
  useEffect(() => {
    if (restored.current || restorePending.current) return;
    const target = openingOffset.current;
    if (!(target > 0) || blockHeights.current.size === 0 || !listRef.current) return;
    restorePending.current = true;
    setTimeout(() => {
      restorePending.current = false;
      if (!listRef.current) return;
      listRef.current.scrollTo({ y: target, animated: false });
      restored.current = true;
    }, RESTORE_DELAY_MS);
  }, [blockTopsVersion]);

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
      store.setExpandedCategory(category);
      // Measured once the opened block (and the one closed above it) have been drawn again.
      setTimeout(() => {
        const list = listRef.current;
        if (!list) return;
        const top = blockTopInContent(order, blockHeights.current, category);
        const height = blockHeights.current.get(category);
        const visible = listHeight.current ?? windowHeight;
        const offset = bringIntoViewOffset({ top, height, current: currentOffset.current, windowHeight: visible });
        if (offset !== null) list.scrollTo({ y: offset, animated: true });
      }, BRING_INTO_VIEW_DELAY_MS);
    },
    [order, windowHeight],
  );

  const onBlockLayout = useCallback((category: string, event: LayoutChangeEvent) => {
    const height = layoutHeight(event);
    if (blockHeights.current.get(category) === height) return;
    blockHeights.current.set(category, height);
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
        onLayout={(event) => {
          listHeight.current = layoutHeight(event);
        }}
        testID="training-categories"
      >
        {order.map((category, index) => {
          const open = category === expandedCategory;
          return (
            <View
              key={category}
              onLayout={(event) => onBlockLayout(category, event)}
              style={styles.block}
              testID={`category-block-${category}`}
            >
              <CategoryRow category={category} isExpanded={open} onToggle={() => onToggle(category)} isLast={index === order.length - 1} />
              {open ? (
                <View testID="category-grid">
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
