import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A person: a round head over curved shoulders, for name fields. */
export function PersonIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="#fff" {...props}>
      <Circle cx={10} cy={5.5} r={5} />
      <Path d="M0 19c0-4.42 4.48-7.5 10-7.5s10 3.08 10 7.5a1 1 0 0 1-1 1H1a1 1 0 0 1-1-1Z" />
    </Svg>
  );
}
