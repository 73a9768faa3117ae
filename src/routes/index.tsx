import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#111418' }}>
      <Text style={{ color: '#fff' }} testID="app-ready">Quorvel</Text>
    </View>
  );
}
