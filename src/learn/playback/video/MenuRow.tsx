/*
 * Draws a line of the settings menu from a label with optional parts on either side. The same
 * content goes into a button when there is a press handler and into a plain view when there is
 * none.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { fontFamilies } from '../../../kit/theme/theme';
import { s, vs } from '../../../kit/theme/scaling';

export type MenuRowProps = {
  /**
   * Kept to a single line; the label takes the free width, so a long one is cut off before it
   * reaches the trailing part.
   */
  label: string;
  onPress?: () => void;
  /** Drawn before the label (a chevron). */
  leading?: ReactNode;
  /** Drawn at the right (an icon, the cast button, a check). */
  children?: ReactNode;
  /** A row of an open section: lower, and indented further. */
  sub?: boolean;
  /**
   * Sets the label in the medium font. A pressable row also reports it to screen readers.
   */
  selected?: boolean;
  testID?: string;
};

/** One row of the settings menu. */
export function MenuRow({ label, onPress, leading, children, sub = false, selected = false, testID }: MenuRowProps) {
  // Built once so that both kinds of row look the same.
  const content = (
    <>
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <Text style={[styles.label, selected ? styles.selected : null]} numberOfLines={1}>
        {label}
      </Text>
      {children ? <View style={styles.trailing}>{children}</View> : null}
    </>
  );
  const style = [styles.row, sub ? styles.sub : styles.main];
  // Without a handler there is no button role, so a row that merely holds another control is not
  // announced as a button.
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      debounceDelay={0}
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      {content}
    </Pressable>
  );
}

/**
 * In a sub row, paddingLeft wins over the shared horizontal padding: 12 + 22 gives 34 before
 * scaling. Its height is a minimum and may grow, while a main row is fixed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(12) },
  main: { height: vs(32) },
  sub: { minHeight: vs(28), paddingLeft: s(12 + 22) },
  leading: { marginRight: s(6) },
  label: { flex: 1, color: '#FFFFFF', fontSize: s(14), lineHeight: s(18), fontFamily: fontFamilies.roboto },
  selected: { fontFamily: fontFamilies.robotoMedium },
  trailing: { marginLeft: s(8) },
});
