import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LessonVideoStep } from '../../../../client/academyTypes';
import { Pressable } from '../../../../kit/core/Pressable';
import { Text } from '../../../../kit/core/Text';
import { s } from '../../../../kit/theme/scaling';
import { darkTheme } from '../../../../kit/theme/theme';
import { useVideoPlayerStore, videoPlayerStore } from '../../../library/videoPlayerStore';
import { lessonStore } from '../../lessonStore';
import { FullscreenOverlay } from '../../video/FullscreenOverlay';
import { applySubtitleChoice, toSubtitleOptions, type SubtitleChoice, type SubtitleTrack } from '../../video/subtitles';
import { VideoControls } from '../../video/VideoControls';
import { VideoScrubber } from '../../video/VideoScrubber';
import { VideoSettingsMenu } from '../../video/VideoSettingsMenu';
import { PlayerStatuses, VideoViewport, type PlayerStatus, type VideoViewportHandle } from '../../video/VideoViewport';
import { lessonCard } from '../lessonStyles';

/** The player object is taken from the viewport this long after the address changes. */
export const PLAYER_PICKUP_DELAY_MS = 100;
export const SEEK_STEP_S = 10;
export const LESSON_PROGRESS_COLOR = '#386CC6';
const GREY = '#A1A1A1';
const TRANSCRIPT_LINES = 5;

export type VideoStepProps = {
  step: LessonVideoStep;
  stepIndex: number;
  totalSteps: number;
  lessonNumber: number;
  lessonTitle: string;
};

// The viewport's end-of-video report: the lesson store's own rule completes the step.
const ignoreComplete = () => undefined;

