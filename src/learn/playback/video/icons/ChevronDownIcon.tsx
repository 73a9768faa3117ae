/*
 * Draws a stroked chevron in a 24-unit box and turns it by 180 degrees while expanded.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type ChevronDownIconProps = SvgProps & { color?: string; expanded?: boolean };

/** A chevron pointing down, or up when its section is open. */
export function ChevronDownIcon({ width = 24, height = 24, color = '#FFFFFF', expanded = false, style, ...rest }: ChevronDownIconProps) {
  // The style prop is merged here, not left in the spread, or it would replace the rotation.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      style={[style, expanded ? { transform: [{ rotate: '180deg' }] } : null]}
      {...rest}
    >
      <Path d="m6 9 6 6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
