import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export type CircularProgressProps = {
  size: number;
  strokeWidth: number;
  /** Clamped to 0–100. */
  percentage: number;
  color: string;
  backgroundColor: string;
  children?: ReactNode;
  /** Length of the track; below 360 the gap is centred at the bottom. */
  arcDegrees?: number;
  showPositionIndicator?: boolean;
  indicatorStrokeWidth?: number;
};

export type CircularProgressGeometry = {
  /** Side of the drawing canvas and its offset from the component's box (negative: up and left). */
  canvas: number;
  offset: number;
  center: number;
  radius: number;
  circumference: number;
  arcLength: number;
  /** Degrees clockwise from 3 o'clock. */
  startAngle: number;
  dashOffset: number;
  marker: { x: number; y: number; radius: number } | null;
};

const clampPercentage = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

/** Where the track, the fill and the marker go. Angles in degrees, clockwise from 3 o'clock, y pointing down. */
export function circularProgressGeometry({
  size,
  strokeWidth,
  percentage,
  arcDegrees = 360,
  showPositionIndicator = false,
}: Pick<CircularProgressProps, 'size' | 'strokeWidth' | 'percentage' | 'arcDegrees' | 'showPositionIndicator'>): CircularProgressGeometry {
  const p = clampPercentage(percentage);
  // The canvas grows by a stroke on each side so the marker is never cut off.
  const pad = showPositionIndicator ? strokeWidth : 0;
  const canvas = size + 2 * pad;
  const center = canvas / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const arcLength = (circumference * arcDegrees) / 360;
  const startAngle = arcDegrees === 360 ? -90 : 90 + (360 - arcDegrees) / 2;
  const dashOffset = arcLength - (p / 100) * arcLength;
  let marker: CircularProgressGeometry['marker'] = null;
  if (showPositionIndicator && p > 0) {
    const theta = ((startAngle + (p / 100) * arcDegrees) * Math.PI) / 180;
    marker = { x: center + radius * Math.cos(theta), y: center + radius * Math.sin(theta), radius: 0.8 * strokeWidth };
  }
  return { canvas, offset: pad ? -pad : 0, center, radius, circumference, arcLength, startAngle, dashOffset, marker };
}

/** An arc or ring filled to a percentage, with an optional marker at the end of the fill. */
export function CircularProgress({
  size,
  strokeWidth,
  percentage,
  color,
  backgroundColor,
  children,
  arcDegrees = 360,
  showPositionIndicator = false,
  indicatorStrokeWidth = 2,
}: CircularProgressProps) {
  const g = circularProgressGeometry({ size, strokeWidth, percentage, arcDegrees, showPositionIndicator });
  const rotation = `rotate(${g.startAngle} ${g.center} ${g.center})`;
  const dash = `${g.arcLength} ${g.circumference}`;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={g.canvas} height={g.canvas} style={[styles.canvas, { top: g.offset, left: g.offset }]}>
        <Circle
          cx={g.center}
          cy={g.center}
          r={g.radius}
          stroke={backgroundColor}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={dash}
          strokeLinecap="round"
          transform={rotation}
        />
        <Circle
          cx={g.center}
          cy={g.center}
          r={g.radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={dash}
          strokeDashoffset={g.dashOffset}
          strokeLinecap="round"
          transform={rotation}
          testID="circular-progress-fill"
        />
        {g.marker ? (
          <Circle
            cx={g.marker.x}
            cy={g.marker.y}
            r={g.marker.radius}
            fill={color}
            stroke="#FFFFFF"
            strokeWidth={indicatorStrokeWidth}
            testID="circular-progress-marker"
          />
        ) : null}
      </Svg>
      {children ? <View style={styles.center}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
