/*
 * Turns one layout section into a header card and a list of course rows, or into nothing when the
 * section holds no usable course. The courses come from the section's own meta, while the count
 * and the bar in the header come from the separate progress section. Heights and offsets flow back
 * up through callbacks: the header reports its own height here, and the rows receive callbacks for
 * theirs. Each row also gets a ref to the outer view, the common reference for measuring an opened
 * row.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { Course } from '../../../client/academyTypes';
import { Text } from '../../../kit/core/Text';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import type { LearnSectionProps } from '../LearnSectionProps';
import { countPercentage, readLearnProgressMeta } from '../progress/learnProgressMeta';
import { CourseItem } from './CourseItem';

/** The header box's height; the section reports it with the gap above the rows. */
export const COURSES_HEADER_HEIGHT = 410;
/**
 * Used twice, as the margin under the header card and as the addition to the reported height, so
 * the two stay equal. The value is unscaled; both places pass it through scale.
 */
export const COURSES_HEADER_GAP = 20;

/**
 * Meta arrives untyped, so its shape is tested before use. Missing meta, a primitive or a value
 * that is not a list gives an empty array, never an error.
 */
function coursesOfSection(meta: unknown): Course[] {
  const list = meta && typeof meta === 'object' ? (meta as { courses?: unknown }).courses : undefined;
  // Null and primitive entries are dropped, so rows can read fields from what they get. The fields
  // themselves are not checked, which is why a course may still lack an id below.
  return Array.isArray(list) ? (list.filter((c) => c && typeof c === 'object') as Course[]) : [];
}

type CoursesProps = Pick<
  LearnSectionProps,
  'section' | 'progressSection' | 'expandCourseId' | 'onCourseExpanded' | 'onHeaderHeightMeasured' | 'onCourseItemHeightMeasured'
>;

/** The academy's courses: a header with the member's count, then one row per course. */
export function Courses({
  section,
  progressSection,
  expandCourseId,
  onCourseExpanded,
  onHeaderHeightMeasured,
  onCourseItemHeightMeasured,
}: CoursesProps) {
  // Rows measure their offset against this view. It is marked collapsable={false} below, which
  // keeps React Native from flattening it away and leaving nothing to measure against.
  const containerRef = useRef<View>(null);
  const meta = section.content?.meta;
  // Filtering builds a new array, so the result is kept until meta itself changes, and a redraw
  // for another reason passes the same list on.
  const courses = useMemo(() => coursesOfSection(meta), [meta]);
  const count = useMemo(() => readLearnProgressMeta(progressSection).courses, [progressSection]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each draw, also
  // when the list becomes empty or fills later.
  if (courses.length === 0) return null;

  // A value that is not a string, or is empty, becomes undefined, and the header is then drawn
  // without a picture.
  const imageUrl = typeof section.content?.imageUrl === 'string' && section.content.imageUrl ? section.content.imageUrl : undefined;
  // Capped because it becomes a width in per cent: a result of 120 would otherwise ask for a bar
  // wider than its track.
  const fill = Math.min(100, countPercentage(count));
  // The measured height already includes scaling and just the gap is scaled here: 400 is reported
  // as 400 + scale(20).
  const handleHeaderLayout = (event: LayoutChangeEvent) =>
    onHeaderHeightMeasured?.(event.nativeEvent.layout.height + scale(COURSES_HEADER_GAP));

  return (
    <View ref={containerRef} collapsable={false} style={styles.section} testID="courses">
      <LinearGradient colors={['#313131', '#121212']} style={styles.card}>
        <View style={styles.header} onLayout={handleHeaderLayout} testID="courses-header">
          {imageUrl ? (
            <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
          ) : null}
          <LinearGradient colors={['#0074E000', '#0074E077']} style={styles.tint} pointerEvents="none" />
          <View style={styles.titleRow}>
            <FontAwesome6 name="book-open" solid size={scaleFont(30)} color="#FFFFFF" />
            <Text style={styles.title}>{section.title ?? ''}</Text>
          </View>
          <BlurView intensity={20} tint="dark" style={styles.strip}>
            <Text style={styles.count}>{`${count.completed} OF ${count.total}`}</Text>
            <View style={styles.track} testID="courses-bar">
              <View style={[styles.fill, { width: `${fill}%` }]} />
            </View>
          </BlurView>
        </View>
      </LinearGradient>
      <View style={styles.rows}>
        {courses.map((course, index) => (
          <CourseItem
            key={course.id ?? `course-${index}`}
            course={course}
            last={index === courses.length - 1}
            shouldAutoExpand={!!expandCourseId && course.id === expandCourseId}
            onExpandedLayout={onCourseExpanded}
            coursesContainerRef={containerRef}
            onItemHeightMeasured={onCourseItemHeightMeasured}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The header has a fixed height and pushes its content to the bottom, so title and strip lie over
 * the tinted lower part of the picture. The card's hidden overflow clips the picture to the
 * rounded corners, and the track does the same for the fill.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: scale(12), marginBottom: scale(20) },
  card: { borderRadius: scale(30), overflow: 'hidden', marginBottom: scale(COURSES_HEADER_GAP) },
  header: { height: scale(COURSES_HEADER_HEIGHT), justifyContent: 'flex-end' },
  tint: { position: 'absolute', left: 0, right: 0, top: '45%', bottom: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingHorizontal: scale(20), paddingBottom: scale(12) },
  title: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(44), lineHeight: scaleFont(50), textTransform: 'uppercase' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(16),
    paddingHorizontal: scale(20),
    paddingVertical: scale(14),
    backgroundColor: 'rgba(0, 116, 224, 0.3)',
    overflow: 'hidden',
  },
  count: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(18), lineHeight: scaleFont(22) },
  track: { width: '50%', height: scale(10), borderRadius: scale(5), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#0074E0' },
  rows: { paddingHorizontal: scale(8) },
});
