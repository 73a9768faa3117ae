/*
 * Draws the small detail icons as inline SVG, each in a viewBox equal to its default size. Caller
 * props are spread after the defaults, so a passed width or height wins and the drawing scales
 * with it. Most icons take `fill` out of the props and put it on their shapes; the price tag and
 * the check mark keep a fixed colour.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// The small row icons of the class, instructor and range details.

export type DetailIconProps = SvgProps & { fill?: string };

/**
 * Default for the icons that accept `fill`, and the fixed colour of the price tag.
 */
const GREY = '#A1A1A1';
/**
 * Used only by the check mark.
 */
const GOLD = '#B88E33';

/** A clock face with hands. */
export function ClassTimeIcon({ fill = GREY, ...props }: DetailIconProps) {
  // Under the even-odd rule the inner circle of radius 6.9 cuts a hole in the outer one of 8.5,
  // leaving a 1.6 rim. The hands lie inside that hole and so count as filled again.
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M8.5 0a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17Zm0 1.6a6.9 6.9 0 1 0 0 13.8 6.9 6.9 0 0 0 0-13.8Zm.8 2.6v4l2.8 2.2-1 1.2-3.4-2.7V4.2h1.6Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A person: head and shoulders. */
export function InstructorIcon({ fill = GREY, ...props }: DetailIconProps) {
  // Two separate shapes, so the colour has to be set on both. The head ends at y = 9 and the
  // shoulders start at 10.5, which leaves a gap between them.
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" fill="none" {...props}>
      <Circle cx={8} cy={4.5} r={4.5} fill={fill} />
      <Path d="M0 18c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5H0Z" fill={fill} />
    </Svg>
  );
}

/** A price tag; always grey. */
export function PriceTagIcon(props: SvgProps) {
  // A `fill` passed in reaches only the Svg element; the path sets its own, so the colour does not
  // change. The even-odd rule makes the small circle the tag's punched hole.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M0 1.2C0 .5.5 0 1.2 0h6l8.5 8.5a1.2 1.2 0 0 1 0 1.7l-5.5 5.5a1.2 1.2 0 0 1-1.7 0L0 7.2v-6Zm4 1.3a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z"
        fill={GREY}
      />
    </Svg>
  );
}

