import type { VideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { logger } from '../../core/logger';

// On the web a player plays through the `<video>` of its view, and the element's `play()` ends in a
// promise: the vendor's player calls it and drops that promise, so a start cut short (a pause, a new
// address, the element leaving the page) becomes an uncaught error. Each view's element is known here,
// so starts go to it with their promise handled, and the element is emptied when its view goes.

const onWeb = () => Platform.OS === 'web' && typeof HTMLMediaElement !== 'undefined';

/** The element each player plays through while its view is on the page (web only). */
const shownElements = new WeakMap<VideoPlayer, HTMLMediaElement>();

/** A start cut short before it began: no failure of the video. */
function isInterruptedPlay(error: unknown): boolean {
  return typeof DOMException !== 'undefined' && error instanceof DOMException && error.name === 'AbortError';
}

const startElement = (element: HTMLMediaElement): Promise<void> => HTMLMediaElement.prototype.play.call(element);

/** Starts the player: on the web through its view's element, with the outcome handled. */
export function playVideo(player: VideoPlayer): void {
  const element = onWeb() ? shownElements.get(player) : undefined;
  if (!element) {
    player.play();
    return;
  }
  startElement(element).catch((error: unknown) => {
    if (!isInterruptedPlay(error)) logger.warn('Video play failed:', error);
  });
}

// The vendor also starts the element by itself (when a view joins a playing player, or one of several
// views starts): those promises are handled for the interruption alone, and any other failure stays loud.
function handleVendorStarts(element: HTMLMediaElement): void {
  if (Object.prototype.hasOwnProperty.call(element, 'play')) return;
  Object.defineProperty(element, 'play', {
    configurable: true,
    writable: true,
    value: () => {
      const started = startElement(element);
      started.catch((error: unknown) => {
        if (!isInterruptedPlay(error)) throw error;
      });
      return started;
    },
  });
}

/** A `<video>` still holding its address keeps loading off the page, and the browser keeps it, and all it reaches, alive. */
function emptyElement(element: HTMLMediaElement): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}

/**
 * For a `VideoView` of `player`: pass the returned ref to the view. On the web it lets `playVideo`
 * start the player through the view's element, stops the player's time loop when the player is
 * replaced or the view goes (the browser's player is never released), and empties the element when
 * the view goes, after the clean-ups of the effects declared before this hook. Phones: nothing.
 */
export function useVideoElement(player: VideoPlayer): (view: VideoView | null) => void {
  const element = useRef<HTMLMediaElement | null>(null);
  const viewRef = useCallback((view: VideoView | null) => {
    if (!view || !onWeb()) return;
    const found: unknown = view.nativeRef?.current;
    if (!(found instanceof HTMLMediaElement) || found === element.current) return;
    handleVendorStarts(found);
    element.current = found;
  }, []);

  // Before any effect of the screen can start the player.
  useLayoutEffect(() => {
    if (!onWeb()) return undefined;
    if (element.current) shownElements.set(player, element.current);
    return () => {
      if (shownElements.get(player) === element.current) shownElements.delete(player);
      player.timeUpdateEventInterval = 0;
    };
  }, [player]);

  useEffect(
    () => () => {
      if (element.current) emptyElement(element.current);
    },
    [],
  );
  return viewRef;
}
