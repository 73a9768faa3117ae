// expo-screen-orientation as spies: `mockTurn` reports a turn of the device to every listener.
type Listener = (event: { orientationInfo: { orientation: number } }) => void;

/**
 * The add, remove and turn functions below share this set; a function added twice is held once,
 * and one removal takes it out.
 */
const listeners = new Set<Listener>();

export const Orientation = { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 } as const;
export const OrientationLock = {
  DEFAULT: 0,
  ALL: 1,
  PORTRAIT: 2,
  PORTRAIT_UP: 3,
  PORTRAIT_DOWN: 4,
  LANDSCAPE: 5,
  LANDSCAPE_LEFT: 6,
  LANDSCAPE_RIGHT: 7,
} as const;

export const lockAsync = jest.fn(async (_lock: number) => undefined);
export const unlockAsync = jest.fn(async () => undefined);
/**
 * The subscription carries the listener itself, and removal deletes by that same reference.
 */
export const addOrientationChangeListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return { listener };
});
export const removeOrientationChangeListener = jest.fn(
  (subscription: { listener: Listener }) => void listeners.delete(subscription.listener),
);

/**
 * Loops over a copy, so a listener that unsubscribes or subscribes during a turn does not change
 * who hears it.
 */
export function mockTurn(orientation: number): void {
  [...listeners].forEach((listener) => listener({ orientationInfo: { orientation } }));
}

export const mockOrientationListenerCount = () => listeners.size;
