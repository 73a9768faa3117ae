/*
 * Draws the three tab icons as inline SVG, each at its own natural size. The colour is taken out
 * of the props and handed to the paths, so the root keeps its own `fill="none"`, while the other
 * props are spread last and can replace the default width and height. The view box keeps the
 * drawing's coordinates fixed, so a new size scales the shape.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type TabIconProps = SvgProps & { fill?: string };

/** A graduation cap with its tassel, in outline. */
export function ClassesIcon({ fill = '#B88E33', ...props }: TabIconProps) {
  return (
    <Svg width={35} height={25} viewBox="0 0 35 25" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M17.5 0L35 7.5 17.5 15 0 7.5 17.5 0Zm0 2.4L5.4 7.5l12.1 5.2 12.1-5.2-12.1-5.1ZM7 11.3l2 .9v5.5c1.9 1.6 5 2.6 8.5 2.6s6.6-1 8.5-2.6v-5.5l2-.9v7.3l-.3.3C25.4 21.1 21.7 22.3 17.5 22.3S9.6 21.1 7.3 18.9L7 18.6v-7.3Zm25-2.1h2v9.9l1 3.1-2 2.8-2-2.8 1-3.1V9.2Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A target: two rings around a centre dot. */
export function TrainRangeIcon({ fill = '#B88E33', ...props }: TabIconProps) {
  // With the even-odd rule, each nested circle switches between filled and empty. The radii 14,
  // 11.5, 8, 5.5 and 2.5 give a ring from 14 to 11.5, a gap, a ring from 8 to 5.5, a gap, and the
  // dot.
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M14 0a14 14 0 1 1 0 28A14 14 0 0 1 14 0Zm0 2.5a11.5 11.5 0 1 0 0 23 11.5 11.5 0 0 0 0-23ZM14 6a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm0 2.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11Zm0 3a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A head in profile, in five filled shapes. */
export function InstructorsIcon({ fill = '#B88E33', ...props }: TabIconProps) {
  // The last path is the cross on the head. It ignores `fill` and must stay last, because later
  // shapes paint over earlier ones.
  return (
    <Svg width={29} height={28} viewBox="0 0 29 28" fill="none" {...props}>
      <Path
        d="M13 0C7 0 2.5 4.3 2.5 10c0 2.4.8 4.5 2.1 6.2V28h11v-4h4.2c1.4 0 2.5-1.1 2.5-2.5V18l2.7-.9-2.9-5.1C21.6 5 18 0 13 0Z"
        fill={fill}
      />
      <Path d="M24.5 3.5 27 1l1.2 1.2-2.5 2.5-1.2-1.2Z" fill={fill} />
      <Path d="M25.5 9h3.5v1.7h-3.5V9Z" fill={fill} />
      <Path d="m24.5 15.2 1.2-1.2 2.5 2.5-1.2 1.2-2.5-2.5Z" fill={fill} />
      <Path d="M11 6.5h4v3h3v4h-3v3h-4v-3H8v-4h3v-3Z" fill="#121212" opacity={0.35} />
    </Svg>
  );
}
