import Svg, { Path, Text as SvgText, type SvgProps } from 'react-native-svg';

/** The grey hexagonal "1st" badge shown while a member has no achievement picture. */
export function GuestBadge(props: SvgProps) {
  return (
    <Svg width={30} height={30} viewBox="0 0 230 230" fill="none" {...props}>
      <Path d="M115 5 210 60v110l-95 55-95-55V60L115 5Z" fill="#505355" />
      <Path d="M115 5v220l-95-55V60L115 5Z" fill="#303234" fillOpacity={0.302} />
      <Path d="M115 45 175 80v70l-60 35-60-35V80l60-35Z" fill="#65686A" />
      <SvgText x={115} y={135} fill="#BBBFC3" fontSize={56} fontWeight="bold" textAnchor="middle">
        1st
      </SvgText>
    </Svg>
  );
}
