/*
 * Plays a lesson's video in a card with a scrubber and controls, and below it shows the step's
 * details and a transcript that folds. The useViewportPlayer hook ties the parts together: it
 * takes the viewport's ref and gives back the events to spread on the viewport, the position and
 * length for the scrubber, and the seek and overlay actions for the controls. Its reports go
 * through reportToLesson to the lesson store, which decides when the step is complete. Sound and
 * speed are kept here as state and also sent to the viewport through its ref.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LessonVideoStep } from '../../../../client/academyTypes';
import { Pressable } from '../../../../kit/core/Pressable';
import { Text } from '../../../../kit/core/Text';
import { s } from '../../../../kit/theme/scaling';
import { darkTheme } from '../../../../kit/theme/theme';
import { lessonStore } from '../../lessonStore';
import { PlayerOverlays } from '../../video/PlayerOverlays';
import { useViewportPlayer } from '../../video/useViewportPlayer';
import { VideoControls } from '../../video/VideoControls';
import { VideoScrubber } from '../../video/VideoScrubber';
import { VideoViewport, type VideoViewportHandle } from '../../video/VideoViewport';
import { lessonCard } from '../lessonStyles';

/**
 * Shared by the scrubber under the video and the player overlays, so progress has one colour in
 * both.
 */
export const LESSON_PROGRESS_COLOR = '#386CC6';
const GREY = '#A1A1A1';
const TRANSCRIPT_LINES = 5;

export type VideoStepProps = {
  step: LessonVideoStep;
  stepIndex: number;
  totalSteps: number;
  /**
   * Shown as given, so it has to count from 1 already, unlike stepIndex, which is shown plus one.
   */
  lessonNumber: number;
  lessonTitle: string;
};

// The viewport's end-of-video report: the lesson store's own rule completes the step.
const ignoreComplete = () => undefined;

/**
 * Turns the player's seconds into the store's milliseconds: 117.9 and 120 become 117900 and
 * 120000. Until a length is stored the position completes nothing, so the first report of a video
 * cannot finish the step.
 */
const reportToLesson = (at: number, length: number) => {
  // The position first: it is judged against the length the previous report stored.
  lessonStore.getState().setVideoPosition(at * 1000);
  lessonStore.getState().setVideoDuration(length * 1000);
};

/** A lesson's video step: plays from the start, reports every position to the lesson store, and shows the step and its transcript. */
export function VideoStep({ step, stepIndex, totalSteps, lessonNumber, lessonTitle }: VideoStepProps) {
  const videoUrl = step.videoUrl ?? '';
  // A new video starts from its own reports; speed, sound and the transcript's fold carry over.
  const viewport = useRef<VideoViewportHandle>(null);
  // The video's address is also passed as its key, so the hook tells videos apart by address and
  // not by the step's id.
  const p = useViewportPlayer({ viewport, videoUrl, videoKey: videoUrl, pickUp: true, onReport: reportToLesson });
  // This state belongs to the mounted view: it stays while one video step follows another in the
  // same place, and goes back to folded, unmuted and speed 1 on a fresh mount.
  const [transcriptExpanded, setTranscriptExpanded] = useState(false);
  const [muted, setMuted] = useState(false);
  const [speed, setSpeed] = useState(1);

  // The ref is empty until the viewport is mounted; a press before that does nothing.
  const togglePlayPause = () => viewport.current?.togglePlayPause();
  const toggleMute = () => {
    // Worked out once, so that the state and the viewport are given the same value.
    const next = !muted;
    setMuted(next);
    viewport.current?.setMuted(next);
  };
  // The viewport is told directly, and the state keeps the speed for the props of the viewport and
  // the overlays. The shared video settings are not written, so the choice ends with this view.
  const changeSpeed = (next: number) => {
    setSpeed(next);
    viewport.current?.setPlaybackSpeed(next);
  };

  // A transcript that is not a string counts as empty, and its card is then left out altogether.
  const transcript = typeof step.transcript === 'string' ? step.transcript : '';

  // On the viewport, onComplete comes after the spread events, so ignoreComplete wins over a
  // handler of that name among them. The scrubber and the two seek buttons wait for p.ready; play,
  // fullscreen and the menu do not.
  return (
    <View testID="video-step">
      <View style={[lessonCard.card, styles.videoCard]}>
        <VideoViewport
          ref={viewport}
          videoUrl={videoUrl}
          autoPlay
          isMuted={muted}
          playbackSpeed={speed}
          {...p.events}
          onComplete={ignoreComplete}
        />
        <View style={styles.controls}>
          <VideoScrubber
            currentPosition={p.position}
            duration={p.duration}
            onSeek={p.seekTo}
            disabled={!p.ready}
            progressColor={LESSON_PROGRESS_COLOR}
          />
          <VideoControls
            isPlaying={p.playing}
            onPlayPause={togglePlayPause}
            onRewind={p.rewind}
            onForward={p.forward}
            onFullscreen={() => p.setFullscreenOpen(true)}
            onMenuPress={() => p.setMenuOpen(true)}
            seekDisabled={!p.ready}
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
          <Text
            style={styles.transcript}
            numberOfLines={transcriptExpanded ? undefined : TRANSCRIPT_LINES}
            testID="video-step-transcript-text"
          >
            {transcript}
          </Text>
          <Pressable
            debounceDelay={0}
            onPress={() => setTranscriptExpanded((open) => !open)}
            accessibilityRole="button"
            testID="video-step-transcript-toggle"
          >
            <Text style={styles.toggle}>{transcriptExpanded ? 'Read Less' : 'Read More'}</Text>
          </Pressable>
        </View>
      ) : null}

      <PlayerOverlays
        player={p}
        videoUrl={videoUrl}
        isMuted={muted}
        onMuteToggle={toggleMute}
        playbackSpeed={speed}
        onPlaybackSpeedChange={changeSpeed}
        onPlayPause={togglePlayPause}
        progressColor={LESSON_PROGRESS_COLOR}
      />
    </View>
  );
}

/**
 * The card styles here come second in their style arrays, and later entries win, so videoCard's
 * zero padding replaces the shared card's and lets the video reach the edges. Hiding the overflow
 * clips it to the rounded corners.
 */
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
