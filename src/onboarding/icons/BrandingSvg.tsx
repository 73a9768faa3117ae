import Svg, { Circle, Path, Text as SvgText, type SvgProps } from 'react-native-svg';

/** The brand's wordmark in white with a registered mark at its top right. */
export function BrandingSvg(props: SvgProps) {
  return (
    <Svg width={155} height={45} viewBox="0 0 202 37" fill="#fff" {...props}>
      <SvgText x={0} y={33} fill="#fff" fontSize={38} fontWeight="900" letterSpacing={2}>
        QUORVEL
      </SvgText>
      <Circle cx={197} cy={5} r={4} stroke="#fff" strokeWidth={0.9} fill="none" />
      <Path d="M195.6 7.3V2.7h1.7a1.2 1.2 0 0 1 0 2.4h-1.7m1.4 0 1.2 2.2" stroke="#fff" strokeWidth={0.8} fill="none" />
    </Svg>
  );
}
