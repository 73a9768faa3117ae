/*
 * Shows the achievement dialog and wires its views to the badge flight hook. The hook hands out
 * the strip's data, the refs and a measuring callback; this component attaches them to the card,
 * the badge box and the strip. Layout events start the measuring, and once a source frame exists
 * the flying copy is mounted inside the card. The still badge remains in its box throughout.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { Modal, StyleSheet, View } from 'react-native';

import { Pressable } from '../../../../kit/core/Pressable';
import { Text } from '../../../../kit/core/Text';
import { FlyingBadge, useStripBadgeFlight } from '../../../../kit/motion/useStripBadgeFlight';
import { SecondaryNavigation } from '../../../../kit/navigation/SecondaryNavigation';
import { useModalImpression } from '../../../../kit/overlays/useModalImpression';
import { s } from '../../../../kit/theme/scaling';
import { dialogStyles } from './dialogStyles';

export { STRIP_MEASURE_DELAY_MS as MEASURE_DELAY_MS } from '../../../../kit/motion/useStripBadgeFlight';
/**
 * A fixed box size, so the badge's frame does not depend on the image having loaded.
 */
const BADGE_SIZE = s(120);

export type AchievementModalProps = {
  visible: boolean;
  /**
   * Null, undefined and the empty string all mean no badge, and so no flight either.
   */
  badgeUrl?: string | null;
  courseName: string;
  lessonNumber: number;
  totalLessons: number;
  /**
   * Turns off the flight but not the dialog: the strip and the still badge are drawn, the flying
   * copy is not.
   */
  skipAnimation?: boolean;
  /**
   * Reached from the close button and the system's back request, and handed to the hook as its way
   * to leave.
   */
  onDismiss: () => void;
  /**
   * Called by the bottom link alone, so the caller can tell it from a plain dismissal.
   */
  onBackToCourses: () => void;
};

/** The course's badge, which pops and flies into the badge of a copy of the navigation strip. */
export function AchievementModal({
  visible,
  badgeUrl,
  courseName,
  lessonNumber,
  totalLessons,
  skipAnimation = false,
  onDismiss,
  onBackToCourses,
}: AchievementModalProps) {
  // Called on each render, hidden or not, because hooks may not be conditional; visible tells it
  // when the dialog is up.
  useModalImpression(visible, 'achievement', 'dialog', 'dialog');
  const hasBadge = typeof badgeUrl === 'string' && badgeUrl.length > 0;
  // Frames are measured relative to the container, so the flying copy has to stay a child of that
  // same card for its left and top to fit.
  const { strip, source, container, badgeBox, stripBadge, measurePositions, flightStyle, pressStrip } = useStripBadgeFlight({
    visible,
    animate: !skipAnimation,
    hasBadge,
    onLeave: onDismiss,
  });

  // collapsable={false} stops Android from flattening the card and the badge box away, which would
  // leave their refs without a native view to measure. The flying copy comes last in the card so
  // that it paints over the strip and the text.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={[dialogStyles.backdrop, styles.dim]} testID="achievement-modal">
        <View ref={container} style={dialogStyles.card} collapsable={false} testID="achievement-card">
          <View style={dialogStyles.head}>
            <View style={styles.spacer} />
            <Text style={dialogStyles.headText}>{`LESSON ${lessonNumber} OF ${totalLessons}`}</Text>
            <Pressable
              onPress={onDismiss}
              style={dialogStyles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="achievement-close"
            >
              <FontAwesome6 name="xmark" size={s(16)} color="#FFFFFF" />
            </Pressable>
          </View>
          {strip ? (
            <View style={styles.strip} onLayout={skipAnimation ? undefined : measurePositions} testID="achievement-strip">
              <SecondaryNavigation navigation={strip} onPress={pressStrip} badgeRef={skipAnimation ? undefined : stripBadge} />
            </View>
          ) : null}
          {hasBadge ? (
            <View ref={badgeBox} style={styles.badge} onLayout={measurePositions} collapsable={false} testID="achievement-badge">
              <Image source={{ uri: badgeUrl }} style={StyleSheet.absoluteFill} contentFit="contain" />
            </View>
          ) : null}
          <Text style={dialogStyles.big}>ACHIEVEMENT</Text>
          <Text style={[dialogStyles.big, dialogStyles.bigAccent]}>UNLOCKED</Text>
          <Text style={dialogStyles.message}>
            {'You completed all lessons in the '}
            <Text style={dialogStyles.bold}>{courseName}</Text>
            {' course!'}
          </Text>
          <Pressable onPress={onBackToCourses} style={dialogStyles.link} accessibilityRole="link" testID="achievement-back">
            <Text style={dialogStyles.linkText}>BACK TO COURSES</Text>
          </Pressable>
          {!skipAnimation && hasBadge && source ? (
            <FlyingBadge source={source} uri={badgeUrl} flightStyle={flightStyle} testID="achievement-flying-badge" />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The spacer is as wide as the close button, which keeps the heading centred between them.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  spacer: { width: s(32) },
  strip: { alignSelf: 'stretch', marginTop: s(12) },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, marginVertical: s(16) },
});
