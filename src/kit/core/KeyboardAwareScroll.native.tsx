// Phones: a scroll area that keeps the focused field `bottomOffset` above the
// keyboard, on iOS and on Android under edge-to-edge alike (KeyboardAvoidingView
// does nothing there, the window no longer being resized), also inside a modal's own
// window: the provider follows the keyboard in every modal's window.
import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

export type KeyboardAwareScrollProps = ScrollViewProps & { bottomOffset?: number; ref?: Ref<ScrollView> };

/** The space kept between the focused field and the keyboard unless a form asks for another. */
const FOCUSED_FIELD_CLEARANCE = 20;

export function KeyboardAwareScroll({ bottomOffset = FOCUSED_FIELD_CLEARANCE, ref, ...props }: KeyboardAwareScrollProps) {
  // The library's handle is the ScrollView itself with one method added, so a ScrollView ref can hold it.
  const libraryRef = ref as Ref<KeyboardAwareScrollViewRef> | undefined;
  return <KeyboardAwareScrollView ref={libraryRef} bottomOffset={bottomOffset} {...props} />;
}

/**
 * A list's `renderScrollComponent` (FlatList, SectionList) for rows or headers that hold
 * fields: the list's own scroll view is what the keyboard has to move, an area around the
 * list would not scroll it. The list hands in its scroll props and its ref. Unlike the list's
 * own scroll view it draws no RefreshControl from `onRefresh`: pass `refreshControl` instead.
 */
export function renderKeyboardAwareScroll(props: ScrollViewProps) {
  return <KeyboardAwareScroll {...props} />;
}
