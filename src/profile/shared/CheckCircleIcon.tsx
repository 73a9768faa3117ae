import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A gold ring with a check mark, the mark of a benefit card. */
export function CheckCircleIcon(props: SvgProps) {
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      fill="none"
      stroke="#C6953C"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Circle cx={10} cy={10} r={9} />
      <Path d="M6 10.5l2.7 2.7L14.2 7.5" />
    </Svg>
  );
}
