import { STATE_CENTERS } from '../../core/location/states';
import type { LngLat } from '../../core/location/states';

/** Where the map may centre: the member's position, the focus and the permits' states. */
export type CameraAnchors = {
  userPoint?: LngLat;
  focus: string;
  residentPermitState?: string;
  firstPermitState?: string;
  centerOnState: boolean;
};

const AL_CENTER = STATE_CENTERS.AL;

/** The centre of a place of the state table, or none. */
export function centerOf(code: string | undefined): LngLat | undefined {
  if (!code) return undefined;
  return (STATE_CENTERS as Readonly<Record<string, LngLat>>)[code];
}

/** The first centre that exists of: position, focus, resident permit, first permit, Alabama. */
function preferred(a: CameraAnchors): LngLat {
  return a.userPoint ?? centerOf(a.focus) ?? centerOf(a.residentPermitState) ?? centerOf(a.firstPermitState) ?? AL_CENTER;
}

/** The centre the camera is created at. */
export function startCenter(a: CameraAnchors): LngLat {
  return a.centerOnState ? (centerOf(a.focus) ?? AL_CENTER) : preferred(a);
}

/** The target of the scheduled recentre; none keeps the camera where it is. */
export function scheduledTarget(a: CameraAnchors): LngLat | undefined {
  return a.centerOnState ? (centerOf(a.focus) ?? a.userPoint) : preferred(a);
}

/** The target of a static map's second recentre. */
export function secondTarget(a: CameraAnchors): LngLat {
  const focusCenter = centerOf(a.focus);
  if (a.centerOnState && focusCenter) return focusCenter;
  if (a.userPoint) return a.userPoint;
  if (focusCenter) return focusCenter;
  if (a.residentPermitState) return centerOf(a.residentPermitState) ?? AL_CENTER;
  if (a.firstPermitState) return centerOf(a.firstPermitState) ?? AL_CENTER;
  return AL_CENTER;
}
