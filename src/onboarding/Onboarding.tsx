import { View } from 'react-native';

export default function Onboarding() {
  return <View testID="onboarding" style={{ flex: 1, backgroundColor: '#000000' }} />;
}
