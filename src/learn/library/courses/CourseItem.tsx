/*
 * Shows one course as a header row that folds open to its description, lessons and a button
 * leading to a lesson. The open state is local: it can start or be switched on by the parent's
 * request, and presses toggle it. Closed rows report their height upwards, and a row the parent
 * asked to open reports its position inside the container after a delay. The button checks the
 * user's access first and then either shows the join or upgrade prompt or opens the target lesson.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo } from 'react-native';
import type { Course, Lesson } from '../../../client/academyTypes';
import { useJoinNowOrUpgrade } from '../../../core/links/useJoinNowOrUpgrade';
import { useSessionStore } from '../../../core/session/sessionStore';
import { Button } from '../../../kit/core/Button';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { useCachedUrl } from '../../../kit/navigation/useCachedUrl';
import { s, scaleFont, vs } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { levelsAllow } from '../accessGate';
import { getCourseButtonText, getHighlightedTitle, getTargetLessonId } from '../courseRules';
import { LessonCard } from './LessonCard';
import { logger } from '../../../core/logger';

/** An opened row reports where it sits this long after opening, once it has been laid out. */
export const EXPANDED_MEASURE_DELAY_MS = 250;

/**
 * Only the course is required. The position report needs shouldAutoExpand, onExpandedLayout and
 * coursesContainerRef together; with one of them absent no measurement is scheduled.
 */
export type CourseItemProps = {
  course: Course;
  last?: boolean;
  shouldAutoExpand?: boolean;
  /**
   * Receives the row's top relative to the courses container, not to the screen.
   */
  onExpandedLayout?: (top: number) => void;
  coursesContainerRef?: RefObject<View | null>;
  /**
   * Called with the height of the closed row only, and only for a course that has an id.
   */
  onItemHeightMeasured?: (courseId: string, height: number) => void;
};

/**
 * One shared array, so a course without lessons gives the same reference on each render and the
 * memoised button text is not recomputed.
 */
const NO_LESSONS: Lesson[] = [];
const textOf = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : undefined);

function CourseBadge({ course }: { course: Course }) {
  // Exactly 100 counts as earned; missing progress or any other number selects the unearned
  // picture.
  const earned = course.progress?.percentage === 100;
  const address = textOf(earned ? course.earnedBadgeUrl : course.unearnedBadgeUrl);
  // Hooks must run on every render, so this is called even when the course has no badge address.
  const cached = useCachedUrl(address);
  // Drawn only once the cache has answered (with its copy, or the address itself).
  return (
    <View style={styles.badge}>
      {cached ? (
        <Image
          source={{ uri: cached }}
          style={styles.badge}
          contentFit="contain"
          testID={earned ? 'course-badge-earned' : 'course-badge'}
        />
      ) : null}
    </View>
  );
}