/** A lesson's video step: plays from the start, reports every position to the lesson store, and shows the step and its transcript. */
export function VideoStep({ step, stepIndex, totalSteps, lessonNumber, lessonTitle }: VideoStepProps) {
  const videoUrl = step.videoUrl ?? '';
  const selectedSubtitleId = useVideoPlayerStore((st) => st.selectedSubtitleId);

  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [playerStatus, setPlayerStatus] = useState<PlayerStatus>(PlayerStatuses.Idle);
  const [transcriptExpanded, setTranscriptExpanded] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [muted, setMuted] = useState(false);
  const [speed, setSpeed] = useState(1);
  const [fullscreenOpen, setFullscreenOpen] = useState(false);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [subtitleTracks, setSubtitleTracks] = useState<SubtitleTrack[]>([]);
  const viewport = useRef<VideoViewportHandle>(null);

  // A new video starts from its own reports; speed, sound and the transcript's fold carry over.
  const [shownUrl, setShownUrl] = useState(videoUrl);
  if (shownUrl !== videoUrl) {
    setShownUrl(videoUrl);
    setPosition(0);
    setDuration(0);
    setSubtitleTracks([]);
  }

  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        const made = viewport.current?.getPlayer();
        if (made) setPlayer(made);
      } catch (failure) {
        console.warn('Failed to get player instance:', failure);
      }
    }, PLAYER_PICKUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [videoUrl]);

  const onPositionChange = useCallback((at: number, length: number) => {
    setPosition(at);
    setDuration(length);
    // The position first: it is judged against the length the previous report stored.
    lessonStore.getState().setVideoPosition(at * 1000);
    lessonStore.getState().setVideoDuration(length * 1000);
  }, []);
  const onStatusChange = useCallback((next: PlayerStatus) => setPlayerStatus(next), []);
  const onPlayingChange = useCallback((flag: boolean) => setPlaying(flag), []);
  const onTracks = useCallback((tracks: SubtitleTrack[]) => setSubtitleTracks(tracks), []);

  // The stored subtitle choice, shared with the series player, follows each track list and choice.
  useEffect(() => {
    if (subtitleTracks.length === 0) return;
    applySubtitleChoice(selectedSubtitleId, subtitleTracks, (track) => viewport.current?.setSubtitleTrack(track));
  }, [subtitleTracks, selectedSubtitleId]);

  const subtitleOptions = useMemo(() => toSubtitleOptions(subtitleTracks), [subtitleTracks]);
  const ready = playerStatus === PlayerStatuses.ReadyToPlay;

  const togglePlayPause = () => viewport.current?.togglePlayPause();
  const rewind = () => viewport.current?.seekBackward(SEEK_STEP_S);
  const forward = () => viewport.current?.seekForward(SEEK_STEP_S);
  const seekTo = (seconds: number) => viewport.current?.seekTo(seconds);
  const closeFullscreen = useCallback(() => setFullscreenOpen(false), []);
  const toggleMute = () => {
    const next = !muted;
    setMuted(next);
    viewport.current?.setMuted(next);
  };
  const changeSpeed = (next: number) => {
    setSpeed(next);
    viewport.current?.setPlaybackSpeed(next);
  };
  const changeSubtitles = (choice: SubtitleChoice) => {
    videoPlayerStore.getState().setSelectedSubtitleId(choice);
    applySubtitleChoice(choice, subtitleTracks, (track) => viewport.current?.setSubtitleTrack(track));
  };

  const transcript = typeof step.transcript === 'string' ? step.transcript : '';

  return (
    <View testID="video-step">
      <View style={[lessonCard.card, styles.videoCard]}>
        <VideoViewport
          ref={viewport}
          videoUrl={videoUrl}
          autoPlay
          isMuted={muted}
          playbackSpeed={speed}
          onPositionChange={onPositionChange}
          onStatusChange={onStatusChange}
          onPlayingChange={onPlayingChange}
          onComplete={ignoreComplete}
          onAvailableSubtitleTracksChange={onTracks}
        />
        <View style={styles.controls}>
          <VideoScrubber currentPosition={position} duration={duration} onSeek={seekTo} disabled={!ready} progressColor={LESSON_PROGRESS_COLOR} />
          <VideoControls
            isPlaying={playing}
            onPlayPause={togglePlayPause}
            onRewind={rewind}
            onForward={forward}
            onFullscreen={() => setFullscreenOpen(true)}
            onMenuPress={() => setMenuOpen(true)}
            seekDisabled={!ready}
          />
        </View>
      </View>

      <View style={[lessonCard.card, styles.textCard]} testID="video-step-card">
        <Text style={styles.title}>{(step.title ?? '').toUpperCase()}</Text>
        <View style={styles.row}>
          <FontAwesome6 name="circle-check" solid size={s(16)} color={GREY} />
          <Text style={styles.rowText}>{`Step ${stepIndex + 1} of ${totalSteps}`}</Text>
        </View>
        <View style={styles.row}>
          <FontAwesome6 name="book" size={s(16)} color={GREY} />
          <Text style={styles.rowText}>{`Lesson ${lessonNumber}: ${lessonTitle}`}</Text>
        </View>
      </View>

      {transcript.length > 0 ? (
        <View style={[lessonCard.card, styles.textCard]} testID="video-step-transcript">
          <Text variant="heading" style={styles.transcriptTitle}>
            TRANSCRIPT
          </Text>
          <Text style={styles.transcript} numberOfLines={transcriptExpanded ? undefined : TRANSCRIPT_LINES} testID="video-step-transcript-text">
            {transcript}
          </Text>
          <Pressable debounceDelay={0} onPress={() => setTranscriptExpanded((open) => !open)} accessibilityRole="button" testID="video-step-transcript-toggle">
            <Text style={styles.toggle}>{transcriptExpanded ? 'Read Less' : 'Read More'}</Text>
          </Pressable>
        </View>
      ) : null}

      {menuOpen ? (
        <VideoSettingsMenu
          visible
          embedded
          onClose={() => setMenuOpen(false)}
          isMuted={muted}
          onMuteToggle={toggleMute}
          playbackSpeed={speed}
          onPlaybackSpeedChange={changeSpeed}
          subtitleTracks={subtitleOptions}
          selectedSubtitleId={selectedSubtitleId}
          onSubtitleChange={changeSubtitles}
        />
      ) : null}
      {player ? (
        <FullscreenOverlay
          visible={fullscreenOpen}
          player={player}
          videoUrl={videoUrl}
          isPlaying={playing}
          currentPosition={position}
          duration={duration}
          isPlayerReady={ready}
          onPlayPause={togglePlayPause}
          onRewind={rewind}
          onForward={forward}
          onSeek={seekTo}
          onClose={closeFullscreen}
          isMuted={muted}
          onMuteToggle={toggleMute}
          playbackSpeed={speed}
          onPlaybackSpeedChange={changeSpeed}
          subtitleTracks={subtitleOptions}
          selectedSubtitleId={selectedSubtitleId}
          onSubtitleChange={changeSubtitles}
          progressColor={LESSON_PROGRESS_COLOR}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  videoCard: { padding: 0, overflow: 'hidden' },
  controls: { paddingHorizontal: s(16), paddingVertical: s(12) },
  textCard: { marginTop: s(16) },
  title: { fontFamily: darkTheme.fontFamilies.robotoBold, fontSize: s(28), lineHeight: s(34) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: s(8) },
  rowText: { marginLeft: s(8), color: GREY, fontSize: s(14), lineHeight: s(20) },
  transcriptTitle: { fontSize: s(24) },
  transcript: { color: '#CCCCCC', marginTop: s(8), fontSize: s(14), lineHeight: s(22) },
  toggle: { marginTop: s(8), fontStyle: 'italic', textDecorationLine: 'underline', fontFamily: darkTheme.fontFamilies.robotoItalic },
});
