/*
 * Draws the check mark as one path whose own `fill` wins over the white set on the surrounding
 * `Svg`, which it would otherwise inherit.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type SelectedOptionIconProps = SvgProps & { fill?: string };

/** The check mark of a chosen drop-down row. */
export function SelectedOptionIcon({ fill = '#FFFFFF', ...props }: SelectedOptionIconProps) {
  return (
    <Svg width={17} height={12} viewBox="0 0 17 12" fill="#ffffff" {...props}>
      <Path d="M6 11.6.4 6l1.4-1.4L6 8.8 15.2-.4l1.4 1.4L6 11.6Z" fill={fill} />
    </Svg>
  );
}
