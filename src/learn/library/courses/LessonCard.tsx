/*
 * Draws one lesson as a pressable card and decides what a press does. Two separate checks apply:
 * the lesson rules decide whether the card is enabled at all, and the membership levels are looked
 * at when an enabled card is pressed. A member without the right level therefore sees a normal
 * card and meets the join gate on pressing it, while a locked card is dimmed and does not react.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Lesson } from '../../../client/academyTypes';
import { useJoinNowOrUpgrade } from '../../../core/links/useJoinNowOrUpgrade';
import { useSessionStore } from '../../../core/session/sessionStore';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { s, scaleFont, vs } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { levelsAllow } from '../accessGate';
import { formatDuration, isLessonEnabled } from '../courseRules';

/**
 * The course's id, levels and sign-up link come along with the lesson because the card does its
 * own gating and navigation.
 */
export type LessonCardProps = {
  lesson: Lesson;
  /**
   * Zero-based position in lessons; the label shows it plus one, and it replaces a missing lesson
   * id in the test id.
   */
  index: number;
  /**
   * The full list, needed because isLessonEnabled judges a lesson together with its position among
   * the others.
   */
  lessons: readonly Lesson[];
  /**
   * Without it an enabled card still looks open, but a press does nothing.
   */
  courseId?: string;
  levels?: readonly string[];
  signupUrl?: string;
};

/** One lesson of an open course: picture, progress, title, number and length; locked lessons do not open. */
export function LessonCard({ lesson, index, lessons, courseId, levels, signupUrl }: LessonCardProps) {
  const router = useRouter();
  // The hook redraws the card when the window changes, so the width follows a rotation. Were s to
  // return its argument unchanged, a window of 390 would give (390 - 36) / 2 = 177 for each card.
  const { width } = useWindowDimensions();
  const userProfile = useSessionStore((st) => st.userProfile);
  const { showJoinNowOrUpgrade } = useJoinNowOrUpgrade();
  // Knows nothing of the membership; that check waits for the press in open.
  const enabled = isLessonEnabled(lesson, index, lessons);
  const percentage = lesson.progress?.percentage;
  // The typeof test rules out null and undefined, and the comparison rules out 0 and NaN. 40 draws
  // a bar of 40 per cent, and 130 is cut to 100 where the width is set.
  const hasBar = typeof percentage === 'number' && percentage > 0;

  // The order matters: no course id ends it before the gate can appear, and the gate comes before
  // navigation, so a member without access never reaches the player from here.
  const open = () => {
    if (!courseId) return;
    // Reads the profile of the latest draw, so a change of membership counts from the next press
    // on without reopening the row.
    if (!levelsAllow(levels, userProfile)) {
      showJoinNowOrUpgrade(signupUrl);
      return;
    }
    router.push({ pathname: '/learn/lesson-detail', params: { courseId, lessonId: lesson.id ?? '' } });
  };

  return (
    <Pressable
      onPress={enabled ? open : undefined}
      disabled={!enabled}
      style={({ pressed }) => [
        styles.card,
        { width: (width - s(36)) / 2 },
        !enabled ? styles.locked : pressed ? styles.pressed : undefined,
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={`lesson-card-${lesson.id ?? index}`}
    >
      <View style={styles.picture}>
        {lesson.thumbnailUrl ? (
          <Image
            source={{ uri: lesson.thumbnailUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            priority="high"
            transition={200}
          />
        ) : null}
        {enabled ? (
          <View style={styles.play} testID="lesson-card-play">
            <FontAwesome6 name="play" solid size={scaleFont(14)} color="#FFFFFF" />
          </View>
        ) : null}
        {hasBar ? (
          <View style={[styles.track, { backgroundColor: enabled ? '#FFFFFF' : darkTheme.colors.mono6 }]} testID="lesson-card-progress">
            <View
              style={[
                styles.fill,
                { width: `${Math.min(100, percentage)}%`, backgroundColor: enabled ? darkTheme.colors.accent : darkTheme.colors.mono4 },
              ]}
            />
          </View>
        ) : null}
      </View>
      <Text style={[styles.title, { color: enabled ? '#FFFFFF' : darkTheme.colors.mono3 }]} numberOfLines={2}>
        {lesson.title ?? ''}
      </Text>
      <Text style={styles.meta}>{`Lesson ${index + 1}`}</Text>
      <View style={styles.duration}>
        <FontAwesome6 name="clock" solid size={scaleFont(12)} color={darkTheme.colors.mono3} />
        <Text style={styles.meta}>{formatDuration(lesson.durationInSeconds)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture clips its contents to the rounded corners, including the progress track pinned to
 * its lower edge. Its centring places the play button; the track and the image are positioned
 * absolutely and take no part in that. The card has no width here because it depends on the
 * window.
 */
const styles = StyleSheet.create({
  card: { marginRight: s(12) },
  locked: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  picture: {
    height: vs(80),
    borderRadius: darkTheme.borderRadius,
    overflow: 'hidden',
    backgroundColor: darkTheme.colors.mono6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: s(32),
    height: s(32),
    borderRadius: s(16),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: vs(4) },
  fill: { height: '100%' },
  title: { marginTop: vs(6), fontFamily: darkTheme.fontFamilies.robotoBold, fontSize: scaleFont(14), lineHeight: scaleFont(18) },
  meta: { fontSize: scaleFont(12), lineHeight: scaleFont(16), color: darkTheme.colors.mono3 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
});
