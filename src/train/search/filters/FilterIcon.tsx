/*
 * Draws a small funnel in one of two colours picked by isActive, passing other SVG props through
 * to the root.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type FilterIconProps = SvgProps & { isActive?: boolean };

export const FILTER_ICON_ACTIVE = '#C9A227';
export const FILTER_ICON_INACTIVE = '#fff';

/** A funnel; gold while the filters it opens are in use. */
export function FilterIcon({ isActive = false, ...props }: FilterIconProps) {
  const fill = isActive ? FILTER_ICON_ACTIVE : FILTER_ICON_INACTIVE;
  // The props are spread last, so a caller's width, height or fill replaces the Svg's own, while
  // the Path keeps the colour chosen above.
  return (
    <Svg width={20} height={18} viewBox="0 0 20 20" fill="none" {...props}>
      <Path d="M0.8 1h18.4c.7 0 1 .8.6 1.3L12.5 11v7.2c0 .6-.7 1-1.2.7l-3-1.9a.8.8 0 0 1-.4-.7V11L.2 2.3C-.2 1.8.1 1 .8 1Z" fill={fill} />
    </Svg>
  );
}
