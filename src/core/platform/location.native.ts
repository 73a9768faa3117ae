// The device's location services (expo-location) and background tasks
// (expo-task-manager), behind the app's own small interface.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Linking } from 'react-native';

import type {
  BackgroundUpdateOptions,
  CurrentPositionOptions,
  DeviceAddress,
  LastKnownPositionOptions,
  LocationTaskHandler,
  PlatformPermission,
  PlatformPosition,
  PositionAccuracy,
} from './locationTypes';

export type * from './locationTypes';

function toPermission(status: unknown): PlatformPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function toAccuracy(accuracy: PositionAccuracy): Location.LocationAccuracy {
  return accuracy === 'low' ? Location.Accuracy.Low : Location.Accuracy.Balanced;
}

function toPosition(value: unknown): PlatformPosition | null {
  const coords = (value as { coords?: { latitude?: unknown; longitude?: unknown } } | null)?.coords;
  if (!coords || typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number') return null;
  return { latitude: coords.latitude, longitude: coords.longitude };
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export async function getForegroundPermission(): Promise<PlatformPermission> {
  return toPermission((await Location.getForegroundPermissionsAsync()).status);
}

export async function requestForegroundPermission(): Promise<PlatformPermission> {
  return toPermission((await Location.requestForegroundPermissionsAsync()).status);
}

export async function getBackgroundPermission(): Promise<PlatformPermission> {
  return toPermission((await Location.getBackgroundPermissionsAsync()).status);
}

export async function requestBackgroundPermission(): Promise<PlatformPermission> {
  return toPermission((await Location.requestBackgroundPermissionsAsync()).status);
}

export function hasLocationServicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

/** The current position; rejects when the platform cannot give one. */
export async function getCurrentPosition(options: CurrentPositionOptions): Promise<PlatformPosition> {
  const reading = await Location.getCurrentPositionAsync({
    accuracy: toAccuracy(options.accuracy),
    mayShowUserSettingsDialog: options.mayShowUserSettingsDialog,
    timeInterval: options.timeInterval,
    distanceInterval: options.distanceInterval,
  });
  const position = toPosition(reading);
  if (!position) throw new Error('The platform gave no coordinates');
  return position;
}

/** The last known position within the limits, or null when none is known. */
export async function getLastKnownPosition(options: LastKnownPositionOptions): Promise<PlatformPosition | null> {
  return toPosition(await Location.getLastKnownPositionAsync(options));
}

export async function reverseGeocodeOnDevice(position: PlatformPosition): Promise<DeviceAddress[]> {
  const found = await Location.reverseGeocodeAsync(position);
  return (Array.isArray(found) ? found : []).map((a) => ({
    city: text(a?.city),
    subregion: text(a?.subregion),
    region: text(a?.region),
    postalCode: text(a?.postalCode),
  }));
}

export function isBackgroundLocationAvailable(): boolean {
  return true;
}

export async function startLocationUpdates(taskName: string, options: BackgroundUpdateOptions): Promise<void> {
  await Location.startLocationUpdatesAsync(taskName, {
    accuracy: toAccuracy(options.accuracy),
    distanceInterval: options.distanceInterval,
    deferredUpdatesInterval: options.deferredUpdatesInterval,
    showsBackgroundLocationIndicator: options.showsBackgroundLocationIndicator,
    pausesUpdatesAutomatically: options.pausesUpdatesAutomatically,
    activityType: Location.ActivityType.AutomotiveNavigation,
    foregroundService: options.foregroundService,
  });
}

export function stopLocationUpdates(taskName: string): Promise<void> {
  return Location.stopLocationUpdatesAsync(taskName);
}

export function hasStartedLocationUpdates(taskName: string): Promise<boolean> {
  return Location.hasStartedLocationUpdatesAsync(taskName);
}

/** Registers the handler the platform calls with each batch of positions for the task. */
export function defineLocationTask(taskName: string, handler: LocationTaskHandler): void {
  TaskManager.defineTask<{ locations?: unknown }>(taskName, async ({ data, error }) => {
    const list = data?.locations;
    const locations = Array.isArray(list) ? list.map(toPosition).filter((p): p is PlatformPosition => p !== null) : null;
    await handler({ error: error ? { message: error.message } : null, locations });
  });
}

/** Opens the app's own page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
