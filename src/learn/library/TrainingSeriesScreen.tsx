/*
 * Draws one training series picked by the route's id. The lookup checks the connection, searches
 * the stored learn layout and ends in a series, a failure or the offline dialog, whose retry runs
 * the lookup again. Status is worked out from the series together with local progress, so new
 * progress redraws the lists without another lookup. A pressed episode goes to the player or,
 * without access, to the join gate.
 */
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LayoutNames } from '../../client/LayoutNames';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { QUORVEL_HOME_PAGE_URL } from '../../config/config';
import { isOnline } from '../../core/links/isOnline';
import { fetchNetworkState } from '../../core/links/reachability';
import { useJoinNowOrUpgrade } from '../../core/links/useJoinNowOrUpgrade';
import { logger } from '../../core/logger';
import { useSessionStore } from '../../core/session/sessionStore';
import { layoutStore } from '../../core/stores/layoutStore';
import { NetworkNoInternet } from '../../kit/errors/NetworkNoInternet';
import { useLoading } from '../../kit/feedback/LoadingProvider';
import { darkTheme } from '../../kit/theme/theme';
import { canAccessSeries, findLayoutSeries, getSeriesStatus, SeriesStatuses } from './series/seriesRules';
import { CompletedSeriesView, NormalSeriesView } from './series/SeriesViews';
import { useVideoPlayerStore, videoPlayerStore } from './videoPlayerStore';
import type { VideoSeries } from './videoPlayerStore';
import { useOfflineFlag } from './useOfflineFlag';

export { CompletedSeriesView, NormalSeriesView } from './series/SeriesViews';
export { SeriesHeader } from './series/SeriesHeader';
export { HeroEpisode } from './series/HeroEpisode';
export { EpisodeListItem, EpisodeListSection } from './series/EpisodeList';

const LEARN_LAYOUT = LayoutNames.MobileApp_LearnScreen;
export const FAILURE_TITLE = 'TRAINING SERIES';

/**
 * 'not_found' means the search ran and the id was absent; 'failed' means something threw. Both
 * draw the same empty body and title.
 */
type Failure = 'not_found' | 'failed';

/**
 * A parameter repeated in the route arrives as an array, of which the first value is used; an
 * empty array gives undefined, and then nothing is looked up.
 */
const paramText = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** One training series from the stored learn layout: its status, the episode to watch next and the lists. */
export default function TrainingSeriesScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const seriesId = paramText(useLocalSearchParams<{ seriesId?: string | string[] }>().seriesId);
  const { show, hide } = useLoading();
  const { showJoinNowOrUpgrade } = useJoinNowOrUpgrade();
  const { logScreen, SCREENS } = useAnalytics();

  const localProgress = useVideoPlayerStore((st) => st.localProgress);
  const userProfile = useSessionStore((st) => st.userProfile);

  const [series, setSeries] = useState<VideoSeries | null>(null);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [offline, setOffline] = useOfflineFlag();

  // Keeps the visit to one report even if the effect runs again because logScreen or SCREENS
  // changed identity.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    logScreen(SCREENS.LEARN_TRAINING_SERIES);
  }, [logScreen, SCREENS]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: failure ? FAILURE_TITLE : '' });
  }, [navigation, failure]);

  // A lookup begun for an earlier series id (or before the screen closed) writes nothing.
  const lookupGeneration = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      lookupGeneration.current += 1;
    };
  }, []);

  const lookup = useCallback(async () => {
    if (!seriesId) return;
    // Each lookup takes the next number. If id A took 1 and id B then took 2, A's late answer
    // finds 1 !== 2 and is dropped.
    const mine = ++lookupGeneration.current;
    const current = () => mounted.current && mine === lookupGeneration.current;
    show();
    try {
      // A rejected check becomes null and is judged by isOnline, so it does not reach the catch
      // below as a failed lookup.
      const state = await fetchNetworkState().catch(() => null);
      if (!current()) return;
      if (!isOnline(state)) {
        setOffline(true);
        return;
      }
      const found = findLayoutSeries(layoutStore.getState().getLayouts(LEARN_LAYOUT), seriesId);
      if (found) {
        setSeries(found);
        setFailure(null);
      } else {
        setFailure('not_found');
      }
    } catch (error) {
      logger.error('Error loading series:', error);
      // The error is logged in any case, but a lookup that has been overtaken must not change what
      // is on screen.
      if (current()) setFailure('failed');
    } finally {
      // Every way out takes the overlay down, the offline stop included.
      hide();
    }
  }, [seriesId, show, hide, setOffline]);

  // At opening and at every new series id; begun from a settled promise, so the draw that asked is done first.
  useEffect(() => {
    void Promise.resolve().then(lookup);
  }, [lookup]);

  const retry = useCallback(async () => {
    const state = await fetchNetworkState().catch(() => null);
    // The dialog stays up until a check says online, and a screen closed during the wait is left
    // alone.
    if (!mounted.current || !isOnline(state)) return;
    // Cleared before the lookup, which makes its own check and may raise the dialog again.
    setOffline(false);
    await lookup();
  }, [lookup, setOffline]);

  const seriesStatus = useMemo(() => getSeriesStatus(series, localProgress), [series, localProgress]);
  const canAccess = useMemo(() => canAccessSeries(series, userProfile), [series, userProfile]);

  const onEpisodePress = useCallback(
    (episodeId: string) => {
      if (!series) return;
      if (!canAccess) {
        // With || an empty link falls back to the home page too, not just a missing one.
        showJoinNowOrUpgrade(series.signupUrl || QUORVEL_HOME_PAGE_URL);
        return;
      }
      // Stored before navigating, so the series is already in the player store when the player
      // opens; the route carries just the ids.
      videoPlayerStore.getState().setSeriesFromLayout(series);
      router.push({ pathname: '/video-player', params: { seriesId: series.id ?? '', episodeId } });
    },
    [series, canAccess, showJoinNowOrUpgrade, router],
  );

  // A series takes precedence over a failure. With neither, as before the first lookup ends or
  // after an offline stop, the body stays empty.
  return (
    <View style={styles.screen} testID="training-series-screen">
      {series ? (
        <ScrollView contentContainerStyle={styles.content} testID="training-series-scroll">
          {seriesStatus === SeriesStatuses.Completed ? (
            <CompletedSeriesView series={series} onEpisodePress={onEpisodePress} />
          ) : (
            <NormalSeriesView series={series} seriesStatus={seriesStatus} localProgress={localProgress} onEpisodePress={onEpisodePress} />
          )}
        </ScrollView>
      ) : failure ? (
        <View style={styles.failure} testID="training-series-failure" />
      ) : null}
      <NetworkNoInternet visible={offline} onRetry={() => void retry()} onDismiss={() => setOffline(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.background },
  content: { paddingBottom: 200 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
