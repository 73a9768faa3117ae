/*
 * Draws one section's rows as a single card, with the section's title in capitals above it unless
 * the caller turns the title off. The request to open a row and its callback pass through to the
 * rows unchanged. Each row holds its own open state, so several can be open at once and this
 * component keeps none.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/core/Text';
import { s, vs } from '../../kit/theme/scaling';
import { useTheme } from '../../kit/theme/StyleRegistry';
import { AccordionItem } from './AccordionItem';
import { sectionTitle } from './contentTables';
import type { ReciprocityContentItem } from './contentTables';

export type ContentSectionProps = {
  sectionKey: string;
  items?: ReciprocityContentItem[] | null;
  showTitle?: boolean;
  /**
   * Goes to every row of the card, so a new request that names one row also closes the others that
   * are open.
   */
  expandedItemId?: string | number | null;
  onItemExpanded?: () => void;
};

/** A card of one section's rows, under its title. */
export function ContentSection({ sectionKey, items, showTitle = true, expandedItemId = null, onItemExpanded }: ContentSectionProps) {
  const theme = useTheme();
  // Stands after the theme hook, so that the hook runs on every render, with or without rows.
  if (!Array.isArray(items) || items.length === 0) return null;
  return (
    <View testID={`content-section-${sectionKey}`}>
      {showTitle ? (
        <Text style={[styles.title, { color: theme.colors.mono4 }]} testID="content-section-title">
          {sectionTitle(sectionKey).toUpperCase()}
        </Text>
      ) : null}
      <View style={[styles.card, { backgroundColor: theme.colors.mono6 }]}>
        {items.map((item, index) => (
          <Fragment key={String(item?.id ?? `row-${index}`)}>
            {index > 0 ? <View style={[styles.line, { backgroundColor: theme.colors.mono5 }]} /> : null}
            <AccordionItem item={item} expandedItemId={expandedItemId} onExpanded={onItemExpanded} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: s(11), fontWeight: 'bold', letterSpacing: 1.5, marginBottom: vs(8) },
  card: { borderRadius: 12, overflow: 'hidden' },
  line: { height: 1, marginHorizontal: s(16) },
});
