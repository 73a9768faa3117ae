/*
 * Draws a crosshair as one SVG path whose fill colours the whole icon.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type LocationCurrentIconProps = SvgProps & { fill?: string };

/** A crosshair: the device's own position. */
export function LocationCurrentIcon({ fill = '#A1A1A1', ...props }: LocationCurrentIconProps) {
  // The remaining props come after the default sizes, so a caller's width and height win. The fill
  // goes to the path alone.
  return (
    <Svg width={16} height={15} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M8.75 0v1.54a6.5 6.5 0 0 1 5.71 5.71H16v1.5h-1.54a6.5 6.5 0 0 1-5.71 5.71V16h-1.5v-1.54a6.5 6.5 0 0 1-5.71-5.71H0v-1.5h1.54a6.5 6.5 0 0 1 5.71-5.71V0h1.5ZM8 3a5 5 0 1 0 0 10A5 5 0 0 0 8 3Zm0 2.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z"
        fill={fill}
      />
    </Svg>
  );
}
