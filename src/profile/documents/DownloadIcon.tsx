import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The download button's picture: an arrow into a tray on a light round backdrop. */
export function DownloadIcon({ width = 32, height = 32, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...props}>
      <Circle cx={16} cy={16} r={16} fill="#FFFFFF" fillOpacity={0.25} />
      <Path d="M16 8v11m0 0l-4.5-4.5M16 19l4.5-4.5" stroke="#121212" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M9 19v3a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 23 22v-3"
        stroke="#121212"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
