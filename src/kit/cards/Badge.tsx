import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../core/Text';
import { s, vs } from '../theme/scaling';
import { darkTheme } from '../theme/theme';

export type BadgeProps = { title?: string; children?: ReactNode; style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };

/** A small gold pill for labels. */
export function Badge({ title, children, style, textStyle }: BadgeProps) {
  return (
    <View style={[styles.pill, style]}>
      {title ? <Text style={[styles.title, textStyle]}>{title}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: darkTheme.colors.accent,
    borderRadius: s(9),
    paddingVertical: vs(0.1),
    paddingHorizontal: s(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { color: darkTheme.colors.mono, fontSize: s(9), fontFamily: darkTheme.fontFamilies.robotoBold, letterSpacing: 2.5 },
});
