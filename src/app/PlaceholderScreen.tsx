import { StyleSheet, Text, View } from 'react-native';

type Props = { title: string };

/** Stands in for a screen whose area is not built yet: the route still resolves and shows its name. */
export function PlaceholderScreen({ title }: Props) {
  return (
    <View style={styles.root} testID="placeholder-screen">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000', padding: 20 },
  title: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});

export default PlaceholderScreen;
