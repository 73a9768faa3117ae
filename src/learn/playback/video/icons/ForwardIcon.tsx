import Svg, { Path, type SvgProps } from 'react-native-svg';

export type ForwardIconProps = SvgProps & { color?: string };

/** The mirror image of the rewind arrow: clockwise, head at the upper right. */
export function ForwardIcon({ width = 19, height = 19, color = '#FFFFFF', ...rest }: ForwardIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 19" fill="none" {...rest}>
      <Path d="M14.8 5.2A7 7 0 1 0 16.5 10" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M17 2.2v4.6h-4.6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
