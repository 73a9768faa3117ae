import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Text } from '../../../kit/core/Text';
import { s, vs } from '../../../kit/theme/scaling';
import { formatTime } from './formatTime';

export const DEFAULT_PROGRESS_COLOR = '#9C231F';

export type VideoScrubberProps = {
  /** Seconds, shown while no drag is under way. */
  currentPosition: number;
  /** Seconds; 0 until the player knows it. */
  duration: number;
  onSeek: (seconds: number) => void;
  onScrubStart?: () => void;
  onScrubEnd?: () => void;
  disabled?: boolean;
  progressColor?: string;
  testID?: string;
};

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Where a touch x (from the bar's left edge) lands, in seconds. */
export function positionAt(x: number, barWidth: number, duration: number): number {
  if (!(barWidth > 0) || !(duration > 0)) return 0;
  return clamp((clamp(x, 0, barWidth) / barWidth) * duration, 0, duration);
}

/** Seek bar of both players: a tap seeks there; a drag moves only the labels and seeks once, on release. */
export function VideoScrubber({
  currentPosition,
  duration,
  onSeek,
  onScrubStart,
  onScrubEnd,
  disabled = false,
  progressColor = DEFAULT_PROGRESS_COLOR,
  testID = 'video-scrubber',
}: VideoScrubberProps) {
  const [barWidth, setBarWidth] = useState(0);
  const [isScrubbing, setScrubbing] = useState(false);
  const [dragPosition, setDragPosition] = useState<number | null>(null);

  // The recognisers are made once; their callbacks read this box, which each render refreshes.
  const [live] = useState(() => ({ barWidth, duration, onSeek, onScrubStart, onScrubEnd }));
  useLayoutEffect(() => {
    Object.assign(live, { barWidth, duration, onSeek, onScrubStart, onScrubEnd });
  });

  const gesture = useMemo(() => {
    const at = (x: number) => positionAt(x, live.barWidth, live.duration);
    const finish = () => {
      setScrubbing(false);
      setDragPosition(null);
    };
    const tap = Gesture.Tap()
      .enabled(!disabled)
      .runOnJS(true)
      .onEnd((event, success) => {
        if (success) live.onSeek(at(event.x));
      })
      .withTestId(`${testID}-tap`);
    // onEnd comes only for a drag that began; onFinalize for every finish.
    const drag = Gesture.Pan()
      .enabled(!disabled)
      .runOnJS(true)
      .onStart((event) => {
        setScrubbing(true);
        live.onScrubStart?.();
        setDragPosition(at(event.x));
      })
      .onUpdate((event) => setDragPosition(at(event.x)))
      .onEnd((event) => {
        live.onSeek(at(event.x));
        finish();
        live.onScrubEnd?.();
      })
      .onFinalize(finish)
      .withTestId(`${testID}-drag`);
    return Gesture.Exclusive(drag, tap);
  }, [disabled, live, testID]);

  const shown = isScrubbing && dragPosition !== null ? dragPosition : currentPosition;
  const fill = duration > 0 ? Math.min((shown / duration) * 100, 100) : 0;
  const remaining = Math.max(duration - shown, 0);

  const onLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} testID={`${testID}-elapsed`}>
        {formatTime(shown)}
      </Text>
      <GestureDetector gesture={gesture}>
        <View style={[styles.touchArea, disabled ? styles.disabled : null]} testID={`${testID}-bar`} onLayout={onLayout}>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${fill}%`, backgroundColor: progressColor }]} testID={`${testID}-fill`} />
          </View>
          {isScrubbing ? (
            <View style={[styles.thumb, { left: `${fill}%`, backgroundColor: progressColor }]} testID={`${testID}-thumb`} />
          ) : null}
        </View>
      </GestureDetector>
      <Text style={[styles.label, styles.remaining]} testID={`${testID}-remaining`}>
        {`-${formatTime(remaining)}`}
      </Text>
    </View>
  );
}

const THUMB = vs(16);
const BAR = vs(4);
// The touch area is taller than the drawn bar, so a finger finds it.
const TOUCH = vs(24);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#FFFFFF', fontSize: s(12), lineHeight: s(16), minWidth: s(58) },
  remaining: { textAlign: 'right' },
  touchArea: { flex: 1, height: TOUCH, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  track: { height: BAR, borderRadius: BAR / 2, backgroundColor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: BAR / 2 },
  // Stands 6 above the bar's top.
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: -THUMB / 2,
    top: (TOUCH - BAR) / 2 - vs(6),
  },
});
