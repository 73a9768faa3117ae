/*
 * Draws the star as one closed path in the caller's `fill`, and lets the other props replace the
 * 17 by 16 defaults.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type RatingStarProps = SvgProps & { fill?: string };

/** A five-pointed rating star. */
export function RatingStar({ fill = '#B88E33', ...props }: RatingStarProps) {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16" fill="none" {...props}>
      <Path d="m8.5 0 2.6 5.3 5.9.8-4.3 4.1 1 5.8-5.2-2.8L3.3 16l1-5.8L0 6.1l5.9-.8L8.5 0Z" fill={fill} />
    </Svg>
  );
}
