/*
 * Renders one centred word and sets the performance mark app-first-screen from an effect after
 * mounting.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

export default function Index() {
  useEffect(() => {
    performance.mark('app-first-screen');
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
