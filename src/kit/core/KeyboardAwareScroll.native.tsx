// Phones: a scroll area that keeps the focused field `bottomOffset` above the
// keyboard, on iOS and on Android under edge-to-edge alike (KeyboardAvoidingView
// does nothing there, the window no longer being resized).
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type KeyboardAwareScrollProps = ScrollViewProps & { bottomOffset?: number };

export function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  return <KeyboardAwareScrollView {...props} />;
}
