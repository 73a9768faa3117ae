/*
 * Draws the top block of a lesson as stacked layers: a cover picture, a dark gradient over it, and
 * the text content above both. The bookmark state is read from the video player store and the
 * button writes back to that same store, so the icon follows the store and not a local flag. The
 * only local state is whether the description is unfolded. The rest comes in as props, and a
 * missing picture, badge or description leaves its element out of the layout.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { BookmarkActiveIcon } from '../../../kit/icons/BookmarkActiveIcon';
import { BookmarkInactiveIcon } from '../../../kit/icons/BookmarkInactiveIcon';
import { s } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { formatDuration } from '../../library/courseRules';
import { useVideoPlayerStore, videoPlayerStore } from '../../library/videoPlayerStore';

/**
 * Milliseconds the "LESSON SAVED" toast stays up before it hides itself.
 */
export const BOOKMARK_TOAST_MS = 3000;
/** Longer descriptions fold to two lines behind a toggle. */
export const DESCRIPTION_FOLD_LENGTH = 100;

export type LessonHeaderProps = {
  courseName: string;
  lessonTitle: string;
  lessonNumber: number;
  /**
   * Passed to formatDuration as it is, so that function has to go on accepting undefined.
   */
  lessonDuration?: number;
  /**
   * Null, undefined and the empty string all leave out the whole block, its toggle included.
   */
  description?: string | null;
  /**
   * Without an id the bookmark shows as inactive and pressing it does nothing.
   */
  lessonId?: string;
  courseImageUrl?: string;
  earnedBadgeUrl?: string;
};

/** The lesson's picture with its course, title, bookmark, number, length and description. */
export function LessonHeader({
  courseName,
  lessonTitle,
  lessonNumber,
  lessonDuration,
  description,
  lessonId,
  courseImageUrl,
  earnedBadgeUrl,
}: LessonHeaderProps) {
  // The top inset goes into the content's padding, not onto the header, so the picture and
  // gradient reach the top edge while the text starts below the inset plus s(48).
  const insets = useSafeInsets();
  // Belongs to the mounted component: a new description given to the same instance keeps the
  // current fold.
  const [expanded, setExpanded] = useState(false);
  // Reduces the list to one boolean for this lesson, which is all the header needs to pick its
  // icon and label. The id check comes first so that includes is never asked for undefined.
  const bookmarked = useVideoPlayerStore((st) => !!lessonId && st.bookmarkedEpisodeIds.includes(lessonId));

  // Reads the store at press time through getState, so the handler does not depend on values
  // captured at render.
  const toggleBookmark = () => {
    if (!lessonId) return;
    // The call does the toggling and its result decides the toast: a falsy answer ends here, which
    // keeps "LESSON SAVED" from showing for it.
    if (!videoPlayerStore.getState().toggleBookmark(lessonId)) return;
    ToastMessage.show({
      type: 'success',
      position: 'top',
      text1: 'LESSON SAVED',
      autoHide: true,
      visibilityTime: BOOKMARK_TOAST_MS,
      props: { icon: <FontAwesome6 name="circle-check" size={20} color="#FFFFFF" />, backgroundColor: '#0074E0' },
    });
  };

  // The capital letter matters, since JSX takes a lower-case tag for a host element. The two icons
  // are different component types, so a toggle mounts a new icon instead of updating the old one.
  const Bookmark = bookmarked ? BookmarkActiveIcon : BookmarkInactiveIcon;

  // Later siblings paint over earlier ones, so picture, gradient and content must keep this order.
  // The toggle goes by character count, not by measured lines: 100 characters give no toggle, 101
  // give one.
  return (
    <View style={styles.header} testID="lesson-header">
      {courseImageUrl ? (
        <Image source={{ uri: courseImageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" testID="lesson-header-image" />
      ) : null}
      <LinearGradient colors={['rgba(0, 0, 0, 0.2)', '#000000']} style={StyleSheet.absoluteFill} />
      <View style={[styles.content, { paddingTop: insets.top + s(48) }]}>
        <View style={styles.courseRow}>
          {earnedBadgeUrl ? (
            <Image source={{ uri: earnedBadgeUrl }} style={styles.badge} contentFit="contain" testID="lesson-header-badge" />
          ) : null}
          <Text style={styles.course}>{courseName}</Text>
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{lessonTitle.toUpperCase()}</Text>
          <Pressable
            onPress={toggleBookmark}
            accessibilityRole="button"
            accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Save lesson'}
            testID="lesson-bookmark-button"
          >
            <Bookmark width={s(32)} height={s(32)} testID={bookmarked ? 'lesson-bookmark-active' : 'lesson-bookmark-inactive'} />
          </Pressable>
        </View>
        <Text style={styles.info}>{`Lesson ${lessonNumber} - ${formatDuration(lessonDuration)}`}</Text>
        {description ? (
          <View style={styles.description}>
            <Text style={styles.descriptionText} numberOfLines={expanded ? undefined : 2} testID="lesson-header-description">
              {description}
            </Text>
            {description.length > DESCRIPTION_FOLD_LENGTH ? (
              <Pressable
                debounceDelay={0}
                onPress={() => setExpanded((open) => !open)}
                accessibilityRole="button"
                testID="lesson-header-description-toggle"
              >
                <Text style={styles.toggle}>{expanded ? 'Show Less' : 'Read More'}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture and gradient fill the header absolutely, so its height comes from the content alone.
 * The title's flex takes the width the bookmark leaves, which makes long titles wrap beside it.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden', backgroundColor: darkTheme.colors.mono },
  content: { paddingHorizontal: s(16), paddingBottom: s(16) },
  courseRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: s(18), height: s(18), marginRight: s(6) },
  course: { color: darkTheme.colors.accent, fontFamily: darkTheme.fontFamilies.robotoMedium, fontSize: s(14), lineHeight: s(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: s(6) },
  title: { flex: 1, marginRight: s(12), fontFamily: darkTheme.fontFamilies.stratum, fontSize: s(32), lineHeight: s(38) },
  info: { marginTop: s(6), color: '#A1A1A1', fontSize: s(14), lineHeight: s(20) },
  description: { marginTop: s(10) },
  descriptionText: { fontSize: s(14), lineHeight: s(22), color: '#CCCCCC' },
  toggle: { marginTop: s(4), fontStyle: 'italic', textDecorationLine: 'underline', fontFamily: darkTheme.fontFamilies.robotoItalic },
});
