import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './HomeIcon';

/** A telephone handset; always white, whatever fill a caller passes. */
export function PhoneIcon({ fill: _fill, ...props }: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 22 22" fill="none" {...props}>
      <Path
        d="M4.7 1.5h3.2l1.7 4.7-2.2 1.7a12 12 0 0 0 6.7 6.7l1.7-2.2 4.7 1.7v3.2a2.4 2.4 0 0 1-2.4 2.4C9 19.1 2.9 13 2.3 3.9a2.4 2.4 0 0 1 2.4-2.4Z"
        fill="#fff"
      />
    </Svg>
  );
}
