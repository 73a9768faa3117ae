import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A grey hexagon outline, drawn where a badge has no picture. */
export function BadgePlaceholderIcon(props: SvgProps) {
  return (
    <Svg width={71} height={81} viewBox="0 0 71 81" fill="none" {...props}>
      <Path d="M35.5 2 69 21.25v38.5L35.5 79 2 59.75v-38.5L35.5 2Z" stroke="#7d7d7d" strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}

/** A white broken chain link. */
export function LinkSlashIcon(props: SvgProps) {
  return (
    <Svg width={64} height={51} viewBox="0 0 64 51" fill="none" {...props}>
      <Path
        d="M6 3l52 45M20 14h-4a11 11 0 0 0 0 22h9M44 36h4a11 11 0 0 0 0-22h-9M24 25h5M35 25h5"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
