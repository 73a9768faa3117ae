/*
 * Draws the reciprocity icon as one closed path, with fill setting the colour of its line.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './HomeIcon';

/** The outline of the contiguous United States, stroked, not filled. */
export function ReciprocityIcon({ fill = '#FFFFFF', ...props }: IconProps) {
  // The 46 by 30 drawing is scaled by 25/30 to fit, so the line is about 1.7 wide at default size.
  return (
    <Svg width={40} height={25} viewBox="0 0 46 30" fill="none" {...props}>
      <Path
        d="M2 3.5 9 2l9.5 1.6 10 .4 3.2-1.4 1.4 2.4 3.3.6 1.7 2.3L43.6 6l.9 2.6-3.4 3.6-1.7 4.6-2.8 2.9.4 3.8 1.3 3.8-1.9.4-2.3-3.4-4 .3-2.8 1.8-3.2-.5-2.2 3.4-3.6-3.6-4-.4-2.7 1.4L8 21.3l-3.7-.6-1.3-3.4L2 11.4 1.4 7.2 2 3.5Z"
        stroke={fill}
        strokeWidth={2}
        strokeMiterlimit={10}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
