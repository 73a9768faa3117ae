/*
 * Connects the viewport's player state to the two layers that can lie over it, the settings menu
 * and full screen. Both receive the same speed, mute and subtitle values and the same change
 * handlers, so a choice made in one shows in the other.
 */
import { FullscreenOverlay } from './FullscreenOverlay';
import type { ViewportPlayer } from './useViewportPlayer';
import { VideoSettingsMenu, type PlayerSettingsProps } from './VideoSettingsMenu';

/**
 * Speed and mute come from the caller; subtitles are left out of the pick because the viewport
 * player supplies them.
 */
export type PlayerOverlaysProps = Pick<PlayerSettingsProps, 'isMuted' | 'onMuteToggle' | 'playbackSpeed' | 'onPlaybackSpeedChange'> & {
  player: ViewportPlayer;
  videoUrl: string;
  onPlayPause: () => void;
  progressColor?: string;
};

/** The settings menu while it is open, and full screen once the viewport's player object is known. */
export function PlayerOverlays({
  player: p,
  videoUrl,
  isMuted,
  onMuteToggle,
  playbackSpeed,
  onPlaybackSpeedChange,
  onPlayPause,
  progressColor,
}: PlayerOverlaysProps) {
  // The two are mounted differently. The menu exists just while it is open, but full screen stays
  // mounted while hidden, since it keeps its own menu flag and restores the portrait lock when
  // visible turns false.
  return (
    <>
      {p.menuOpen ? (
        <VideoSettingsMenu
          visible
          embedded
          onClose={() => p.setMenuOpen(false)}
          isMuted={isMuted}
          onMuteToggle={onMuteToggle}
          playbackSpeed={playbackSpeed}
          onPlaybackSpeedChange={onPlaybackSpeedChange}
          subtitleTracks={p.subtitleOptions}
          selectedSubtitleId={p.selectedSubtitleId}
          onSubtitleChange={p.changeSubtitles}
        />
      ) : null}
      {p.player ? (
        <FullscreenOverlay
          visible={p.fullscreenOpen}
          player={p.player}
          videoUrl={videoUrl}
          isPlaying={p.playing}
          currentPosition={p.position}
          duration={p.duration}
          isPlayerReady={p.ready}
          onPlayPause={onPlayPause}
          onRewind={p.rewind}
          onForward={p.forward}
          onSeek={p.seekTo}
          onClose={p.closeFullscreen}
          isMuted={isMuted}
          onMuteToggle={onMuteToggle}
          playbackSpeed={playbackSpeed}
          onPlaybackSpeedChange={onPlaybackSpeedChange}
          subtitleTracks={p.subtitleOptions}
          selectedSubtitleId={p.selectedSubtitleId}
          onSubtitleChange={p.changeSubtitles}
          progressColor={progressColor}
        />
      ) : null}
    </>
  );
}
