import { Image } from 'expo-image';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { LayoutSection, NavigationLink } from '../../client/Layout';
import { LayoutNames } from '../../client/LayoutNames';
import { layoutStore } from '../../core/stores/layoutStore';
import type { Frame } from './badgeFlight';
import { useBadgeFlight } from './useBadgeFlight';

/** The badge boxes are measured this long after the dialog shows, once it has been laid out. */
export const STRIP_MEASURE_DELAY_MS = 100;

type Measurable = View | null;

/** Measures `view` within `within`; a failed measurement gives nothing. */
function measureIn(view: Measurable, within: Measurable, found: (frame: Frame) => void) {
  if (!view || !within) return;
  try {
    view.measureLayout(
      within,
      (x, y, width, height) => found({ x, y, width, height }),
      () => undefined,
    );
  } catch {
    // Not laid out yet: the next layout measures again.
  }
}

/** The Home layout's first section without its links, so that only the avatar and badge show. */
function stripSection(): LayoutSection | null {
  const first = layoutStore.getState().getLayouts(LayoutNames.MobileApp_HomeScreen)[0];
  if (!first) return null;
  return { ...first, content: { ...(first.content ?? {}), links: [] } } as LayoutSection;
}

export type StripBadgeFlightOptions = {
  visible: boolean;
  /** Off: nothing is measured by timer and nothing flies. */
  animate: boolean;
  hasBadge: boolean;
  /** Called before a strip link is followed. */
  onLeave: () => void;
};

/**
 * A dialog's badge that pops and flies into the badge of a copy of the navigation
 * strip: the strip (copied when first drawn, so a later reload of the Home layout
 * does not change an open dialog), the refs to hang on the dialog's body, its badge
 * box and the strip's badge, the measuring, the flight and the strip's links.
 */
export function useStripBadgeFlight({ visible, animate, hasBadge, onLeave }: StripBadgeFlightOptions) {
  const router = useRouter();
  const [strip] = useState(stripSection);
  const [source, setSource] = useState<Frame | null>(null);
  const [target, setTarget] = useState<Frame | null>(null);
  const container = useRef<View>(null);
  const badgeBox = useRef<View>(null);
  const stripBadge = useRef<View>(null);

  const measurePositions = useCallback(() => {
    measureIn(badgeBox.current, container.current, setSource);
    measureIn(stripBadge.current, container.current, setTarget);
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
    if (!visible || !animate) return;
    const timer = setTimeout(measurePositions, STRIP_MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, animate, measurePositions]);

  const { style: flightStyle } = useBadgeFlight({ active: visible && animate && hasBadge, source, target });

  const pressStrip = (link: NavigationLink) => {
    onLeave();
    const to = typeof link?.link === 'string' ? link.link.replace('#', '?scrollTo=') : '';
    if (to) router.push(to as Href);
  };

  return { strip, source, container, badgeBox, stripBadge, measurePositions, flightStyle, pressStrip };
}

export type FlyingBadgeProps = {
  /** Where the badge box was measured; the copy starts there. */
  source: Frame;
  uri: string;
  flightStyle: ReturnType<typeof useBadgeFlight>['style'];
  testID: string;
};

/** The flying copy of the badge, over the dialog's body. */
export function FlyingBadge({ source, uri, flightStyle, testID }: FlyingBadgeProps) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.flying, { left: source.x, top: source.y, width: source.width, height: source.height }, flightStyle]}
      testID={testID}
    >
      <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flying: { position: 'absolute', zIndex: 10 },
});
