/*
 * Draws the ring and mark in fixed white; with its stroke the ring reaches 23 + 1.5 = 24.5 from
 * the centre, inside the 50-unit box.
 */
import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

/** A ring with an exclamation mark. */
export function ServerErrorIcon(props: SvgProps) {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" fill="none" {...props}>
      <Circle cx={25} cy={25} r={23} stroke="#fff" strokeWidth={3} />
      <Rect x={22.5} y={11} width={5} height={19} rx={2.5} fill="#fff" />
      <Circle cx={25} cy={37} r={3} fill="#fff" />
    </Svg>
  );
}
