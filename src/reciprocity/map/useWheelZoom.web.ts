/*
 * Reports each wheel event on the target element, with its vertical delta and the pointer's
 * position inside that element, to the newest callback.
 */
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type WheelZoom = (deltaY: number, x: number, y: number) => void;

/** Zooms the map with the mouse wheel around the pointer; the page itself does not scroll. */
export function useWheelZoom(target: RefObject<View | null>, enabled: boolean, onWheel: WheelZoom): void {
  const handler = useRef(onWheel);
  // Runs after every render, so a new callback takes effect without the listener being removed and
  // added again.
  useEffect(() => {
    handler.current = onWheel;
  });
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!enabled || !element || typeof element.addEventListener !== 'function') return undefined;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      handler.current(event.deltaY, event.clientX - box.left, event.clientY - box.top);
    };
    // In a passive listener preventDefault has no effect, and the page would scroll.
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [target, enabled]);
}
