import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollProps = ScrollViewProps & {
  /** Space kept between the focused field and the keyboard (phones). */
  bottomOffset?: number;
  ref?: Ref<ScrollView>;
};

/** The browser scrolls a focused field into view itself: a plain scroll view. */
export function KeyboardAwareScroll({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollProps) {
  return <ScrollView {...props} />;
}

/** A list's `renderScrollComponent`: here the plain scroll view the list would draw itself. */
export function renderKeyboardAwareScroll(props: ScrollViewProps) {
  return <KeyboardAwareScroll {...props} />;
}
