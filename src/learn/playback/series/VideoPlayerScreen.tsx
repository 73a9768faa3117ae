/*
 * Plays the current episode of a series and lets the member move between its episodes. The route
 * gives a series id and an episode id; effects load the series into the shared video store, then
 * ask the store to play the episode, and the render follows what the store holds. Playback reports
 * flow back into that store, in milliseconds, while the player and the cast request work in
 * seconds. Whether the member's level opens the episode decides autoplay, casting and the guarded
 * buttons. Leaving the screen resets the store, so the close button saves progress first.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { useJoinNowOrUpgrade } from '../../../core/links/useJoinNowOrUpgrade';
import { getSubscriptionLevel } from '../../../core/membership/membership';
import { useSessionStore } from '../../../core/session/sessionStore';
import { Button } from '../../../kit/core/Button';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { triggerErrorToast } from '../../../kit/feedback/toastTriggers';
import { CloseIcon } from '../../../kit/icons/CloseIcon';
import { s, vs } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { useVideoPlayerStore, videoPlayerStore, type Episode } from '../../library/videoPlayerStore';
import { addCastSessionStartListener } from '../platform/cast';
import { addOrientationListener, lockPortraitUp, unlockOrientation } from '../platform/orientation';
import { isLandscape } from '../platform/orientationTypes';
import { PlayerOverlays } from '../video/PlayerOverlays';
import { useViewportPlayer } from '../video/useViewportPlayer';
import { VideoControls } from '../video/VideoControls';
import { VideoScrubber } from '../video/VideoScrubber';
import { VideoViewport, type VideoViewportHandle } from '../video/VideoViewport';
import { castLoadRequest } from './castMedia';
import { EpisodeListCard } from './EpisodeListCard';
import { getFinalVideoUrl } from './getFinalVideoUrl';
import { VideoDescriptionCard } from './VideoDescriptionCard';
import { VideoHeader } from './VideoHeader';
import { logger } from '../../../core/logger';

const INVALID_EPISODE_TOAST_MS = 3000;
const BOOKMARK_TOAST_MS = 3000;
// The deep link writes a missing video id into the address as this text.
const NO_EPISODE = 'undefined';

/**
 * Players report seconds and the store keeps milliseconds, so a report of 12.5 out of 60 is stored
 * as 12500 and 60000. It stands outside the component so that its identity stays the same from
 * render to render.
 */
const reportToPlayerStore = (at: number, length: number) => {
  videoPlayerStore.getState().setPosition(at * 1000);
  videoPlayerStore.getState().setDuration(length * 1000);
};

/**
 * A parameter repeated in the address arrives as an array, of which the first value counts: ['a',
 * 'b'] gives 'a'. An empty string or an empty array becomes undefined, so callers have one
 * "missing" case to test.
 */
const paramText = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) || undefined;

/** An episode is open to a member whose level its access list names; an episode without a list is open to no one. */
export function isEpisodeOpen(episode: Episode | null | undefined, level: string): boolean {
  // The match is exact and case-sensitive: a list of ['Gold'] does not open to 'gold'. The array
  // test also covers a null episode and a list that is missing, both of which give false.
  return Array.isArray(episode?.accessLevel) && episode.accessLevel.includes(level);
}

