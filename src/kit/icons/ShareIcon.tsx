/*
 * Draws arrow and tray as two paths sharing one `fill`; no view box is set, so path coordinates
 * count directly in the icon's 20 by 23 units.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type ShareIconProps = SvgProps & { fill?: string };

/** An arrow pointing up out of an open tray. */
export function ShareIcon({ fill = '#A1A1A1', ...props }: ShareIconProps) {
  return (
    <Svg width={20} height={23} {...props}>
      <Path d="M10 0 4.6 5.4 6 6.8l3-3V15h2V3.8l3 3 1.4-1.4L10 0Z" fill={fill} />
      <Path d="M2 9h4v2H3v10h14V11h-3V9h4a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V10a1 1 0 0 1 1-1Z" fill={fill} />
    </Svg>
  );
}
