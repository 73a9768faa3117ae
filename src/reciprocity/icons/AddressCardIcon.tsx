/*
 * Draws the whole card as one path whose even-odd fill rule leaves the area inside the frame
 * hollow while the portrait and text lines within it stay filled, all in one colour.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** An identity card with a portrait and three lines of text. */
export function AddressCardIcon({ width = 58, height = 45, fill = '#121212', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 58 45" fill="none" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M6 0h46a6 6 0 0 1 6 6v33a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6Zm0 4a2 2 0 0 0-2 2v33a2 2 0 0 0 2 2h46a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2H6Zm12 7a6 6 0 1 1 0 12 6 6 0 0 1 0-12Zm-9 22c0-4.4 4-8 9-8s9 3.6 9 8v2H9v-2Zm23-20h17v4H32v-4Zm0 9h17v4H32v-4Zm0 9h12v4H32v-4Z"
      />
    </Svg>
  );
}
