import type { LayoutChangeEvent } from 'react-native';

/**
 * The height a layout report gives a view. The web's reports round heights to whole pixels, and
 * blocks' heights added up drift by their fractions (a category brought into view then ends a few
 * pixels below the list's edge): the box's own height is read from the element reported.
 */
export function layoutHeight(event: LayoutChangeEvent): number {
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  if (typeof Element !== 'undefined' && target instanceof Element) return target.getBoundingClientRect().height;
  return event.nativeEvent.layout.height;
}
