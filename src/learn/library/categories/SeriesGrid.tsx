/*
 * Draws the series of one category as a horizontally scrolling row of equally wide cards, closed
 * by a separator. The row works out a single card width from the window and hands it to each card
 * with its series; the card reads its progress share and length text from that series through
 * shared helpers. A press pushes the series route and starts a short hold, kept in refs per card,
 * so it neither redraws the card nor blocks its neighbours.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { formatDuration } from '../courseRules';
import type { VideoSeries } from '../videoPlayerStore';
import { SERIES_PRESS_GUARD_MS } from '../videos/SeriesCard';
import { seriesSeconds } from '../videos/seriesLists';
import { CategorySeparator } from './CategoryRow';
import { seriesPercentage } from './trainingCategories';

const RED = '#9C231F';
const BLUE = '#0074E0';

/**
 * The width comes in layout units already worked out by the row, and the card applies it
 * unchanged, so it must not be scaled again.
 */
export type SeriesGridCardProps = { series: VideoSeries; width: number };

/** A series card: picture with play badge and progress, title, category and total length; opens the series. */
export function SeriesGridCard({ series, width }: SeriesGridCardProps) {
  const router = useRouter();
  // A ref and not state, because a second press can arrive before any re-render and must already
  // see the flag raised.
  const navigating = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With an empty dependency list the cleanup belongs to unmounting, not to ordinary re-renders,
  // so a redraw cannot cut the hold short.
  useEffect(
    () => () => {
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  const open = () => {
    // A press during the hold is dropped, so a double tap does not stack the same screen twice.
    if (navigating.current) return;
    navigating.current = true;
    router.push({ pathname: '/learn/training-series', params: { seriesId: series.id ?? '' } });
    // The hold ends by time, not by the outcome of the navigation. A card that stays mounted under
    // the pushed screen can therefore be pressed again after the user comes back.
    guardTimer.current = setTimeout(() => {
      navigating.current = false;
      guardTimer.current = null;
    }, SERIES_PRESS_GUARD_MS);
  };

  // Later siblings draw over earlier ones, so the image must stay before the play badge and the
  // track. Without a thumbnail the picture's background colour shows instead. The fill is safe to
  // use as a percentage width because seriesPercentage holds it to 0–100.
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={series.title}
      testID="series-grid-card-pressable"
    >
      <View style={styles.picture}>
        {series.thumbnailUrl ? (
          <Image source={{ uri: series.thumbnailUrl }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
        ) : null}
        <View style={styles.play}>
          <FontAwesome6 name="play" solid size={scale(16)} color="#FFFFFF" />
        </View>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${seriesPercentage(series)}%` }]} testID="series-grid-card-fill" />
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {series.title ?? ''}
      </Text>
      <Text style={styles.category} numberOfLines={1} ellipsizeMode="tail">
        {series.category ?? ''}
      </Text>
      <View style={styles.duration}>
        <FontAwesome6 name="clock" solid size={scaleFont(16)} color="#FFFFFF" />
        <Text style={styles.durationText} testID="series-grid-card-duration">
          {formatDuration(seriesSeconds(series))}
        </Text>
      </View>
    </Pressable>
  );
}

/** The open category's series as one horizontal row of cards. */
export function SeriesGrid({ series }: { series: VideoSeries[] }) {
  const { width } = useWindowDimensions();
  // If scale left sizes unchanged, a window 395 wide would give (395 − 95) / 2 = 150. The left
  // padding of 36, two cards and their two margins of 16 then take 368, and 27 units of a third
  // card show that the row scrolls.
  const cardWidth = (width - scale(95)) / 2;
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.grid} testID="series-grid">
        {series.map((item, index) => (
          <SeriesGridCard key={item.id ?? `series-${index}`} series={item} width={cardWidth} />
        ))}
      </ScrollView>
      <CategorySeparator />
    </View>
  );
}

/**
 * The picture and the track both clip their children, which keeps the absolutely filled image and
 * the progress fill inside the rounded corners. The title's minimum height stops the category line
 * from moving up under a short title.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: scale(36), paddingBottom: scale(24) },
  card: { marginRight: scale(16) },
  picture: {
    height: scale(112),
    borderRadius: scale(8),
    overflow: 'hidden',
    backgroundColor: darkTheme.colors.mono4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 4,
    height: scale(7),
    borderRadius: scale(8),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: RED, borderRadius: scale(8) },
  title: {
    marginTop: scale(16),
    minHeight: scale(44),
    textTransform: 'uppercase',
    fontFamily: darkTheme.fontFamilies.stratum,
    fontWeight: '900',
    fontSize: scaleFont(18),
    lineHeight: scaleFont(20),
  },
  category: {
    fontFamily: darkTheme.fontFamilies.roboto,
    fontWeight: '400',
    fontSize: scaleFont(18),
    lineHeight: scaleFont(18),
    color: darkTheme.colors.mono3_5,
  },
  duration: { flexDirection: 'row', alignItems: 'center', gap: scale(6), marginTop: scale(6) },
  durationText: { fontFamily: darkTheme.fontFamilies.roboto, fontWeight: '400', fontSize: scaleFont(14), color: '#FFFFFF' },
});
