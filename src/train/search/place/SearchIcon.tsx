/*
 * Draws a fixed vector glyph at 16 by 17; callers can override the size and other Svg props, while
 * `fill` colours the path, not the Svg.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type SearchIconProps = SvgProps & { fill?: string };

/** A magnifier. */
export function SearchIcon({ fill = '#9ea1a3', ...props }: SearchIconProps) {
  return (
    <Svg width={16} height={17} viewBox="0 0 16 17" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M6.8 0a6.8 6.8 0 0 1 5.5 10.8l3.4 3.5a1 1 0 0 1-1.4 1.4l-3.4-3.4A6.8 6.8 0 1 1 6.8 0Zm0 2a4.8 4.8 0 1 0 0 9.6 4.8 4.8 0 0 0 0-9.6Z"
        fill={fill}
      />
    </Svg>
  );
}
