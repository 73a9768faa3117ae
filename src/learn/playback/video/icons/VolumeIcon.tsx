/*
 * Draws a filled speaker body, stroked waves and an optional slash in a 24-unit box, in one
 * colour.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type VolumeIconProps = SvgProps & { color?: string; muted?: boolean };

/** A speaker with two sound waves; crossed by a slash when muted. */
export function VolumeIcon({ width = 24, height = 24, color = '#FFFFFF', muted = false, ...rest }: VolumeIconProps) {
  // The waves stay when muted; the slash comes last because later SVG elements paint over earlier
  // ones.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M3 9.5v5h4l5 4.5v-14L7 9.5H3Z" fill={color} />
      <Path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      {muted ? <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}
