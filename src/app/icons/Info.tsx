/*
 * Draws the info icon from a stroked ring, a filled dot and a round-capped stem.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './HomeIcon';

/** A lower-case i in a circle. */
export function Info({ fill = '#111111', style, ...props }: IconProps) {
  // The ring fits its box: radius 11.25 plus half the stroke is 12.25, under 12.5.
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none" style={style} {...props}>
      <Circle cx={12.5} cy={12.5} r={11.25} stroke={fill} strokeWidth={2} />
      <Circle cx={12.5} cy={7.5} r={1.5} fill={fill} />
      <Path d="M12.5 11v8" stroke={fill} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
