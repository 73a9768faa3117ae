/*
 * Draws the emblem from vector shapes and one line of SVG text.
 */
import Svg, { Path, Circle, Text as SvgText, type SvgProps } from 'react-native-svg';

/** The association's emblem: a shield with a star, lettering and a small registered mark. */
export function LogoSvg(props: SvgProps) {
  // The lettering and the small mark share the view box with the shield, so they scale together.
  // Props are spread last, so a caller's width and height replace the defaults.
  return (
    <Svg width={41} height={43} viewBox="0 0 41 43" fill="none" {...props}>
      <Path d="M20.5 1 37 6.5v13c0 10-7 17.5-16.5 22C11 37 4 29.5 4 19.5v-13L20.5 1Z" stroke="#fff" strokeWidth={2} />
      <Path d="m20.5 9 2.35 4.77 5.27.77-3.81 3.71.9 5.24-4.71-2.48-4.71 2.48.9-5.24-3.81-3.71 5.27-.77L20.5 9Z" fill="#fff" />
      <SvgText x={20.5} y={32} fill="#fff" fontSize={5} fontWeight="bold" textAnchor="middle">
        QUORVEL
      </SvgText>
      <Circle cx={38.5} cy={3} r={1.6} stroke="#fff" strokeWidth={0.5} />
      <Path d="M38 2.2v1.6M38 2.2h.6a.45.45 0 0 1 0 .9H38m.5 0 .4.7" stroke="#fff" strokeWidth={0.35} />
    </Svg>
  );
}
