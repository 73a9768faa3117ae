/*
 * Fills one triangle with rounded corners in a 24-unit box; other Svg props pass through and can
 * override the defaults.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type PlayIconProps = SvgProps & { color?: string };

/** A triangle pointing right. */
export function PlayIcon({ width = 24, height = 24, color = '#FFFFFF', ...rest }: PlayIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M7 4.5v15a1 1 0 0 0 1.52.85l12-7.5a1 1 0 0 0 0-1.7l-12-7.5A1 1 0 0 0 7 4.5Z" fill={color} />
    </Svg>
  );
}
