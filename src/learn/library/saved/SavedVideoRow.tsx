/*
 * Draws one row of the saved list: a thumbnail with a play symbol on the left, the kind and title
 * on the right. The row's type is reduced to a single course-or-training choice, which then sets
 * the colour, icon and caption together. The component keeps no state; the whole row is one press
 * target, and what a press does is left to the caller.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { s, scaleFont, vs } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { SavedVideoTypes } from './savedVideoRows';
import type { SavedVideoItem } from './savedVideoRows';

const COURSE_BLUE = '#386CC6';
const TRAINING_RED = '#9C231F';

/** A saved episode or lesson: picture with a play button, its kind and its title. */
export function SavedVideoRow({ row, onPress, testID }: { row: SavedVideoItem; onPress: () => void; testID?: string }) {
  // Anything that is not a course is shown as training, so a further type would need its own
  // branch here.
  const course = row.type === SavedVideoTypes.Course;
  // Used for both the small icon and the caption, which keeps the two in the same colour.
  const color = course ? COURSE_BLUE : TRAINING_RED;
  // Without a thumbnail the grey box and the play symbol remain, so the row keeps its layout. A
  // missing title shows as empty text; the capitals are made in code, while the accessibility
  // label keeps the original spelling.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      debounceDelay={0}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      testID={testID}
    >
      <View style={styles.picture}>
        {row.thumbnailUrl ? (
          <Image source={{ uri: row.thumbnailUrl }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
        ) : null}
        <View style={styles.play}>
          <FontAwesome6 name="play" solid size={s(12)} color="#FFFFFF" />
        </View>
      </View>
      <View style={styles.words}>
        <View style={styles.label}>
          <FontAwesome6 name={course ? 'book-open' : 'play'} solid size={scaleFont(12)} color={color} />
          <Text style={[styles.labelText, { color }]}>{course ? 'COURSE' : 'TRAINING'}</Text>
        </View>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {(row.title ?? '').toUpperCase()}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture's hidden overflow is what rounds the image, which fills the box absolutely. The
 * words column takes the remaining width, so a long title wraps, up to three lines, instead of
 * running out of the row. The play symbol's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    paddingHorizontal: s(20),
    paddingVertical: vs(14),
    backgroundColor: darkTheme.colors.background,
  },
  picture: {
    width: s(143),
    height: vs(83),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: darkTheme.colors.mono4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: s(32),
    height: s(32),
    borderRadius: s(16),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1, gap: vs(6) },
  label: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  labelText: { fontFamily: darkTheme.fontFamilies.stratumBold, fontSize: scaleFont(14), letterSpacing: 0.5 },
  title: { color: '#FFFFFF', fontFamily: darkTheme.fontFamilies.stratumBold, fontSize: scaleFont(17), lineHeight: scaleFont(21) },
});