/** A map pin. */
export function DetailLocationIcon({ fill = GREY, ...props }: DetailIconProps) {
  // The circle of radius 2.8 around (7, 7) becomes the pin's hole through the even-odd rule;
  // without it the hole could fill in.
  return (
    <Svg width={14} height={18} viewBox="0 0 14 18" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M7 0a7 7 0 0 1 7 7c0 4.7-7 11-7 11S0 11.7 0 7a7 7 0 0 1 7-7Zm0 4.2a2.8 2.8 0 1 0 0 5.6 2.8 2.8 0 0 0 0-5.6Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A check mark; always the accent gold. */
export function CheckListIcon(props: SvgProps) {
  // As with the price tag, the path's own colour wins over a passed `fill`.
  return (
    <Svg width={13} height={10} viewBox="0 0 13 10" fill="none" {...props}>
      <Path d="M4.6 10 0 5.4l1.4-1.4 3.2 3.2L11.6 0 13 1.4 4.6 10Z" fill={GOLD} />
    </Svg>
  );
}

/** An envelope. */
export function DetailEmailIcon({ fill = GREY, ...props }: DetailIconProps) {
  // Two cut-outs, the flap above and the body below, leave the V-shaped fold and the frame
  // standing between them.
  return (
    <Svg width={18} height={14} viewBox="0 0 18 14" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M0 1.5C0 .7.7 0 1.5 0h15c.8 0 1.5.7 1.5 1.5v11c0 .8-.7 1.5-1.5 1.5h-15C.7 14 0 13.3 0 12.5v-11Zm2 .9v.3l7 4.6 7-4.6v-.3H2Zm14 2.7-7 4.6-7-4.6V12h14V5.1Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A telephone handset. */
export function DetailPhoneIcon({ fill = GREY, ...props }: DetailIconProps) {
  // A single solid outline with nothing cut out, so no fill rule is set.
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19" fill="none" {...props}>
      <Path
        d="M4 .3 6.6 3c.5.5.5 1.3 0 1.8L5.2 6.2a12 12 0 0 0 7.6 7.6l1.4-1.4c.5-.5 1.3-.5 1.8 0l2.7 2.6c.5.5.5 1.3 0 1.8l-1.5 1.5c-.8.8-2 1-3 .6A18.6 18.6 0 0 1 .1 4c-.4-1-.2-2.2.6-3L2.2.3C2.7-.1 3.5-.1 4 .3Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A number sign. */
export function DetailInstructorsIcon({ fill = GREY, ...props }: DetailIconProps) {
  // No even-odd rule here: the middle stays open because its outline runs the opposite way round
  // from the outer one. Redrawing it in the same direction would fill it.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="M5 0h2l-.6 4h3.2L10.2 0h2l-.6 4H15v2h-3.7l-.6 4H14v2h-3.6L9.8 16h-2l.6-4H5.2l-.6 4h-2l.6-4H1v-2h3.1l.6-4H2V4h3l.6-4ZM6.7 6l-.6 4h3.2l.6-4H6.7Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A briefcase. */
export function DetailBusinessIcon({ fill = GREY, ...props }: DetailIconProps) {
  // The cut-out from y = 1.8 to 3 opens the handle above the solid case.
  return (
    <Svg width={18} height={17} viewBox="0 0 18 17" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M6 0h6c.8 0 1.5.7 1.5 1.5V3h3c.8 0 1.5.7 1.5 1.5v11c0 .8-.7 1.5-1.5 1.5h-15C.7 17 0 16.3 0 15.5v-11C0 3.7.7 3 1.5 3h3V1.5C4.5.7 5.2 0 6 0Zm.3 1.8V3h5.4V1.8H6.3Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A shield with one half filled. */
export function DetailCertifiedIcon({ fill = GREY, ...props }: DetailIconProps) {
  // The inner outline covers only the left side, up to x = 8.5, so that half is hollow and the
  // right half stays solid.
  return (
    <Svg width={17} height={18} viewBox="0 0 17 18" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M8.5 0 17 3v5.3C17 13 13.4 17 8.5 18 3.6 17 0 13 0 8.3V3l8.5-3Zm0 1.9L1.8 4.2v4.1c0 3.7 2.8 6.9 6.7 7.8V1.9Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A dial open at the upper left, with a hand. */
export function DetailCertRenewalIcon({ fill = GREY, ...props }: DetailIconProps) {
  // The ring is one closed outline that runs out along radius 8.5 and back along 6.8, so its
  // middle is open without a fill rule.
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" fill="none" {...props}>
      <Path d="M8.5 0a8.5 8.5 0 1 1-7.7 4.9l1.5.7A6.8 6.8 0 1 0 8.5 1.7V0Zm.8 4v4.2l2.6 2.6-1.2 1.2-3-3V4h1.6Z" fill={fill} />
    </Svg>
  );
}

/** A globe. */
export function DetailWebIcon({ fill = GREY, ...props }: DetailIconProps) {
  // Six cut-outs, three above and three below the middle, leave the rim, two curved meridians and
  // a bar from y = 7.7 to 9.3 as the equator.
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M8.5 0a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17ZM6.3 1.9a6.9 6.9 0 0 0-4.5 5.8h3.1c.1-2.2.6-4.2 1.4-5.8Zm4.4 0c.8 1.6 1.3 3.6 1.4 5.8h3.1a6.9 6.9 0 0 0-4.5-5.8ZM8.5 1.7c-.9 1.3-1.8 3.4-2 6h4c-.2-2.6-1.1-4.7-2-6Zm-6.7 7.6a6.9 6.9 0 0 0 4.5 5.8c-.8-1.6-1.3-3.6-1.4-5.8H1.8Zm4.7 0c.2 2.6 1.1 4.7 2 6 .9-1.3 1.8-3.4 2-6h-4Zm5.6 0c-.1 2.2-.6 4.2-1.4 5.8a6.9 6.9 0 0 0 4.5-5.8h-3.1Z"
        fill={fill}
      />
    </Svg>
  );
}
