import Svg, { Path, type SvgProps } from 'react-native-svg';

type ColoredIconProps = Omit<SvgProps, 'color'> & { size?: number; color?: string };

/** A small navigation arrow pointing up and to the left. */
export function DirectionArrowIcon({ size = 7, color = '#1469E2', ...rest }: ColoredIconProps) {
  return (
    <Svg width={size} height={size} viewBox="-1.5 -1.5 8 8" {...rest}>
      <Path d="M-0.6 -0.6L5.6 1.7L2.6 2.6L1.7 5.6Z" fill={color} />
    </Svg>
  );
}

/** A diamond outline with a smaller filled diamond inside. */
export function CurrentLocationDiamond({ size = 18, color = '#0074E0', ...rest }: ColoredIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" {...rest}>
      <Path d="M9 1.5L16.5 9L9 16.5L1.5 9Z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M9 5.5L12.5 9L9 12.5L5.5 9Z" fill={color} />
    </Svg>
  );
}

/** The same diamond in the widget's own drawing box (18 by 22). */
export function ActiveLocationIcon({ width = 18, height = 18, fill = '#9EA1A3', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 22" fill="none" {...rest}>
      <Path d="M9 2L16.5 11L9 20L1.5 11Z" stroke={fill} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9 6.8L13 11L9 15.2L5 11Z" fill={fill} />
    </Svg>
  );
}

/** A map pin with a round hole. */
export function LocationIcon({ width = 14, height = 18, fill = '#A1A1A1', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 29" fill="none" {...rest}>
      <Path
        d="M11 1.5C5.75 1.5 1.5 5.68 1.5 10.84c0 6.64 8.1 15.3 8.45 15.67a1.44 1.44 0 0 0 2.1 0c.35-.37 8.45-9.03 8.45-15.67C20.5 5.68 16.25 1.5 11 1.5Zm0 13.1a3.8 3.8 0 1 1 0-7.6 3.8 3.8 0 0 1 0 7.6Z"
        stroke={fill}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
