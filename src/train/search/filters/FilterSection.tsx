/*
 * Renders a pressable header with content below it. Whether it is open comes from the parent when
 * isExpanded is passed, and otherwise from local state that starts at defaultExpanded. A press
 * works out the opposite state, stores it if the section is uncontrolled, and reports it in both
 * cases.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale } from '../../../kit/theme';
import { ChevronIcon } from './ChevronIcon';

export type FilterSectionProps = {
  title: string;
  /**
   * Closing unmounts these, so state held inside them is lost unless it lives in a parent.
   */
  children?: ReactNode;
  defaultExpanded?: boolean;
  /** When given, the section is open exactly when it is true. */
  isExpanded?: boolean;
  /**
   * Receives the state asked for, not the current one: a press on an open section passes false.
   */
  onToggle?: (expanded: boolean) => void;
  showDivider?: boolean;
  testID?: string;
};

/** A titled section that opens and closes; its content exists only while it is open. */
export function FilterSection({
  title,
  children,
  defaultExpanded = true,
  isExpanded,
  onToggle,
  showDivider = true,
  testID,
}: FilterSectionProps) {
  // Taken once: a later change of defaultExpanded does not move an open section.
  const [ownExpanded, setOwnExpanded] = useState(defaultExpanded);
  // An explicit false must win here; with || it would fall through to the local state, which
  // starts open by default.
  const expanded = isExpanded ?? ownExpanded;
  const id = testID ?? `filter-section-${title}`;

  const handleToggle = () => {
    const next = !expanded;
    // In a controlled section the local state stays as it was, and the section moves only when the
    // parent passes a new isExpanded.
    if (isExpanded === undefined) setOwnExpanded(next);
    onToggle?.(next);
  };

  return (
    <View testID={id}>
      {showDivider ? <View style={styles.divider} testID={`${id}-divider`} /> : null}
      <Pressable
        testID={`${id}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        debounceDelay={0}
        onPress={handleToggle}
        style={styles.header}
      >
        <Text style={styles.title}>{title}</Text>
        <ChevronIcon testID={`${id}-chevron`} style={{ transform: [{ rotate: expanded ? '0deg' : '180deg' }] }} />
      </Pressable>
      {expanded ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#747678', width: '100%' },
  header: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scale(16) },
  title: { color: '#FFFFFF', fontSize: scale(18), lineHeight: scale(24), fontWeight: '600' },
  content: { paddingBottom: scale(16) },
});
