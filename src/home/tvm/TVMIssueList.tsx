/*
 * Shows the magazine's issues as a scrolling grid, with a heading that scrolls away with them. It
 * keeps no state: the issues come in as props, each goes to a TVMIssueItem, and a press passes
 * straight back through onIssuePress.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { TVMIssue } from '../../client/homeMeta';
import { Text, darkTheme, s, vs } from '../../kit';
import { TVMIssueItem } from './TVMIssueItem';

export type TVMIssueListProps = { issues: TVMIssue[]; onIssuePress: (issue: TVMIssue) => void };

/**
 * An issue without a picture address falls back to its position, such as issue-3, so that key
 * changes when the order does.
 */
const keyOf = (issue: TVMIssue, index: number) => issue.imageUrl ?? `issue-${index}`;

/**
 * Declared outside TVMIssueList so that it stays the same component on every render; one created
 * inside would be mounted anew each time.
 */
function Heading() {
  return (
    <View style={styles.heading}>
      <Text variant="heading" style={styles.title}>
        TRELVIK
      </Text>
      <Text variant="heading" style={[styles.title, styles.accent]}>
        MAGAZINE
      </Text>
      <Text style={styles.caption}>
        The award-winning Quorvel publication offers practical firearms training, news and true stories of self-defense — any time, any
        place — with these digital versions of every issue.
      </Text>
    </View>
  );
}

/** The issues in two columns under the magazine's heading. */
export function TVMIssueList({ issues, onIssuePress }: TVMIssueListProps) {
  // Stays the same function until onIssuePress changes, so a parent that passes a stable callback
  // spares the list a new renderItem on each render.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TVMIssue>) => <TVMIssueItem issue={item} onIssuePress={onIssuePress} />,
    [onIssuePress],
  );
  return (
    <FlatList
      data={issues}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={Heading}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="tvm-issue-list"
    />
  );
}

/**
 * The heading's side padding equals the tiles' side margin, s(6), so its text lines up with the
 * covers' outer edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: s(10), paddingBottom: vs(40) },
  heading: { paddingHorizontal: s(6), marginBottom: vs(20) },
  title: { color: '#FFFFFF', fontSize: 34 },
  accent: { color: darkTheme.colors.accent },
  caption: { color: '#FFFFFF', marginTop: vs(10), lineHeight: 20 },
});
