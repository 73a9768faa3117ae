import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * The person outline of avatar placeholders. A caller's `fill` colours the
 * figure (the profile screens draw it in grey); without one it is the dark
 * placeholder grey.
 */
export function SvgComponent({ fill, ...props }: SvgProps) {
  const color = typeof fill === 'string' ? fill : '#3E3E3F';
  return (
    <Svg width={16} height={18} {...props}>
      <Path d="M8 9a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm0 1.5c-4.2 0-8 2.3-8 5.2V18h16v-2.3c0-2.9-3.8-5.2-8-5.2Z" fill={color} />
    </Svg>
  );
}
