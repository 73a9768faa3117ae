import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollProps = ScrollViewProps & {
  /** Space kept between the focused field and the keyboard (phones). */
  bottomOffset?: number;
};

/** The browser scrolls a focused field into view itself: a plain scroll view. */
export function KeyboardAwareScroll({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollProps) {
  return <ScrollView {...props} />;
}
