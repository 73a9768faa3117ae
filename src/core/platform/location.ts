// Browser variant: positions come from navigator.geolocation. Background
// updates do not exist here, so the background permission always reads as
// refused and starting updates fails; nothing is ever reported as granted that
// the browser did not grant.
import { loadStateFinder } from '../location/loadStateFinder';
import { lookUpServiceAddress } from '../location/lookUpServiceAddress';
import type {
  BackgroundUpdateOptions,
  CurrentPositionOptions,
  DeviceAddress,
  LastKnownPositionOptions,
  LocationTaskHandler,
  PlatformPermission,
  PlatformPosition,
} from './locationTypes';

export type * from './locationTypes';

// How long a browser may take to produce a fresh position before the try fails.
const POSITION_TIMEOUT_MS = 20000;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

// Some browsers keep answering "prompt" after the user dismissed or refused the
// question; a refusal seen on this page counts until the browser says granted.
let refusedOnThisPage = false;

async function queryPermission(): Promise<PlatformPermission> {
  let state: PermissionState | undefined;
  try {
    state = (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    state = undefined;
  }
  if (state === 'granted') {
    refusedOnThisPage = false;
    return 'granted';
  }
  return state === 'denied' || refusedOnThisPage ? 'denied' : 'undetermined';
}

function readPosition(options: PositionOptions): Promise<PlatformPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    geo.getCurrentPosition(
      (p) => {
        refusedOnThisPage = false;
        resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude });
      },
      (e) => {
        if (e.code === 1) refusedOnThisPage = true;
        reject(Object.assign(new Error(e.message || 'Geolocation failed'), { code: e.code }));
      },
      options,
    );
  });
}

export function getForegroundPermission(): Promise<PlatformPermission> {
  return geolocation() ? queryPermission() : Promise.resolve('denied');
}

/** Browsers ask on the first position read, so the request is one read. */
export async function requestForegroundPermission(): Promise<PlatformPermission> {
  if (!geolocation()) return 'denied';
  try {
    await readPosition({ enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 300000 });
    return 'granted';
  } catch (e) {
    if ((e as { code?: unknown }).code === 1) return 'denied';
    // A timeout or an unavailable fix says nothing about the answer; ask the browser.
    return (await queryPermission()) === 'granted' ? 'granted' : 'denied';
  }
}

export async function getBackgroundPermission(): Promise<PlatformPermission> {
  return 'denied';
}

export async function requestBackgroundPermission(): Promise<PlatformPermission> {
  return 'denied';
}

export async function hasLocationServicesEnabled(): Promise<boolean> {
  return geolocation() !== undefined;
}

export function getCurrentPosition(options: CurrentPositionOptions): Promise<PlatformPosition> {
  return readPosition({ enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: options.accuracy === 'low' ? 60000 : 0 });
}

/** A position the browser already holds, no older than `maxAge`; null when it has none. */
export async function getLastKnownPosition(options: LastKnownPositionOptions): Promise<PlatformPosition | null> {
  try {
    return await readPosition({ enableHighAccuracy: false, timeout: 0, maximumAge: options.maxAge });
  } catch (e) {
    if ((e as { code?: unknown }).code === 3) return null;
    throw e;
  }
}

/**
 * The browser's stand-in for a device geocoder: the state from the outlines
 * the app ships, the city and postal code from the service when it answers.
 */
export async function reverseGeocodeOnDevice(position: PlatformPosition): Promise<DeviceAddress[]> {
  // The outlines are a large data file: loaded with the first lookup, not with the app.
  const findStateAtPosition = await loadStateFinder();
  const region = findStateAtPosition(position.latitude, position.longitude);
  if (!region) return [];
  const service = await lookUpServiceAddress(position).catch(() => null);
  return [{ city: service?.city || null, subregion: null, region, postalCode: service?.postalCode || null }];
}

export function isBackgroundLocationAvailable(): boolean {
  return false;
}

export async function startLocationUpdates(_taskName: string, _options: BackgroundUpdateOptions): Promise<void> {
  throw new Error('Background location is not available in the browser');
}

export async function stopLocationUpdates(_taskName: string): Promise<void> {
  // nothing runs in the background here
}

export async function hasStartedLocationUpdates(_taskName: string): Promise<boolean> {
  return false;
}

/** The browser never wakes the app for positions; the handler is kept only so the task is known by name. */
const definedTasks = new Map<string, LocationTaskHandler>();
export function defineLocationTask(taskName: string, handler: LocationTaskHandler): void {
  definedTasks.set(taskName, handler);
}

/** A web page cannot open the browser's settings; the user changes site permissions there. */
export async function openAppSettings(): Promise<void> {
  // nothing to open
}
