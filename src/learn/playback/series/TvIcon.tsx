/*
 * Draws a small television from two SVG shapes in one stroke colour, sized by the caller.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

export type TvIconProps = SvgProps & { color?: string };

/** A small television outline with two antenna strokes. */
export function TvIcon({ width = 14, height = 16, color = '#A1A1A1', ...rest }: TvIconProps) {
  // The drawing scales from its 14 by 16 box; the remaining props come last and can override the
  // attributes before them.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 16" fill="none" {...rest}>
      <Path d="M4.5 1.5 7 4.5l2.5-3" stroke={color} strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={0.9} y={4.9} width={12.2} height={9.6} rx={1.6} stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}
