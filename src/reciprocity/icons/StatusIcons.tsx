import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export type StatusIconProps = Omit<SvgProps, 'color' | 'stroke'> & { size?: number; stroke?: number; color?: string };

function StatusCircle({ size = 24, stroke = 2, color = '#FFFFFF', mark, ...rest }: StatusIconProps & { mark: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={stroke} strokeLinecap="round" strokeLinejoin="round" />
      <Path d={mark} stroke={color} strokeWidth={stroke} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Carry allowed: a circle with a check mark. */
export function CircleCheckIcon(props: StatusIconProps) {
  return <StatusCircle testID="circle-check-icon" {...props} mark="M8 12.5l2.7 2.7L16.2 9.4" />;
}

/** Carry with restrictions: a circle with an exclamation mark. */
export function CircleExclamationIcon(props: StatusIconProps) {
  return <StatusCircle testID="circle-exclamation-icon" {...props} mark="M12 7.5v5M12 16.3v.2" />;
}

/** No carry: a circle with a cross. */
export function CircleXIcon(props: StatusIconProps) {
  return <StatusCircle testID="circle-x-icon" {...props} mark="M9 9l6 6M15 9l-6 6" />;
}
