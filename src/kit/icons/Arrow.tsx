/*
 * Draws a block arrow from a single path and turns it round for the left-hand form.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type ArrowProps = SvgProps & { fill?: string; left?: boolean };

/** A solid block arrow pointing right, or left with `left`. */
export function Arrow({ fill = '#FFFFFF', left = false, style, ...props }: ArrowProps) {
  // The caller's style comes after the rotation, so a transform in it replaces the half turn.
  return (
    <Svg
      width={20}
      height={18}
      viewBox="0 0 20 18"
      fill="none"
      style={[left ? { transform: [{ rotate: '180deg' }] } : undefined, style]}
      {...props}
    >
      <Path d="M0 6h10V0l10 9-10 9v-6H0V6Z" fill={fill} />
    </Svg>
  );
}
