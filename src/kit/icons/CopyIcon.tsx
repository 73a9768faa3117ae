/*
 * Draws an outlined sheet with a solid one over its lower right part; the drawing order makes the
 * overlap.
 */
import Svg, { Rect, type SvgProps } from 'react-native-svg';

/** Two overlapping sheets. */
export function CopyIcon(props: SvgProps) {
  return (
    <Svg width={23} height={23} fill="none" {...props}>
      <Rect x={1} y={1} width={14} height={16} rx={2} stroke="#121212" strokeWidth={2} />
      <Rect x={7} y={6} width={14} height={16} rx={2} fill="#121212" />
    </Svg>
  );
}
