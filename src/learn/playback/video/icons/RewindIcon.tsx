import Svg, { Path, type SvgProps } from 'react-native-svg';

export type RewindIconProps = SvgProps & { color?: string };

/** An almost closed arrow turning counter-clockwise, its head at the upper left. */
export function RewindIcon({ width = 19, height = 19, color = '#FFFFFF', ...rest }: RewindIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 19" fill="none" {...rest}>
      <Path d="M4.2 5.2A7 7 0 1 1 2.5 10" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M2 2.2v4.6h4.6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