/** One course: a header line that opens and closes it, and when open its description, lessons and button. */
export function CourseItem({
  course,
  last = false,
  shouldAutoExpand = false,
  onExpandedLayout,
  coursesContainerRef,
  onItemHeightMeasured,
}: CourseItemProps) {
  const router = useRouter();
  const userProfile = useSessionStore((st) => st.userProfile);
  const { showJoinNowOrUpgrade } = useJoinNowOrUpgrade();
  const [expanded, setExpanded] = useState(shouldAutoExpand);
  // Opening by request happens once per mount; from then on only presses change the row.
  const autoExpanded = useRef(shouldAutoExpand);
  const rowRef = useRef<View>(null);
  // The delayed measurement checks this flag, so it does not report for a row that has gone.
  const mounted = useRef(true);
  // A set and not a single handle, because the measuring effect can run again while an earlier
  // timer is still waiting.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same instance, as Strict Mode does in development.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Covers a request that arrives after mounting. The ref makes it a one-time opening: if the user
  // closes the row and the prop later goes false and true again, the row stays as the user left
  // it.
  useEffect(() => {
    if (shouldAutoExpand && !autoExpanded.current) {
      autoExpanded.current = true;
      setExpanded(true);
    }
  }, [shouldAutoExpand]);

  // The wait gives the opened body time to be laid out before its position is read. A row opened
  // by a press alone, without the parent's request, leaves at the first check.
  useEffect(() => {
    if (!expanded || !shouldAutoExpand || !coursesContainerRef || !onExpandedLayout) return;
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the set holds only those still waiting.
      timers.current.delete(timer);
      const row = rowRef.current;
      const container = coursesContainerRef.current;
      // A row that is gone is dropped silently, while a missing container is logged, since then
      // the row exists but has nothing to be measured against.
      if (!mounted.current || !row) return;
      const failed = () => logger.log('measureLayout failed for CourseItem');
      if (!container) {
        failed();
        return;
      }
      // Failure can arrive through the callback or as an exception; both end in the same log
      // entry, and onExpandedLayout is then not called by the failed measurement.
      try {
        row.measureLayout(container, (_x, y) => onExpandedLayout(y), failed);
      } catch {
        failed();
      }
    }, EXPANDED_MEASURE_DELAY_MS);
    timers.current.add(timer);
  }, [expanded, shouldAutoExpand, coursesContainerRef, onExpandedLayout]);

  const lessons = Array.isArray(course.lessons) ? course.lessons : NO_LESSONS;
  // "Intro to Personal Safety" gives base "Intro to" and highlighted "Personal Safety". A one-word
  // title has an empty base, and the header then leaves that part out.
  const { base, highlighted } = useMemo(() => getHighlightedTitle(course.title), [course.title]);
  const buttonText = useMemo(() => getCourseButtonText(lessons), [lessons]);

  const handleLayout = (event: LayoutChangeEvent) => {
    // An open row is skipped because its height would include the description, lessons and button,
    // not just the header line.
    if (!expanded && course.id) onItemHeightMeasured?.(course.id, event.nativeEvent.layout.height);
  };

  // Access is checked before a lesson is looked up, so a user whose levels do not suffice gets the
  // prompt even when the course has no lessons.
  const openCourse = () => {
    if (!levelsAllow(course.accessLevel, userProfile)) {
      showJoinNowOrUpgrade(course.signupUrl);
      return;
    }
    const lessonId = getTargetLessonId(lessons);
    // An empty course has no target and a course without an id cannot be addressed by the route,
    // so the press does nothing.
    if (lessonId === null || !course.id) return;
    router.push({ pathname: '/learn/lesson-detail', params: { courseId: course.id, lessonId } });
  };

  // The card gets the whole list as well as its own index, because whether a lesson is open can
  // depend on the one before it.
  const renderLesson = ({ item, index }: ListRenderItemInfo<Lesson>) => (
    <LessonCard
      lesson={item}
      index={index}
      lessons={lessons}
      courseId={course.id}
      levels={course.accessLevel}
      signupUrl={course.signupUrl}
    />
  );

  // collapsable={false} keeps a native view behind rowRef; Android may otherwise flatten a plain
  // wrapper away and leave nothing to measure. The separator under the header is left out only for
  // a closed last row, and an open body adds its own closing line.
  return (
    <View ref={rowRef} onLayout={handleLayout} collapsable={false} testID={`course-item-${course.id ?? ''}`}>
      <Pressable
        style={styles.header}
        onPress={() => setExpanded((open) => !open)}
        debounceDelay={0}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`course-header-${course.id ?? ''}`}
      >
        <CourseBadge course={course} />
        <Text style={styles.title} numberOfLines={2}>
          {base ? <Text style={styles.base}>{`${base} `}</Text> : null}
          <Text style={styles.highlighted}>{highlighted}</Text>
        </Text>
        <Text style={[styles.chevron, { transform: [{ rotate: expanded ? '270deg' : '90deg' }] }]}>›</Text>
      </Pressable>
      {!last || expanded ? <View style={styles.separator} testID="course-separator" /> : null}
      {expanded ? (
        <View style={styles.body} testID={`course-body-${course.id ?? ''}`}>
          {course.description ? <Text style={styles.description}>{course.description}</Text> : null}
          <FlatList
            horizontal
            data={lessons}
            keyExtractor={(item, index) => item?.id ?? `lesson-${index}`}
            renderItem={renderLesson}
            showsHorizontalScrollIndicator={false}
            initialNumToRender={2}
            maxToRenderPerBatch={2}
            windowSize={3}
            removeClippedSubviews
            style={styles.lessons}
          />
          <Button
            title={buttonText}
            variant="secondary"
            accentColor={darkTheme.colors.accentBlue}
            textStyle={styles.buttonText}
            onPress={openCourse}
            testID={`course-button-${course.id ?? ''}`}
          />
          <View style={[styles.separator, styles.closingSeparator]} testID="course-separator" />
        </View>
      ) : null}
    </View>
  );
}
CourseItem.displayName = 'CourseItem';

/**
 * The badge style sizes both the holder and the image, so the space is reserved before the picture
 * is available and the title does not shift when it appears.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: vs(14) },
  badge: { width: s(30), height: s(30) },
  title: {
    flex: 1,
    fontFamily: darkTheme.fontFamilies.stratumBold,
    fontSize: scaleFont(18),
    lineHeight: scaleFont(22),
    textTransform: 'uppercase',
  },
  base: { color: '#FFFFFF' },
  highlighted: { color: darkTheme.colors.accentBlue },
  chevron: { fontSize: scaleFont(28), lineHeight: scaleFont(30), color: '#FFFFFF', width: s(20), textAlign: 'center' },
  separator: { height: 1, backgroundColor: darkTheme.colors.mono4 },
  body: { paddingTop: vs(14) },
  description: { color: darkTheme.colors.mono3, marginBottom: vs(14) },
  lessons: { marginBottom: vs(16) },
  buttonText: { color: '#FFFFFF', fontSize: scaleFont(20) },
  closingSeparator: { marginTop: vs(20) },
});
