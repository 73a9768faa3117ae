/*
 * Draws the header row of an accordion category and the thin line that parts it from the next. The
 * name is split by formatCategoryName into a white part and a red last word. Whether the row is
 * open is decided by the caller: a press just calls back, and the chevron, the separator and the
 * accessibility state follow the isExpanded passed in.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { formatCategoryName } from './trainingCategories';

const RED = '#9C231F';

export type CategoryRowProps = { category: string; isExpanded: boolean; onToggle: () => void; isLast?: boolean };

/** One category of the accordion: its name with the last word in red, and a chevron that turns when open. */
export function CategoryRow({ category, isExpanded, onToggle, isLast = false }: CategoryRowProps) {
  // 'Self Defense' gives 'Self ' and 'Defense', the space staying with the first part; a single
  // word such as 'Firearms' is all last word.
  const { firstPart, lastWord } = formatCategoryName(category);
  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        testID="category-row-pressable"
      >
        <Text style={styles.name} numberOfLines={1} testID="category-row-name">
          <Text style={[styles.name, styles.white]}>{firstPart}</Text>
          <Text style={[styles.name, styles.red]}>{lastWord}</Text>
        </Text>
        <View style={[styles.chevron, isExpanded ? styles.turned : null]}>
          <FontAwesome6 name="chevron-down" size={scaleFont(16)} color="#FFFFFF" />
        </View>
      </Pressable>
      {!isExpanded && !isLast ? <CategorySeparator /> : null}
    </View>
  );
}

/** The thin line under a closed category and under an open card row. */
export function CategorySeparator() {
  return <View style={styles.separator} />;
}

/**
 * The white and red styles come after name in their arrays, so their flex: 0 overrides its flex:
 * 1. The two parts then take the width of their text, while the outer text fills the row and
 * pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(36),
    paddingVertical: scale(20),
    backgroundColor: darkTheme.colors.background,
  },
  name: {
    flex: 1,
    textTransform: 'uppercase',
    fontFamily: darkTheme.fontFamilies.stratum,
    fontWeight: '900',
    fontSize: scaleFont(20),
    letterSpacing: 0.5,
  },
  white: { flex: 0, color: '#FFFFFF' },
  red: { flex: 0, color: RED },
  chevron: { marginLeft: scale(16) },
  turned: { transform: [{ rotate: '180deg' }] },
  separator: { height: 1, backgroundColor: darkTheme.colors.mono3_5, marginHorizontal: scale(36) },
});
