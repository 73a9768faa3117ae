import { View } from 'react-native';

export default function ForgotPasswordPage() {
  return <View testID="forgot-password" style={{ flex: 1, backgroundColor: '#000000' }} />;
}
