/*
 * Fills both bars, each 4 wide and 16 high, with a single path in a 24-unit box.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type PauseIconProps = SvgProps & { color?: string };

/** Two upright bars. */
export function PauseIcon({ width = 24, height = 24, color = '#FFFFFF', ...rest }: PauseIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M6 4h4v16H6zM14 4h4v16h-4z" fill={color} />
    </Svg>
  );
}
