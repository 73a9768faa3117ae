import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * The browser needs no gesture root: a plain view. The gesture handler's own
 * root would bring its whole web runtime and the animation library into the
 * first screen's script.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style ?? { flex: 1 }}>{children}</View>;
}
