import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, s } from '../../kit';
import { SEARCH_BAR_HEIGHT } from './signUpRules';

export type EventClassEmptyStateProps = { title: string; description: string; children?: ReactNode };

/** Centred under the search bar, lifted by its height so it sits as far above the middle. */
export function EventClassEmptyState({ title, description, children }: EventClassEmptyStateProps) {
  return (
    <View style={styles.box} testID="signups-empty">
      <Text variant="heading" style={styles.center}>
        {title}
      </Text>
      <Text style={styles.center}>{description}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', gap: s(16), paddingHorizontal: s(24), paddingBottom: SEARCH_BAR_HEIGHT },
  center: { textAlign: 'center' },
});
