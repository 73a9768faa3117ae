/*
 * Draws three arcs over a dot, with a diagonal line on top.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A Wi-Fi sign struck through from top left to bottom right. */
export function NoInternetIcon(props: SvgProps) {
  // The line is the last shape so that it lies over the arcs. The strokes are fixed white, so a
  // fill or stroke passed in props does not recolour them.
  return (
    <Svg width={64} height={51} viewBox="0 0 64 51" fill="none" {...props}>
      <Path d="M3 17a42 42 0 0 1 58 0" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
      <Path d="M12 27a29 29 0 0 1 40 0" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
      <Path d="M21 37a16 16 0 0 1 22 0" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={32} cy={45} r={4} fill="#fff" />
      <Path d="m10 2 44 47" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
