/*
 * Draws a small upward chevron as a vector path; callers can recolour it or override the SVG
 * props, size included.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type ChevronIconProps = SvgProps & { fill?: string };

/** A chevron pointing up. */
export function ChevronIcon({ fill = '#FFFFFF', ...props }: ChevronIconProps) {
  return (
    <Svg width={18} height={10} viewBox="0 0 18 10" fill="none" {...props}>
      <Path d="M9 0 18 8.6 16.6 10 9 2.8 1.4 10 0 8.6 9 0Z" fill={fill} />
    </Svg>
  );
}
