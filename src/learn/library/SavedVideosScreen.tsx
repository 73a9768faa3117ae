import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { LayoutNames } from '../../client/LayoutNames';
import { LearnSectionNames } from '../../client/SectionNames';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { layoutStore } from '../../core/stores/layoutStore';
import { Button } from '../../kit/core/Button';
import { Container } from '../../kit/core/Container';
import { Pressable } from '../../kit/core/Pressable';
import { Text } from '../../kit/core/Text';
import { s, scaleFont, vs } from '../../kit/theme/scaling';
import { darkTheme } from '../../kit/theme/theme';
import { SavedVideoRow } from './saved/SavedVideoRow';
import { buildSavedRows, savedRowKey, SavedVideoTypes } from './saved/savedVideoRows';
import type { SavedVideoItem } from './saved/savedVideoRows';
import { useVideoPlayerStore, videoPlayerStore } from './videoPlayerStore';

export type { SavedVideoItem } from './saved/savedVideoRows';

const REMOVE_RED = '#C41E3A';
/** The row follows the finger at half its speed. */
const SWIPE_FRICTION = 2;

/** What the member saved for later, found in the stored learn layout; a swipe reveals REMOVE. */
export default function SavedVideosScreen() {
  const router = useRouter();
  const { logScreen, SCREENS } = useAnalytics();
  const bookmarks = useVideoPlayerStore((st) => st.bookmarkedEpisodeIds);

  // Rebuilt when the bookmarks change; a new copy of the layout alone does not move the list.
  const rows = useMemo(() => buildSavedRows(layoutStore.getState().getLayouts(LayoutNames.MobileApp_LearnScreen), bookmarks), [bookmarks]);

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    logScreen(rows.length === 0 ? SCREENS.LEARN_SAVED_VIDEOS_EMPTY : SCREENS.LEARN_SAVED_VIDEOS);
  }, [rows, logScreen, SCREENS]);

  const openRows = useRef(new Set<string>());
  const swipeables = useRef(new Map<string, SwipeableMethods>());

  const closeAll = useCallback((except?: string) => {
    for (const key of openRows.current) if (key !== except) swipeables.current.get(key)?.close();
    openRows.current = except ? new Set([except]) : new Set();
  }, []);

  const press = useCallback(
    (row: SavedVideoItem) => {
      if (openRows.current.size > 0) {
        closeAll();
        return;
      }
      if (row.type === SavedVideoTypes.Course) {
        if (row.courseId) router.push({ pathname: '/learn/lesson-detail', params: { courseId: row.courseId, lessonId: row.id } });
      } else if (row.seriesId) {
        router.push({ pathname: '/video-player', params: { seriesId: row.seriesId, episodeId: row.id } });
      }
    },
    [closeAll, router],
  );

  const remove = useCallback((row: SavedVideoItem) => {
    openRows.current = new Set();
    videoPlayerStore.getState().removeBookmark(row.id);
  }, []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SavedVideoItem>) => {
      const key = savedRowKey(item);
      return (
        <ReanimatedSwipeable
          ref={(methods: SwipeableMethods | null) => {
            if (methods) swipeables.current.set(key, methods);
            else swipeables.current.delete(key);
          }}
          friction={SWIPE_FRICTION}
          overshootRight={false}
          rightThreshold={40}
          onSwipeableOpen={() => closeAll(key)}
          onSwipeableClose={() => {
            openRows.current.delete(key);
          }}
          renderRightActions={() => (
            <Pressable style={styles.remove} onPress={() => remove(item)} debounceDelay={0} accessibilityRole="button" testID={`saved-remove-${key}`}>
              <Text style={styles.removeText}>REMOVE</Text>
            </Pressable>
          )}
          testID={`saved-swipe-${key}`}
        >
          <SavedVideoRow row={item} onPress={() => press(item)} testID={`saved-row-${key}`} />
        </ReanimatedSwipeable>
      );
    },
    [closeAll, press, remove],
  );

  if (rows.length === 0) {
    return (
      <Container style={styles.empty} edges={['bottom']} testID="saved-videos-screen">
        <View style={styles.emptyBody} testID="saved-videos-empty">
          <Text style={styles.emptyTitle}>NO SAVED VIDEOS</Text>
          <Text style={styles.emptyText}>You currently have no saved videos.</Text>
          <Button
            title="FIND A VIDEO"
            variant="primary"
            onPress={() => router.replace({ pathname: '/(tabs)/learn', params: { scrollTo: LearnSectionNames.Videos } })}
            testID="saved-videos-find"
          />
        </View>
      </Container>
    );
  }

  return (
    <Container edges={['bottom']} testID="saved-videos-screen">
      <View style={styles.line} />
      <FlatList
        data={rows}
        keyExtractor={savedRowKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Line}
        ListFooterComponent={Line}
        testID="saved-videos-list"
      />
    </Container>
  );
}

function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: darkTheme.colors.border },
  remove: { width: s(110), backgroundColor: REMOVE_RED, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: '#FFFFFF', fontFamily: darkTheme.fontFamilies.stratumBold, fontSize: scaleFont(16) },
  empty: { justifyContent: 'center' },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(32), gap: vs(16) },
  emptyTitle: { color: darkTheme.colors.mono3_5, fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(28), textAlign: 'center' },
  emptyText: { color: darkTheme.colors.mono3_5, textAlign: 'center' },
});
