/*
 * Draws the learn progress card: one large 270-degree summary ring above a row of three small
 * dials. The section goes once through readLearnProgressMeta, which replaces missing numbers with
 * 0, and the results are handed down as plain props, so the card keeps no state of its own.
 * Presses leave by two routes: the qualifications dial opens a web page through Linking, while the
 * training and courses dials hand a title and link to the optional onNavigationPress callback.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Linking, StyleSheet, View } from 'react-native';
import { logger } from '../../../core/logger';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { strings } from '../../../kit/strings';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import type { LearnSectionProps } from '../LearnSectionProps';
import { CircularProgress } from './CircularProgress';
import { readLearnProgressMeta } from './learnProgressMeta';
import { ProgressDial } from './ProgressDial';

// Taken once, when this code is first loaded: turning the device later does not resize the dial.
const SUMMARY_DIAL_SIZE = Dimensions.get('window').width * 0.7;

/**
 * Both link constants are read-only through "as const", so the press handlers pass a spread copy;
 * a receiver that changes its argument cannot alter the shared value.
 */
export const TRAINING_VIDEOS_LINK = { title: 'Training Videos', link: '/learn#learn_videos' } as const;
export const COURSES_LINK = { title: 'Courses', link: '/learn#learn_courses' } as const;

/**
 * Returns at once without waiting for the page. The catch is needed because nobody holds the
 * promise: without it a refused address would surface as an unhandled rejection. An Error is
 * logged by its message, anything else as it is.
 */
function openQualificationsPage(): void {
  // The plain page, as the dial has always opened it; a failure is not shown.
  Linking.openURL(strings.urls.learn.academyQualifications).catch((error: unknown) =>
    logger.warn('Could not open the qualifications page', error instanceof Error ? error.message : error),
  );
}

/** The member's overall training progress and the qualification, video and course dials. */
export function LearnProgressCard({ section, onNavigationPress }: Pick<LearnSectionProps, 'section' | 'onNavigationPress'>) {
  // Every field read here has a value even when the section carries no meta, so the markup below
  // needs no null checks.
  const { courses, trainingVideos, qualifications, summary } = readLearnProgressMeta(section);
  // The summary percentage comes from the server as it stands and is not worked out from the three
  // counts. It is printed unclipped: 120 shows as "120%", while the ring geometry stops at a full
  // arc.
  return (
    <LinearGradient colors={['#313131', '#121212']} style={styles.card} testID="learn-progress-card">
      {section.title ? <Text style={styles.heading}>{section.title}</Text> : null}
      {/* A press target that leads nowhere yet. */}
      <Pressable style={styles.summary} accessibilityRole="summary" testID="learn-progress-summary">
        <CircularProgress
          size={SUMMARY_DIAL_SIZE}
          strokeWidth={scale(21)}
          percentage={summary.percentage}
          color={darkTheme.colors.accent}
          backgroundColor={darkTheme.colors.mono5}
          arcDegrees={270}
          showPositionIndicator
          indicatorStrokeWidth={4}
        >
          <Text style={styles.percentage}>{`${summary.percentage}%`}</Text>
          <Text style={styles.summaryLabel} numberOfLines={2} ellipsizeMode="tail">
            <FontAwesome6 name="clock" solid size={scaleFont(14)} color="#FFFFFF" />
            {`  ${summary.label}`}
          </Text>
        </CircularProgress>
      </Pressable>
      <View style={styles.dials}>
        <ProgressDial
          label="QUALIFICATIONS"
          icon="medal"
          color={darkTheme.colors.accentGreen}
          completed={qualifications.completed}
          total={qualifications.total}
          onPress={openQualificationsPage}
        />
        <View style={styles.separator} />
        <ProgressDial
          label="TRAINING"
          icon="play"
          color={darkTheme.colors.mars}
          completed={trainingVideos.completed}
          total={trainingVideos.total}
          onPress={() => void onNavigationPress?.({ ...TRAINING_VIDEOS_LINK })}
        />
        <View style={styles.separator} />
        <ProgressDial
          label="COURSES"
          icon="book-open"
          color={darkTheme.colors.accentBlue}
          completed={courses.completed}
          total={courses.total}
          onPress={() => void onNavigationPress?.({ ...COURSES_LINK })}
        />
      </View>
    </LinearGradient>
  );
}

/**
 * The caption width follows the dial so that the text stays inside the ring: in a window 400 wide
 * the dial is 280 and the caption at most 168. It shares the dial's load-time measurement, so the
 * two keep their proportion.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 40,
    marginHorizontal: scale(12),
    marginBottom: scale(20),
    paddingVertical: scale(24),
    paddingHorizontal: scale(16),
  },
  heading: {
    fontFamily: darkTheme.fontFamilies.stratum,
    fontSize: scaleFont(28),
    lineHeight: scaleFont(34),
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  summary: { alignItems: 'center', marginTop: scale(16) },
  percentage: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(72), lineHeight: scaleFont(80) },
  summaryLabel: {
    maxWidth: SUMMARY_DIAL_SIZE * 0.6,
    textAlign: 'center',
    textTransform: 'uppercase',
    fontFamily: darkTheme.fontFamilies.robotoMedium,
    fontSize: scaleFont(14),
    lineHeight: scaleFont(18),
  },
  dials: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end', marginTop: scale(8) },
  separator: { width: 1, height: scale(50), backgroundColor: darkTheme.colors.mono4, alignSelf: 'flex-end' },
});
