/*
 * Draws the settings icon as a toothed outline around a ring, both stroked in the fill colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './HomeIcon';

/** A gear. */
export function SettingsIcon({ fill = '#111111', style, ...props }: IconProps) {
  // The path sets no fill of its own and inherits "none" from the Svg, so the gear stays hollow.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" style={style} {...props}>
      <Path
        d="m10.3 1.5-.6 3a7.6 7.6 0 0 0-2 1.2L4.8 4.7 3.1 7.6l2.3 2a7.7 7.7 0 0 0 0 2.3l-2.3 2 1.7 2.9 2.9-1a7.6 7.6 0 0 0 2 1.2l.6 3h3.4l.6-3a7.6 7.6 0 0 0 2-1.2l2.9 1 1.7-2.9-2.3-2a7.7 7.7 0 0 0 0-2.3l2.3-2-1.7-2.9-2.9 1a7.6 7.6 0 0 0-2-1.2l-.6-3h-3.4Z"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={fill} strokeWidth={1.8} />
    </Svg>
  );
}
