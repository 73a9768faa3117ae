/*
 * Fills three circles of radius 2, centred at x = 6, 12 and 18, so the row is symmetric in its
 * 24-unit box.
 */
import Svg, { Circle, type SvgProps } from 'react-native-svg';

export type MoreHorizontalIconProps = SvgProps & { color?: string };

/** Three dots on the middle line. */
export function MoreHorizontalIcon({ width = 24, height = 24, color = '#FFFFFF', ...rest }: MoreHorizontalIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={6} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={18} cy={12} r={2} fill={color} />
    </Svg>
  );
}
