/*
 * Lays out a series as a horizontal strip of tiles, joining each episode with the device's own
 * progress for it. The progress record is keyed by episode ID, and one entry yields the bar's
 * percentage, the completed mark and the resume mark. Pressing a tile passes its ID to the caller,
 * which decides what happens next.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/core/Text';
import { s } from '../../../kit/theme/scaling';
import { fontFamilies } from '../../../kit/theme/theme';
import { isEpisodeCompleted, type Episode, type LocalProgress } from '../../library/videoPlayerStore';
import { EpisodeThumbnail } from './EpisodeThumbnail';
import { cardStyle } from './VideoHeader';

export type EpisodeListCardProps = {
  episodes: Episode[];
  localProgress?: Record<string, LocalProgress>;
  onEpisodePress: (episodeId: string) => void;
};

/** How far the device watched an episode, in per cent (the service's share is not used). */
export function watchedPercentage(local: LocalProgress | undefined): number {
  // A missing record or a zero duration counts as unwatched, which also avoids a division by zero.
  if (!local || !local.durationMs) return 0;
  // For example, 7250 of 12000 ms gives about 60.4. The result is not capped here; the tile limits
  // its bar to full width.
  return (local.positionMs / local.durationMs) * 100;
}

/** Every episode of the series in a row, with progress, "Resume" and "Completed". */
export function EpisodeListCard({ episodes, localProgress = {}, onEpisodePress }: EpisodeListCardProps) {
  // A series with one episode has nothing to choose from, so the card appears from two episodes
  // on.
  if (!Array.isArray(episodes) || episodes.length <= 1) return null;
  return (
    <View style={[cardStyle, styles.card]} testID="episode-list-card">
      <Text style={styles.heading}>EPISODE LIST</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {episodes.map((episode, index) => {
          // An entry without an ID goes by its index, so the second one becomes "1", and it is
          // given no saved progress.
          const id = episode?.id ?? String(index);
          const local = episode?.id ? localProgress[episode.id] : undefined;
          const completed = isEpisodeCompleted(episode, local);
          return (
            <EpisodeThumbnail
              key={id}
              id={id}
              title={episode?.title ?? ''}
              thumbnailUrl={episode?.thumbnailUrl ?? ''}
              durationInSeconds={episode?.durationInSeconds ?? 0}
              progressPercentage={watchedPercentage(local)}
              showResume={!!local && local.positionMs > 0 && !completed}
              isCompleted={completed}
              onPress={() => onEpisodePress(id)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingRight: 0 },
  heading: { color: '#FFFFFF', fontFamily: fontFamilies.stratum, fontSize: s(20), lineHeight: s(26), marginBottom: s(12) },
});
