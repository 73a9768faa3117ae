/*
 * Draws a map pin as one SVG path whose inner ring stays open through the even-odd fill rule.
 */
import Svg, { Path } from 'react-native-svg';

export type LocationProps = { width?: number; height?: number; fill?: string };

/** The small map pin of the location-permission list. */
export function Location({ width = 22, height = 29, fill = 'white' }: LocationProps) {
  // The fixed viewBox makes other sizes, such as 13 by 17, scale the whole pin.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 29" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M11 0C4.92 0 0 4.9 0 10.94 0 19.14 11 29 11 29s11-9.86 11-18.06C22 4.9 17.08 0 11 0Zm0 15.49c-2.53 0-4.58-2.04-4.58-4.55S8.47 6.38 11 6.38s4.58 2.04 4.58 4.56-2.05 4.55-4.58 4.55Z"
        fill={fill}
      />
    </Svg>
  );
}