/** Plays the episodes of one training-video series, resuming each where it was left. */
export function VideoPlayerScreen() {
  const params = useLocalSearchParams<{ seriesId?: string; episodeId?: string }>();
  const seriesId = paramText(params.seriesId);
  const episodeId = paramText(params.episodeId);
  // With no wanted episode, steps 2 and 3 below do nothing and the screen shows whatever episode
  // the store makes current.
  const wantedEpisode = episodeId && episodeId !== NO_EPISODE ? episodeId : undefined;
  const router = useRouter();
  const insets = useSafeInsets();
  const { showJoinNowOrUpgrade } = useJoinNowOrUpgrade();

  // These values drive the render. The handlers and effects below call getState() where they need
  // the value at the moment they run rather than the one from the last render.
  const series = useVideoPlayerStore((st) => st.series);
  const currentEpisode = useVideoPlayerStore((st) => st.currentEpisode);
  const currentEpisodeIndex = useVideoPlayerStore((st) => st.currentEpisodeIndex);
  const isLoading = useVideoPlayerStore((st) => st.isLoading);
  const error = useVideoPlayerStore((st) => st.error);
  const localProgress = useVideoPlayerStore((st) => st.localProgress);
  const playbackSpeed = useVideoPlayerStore((st) => st.playbackSpeed);
  const isMuted = useVideoPlayerStore((st) => st.isMuted);
  const bookmarkedEpisodeIds = useVideoPlayerStore((st) => st.bookmarkedEpisodeIds);
  const userProfile = useSessionStore((st) => st.userProfile);

  // The last series id taken over from the route. The load effect depends on this alone, so the
  // other renders of this screen do not run it again.
  const [requestedSeries, setRequestedSeries] = useState<string | null>(null);

  const page = useRef<ScrollView>(null);
  // Set by the first goBack and not cleared afterwards. A ref changes at once, so a second press
  // before the screen is gone cannot navigate back twice.
  const leaving = useRef(false);

  const level = getSubscriptionLevel(userProfile);
  const isOpen = isEpisodeOpen(currentEpisode, level);
  const episodeKey = currentEpisode?.id ?? null;
  const videoUrl = currentEpisode?.videoUrl ?? '';
  // A new episode starts from its own reports; the viewport's player is taken once one is shown.
  const viewport = useRef<VideoViewportHandle>(null);
  // This hook has to run on each render, before the early returns further down, to keep the order
  // of hooks constant. Until an episode exists it gets an empty address, a null key and pickUp
  // false.
  const p = useViewportPlayer({ viewport, videoUrl, videoKey: episodeKey, pickUp: !!episodeKey, onReport: reportToPlayerStore });
  const { position, player, fullscreenOpen, setFullscreenOpen, setMenuOpen } = p;

  // 1. The series: asked for only when the store holds another (or none).
  if (seriesId && seriesId !== requestedSeries) setRequestedSeries(seriesId);
  useEffect(() => {
    if (!requestedSeries) return;
    // Read here and not listed as a dependency, so a later change of the stored series does not
    // start another load. A series already held under this id is used as it is.
    const held = videoPlayerStore.getState().series;
    if (!held || held.id !== requestedSeries) void videoPlayerStore.getState().loadSeries(requestedSeries);
  }, [requestedSeries]);

  // 2. The episode asked for, at its saved position.
  useEffect(() => {
    // Depending on the series as well as the id makes this run again when the load finishes; an
    // episode id known from the first render would otherwise have been asked for too early.
    if (series && wantedEpisode) videoPlayerStore.getState().playEpisode(wantedEpisode);
  }, [series, wantedEpisode]);

  const goBack = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    // A screen opened directly from a link may have nothing behind it, in which case back() has no
    // target and the learn page takes its place.
    if (router.canGoBack()) router.back();
    else router.replace('/learn');
  }, [router]);

  // 3. An episode the loaded series does not have.
  useEffect(() => {
    if (isLoading || !wantedEpisode || !currentEpisode || currentEpisode.id === wantedEpisode) return;
    const held = videoPlayerStore.getState().series;
    // During a change of series the store may still hold the previous one, whose list says nothing
    // about the episode wanted from the new one.
    if (!held || held.id !== seriesId) return;
    const episodes = Array.isArray(held.episodes) ? held.episodes : [];
    // Being in the list is enough, even when another episode is playing. Picking episode 'b' from
    // the list leaves the route at 'a', so the two ids differ although both are valid.
    if (episodes.some((e) => e?.id === wantedEpisode)) return;
    triggerErrorToast({ text1: 'Invalid episode', autoHide: true, visibilityTime: INVALID_EPISODE_TOAST_MS });
    goBack();
  }, [isLoading, wantedEpisode, currentEpisode, seriesId, goBack]);

  // 4. Turning is allowed while the player is shown; portrait-up again after.
  useEffect(() => {
    // The empty dependency list ties unlocking to mount and the cleanup to unmount. Both promises
    // are caught, so a device that refuses only leaves a warning in the log.
    unlockOrientation().catch((failure: unknown) => logger.warn('Failed to unlock orientation:', failure));
    return () => {
      // The store outlives this screen. The close button waits for saveProgress before navigating,
      // so on that path the reset comes after the save.
      videoPlayerStore.getState().reset();
      lockPortraitUp().catch((failure: unknown) => logger.warn('Failed to lock orientation on cleanup:', failure));
    };
  }, []);

  // 5. A cast session that starts gets the current episode at the position reached. The position
  // is read from a ref: the listener is not taken off and put back at every position report.
  const positionRef = useRef(position);
  useEffect(() => {
    positionRef.current = position;
  }, [position]);
  useEffect(() => {
    // The callback closes over the episode and isOpen, so the listener is replaced when either
    // changes. An episode that is closed to the member, or has no address, is not sent to the
    // receiver.
    const subscription = addCastSessionStartListener((session) => {
      if (!currentEpisode?.videoUrl || !isOpen) return;
      // Taken before the address is resolved, so the receiver starts where the member was when the
      // session began, however long the request takes.
      const startTime = positionRef.current;
      void (async () => {
        // Needs no catch of its own: getFinalVideoUrl logs a failed request and gives back the
        // address it was passed.
        const contentUrl = await getFinalVideoUrl(currentEpisode.videoUrl as string);
        try {
          await session.loadMedia(castLoadRequest(currentEpisode, contentUrl, startTime));
        } catch (failure) {
          logger.error('Failed to load media:', failure);
        }
      })();
    });
    return () => subscription.remove();
  }, [currentEpisode, isOpen]);

  // Runs the action for an open episode and otherwise shows the join-or-upgrade offer with the
  // episode's own sign-up address. Play/pause, the menu and full screen all pass through here.
  const guard = useCallback(
    (action: () => void) => {
      if (isOpen) action();
      else showJoinNowOrUpgrade(currentEpisode?.signupUrl);
    },
    [isOpen, currentEpisode, showJoinNowOrUpgrade],
  );

  const openFullscreen = useCallback(() => guard(() => setFullscreenOpen(true)), [guard, setFullscreenOpen]);

  // Turning to landscape acts as the full-screen button.
  useEffect(() => {
    // Listens only while full screen is closed and a player exists. When full screen closes, the
    // effect subscribes again, ready for the next turn.
    if (fullscreenOpen || !currentEpisode || !player) return;
    const subscription = addOrientationListener((orientation) => {
      // Portrait reports are ignored, so this listener opens full screen but does not close it. A
      // turn goes through the same guard as the button, so a closed episode brings up the offer
      // instead.
      if (isLandscape(orientation)) openFullscreen();
    });
    return () => subscription.remove();
  }, [fullscreenOpen, currentEpisode, player, openFullscreen]);

  const onComplete = useCallback(() => {
    // The end may come from a pause or a seek between two time reports: save where the player is.
    const made = viewport.current?.getPlayer();
    // A player without loaded media can have a duration of NaN or 0. Such values are not stored;
    // the last reported position and duration stay and are what remains for the save.
    if (made && Number.isFinite(made.duration) && made.duration > 0) {
      videoPlayerStore.getState().setPosition(made.currentTime * 1000);
      videoPlayerStore.getState().setDuration(made.duration * 1000);
    }
    // saveProgress takes no arguments, so the final position has to be in the store before this
    // call.
    void videoPlayerStore.getState().saveProgress();
  }, []);

  const togglePlayPause = () => guard(() => viewport.current?.togglePlayPause());
  const openMenu = () => guard(() => setMenuOpen(true));

  // The store and the player each hold the muted state and have to change together. The next value
  // comes from the store, so two quick presses toggle twice even if no render falls between them.
  const toggleMute = () => {
    const next = !videoPlayerStore.getState().isMuted;
    videoPlayerStore.getState().setMuted(next);
    viewport.current?.setMuted(next);
  };
  // As with muting, the speed goes to the store for the render and straight to the player for
  // immediate effect.
  const changeSpeed = (speed: number) => {
    videoPlayerStore.getState().setPlaybackSpeed(speed);
    viewport.current?.setPlaybackSpeed(speed);
  };
  const toggleBookmark = () => {
    if (!currentEpisode?.id) return;
    // The store's answer decides about the message: a falsy result ends here without a toast.
    if (!videoPlayerStore.getState().toggleBookmark(currentEpisode.id)) return;
    ToastMessage.show({
      type: 'success',
      position: 'top',
      text1: 'VIDEO SAVED',
      autoHide: true,
      visibilityTime: BOOKMARK_TOAST_MS,
      props: { icon: <FontAwesome6 name="circle-check" size={20} color="#FFFFFF" />, backgroundColor: '#0074E0' },
    });
  };

  // The order matters: going back unmounts the screen, and its cleanup resets the store that the
  // save works with.
  const saveAndGoBack = async () => {
    await videoPlayerStore.getState().saveProgress();
    goBack();
  };

  // The change goes through the store only and the route keeps its old episode id, so step 2 does
  // not run again and undo the choice. Scrolling up brings the player back into view.
  const pressEpisode = (id: string) => {
    videoPlayerStore.getState().playEpisode(id);
    page.current?.scrollTo({ y: 0, animated: true });
  };

  // Shared by all the branches below, so the close button is there while loading, after an error
  // and without an episode.
  const strip = (
    <View style={[styles.strip, { height: insets.top + s(56) }]} testID="video-player-strip">
      <Pressable onPress={() => void saveAndGoBack()} style={styles.close} testID="video-player-close" accessibilityLabel="Close">
        <CloseIcon width={32} height={32} />
      </Pressable>
    </View>
  );

  // Until the load's first step has run, the store may still say nothing about this series.
  const pendingLoad = !!seriesId && series?.id !== seriesId && !error;
  // On the first render the store may be empty with isLoading still false; pendingLoad then shows
  // the spinner instead of a flash of "No video available". It yields once an error is set, or the
  // error branch below would not be reached.
  if (isLoading || pendingLoad) {
    return (
      <View style={styles.screen} testID="video-player-screen">
        {strip}
        <View style={styles.centred}>
          <ActivityIndicator size="large" color="#FFFFFF" />
          <Text style={styles.message}>Loading video...</Text>
        </View>
      </View>
    );
  }
  // Retry loads by the route's series id; without one the button does nothing.
  if (error) {
    return (
      <View style={styles.screen} testID="video-player-screen">
        {strip}
        <View style={styles.centred}>
          <Text style={styles.message} testID="video-player-error">
            {error}
          </Text>
          <Button
            title="RETRY"
            onPress={() => (seriesId ? void videoPlayerStore.getState().loadSeries(seriesId) : undefined)}
            style={styles.action}
            testID="video-player-retry"
          />
        </View>
      </View>
    );
  }
  // Past this branch currentEpisode is known to exist, which the code below relies on.
  if (!currentEpisode) {
    return (
      <View style={styles.screen} testID="video-player-screen">
        {strip}
        <View style={styles.centred}>
          <Text style={styles.message}>No video available</Text>
          <Button title="GO BACK" onPress={() => void saveAndGoBack()} style={styles.action} testID="video-player-go-back" />
        </View>
      </View>
    );
  }

  const episodes = Array.isArray(series?.episodes) ? series.episodes : [];
  // The saved position is in milliseconds and the viewport wants seconds: 30000 becomes 30. An
  // episode without an entry starts at 0.
  const startPosition = (localProgress[currentEpisode.id ?? '']?.positionMs ?? 0) / 1000;

  // Seeking and skipping stay disabled until the player is ready. The stored index counts from
  // zero, so index 0 is shown as episode 1. The overlays sit outside the ScrollView, so they do
  // not scroll with the page, and they share the handlers of the inline controls.
  return (
    <View style={styles.screen} testID="video-player-screen">
      <ScrollView
        ref={page}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + s(20) }}
        testID="video-player-page"
      >
        <View style={styles.playerCard}>
          {strip}
          <VideoViewport
            ref={viewport}
            videoUrl={videoUrl}
            thumbnailUrl={currentEpisode.thumbnailUrl || undefined}
            initialPosition={startPosition}
            autoPlay={isOpen}
            playbackSpeed={playbackSpeed}
            isMuted={isMuted}
            {...p.events}
            onComplete={onComplete}
          />
          <View style={styles.controls}>
            <VideoScrubber currentPosition={position} duration={p.duration} onSeek={p.seekTo} disabled={!p.ready} />
            <VideoControls
              isPlaying={p.playing}
              onPlayPause={togglePlayPause}
              onRewind={p.rewind}
              onForward={p.forward}
              onFullscreen={openFullscreen}
              onMenuPress={openMenu}
              seekDisabled={!p.ready}
            />
          </View>
        </View>
        <View style={styles.gap} />
        <VideoHeader
          title={currentEpisode.title ?? ''}
          episodeNumber={currentEpisodeIndex + 1}
          totalEpisodes={episodes.length}
          seriesName={series?.title}
          isBookmarked={!!currentEpisode.id && bookmarkedEpisodeIds.includes(currentEpisode.id)}
          onBookmarkToggle={toggleBookmark}
        />
        {series?.description ? <VideoDescriptionCard description={series.description} /> : null}
        {episodes.length > 1 ? <EpisodeListCard episodes={episodes} localProgress={localProgress} onEpisodePress={pressEpisode} /> : null}
      </ScrollView>
      <PlayerOverlays
        player={p}
        videoUrl={videoUrl}
        isMuted={isMuted}
        onMuteToggle={toggleMute}
        playbackSpeed={playbackSpeed}
        onPlaybackSpeedChange={changeSpeed}
        onPlayPause={togglePlayPause}
      />
    </View>
  );
}

/**
 * The clipping on playerCard makes its rounded lower corners cut off the content inside. The close
 * button keeps a fixed 44 by 44 area, while most other sizes scale with the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.background },
  strip: { backgroundColor: '#000000', justifyContent: 'flex-end', alignItems: 'flex-end', paddingHorizontal: s(12), paddingBottom: s(8) },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: s(24), gap: vs(16) },
  message: { color: '#FFFFFF', fontSize: s(16), lineHeight: s(24), textAlign: 'center' },
  action: { alignSelf: 'stretch' },
  playerCard: { backgroundColor: darkTheme.colors.mono, borderBottomLeftRadius: s(12), borderBottomRightRadius: s(12), overflow: 'hidden' },
  controls: { paddingHorizontal: s(16), paddingTop: vs(8), paddingBottom: vs(16), gap: vs(12) },
  gap: { height: s(16) },
});
