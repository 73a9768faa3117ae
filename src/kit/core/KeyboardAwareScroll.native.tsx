// Phones: a scroll area that keeps the focused field `bottomOffset` above the
// keyboard, on iOS and on Android under edge-to-edge alike (KeyboardAvoidingView
// does nothing there, the window no longer being resized), also inside a modal's own
// window: the provider follows the keyboard in every modal's window.
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type KeyboardAwareScrollProps = ScrollViewProps & { bottomOffset?: number };

/** The space kept between the focused field and the keyboard unless a form asks for another. */
const FOCUSED_FIELD_CLEARANCE = 20;

export function KeyboardAwareScroll({ bottomOffset = FOCUSED_FIELD_CLEARANCE, ...props }: KeyboardAwareScrollProps) {
  return <KeyboardAwareScrollView bottomOffset={bottomOffset} {...props} />;
}
