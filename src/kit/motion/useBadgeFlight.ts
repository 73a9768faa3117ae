/*
 * Moves one badge copy from a source frame to a target frame by means of four shared values:
 * opacity, scale and two translations. A single effect either puts them back to rest or schedules
 * the whole timeline in one go, and the animated style reads them on every frame without a React
 * render. The started ref keeps later renders from scheduling the same flight twice.
 */
import { useEffect, useRef } from 'react';
import { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';

import { BADGE_FLIGHT, BADGE_FLIGHT_CURVES, BADGE_FLIGHT_END_SCALE, flightOffset, type Frame } from './badgeFlight';

const ease = Easing.bezierFn(...BADGE_FLIGHT_CURVES.ease);
const curves = {
  popUp: Easing.bezier(...BADGE_FLIGHT_CURVES.popUp),
  scaleDown: Easing.out(ease),
  move: Easing.inOut(ease),
  fade: Easing.inOut(Easing.quad),
};

export type BadgeFlightOptions = {
  /** While false the badge is hidden and at rest, and the next activation flies again. */
  active: boolean;
  source: Frame | null;
  target: Frame | null;
};

/**
 * Runs the badge flight once per activation, on the render thread, as soon as
 * both frames are known. Gives the flying copy's animated style (opacity,
 * then translation, then scale about its centre).
 */
export function useBadgeFlight({ active, source, target }: BadgeFlightOptions) {
  const opacity = useSharedValue(0);
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const started = useRef(false);

  useEffect(() => {
    if (!active) {
      started.current = false;
      [opacity, scale, translateX, translateY].forEach((value) => cancelAnimation(value));
      opacity.value = 0;
      scale.value = 1;
      translateX.value = 0;
      translateY.value = 0;
      return;
    }
    // The two frames may arrive in separate renders; each arrival runs the effect again, and it
    // passes here only when both are set. A frame that changes later finds started true, so the
    // flight keeps the offset it began with.
    if (started.current || !source || !target) return;
    started.current = true;
    const { initialDelay, fadeInDuration, scaleUpDuration, scaleUpAmount, scaleDownDuration, moveDuration } = BADGE_FLIGHT;
    const { dx, dy } = flightOffset(source, target);
    // The translation waits for the pop and the shrink, so it begins together with the third scale
    // step. With an initial delay of 100, 200 up and 150 down, both would begin at 450 ms.
    const moveDelay = initialDelay + scaleUpDuration + scaleDownDuration;
    opacity.value = withDelay(initialDelay, withTiming(1, { duration: fadeInDuration, easing: curves.fade }));
    scale.value = withDelay(
      initialDelay,
      withSequence(
        withTiming(scaleUpAmount, { duration: scaleUpDuration, easing: curves.popUp }),
        withTiming(1, { duration: scaleDownDuration, easing: curves.scaleDown }),
        withTiming(BADGE_FLIGHT_END_SCALE, { duration: moveDuration, easing: curves.move }),
      ),
    );
    translateX.value = withDelay(moveDelay, withTiming(dx, { duration: moveDuration, easing: curves.move }));
    translateY.value = withDelay(moveDelay, withTiming(dy, { duration: moveDuration, easing: curves.move }));
  }, [active, source, target, opacity, scale, translateX, translateY]);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: translateX.value }, { translateY: translateY.value }, { scale: scale.value }],
  }));

  return { style, started };
}
