import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { LngLat } from '../../core/location/states';
import { DirectionArrowIcon } from '../icons/LocationIcons';
import { toWorld } from './projection';

const BLUE = '#0A84FF';
const PEAK = 0.2;
const RISE_MS = 150;
const FALL_MS = 300;

// One pulse of 2800 ms: the 28 circle rises at 200 ms, the 36 600 ms after it
// ends, the 44 600 ms after that, and 650 ms later all three fall together.
const PULSE = [
  { diameter: 28, riseAt: 200 },
  { diameter: 36, riseAt: 950 },
  { diameter: 44, riseAt: 1700 },
] as const;
const FALL_AT = 2500;

function pulse(riseAt: number) {
  return withRepeat(
    withSequence(
      withTiming(0, { duration: 0 }),
      withDelay(riseAt, withTiming(PEAK, { duration: RISE_MS, easing: Easing.out(Easing.ease) })),
      withDelay(FALL_AT - riseAt - RISE_MS, withTiming(0, { duration: FALL_MS, easing: Easing.in(Easing.ease) })),
    ),
    -1,
  );
}

function PulseCircle({ diameter, riseAt }: { diameter: number; riseAt: number }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = pulse(riseAt);
    return () => cancelAnimation(opacity);
  }, [opacity, riseAt]);
  // Opacity only, so the pulse runs on the render thread.
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID={`pulse-${diameter}`}
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }, style]}
    />
  );
}

export type UserLocationMarkerProps = {
  /** The member's position, [longitude, latitude]. */
  coordinate: LngLat;
  /** Zoom of the world the marker is placed in. */
  zoom: number;
};

/** The pulsing marker of the member's position, centred on it. */
export function UserLocationMarker({ coordinate, zoom }: UserLocationMarkerProps) {
  const world = toWorld(coordinate);
  const k = 2 ** zoom;
  return (
    <View testID="userLocationMarker" pointerEvents="none" style={[styles.marker, { left: world.x * k - 22, top: world.y * k - 22 }]}>
      {PULSE.map((p) => (
        <PulseCircle key={p.diameter} diameter={p.diameter} riseAt={p.riseAt} />
      ))}
      <View style={styles.disc}>
        <DirectionArrowIcon size={14} color={BLUE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', backgroundColor: BLUE },
  disc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
