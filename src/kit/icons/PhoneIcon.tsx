/*
 * Draws the handset as one path; the remaining props follow the defaults, so a caller's size wins,
 * while `fill` reaches only the path.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type PhoneIconProps = SvgProps & { fill?: string };

/** A telephone handset. */
export function PhoneIcon({ fill = '#FFFFFF', ...props }: PhoneIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M4.2 1h3l1.5 4.3-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2L19 12.8v3A2.2 2.2 0 0 1 16.8 18C8.6 17.5 2.5 11.4 2 3.2A2.2 2.2 0 0 1 4.2 1Z"
        fill={fill}
      />
    </Svg>
  );
}
