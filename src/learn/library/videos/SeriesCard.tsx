/*
 * Renders a pressable tile for one video series and, when pressed, pushes the training-series
 * route with the series id as its parameter. What it shows comes from the `series` prop, with the
 * length summed over the episodes by `seriesSeconds` and then formatted. The only thing kept
 * between renders is a pair of refs that hold back repeated presses for a short time. The progress
 * bar needs both the caller's permission and a percentage above zero.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { VideoSeries } from '../../../client/academyTypes';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { formatDuration } from '../courseRules';
import { seriesSeconds } from './seriesLists';

/** A second press this soon after the first does not open the series again. */
export const SERIES_PRESS_GUARD_MS = 500;

export type SeriesCardProps = { series: VideoSeries; showProgress?: boolean };

/** One video series: picture with a play face, title, category and total length; opens the series screen. */
export function SeriesCard({ series, showProgress = false }: SeriesCardProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  // A ref changes at once and without a render, so a second press sees it even before React has
  // drawn again.
  const guarded = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list leaves this cleanup for unmount, where it cancels a guard timer
  // still pending.
  useEffect(
    () => () => {
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  const percentage = series.progress?.percentage;
  // Zero, NaN and a missing percentage all hide the bar. 40 fills 40% of the track, and 130 is cut
  // to 100 where the width is set.
  const showBar = showProgress && typeof percentage === 'number' && percentage > 0;

  const open = () => {
    if (guarded.current) return;
    // Set before the push, so the route is pushed once per guard window: after a press at 0 ms,
    // one at 300 ms returns early and one at 600 ms opens the series again.
    guarded.current = true;
    router.push({ pathname: '/learn/training-series', params: { seriesId: series.id ?? '' } });
    guardTimer.current = setTimeout(() => {
      guarded.current = false;
      guardTimer.current = null;
    }, SERIES_PRESS_GUARD_MS);
  };

  // The width leaves room for two cards side by side: if `scale(95)` comes to 95, a 375-wide
  // window gives (375 - 95) / 2 = 140 each.
  return (
    <Pressable
      style={[styles.card, { width: (width - scale(95)) / 2 }]}
      onPress={open}
      debounceDelay={0}
      accessibilityRole="button"
      accessibilityLabel={series.title}
      testID={`series-card-${series.id ?? ''}`}
    >
      <View style={styles.picture}>
        {series.thumbnailUrl ? (
          <Image source={{ uri: series.thumbnailUrl }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
        ) : null}
        <View style={styles.playFace}>
          <FontAwesome6 name="play" solid size={scale(16)} color="#FFFFFF" />
        </View>
        {showBar ? (
          <View style={styles.track} testID="series-card-progress">
            <View style={[styles.fill, { width: `${Math.min(100, percentage)}%` }]} />
          </View>
        ) : null}
      </View>
      <View style={styles.titleBlock}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {series.title ?? ''}
        </Text>
      </View>
      <Text style={styles.category} numberOfLines={1} ellipsizeMode="tail">
        {series.category ?? ''}
      </Text>
      <View style={styles.duration}>
        <FontAwesome6 name="clock" solid size={scaleFont(12)} color={darkTheme.colors.mono3} />
        <Text style={styles.durationText}>{formatDuration(seriesSeconds(series))}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The title block's minimum height keeps the category lines of neighbouring cards level when one
 * title takes one line and the other two. The track clips its fill, so the bar's rounded ends hold
 * at any width.
 */
const styles = StyleSheet.create({
  card: { marginRight: scale(16) },
  picture: {
    height: scale(112),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: darkTheme.colors.mono4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playFace: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: '#0074E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 4,
    height: scale(7),
    borderRadius: scale(4),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: '#9C231F', borderRadius: scale(4) },
  titleBlock: { minHeight: scale(44), marginTop: scale(8), justifyContent: 'flex-start' },
  title: { fontFamily: darkTheme.fontFamilies.stratumBold, fontSize: scaleFont(16), lineHeight: scaleFont(20), textTransform: 'uppercase' },
  category: { fontSize: scaleFont(13), lineHeight: scaleFont(18), color: darkTheme.colors.mono3 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: scale(6), marginTop: scale(4) },
  durationText: { fontSize: scaleFont(13), lineHeight: scaleFont(18), color: darkTheme.colors.mono3 },
});
