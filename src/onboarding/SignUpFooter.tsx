import { StyleSheet, View } from 'react-native';
import { Button } from '../kit/core/Button';
import { Pressable } from '../kit/core/Pressable';
import { Text } from '../kit/core/Text';
import { formStyles } from './OnboardingFormFrame';

type SignUpFooterProps = {
  onNext: () => void;
  onBackToLogin: () => void;
  /** ms between accepted presses of "Next". */
  nextDebounce?: number;
  testID: string;
};

/** "Next" and the way back to the log-in form, at the foot of every sign-up step. */
export function SignUpFooter({ onNext, onBackToLogin, nextDebounce = 300, testID }: SignUpFooterProps) {
  return (
    <View>
      <Button title="Next" onPress={onNext} debounceDelay={nextDebounce} style={formStyles.button} testID={`${testID}-next`} />
      <View style={formStyles.loginLine}>
        <Text style={formStyles.loginLineText}>Already have a profile? </Text>
        <Pressable onPress={onBackToLogin} testID={`${testID}-login-link`} accessibilityRole="link">
          <Text style={[formStyles.loginLineText, styles.underline]}>Log in</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ underline: { textDecorationLine: 'underline' } });
