import { Pressable } from '../kit/core/Pressable';
import { SolidGlyph } from '../kit/icons/SolidGlyph';

type PasswordEyeProps = { shown: boolean; onToggle: () => void; testID?: string };

/** The eye at the end of a password field: "eye" while hidden, "eye-slash" while shown. */
export function PasswordEye({ shown, onToggle, testID }: PasswordEyeProps) {
  return (
    <Pressable
      onPress={onToggle}
      debounceDelay={0}
      hitSlop={10}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
    >
      <SolidGlyph name={shown ? 'eye-slash' : 'eye'} size={20} color="#FFFFFF" />
    </Pressable>
  );
}
