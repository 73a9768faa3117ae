/*
 * Draws a dark cross on a quarter-opaque white disc; the view box lets it scale with a given width
 * and height.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A pale round close mark. */
export function CloseIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...props}>
      <Rect width={32} height={32} rx={16} fill="#fff" fillOpacity={0.25} />
      <Path d="m11 11 10 10M21 11 11 21" stroke="#121212" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
