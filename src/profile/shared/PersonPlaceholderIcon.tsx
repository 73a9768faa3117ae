import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** Head and shoulders, drawn where a person has no picture. */
export function PersonPlaceholderIcon({ fill = '#8A8A8A', ...props }: SvgProps & { fill?: string }) {
  return (
    <Svg width={65} height={65} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={8} r={4.5} fill={fill} />
      <Path d="M3 21.5c0-4.7 4-8 9-8s9 3.3 9 8z" fill={fill} />
    </Svg>
  );
}
