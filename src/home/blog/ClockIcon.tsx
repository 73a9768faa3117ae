/*
 * Draws a ring and two hands in fixed dark strokes; the caller's props are spread last, so they
 * override the default size.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A 16 by 16 clock for reading times. */
export function ClockIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={8} r={6.75} stroke="#141414" strokeWidth={1.5} />
      <Path d="M8 4.25V8l2.5 1.75" stroke="#141414" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
