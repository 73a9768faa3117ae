import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export type GradientWrapperProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** A veil from transparent at the top to black at the bottom, filling its parent and never taking touches. */
export function GradientWrapper({ children, style }: GradientWrapperProps) {
  return (
    <LinearGradient
      colors={['transparent', 'rgba(0,0,0,1.0)']}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      pointerEvents="none"
      style={[styles.fill, style]}
      testID="gradient-wrapper"
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
