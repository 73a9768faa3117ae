import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A calendar page with binding rings (no view box: a smaller size crops it). */
export function CalendarIcon(props: SvgProps) {
  return (
    <Svg width={18} height={20} fill="none" {...props}>
      <Rect x={1} y={3} width={16} height={16} rx={2} stroke="#fff" strokeWidth={2} />
      <Path d="M1 8h16M5 1v4M13 1v4" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
