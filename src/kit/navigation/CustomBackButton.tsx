/*
 * Draws a back arrow that does no navigation itself: a press goes to the caller's handler, and the
 * button fades to half opacity while held.
 */
import { StyleSheet } from 'react-native';
import { Pressable } from '../core/Pressable';
import { Arrow } from '../icons';
import { useTheme } from '../theme';

export type CustomBackButtonProps = {
  onPress: () => void;
  /**
   * Colour of the arrow; when left out, the theme's primary typography colour is used, so the
   * arrow follows the theme.
   */
  fill?: string;
  testID?: string;
};

/** The back arrow of the stack headers; its touch area stays 44 by 44 although the arrow is smaller. */
export function CustomBackButton({ onPress, fill, testID }: CustomBackButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.5 : 1 }]}
    >
      <Arrow left fill={fill ?? theme.colors.typography.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingLeft: 8 },
});

export default CustomBackButton;
