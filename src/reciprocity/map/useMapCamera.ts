import { useCallback, useEffect, useState } from 'react';
import { cancelAnimation, Easing, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { LngLat } from '../../core/location/states';
import { CAMERA_EASE_MS, ZOOM_LIMITS } from './mapStyles';
import { toWorld } from './projection';
import type { Point } from './projection';

/** The camera: its centre in zoom-0 world units, and its zoom. */
export type Camera = { x: number; y: number; zoom: number };

const clampZoom = (zoom: number) => Math.min(ZOOM_LIMITS.max, Math.max(ZOOM_LIMITS.min, zoom));

type JumpTo = (center: Point, zoom: number) => void;

/**
 * What the pan, pinch and wheel gestures need between their events: the
 * camera as last drawn, where each gesture started, and the view's size.
 */
export class CameraGestures {
  private camera: Camera;
  private width = 0;
  private height = 0;
  private panFrom: Camera;
  private pinchFrom: { camera: Camera; x: number; y: number };
  private jump: JumpTo = () => undefined;
  private stop: () => void = () => undefined;
  private movedAt = -Infinity;

  constructor(camera: Camera) {
    this.camera = camera;
    this.panFrom = camera;
    this.pinchFrom = { camera, x: 0, y: 0 };
  }

  /** The camera's moves and the camera as last drawn. */
  follow(camera: Camera, jump: JumpTo, stop: () => void): void {
    this.camera = camera;
    this.jump = jump;
    this.stop = stop;
  }

  setViewport(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /** Whether a pan or pinch moved the map (or ended) in the last `ms`. */
  movedWithin(ms: number): boolean {
    return Date.now() - this.movedAt < ms;
  }

  gestureEnd(): void {
    this.movedAt = Date.now();
  }

  panStart(): void {
    this.movedAt = Date.now();
    this.stop();
    this.panFrom = this.camera;
  }

  panUpdate(translationX: number, translationY: number): void {
    this.movedAt = Date.now();
    const from = this.panFrom;
    const scale = 2 ** from.zoom;
    this.jump({ x: from.x - translationX / scale, y: from.y - translationY / scale }, from.zoom);
  }

  pinchStart(focalX: number, focalY: number): void {
    this.movedAt = Date.now();
    this.stop();
    this.pinchFrom = { camera: this.camera, x: focalX, y: focalY };
  }

  pinchUpdate(scale: number): void {
    this.movedAt = Date.now();
    const { camera, x, y } = this.pinchFrom;
    this.zoomAround(camera, camera.zoom + Math.log2(Math.max(scale, 0.01)), x, y);
  }

  /** One wheel step around the pointer; a wheel pushed away (negative) zooms in. */
  wheel(deltaY: number, x: number, y: number, zoomPerPixel: number): void {
    this.stop();
    this.zoomAround(this.camera, this.camera.zoom - deltaY * zoomPerPixel, x, y);
  }

  /** Zooms keeping the world point under (fx, fy) where it is on screen. */
  private zoomAround(from: Camera, zoom: number, fx: number, fy: number): void {
    const next = clampZoom(zoom);
    const dx = fx - this.width / 2;
    const dy = fy - this.height / 2;
    const focal = { x: from.x + dx / 2 ** from.zoom, y: from.y + dy / 2 ** from.zoom };
    this.jump({ x: focal.x - dx / 2 ** next, y: focal.y - dy / 2 ** next }, next);
  }
}

/**
 * The map's camera. Its values live in animation values so that an ease runs
 * on the render thread; the map redraws from the copy in React state that each
 * step hands back.
 */
export function useMapCamera(start: LngLat, zoom: number) {
  const [camera, setCamera] = useState<Camera>(() => ({ ...toWorld(start), zoom }));
  const x = useSharedValue(camera.x);
  const y = useSharedValue(camera.y);
  const z = useSharedValue(camera.zoom);
  const apply = useCallback((nx: number, ny: number, nz: number) => {
    setCamera((prev) => {
      if (prev.x === nx && prev.y === ny && prev.zoom === nz) return prev;
      return { x: nx, y: ny, zoom: nz };
    });
  }, []);

  useAnimatedReaction(
    () => [x.get(), y.get(), z.get()] as const,
    (now, before) => {
      if (before && now[0] === before[0] && now[1] === before[1] && now[2] === before[2]) return;
      scheduleOnRN(apply, now[0], now[1], now[2]);
    },
  );

  const stop = useCallback(() => {
    cancelAnimation(x);
    cancelAnimation(y);
    cancelAnimation(z);
  }, [x, y, z]);

  /** A 500 ms ease to a centre at the map's zoom. */
  const easeTo = useCallback(
    (center: LngLat) => {
      const target = toWorld(center);
      const config = { duration: CAMERA_EASE_MS, easing: Easing.inOut(Easing.ease) };
      x.set(withTiming(target.x, config));
      y.set(withTiming(target.y, config));
      z.set(withTiming(zoom, config));
    },
    [x, y, z, zoom],
  );

  /** Puts the camera at once where a gesture has taken it. */
  const jumpTo = useCallback(
    (center: Point, nextZoom: number) => {
      stop();
      const clamped = clampZoom(nextZoom);
      x.set(center.x);
      y.set(center.y);
      z.set(clamped);
      apply(center.x, center.y, clamped);
    },
    [apply, stop, x, y, z],
  );

  const [gestures] = useState(() => new CameraGestures(camera));
  useEffect(() => gestures.follow(camera, jumpTo, stop), [gestures, camera, jumpTo, stop]);

  return { camera, easeTo, stop, gestures };
}
