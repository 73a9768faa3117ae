import { getCurrentPosition, getLastKnownPosition } from '../platform/location';
import type { PlatformPosition, PositionAccuracy } from '../platform/locationTypes';

export type Position = PlatformPosition;

/** `found`, `none` (no position known at all) or `failed` (the last-known read itself failed). */
export type PositionOutcome = { kind: 'found'; position: Position } | { kind: 'none' } | { kind: 'failed' };

const currentAt = (accuracy: PositionAccuracy) =>
  getCurrentPosition({ accuracy, mayShowUserSettingsDialog: false, timeInterval: 10000, distanceInterval: 10 });

/**
 * The device's position in three tries, the first that succeeds winning: the
 * current position at balanced accuracy, then at low accuracy, then the last
 * known position no older than five minutes and within a kilometre.
 */
export async function findDevicePosition(): Promise<PositionOutcome> {
  for (const accuracy of ['balanced', 'low'] as const) {
    try {
      return { kind: 'found', position: await currentAt(accuracy) };
    } catch {
      // the next try
    }
  }
  try {
    const last = await getLastKnownPosition({ maxAge: 300000, requiredAccuracy: 1000 });
    return last ? { kind: 'found', position: last } : { kind: 'none' };
  } catch {
    return { kind: 'failed' };
  }
}
