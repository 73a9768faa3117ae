/*
 * Draws the QR-code icon, using one colour for both the stroked squares and the filled blocks.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconProps } from './HomeIcon';

/** A QR-code glyph with its three corner squares. */
export function QRCodeIcon({ fill = 'white', ...props }: IconProps) {
  // Each dot sits at the centre of its square: 3.3 + 0.7 = 4 and 1 + 3 = 4. Move both together.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Rect x={1} y={1} width={6} height={6} stroke={fill} strokeWidth={1.6} />
      <Rect x={13} y={1} width={6} height={6} stroke={fill} strokeWidth={1.6} />
      <Rect x={1} y={13} width={6} height={6} stroke={fill} strokeWidth={1.6} />
      <Rect x={3.3} y={3.3} width={1.4} height={1.4} fill={fill} />
      <Rect x={15.3} y={3.3} width={1.4} height={1.4} fill={fill} />
      <Rect x={3.3} y={15.3} width={1.4} height={1.4} fill={fill} />
      <Path d="M11 11h2v2h-2zM15 11h4v2h-4zM11 15h2v4h-2zM15 15h2v2h-2zM17 17h2v2h-2z" fill={fill} />
    </Svg>
  );
}
