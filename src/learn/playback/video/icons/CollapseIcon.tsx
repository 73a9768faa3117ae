/*
 * Draws the corner brackets as one stroked path on a 16-unit grid.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * Just these three props are accepted; unlike icons typed with SvgProps, nothing else reaches the
 * Svg.
 */
export type CollapseIconProps = { width?: number; height?: number; color?: string };

/** Four corner brackets pointing inwards: leave full screen. */
export function CollapseIcon({ width = 16, height = 16, color = '#FFFFFF' }: CollapseIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6 1.5V6H1.5M10 1.5V6h4.5M14.5 10H10v4.5M1.5 10H6v4.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
