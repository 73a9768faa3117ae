/*
 * Strokes one path of four open corner pieces in a 24-unit box that scales to the given width and
 * height.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type FullscreenIconProps = SvgProps & { color?: string };

/** Four corner brackets opening outwards. */
export function FullscreenIcon({ width = 24, height = 24, color = '#FFFFFF', ...rest }: FullscreenIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
