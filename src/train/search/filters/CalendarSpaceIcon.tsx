import Svg, { Rect, type SvgProps } from 'react-native-svg';

export type CalendarSpaceIconProps = SvgProps & { fill?: string };

/** The short rounded bar between the Start and End date fields. */
export function CalendarSpaceIcon({ fill = '#A1A1A1', ...props }: CalendarSpaceIconProps) {
  return (
    <Svg width={14} height={4} viewBox="0 0 14 4" fill="none" {...props}>
      <Rect width={14} height={4} rx={2} fill={fill} />
    </Svg>
  );
}
