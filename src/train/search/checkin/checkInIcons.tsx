import Svg, { Path, type SvgProps } from 'react-native-svg';

export type CheckInIconProps = SvgProps & { fill?: string };

/** A map pin with a check mark cut out of its head. */
export function LocationCheckIcon({ width = 54, height = 73, fill = '#FFFFFF', ...props }: CheckInIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 54 73" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M27 0C12.1 0 0 12 0 26.9 0 47 27 73 27 73s27-26 27-46.1C54 12 41.9 0 27 0Zm-3.6 38.6-10-10 4.2-4.2 5.8 5.8 13.4-13.4 4.2 4.2-17.6 17.6Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A radar face: concentric arcs around a centre dot with a sweep line towards the upper right. */
export function RadarIcon({ width = 50, height = 50, fill = '#FFFFFF', ...props }: CheckInIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M25 0a25 25 0 1 0 25 25h-4A21 21 0 1 1 25 4V0Zm0 10a15 15 0 1 0 15 15h-4a11 11 0 1 1-11-11v-4Zm0 10a5 5 0 1 0 4.9 6l13.7-13.7-2.9-2.9L27 23.1A5 5 0 0 0 25 20Z"
        fill={fill}
      />
    </Svg>
  );
}
