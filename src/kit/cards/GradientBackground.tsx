import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

export type GradientBackgroundProps = Omit<LinearGradientProps, 'colors' | 'style'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  colors?: LinearGradientProps['colors'];
};

const DEFAULT_COLORS = ['rgba(108, 108, 108, 0.2)', 'rgba(18, 18, 18, 1)'] as const;

/** A vertical grey-to-dark gradient container. */
export function GradientBackground({
  children,
  style,
  colors = DEFAULT_COLORS,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  ...rest
}: GradientBackgroundProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style} {...rest}>
      {children}
    </LinearGradient>
  );
}
