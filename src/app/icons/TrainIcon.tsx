import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './HomeIcon';

/** A target reticle: a ring with four ticks and a centre dot. */
export function TrainIcon({ fill = '#FFFFFF', ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={8} stroke={fill} strokeWidth={2} />
      <Path d="M12 1v5M12 18v5M1 12h5M18 12h5" stroke={fill} strokeWidth={2} />
      <Circle cx={12} cy={12} r={1.6} fill={fill} />
    </Svg>
  );
}
