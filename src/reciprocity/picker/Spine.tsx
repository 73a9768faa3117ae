/*
 * Draws the wheel's right-hand line as one SVG, from shapes computed by spineGeometry. The path
 * text comes first, because usePathMetrics turns it into the pointAtY that the ticks need; the
 * glow depends only on width, row height and bulge. Nothing is held in state, and the results are
 * memoised, so a render with the same inputs reuses them.
 */
import { memo, useId, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, Line, Path, Polygon, RadialGradient, Rect, Stop } from 'react-native-svg';
import type { PickerTheme, SpineConfig } from './pickerConstants';
import { buildSpinePath, buildSpineTicks, glowRect, TICK_STYLE } from './spineGeometry';
import { usePathMetrics } from './usePathMetrics';

/**
 * The height used is this prop; the height and centerY inside config are not read here.
 */
export type SpineProps = {
  height: number;
  itemHeight: number;
  theme: PickerTheme;
  config: SpineConfig;
};

/**
 * Offsets double as React keys, so they must stay distinct. Opacity reaches 0 at the last stop,
 * which leaves everything beyond the gradient's radius transparent.
 */
const GLOW_STOPS = [
  { offset: '0%', opacity: 0.35 },
  { offset: '50%', opacity: 0.25 },
  { offset: '70%', opacity: 0.12 },
  { offset: '100%', opacity: 0 },
] as const;

/** The line behind the rows' right side: bulge, ticks, centre pointer and glow. Draws only. */
export const Spine = memo(function Spine({ height, itemHeight, theme, config }: SpineProps) {
  // A gradient id of this wheel's own: two wheels on a screen must not share one.
  const gradientId = `spine-glow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { width, tickEveryPx, bulge } = config;
  // Compared by reference on bulge: a caller passing a fresh but equal bulge object rebuilds the
  // path and what hangs on it.
  const path = useMemo(() => buildSpinePath({ width, height, bulge }), [width, height, bulge]);
  const metrics = usePathMetrics(path);
  // No ticks until metrics exist. With height 360, rows of 44 and a tick every 11, marks run from
  // 0 to 352; 176 is the major mark nearest 180 and becomes the pointer.
  const ticks = useMemo(
    () => (metrics ? buildSpineTicks(height, itemHeight, tickEveryPx, metrics.pointAtY) : []),
    [metrics, height, itemHeight, tickEveryPx],
  );
  // With the defaults the rectangle is 144 wide from x = -42, so the gradient's 85% centre falls
  // at x = 80.4, close to the bulge's innermost x of 78.
  const glow = useMemo(() => glowRect(width, itemHeight, bulge), [width, itemHeight, bulge]);

  return (
    <Svg width={width} height={height} style={styles.box} pointerEvents="none" testID="picker-spine">
      <Defs>
        <RadialGradient id={gradientId} cx="85%" cy="50%" r="55%" fx="85%" fy="50%">
          {GLOW_STOPS.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={theme.glowColor} stopOpacity={stop.opacity} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect x={glow.x} y={glow.y} width={glow.width} height={glow.height} fill={`url(#${gradientId})`} />
      <Path
        d={path}
        stroke={theme.highlightColor}
        strokeWidth={24}
        strokeOpacity={0.14}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      {ticks.map((tick) =>
        tick.kind === 'pointer' ? (
          <Polygon
            key={tick.y}
            points={tick.points}
            fill={TICK_STYLE.pointer.color}
            fillOpacity={TICK_STYLE.pointer.opacity}
            testID="picker-pointer"
          />
        ) : (
          <Line
            key={tick.y}
            x1={tick.x1}
            x2={tick.x2}
            y1={tick.lineY}
            y2={tick.lineY}
            stroke={tick.kind === 'major' ? TICK_STYLE.major.color : theme.tickColor}
            strokeWidth={TICK_STYLE[tick.kind].width}
            strokeOpacity={TICK_STYLE[tick.kind].opacity}
            strokeLinecap="round"
          />
        ),
      )}
      <Path
        d={path}
        stroke={theme.spineColor}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        testID="picker-spine-line"
      />
    </Svg>
  );
});

/**
 * Pinned to the wheel's top, so y here and y in the wheel are the same.
 */
const styles = StyleSheet.create({ box: { position: 'absolute', top: 0, right: 0 } });
