import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A check mark inside a circle outline, for confirmation toasts. */
export function CheckIcon(props: SvgProps) {
  return (
    <Svg width={26} height={25} fill="none" {...props}>
      <Circle cx={13} cy={12.5} r={11.5} stroke="#fff" strokeWidth={2} />
      <Path d="m7.5 12.8 3.8 3.7 7.2-7.5" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
