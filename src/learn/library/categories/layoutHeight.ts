import type { LayoutChangeEvent } from 'react-native';

/** The height a layout report gives a view. */
export function layoutHeight(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.height;
}
