import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { LayoutSection, NavigationLink } from '../../../../client/Layout';
import { LayoutNames } from '../../../../client/LayoutNames';
import { layoutStore } from '../../../../core/stores/layoutStore';
import { Pressable } from '../../../../kit/core/Pressable';
import { Text } from '../../../../kit/core/Text';
import type { Frame } from '../../../../kit/motion/badgeFlight';
import { useBadgeFlight } from '../../../../kit/motion/useBadgeFlight';
import { SecondaryNavigation } from '../../../../kit/navigation/SecondaryNavigation';
import { useModalImpression } from '../../../../kit/overlays/useModalImpression';
import { s } from '../../../../kit/theme/scaling';
import { dialogStyles } from './dialogStyles';

/** Positions are measured this long after the dialog shows, once its card has been laid out. */
export const MEASURE_DELAY_MS = 100;
const BADGE_SIZE = s(120);

export type AchievementModalProps = {
  visible: boolean;
  badgeUrl?: string | null;
  courseName: string;
  lessonNumber: number;
  totalLessons: number;
  skipAnimation?: boolean;
  onDismiss: () => void;
  onBackToCourses: () => void;
};

type Measurable = View | null;

/** Measures `view` within `card`; a failed measurement gives nothing. */
function measureIn(view: Measurable, card: Measurable, found: (frame: Frame) => void) {
  if (!view || !card) return;
  try {
    view.measureLayout(
      card,
      (x, y, width, height) => found({ x, y, width, height }),
      () => undefined,
    );
  } catch {
    // Not laid out yet: the next layout measures again.
  }
}

/** The navigation strip's first section with its links left out: only avatar and badge remain. */
function stripSection(): LayoutSection | null {
  const first = layoutStore.getState().getLayouts(LayoutNames.MobileApp_HomeScreen)[0];
  if (!first) return null;
  return { ...first, content: { ...(first.content ?? {}), links: [] } } as LayoutSection;
}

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
  const router = useRouter();
  useModalImpression(visible, 'achievement', 'dialog', 'dialog');
  // Copied once: a reload of the Home layout later does not change the strip shown.
  const [strip] = useState(stripSection);
  const [source, setSource] = useState<Frame | null>(null);
  const [target, setTarget] = useState<Frame | null>(null);
  const card = useRef<View>(null);
  const badgeBox = useRef<View>(null);
  const stripBadge = useRef<View>(null);
  const hasBadge = typeof badgeUrl === 'string' && badgeUrl.length > 0;

  const measurePositions = useCallback(() => {
    measureIn(badgeBox.current, card.current, setSource);
    measureIn(stripBadge.current, card.current, setTarget);
  }, []);

  // Hiding forgets both frames, so the next showing measures and flies again.
  const [shownBefore, setShownBefore] = useState(visible);
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (!visible) {
      setSource(null);
      setTarget(null);
    }
  }

  useEffect(() => {
    if (!visible || skipAnimation) return;
    const timer = setTimeout(measurePositions, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, skipAnimation, measurePositions]);

  const { style: flightStyle } = useBadgeFlight({ active: visible && !skipAnimation && hasBadge, source, target });

  const pressStrip = (link: NavigationLink) => {
    onDismiss();
    const to = typeof link?.link === 'string' ? link.link.replace('#', '?scrollTo=') : '';
    if (to) router.push(to as Href);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={[dialogStyles.backdrop, styles.dim]} testID="achievement-modal">
        <View ref={card} style={dialogStyles.card} collapsable={false} testID="achievement-card">
          <View style={dialogStyles.head}>
            <View style={styles.spacer} />
            <Text style={dialogStyles.headText}>{`LESSON ${lessonNumber} OF ${totalLessons}`}</Text>
            <Pressable onPress={onDismiss} style={dialogStyles.close} accessibilityRole="button" accessibilityLabel="Close" testID="achievement-close">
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
            <Animated.View
              pointerEvents="none"
              style={[styles.flying, { left: source.x, top: source.y, width: source.width, height: source.height }, flightStyle]}
              testID="achievement-flying-badge"
            >
              <Image source={{ uri: badgeUrl }} style={StyleSheet.absoluteFill} contentFit="contain" />
            </Animated.View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  spacer: { width: s(32) },
  strip: { alignSelf: 'stretch', marginTop: s(12) },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, marginVertical: s(16) },
  flying: { position: 'absolute', zIndex: 10 },
});
