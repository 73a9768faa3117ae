import { StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/core/Text';

/** A page's centred empty state: a grey display title over a line of text. */
export function EmptyPage({ title, text, testID }: { title: string; text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text variant="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 240 },
  title: { color: '#747678', textAlign: 'center' },
  text: { color: '#747678', textAlign: 'center', marginTop: 8 },
});
