/*
 * Draws the envelope as two filled paths; caller props are spread last, so they override the
 * default size and fill.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A closed envelope, for e-mail fields. */
export function EmailIcon(props: SvgProps) {
  return (
    <Svg width={20} height={16} viewBox="0 0 20 16" fill="#fff" {...props}>
      <Path d="M2 0h16a2 2 0 0 1 2 2v.4l-10 6.3L0 2.4V2a2 2 0 0 1 2-2Z" />
      <Path d="M0 4.7 9.47 10.66a1 1 0 0 0 1.06 0L20 4.7V14a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V4.7Z" />
    </Svg>
  );
}
