import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './HomeIcon';

/** A handgun seen from the side, muzzle to the right. */
export function LearnIcon({ fill = '#FFFFFF', ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M2 6h20v4.5h-9.2l-.8 2.2H9.6l-1 4.8c-.1.6-.6 1-1.2 1H4.1c-.8 0-1.3-.7-1.2-1.5L4.3 10.5H2V6Zm8.3 4.5-.4 1.2h1.3l.4-1.2h-1.3Z"
        fill={fill}
      />
    </Svg>
  );
}
