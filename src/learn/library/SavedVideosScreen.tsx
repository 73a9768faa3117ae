/*
 * Lists the bookmarked videos with a swipe to remove, or shows a spinner, a failure dialog or an
 * empty state. The bookmark store holds only ids, so useLearnLayout first makes sure the Learn
 * layout is held, and a memo then matches the two into rows. Rendering follows a fixed order:
 * waiting, no rows, list. The swipe rows and the tap handler share one open-rows object, so a tap
 * can close an open row instead of navigating. Removing a row only changes the bookmark store; the
 * subscription to it redraws the list.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { LayoutNames } from '../../client/LayoutNames';
import { LearnSectionNames } from '../../client/SectionNames';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { layoutStore } from '../../core/stores/layoutStore';
import { Button } from '../../kit/core/Button';
import { Container } from '../../kit/core/Container';
import { Text } from '../../kit/core/Text';
import { LoadFailureDialog } from '../../kit/errors/LoadFailureDialog';
import { RemovableRow, useOpenRows } from '../../kit/lists/RemovableRow';
import { s, scaleFont, vs } from '../../kit/theme/scaling';
import { darkTheme } from '../../kit/theme/theme';
import { SavedVideoRow } from './saved/SavedVideoRow';
import { buildSavedRows, savedRowKey, SavedVideoTypes } from './saved/savedVideoRows';
import type { SavedVideoItem } from './saved/savedVideoRows';
import { useLearnLayout } from './saved/useLearnLayout';
import { useVideoPlayerStore, videoPlayerStore } from './videoPlayerStore';

export type { SavedVideoItem } from './saved/savedVideoRows';

const REMOVE_RED = '#C41E3A';

/** What the member saved for later, found in the stored learn layout; a swipe reveals REMOVE. */
export default function SavedVideosScreen() {
  const router = useRouter();
  const { logScreen, SCREENS } = useAnalytics();
  const bookmarks = useVideoPlayerStore((st) => st.bookmarkedEpisodeIds);
  // Bookmarks are only ids: without the Learn layout (opened from a link, or offline before the
  // Learn tab loaded it) nothing tells whether any is still listed, so it is loaded first.
  const hasBookmarks = bookmarks.length > 0;
  // Without bookmarks no layout is requested, since the result would be empty whatever it lists.
  const learn = useLearnLayout(hasBookmarks);
  // True both while the layout loads and after a load has failed. With no bookmarks it is false,
  // so the empty state draws at once even when no layout is held.
  const waiting = hasBookmarks && !learn.held;

  // Rebuilt when the bookmarks change and when the layout first arrives; a new copy of it alone does not move the list.
  const rows = useMemo(
    () => buildSavedRows(learn.held ? layoutStore.getState().getLayouts(LayoutNames.MobileApp_LearnScreen) : [], bookmarks),
    [bookmarks, learn.held],
  );

  // A ref, because marking the report as sent needs no render.
  const reported = useRef(false);
  useEffect(() => {
    // Waiting holds the report back until the rows are final, so a failed load reports nothing.
    // The flag then limits it to one per mount: removing the last row later does not add an empty
    // report.
    if (reported.current || waiting) return;
    reported.current = true;
    logScreen(rows.length === 0 ? SCREENS.LEARN_SAVED_VIDEOS_EMPTY : SCREENS.LEARN_SAVED_VIDEOS);
  }, [rows, waiting, logScreen, SCREENS]);

  const openRows = useOpenRows();
  const { closeAll } = openRows;

  const press = useCallback(
    (row: SavedVideoItem) => {
      // Asked at press time, so the answer reflects swipes made since the last render.
      if (openRows.anyOpen()) {
        closeAll();
        return;
      }
      if (row.type === SavedVideoTypes.Course) {
        // A row without a holder id does nothing, because the player route needs the holder as
        // well as the video.
        if (row.courseId) router.push({ pathname: '/learn/lesson-detail', params: { courseId: row.courseId, lessonId: row.id } });
      } else if (row.seriesId) {
        router.push({ pathname: '/video-player', params: { seriesId: row.seriesId, episodeId: row.id } });
      }
    },
    [openRows, closeAll, router],
  );

  // The store is read at call time, so the callback needs no dependencies. It removes by video id,
  // which also takes out rows of the same video under other holders.
  const remove = useCallback((row: SavedVideoItem) => videoPlayerStore.getState().removeBookmark(row.id), []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SavedVideoItem>) => {
      // The video id alone would repeat when two series list one video; with type and holder the
      // keys differ, as in training:s1:shared and training:s3:shared. The list's keyExtractor uses
      // the same function.
      const key = savedRowKey(item);
      return (
        <RemovableRow
          rows={openRows}
          rowKey={key}
          onRemove={() => remove(item)}
          removeStyle={styles.remove}
          removeTextStyle={styles.removeText}
          removeTestID={`saved-remove-${key}`}
          testID={`saved-swipe-${key}`}
        >
          <SavedVideoRow row={item} onPress={() => press(item)} testID={`saved-row-${key}`} />
        </RemovableRow>
      );
    },
    [openRows, press, remove],
  );

  // The early returns start only here, after the last hook, because React needs the same hooks in
  // the same order on each render.
  if (waiting) {
    // Loading outranks an earlier failure: during a retry the spinner returns and the dialog goes,
    // even if failed is still set. Dismissing the dialog leaves the screen, as there is nothing
    // behind it to show.
    return (
      <Container style={styles.empty} edges={['bottom']} testID="saved-videos-screen">
        {learn.failed && !learn.loading ? null : (
          <View style={styles.emptyBody} testID="saved-videos-loading">
            <ActivityIndicator size="large" color={darkTheme.colors.white} />
          </View>
        )}
        <LoadFailureDialog
          failed={learn.failed && !learn.loading}
          loading={learn.loading}
          hasData={false}
          onRetry={learn.reload}
          onDismiss={() => router.back()}
        />
      </Container>
    );
  }

  // Reached only when the answer is final: either there are no bookmarks, or the held layout lists
  // none of them.
  if (rows.length === 0) {
    return (
      <Container style={styles.empty} edges={['bottom']} testID="saved-videos-screen">
        <View style={styles.emptyBody} testID="saved-videos-empty">
          <Text style={styles.emptyTitle}>NO SAVED VIDEOS</Text>
          <Text style={styles.emptyText}>You currently have no saved videos.</Text>
          <Button
            title="FIND A VIDEO"
            variant="primary"
            // Back to the tabs already below (a replace would stack a second tab navigator).
            onPress={() => router.dismissTo({ pathname: '/(tabs)/learn', params: { scrollTo: LearnSectionNames.Videos } })}
            testID="saved-videos-find"
          />
        </View>
      </Container>
    );
  }

  // One line above the list, one between rows and one as footer, so the first and last rows are
  // bordered like the rest.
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

/**
 * Kept at module level so its identity is stable; a component created inside the render would be
 * remounted each time.
 */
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
