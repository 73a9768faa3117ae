/*
 * Draws one magazine issue as a pressable tile, with the cover above a row of title and arrow. It
 * keeps no state and does not check the member's level: a press hands the whole issue to
 * onIssuePress, and the parent decides what follows.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import type { TVMIssue } from '../../client/homeMeta';
import { Arrow, Pressable, Text, s, vs } from '../../kit';

export type TVMIssueItemProps = { issue: TVMIssue; onIssuePress: (issue: TVMIssue) => void };

/** One past issue: its cover and title. */
export function TVMIssueItem({ issue, onIssuePress }: TVMIssueItemProps) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onIssuePress(issue)}
      accessibilityRole="button"
      testID={`tvm-tile-${issue.imageUrl ?? ''}`}
    >
      <Image source={issue.imageUrl ? { uri: issue.imageUrl } : undefined} style={styles.cover} contentFit="cover" />
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {issue.title}
        </Text>
        <Arrow width={16} height={16} />
      </View>
    </Pressable>
  );
}

/**
 * The cover's height follows from its width, so a tile without a picture keeps its space: 144 wide
 * gives 144 / 0.72 = 200 high.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, marginHorizontal: s(6), marginBottom: vs(18) },
  cover: { width: '100%', aspectRatio: 0.72, borderRadius: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: vs(8) },
  title: { flex: 1, color: '#FFFFFF', fontWeight: '700' },
});
