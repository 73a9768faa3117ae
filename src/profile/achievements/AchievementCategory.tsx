/*
 * Draws one category of badges under a heading with a completed count and a progress bar.
 * Depending on `isGrid`, the badges become a single row of square pictures, with an optional join
 * button, or a paged grid of titled tiles. A press in either form reports the category name along
 * with the badge's title and target, leaving the caller to decide where it leads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Text } from '../../kit';
import { HorizontalPagedGrid } from '../shared/HorizontalPagedGrid';
import { getProgressBarColor, progressPercent, type Badge } from '../rules/achievementRules';
import { BadgePlaceholderIcon } from './icons';
import { LazyImage } from './LazyImage';

export { getProgressBarColor } from '../rules/achievementRules';

export type AchievementCategoryProps = {
  categoryName: string;
  badges: Badge[];
  /**
   * A count of completed achievements, not a percentage; it may be larger than `total`.
   */
  progress: number;
  total: number;
  /**
   * True gives the single row, in which pictures have no visible title; false gives the paged
   * grid, three rows by two columns.
   */
  isGrid: boolean;
  /**
   * The title goes along with the target because the caller's choice of destination can depend on
   * it.
   */
  onBadgePress: (categoryName: string, title: string, targetId: string) => void;
  /**
   * Leaving this out hides the button. It is looked at only in the single-row form.
   */
  onBecomeMemberPress?: () => void;
};

/**
 * `as const` keeps the type a fixed pair of colours instead of a plain string array.
 */
const TILE_GRADIENT = ['#313131', '#121212'] as const;

function BadgePicture({ badge }: { badge: Badge }) {
  // The same element serves a badge with no picture address and one whose picture fails to load,
  // so both look alike.
  const placeholder = <BadgePlaceholderIcon width={70} height={70} />;
  if (!badge.imageUrl) return placeholder;
  return <LazyImage source={{ uri: badge.imageUrl }} contentFit="contain" fallback={placeholder} style={styles.picture} />;
}

/** One achievement category: its count and bar, then its badges (one row for the first category). */
export function AchievementCategory({
  categoryName,
  badges,
  progress,
  total,
  isGrid,
  onBadgePress,
  onBecomeMemberPress,
}: AchievementCategoryProps) {
  // The hook follows window size changes, so the heading adapts on rotation: 389 points wide gives
  // size 15, and 390 gives 20.
  const { width } = useWindowDimensions();
  // Used for the bar's width only, while the text shows the raw counts: 7 of 5 reads "7 OF 5" over
  // a bar at 100%, and 1 of 3 fills 33%.
  const percent = progressPercent(progress, total);
  // Returns a handler bound to one badge, so both layouts report a press in the same way.
  const press = (badge: Badge) => () => onBadgePress(categoryName, badge.title, badge.targetId);
  return (
    <View style={styles.category} testID={`achievement-category-${categoryName}`}>
      <View style={styles.head}>
        <Text style={[styles.name, { fontSize: width < 390 ? 15 : 20 }]}>{categoryName.toUpperCase()}</Text>
        <View>
          <Text style={styles.count}>{`${progress} OF ${total}`}</Text>
          <View style={styles.bar}>
            <View
              testID="progress-fill"
              style={[styles.fill, { width: `${percent}%`, backgroundColor: getProgressBarColor(categoryName) }]}
            />
          </View>
        </View>
      </View>
      {isGrid ? (
        <>
          <View style={styles.row}>
            {badges.map((badge) => (
              <Pressable
                key={badge.id}
                style={styles.squareSlot}
                onPress={press(badge)}
                testID={`badge-${badge.id}`}
                accessibilityLabel={badge.title}
              >
                <LinearGradient colors={TILE_GRADIENT} style={styles.square}>
                  <BadgePicture badge={badge} />
                </LinearGradient>
              </Pressable>
            ))}
          </View>
          {onBecomeMemberPress ? <Button title="BECOME A MEMBER" onPress={onBecomeMemberPress} style={styles.become} /> : null}
        </>
      ) : (
        <HorizontalPagedGrid
          items={badges}
          numRows={3}
          numColumns={2}
          keyExtractor={(badge) => badge.id}
          renderItem={(badge) => (
            <Pressable onPress={press(badge)} testID={`badge-${badge.id}`} style={styles.tileSlot}>
              <LinearGradient colors={TILE_GRADIENT} style={styles.tile}>
                <BadgePicture badge={badge} />
                <Text numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
                  {badge.title}
                </Text>
              </LinearGradient>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * In the single row each slot takes an equal share of the width and its aspect ratio sets the
 * height, so more badges mean smaller squares. The bar clips its fill to the rounded corners.
 */
const styles = StyleSheet.create({
  category: { marginBottom: 28 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  name: { fontWeight: 'bold', flexShrink: 1 },
  count: { fontSize: 14, textAlign: 'right', marginBottom: 4 },
  bar: { width: 115, height: 4, backgroundColor: 'rgba(255,255,255,0.2)', borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  row: { flexDirection: 'row', gap: 8 },
  squareSlot: { flex: 1, aspectRatio: 1 },
  square: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70 },
  become: { marginTop: 16 },
  tileSlot: { flex: 1 },
  tile: { flex: 1, borderRadius: 12, alignItems: 'center', padding: 12, gap: 8 },
  title: { fontSize: 13, textAlign: 'center' },
});
