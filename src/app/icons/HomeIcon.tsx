/*
 * Draws the home icon as two filled SVG paths meeting at x = 14.5.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type IconProps = SvgProps & { fill?: string };

/** A shield outline made of two mirrored halves. */
export function HomeIcon({ fill = '#FFFFFF', ...props }: IconProps) {
  // The props come last, so a caller's width or height replaces the default size.
  return (
    <Svg width={26} height={27} viewBox="0 0 29 30" fill="none" {...props}>
      <Path d="M14.5 1 2 5.5v8.2C2 21 7.3 26.6 14.5 29V26.6C8.7 24.4 4.4 19.8 4.4 13.7V7.2L14.5 3.5V1Z" fill={fill} />
      <Path d="M14.5 1 27 5.5v8.2C27 21 21.7 26.6 14.5 29V26.6c5.8-2.2 10.1-6.8 10.1-12.9V7.2L14.5 3.5V1Z" fill={fill} />
    </Svg>
  );
}
