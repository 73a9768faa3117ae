/*
 * Provides the titled card and the marked list that detail pages are built from. Both only draw
 * their props and hold no state; a CheckList can be placed in a card as its children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/core/Text';
import { s } from '../../../kit/theme/scaling';
import { CheckListIcon } from './detailIcons';

/** A dark card with a display title. */
export function DetailCard({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text variant="heading" style={styles.title}>
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

/** Lines of a card, each a gold check mark and the entry's name. */
export function CheckList({ items, Icon = CheckListIcon }: { items: { name?: string }[]; Icon?: (props: object) => ReactNode }) {
  // The index is part of each key, so two entries with the same name stay distinct, as in
  // '0-Safety' and '1-Safety'. An entry without a name still takes a line, with its icon and no
  // text.
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <View key={`${index}-${item.name ?? ''}`} style={styles.line}>
          <View style={styles.icon}>
            <Icon />
          </View>
          <Text style={styles.lineText}>{item.name ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The icon column has a fixed width and the text takes the rest, so a long name wraps beside its
 * mark and not under it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#171613', borderRadius: 12, padding: s(16), marginHorizontal: s(16), marginTop: s(16) },
  title: { fontSize: s(22), marginBottom: s(10) },
  list: { gap: s(8) },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 22, paddingTop: 7 },
  lineText: { flex: 1 },
});
