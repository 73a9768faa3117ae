import type { RefObject } from 'react';
import type { View } from 'react-native';

export type WheelZoom = (deltaY: number, x: number, y: number) => void;

/** Phones have no mouse wheel: nothing to listen to. */
export function useWheelZoom(_target: RefObject<View | null>, _enabled: boolean, _onWheel: WheelZoom): void {}
