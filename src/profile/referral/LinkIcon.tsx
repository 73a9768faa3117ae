/*
 * Draws the chain as a single stroked path, so fill colours the stroke, and caller props override
 * the default size.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A chain link. */
export function LinkIcon({ fill = '#121212', ...props }: SvgProps & { fill?: string }) {
  return (
    <Svg width={30} height={24} viewBox="0 0 30 24" fill="none" {...props}>
      <Path d="M12 7H8a5 5 0 0 0 0 10h4M18 7h4a5 5 0 0 1 0 10h-4M10 12h10" stroke={fill} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
