import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { useSafeInsets } from './useSafeInsets';
import { useTheme } from '../theme/StyleRegistry';
import { vs } from '../theme/scaling';

export type ContainerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Sides whose safe-area inset the frame respects; the top only by default. */
  edges?: readonly Edge[];
};

const TOP_ONLY: readonly Edge[] = ['top'];

/** The frame of the tab screens, with room at the bottom for the tab bar. */
export function Container({ children, style, testID, edges = TOP_ONLY }: ContainerProps) {
  const theme = useTheme();
  const insets = useSafeInsets();
  return (
    <SafeAreaView
      edges={edges}
      testID={testID}
      style={[{ flex: 1, backgroundColor: theme.colors.background, paddingBottom: vs(50) + insets.bottom }, style]}
    >
      {children}
    </SafeAreaView>
  );
}
