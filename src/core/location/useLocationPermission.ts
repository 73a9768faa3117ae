/*
 * Gives a screen the location permission, position and address as local state. On mount, and each
 * time the app becomes active, a check reads the services switch, then the permission, and only
 * when granted looks up the position and then its address. A request for permission joins the same
 * lookup. State is set through a guard that drops values once the screen has unmounted. The
 * callbacks are memoised in a chain that the effect depends on, so their identities must stay
 * stable or it would subscribe and check again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { getForegroundPermission, hasLocationServicesEnabled, openAppSettings, requestForegroundPermission } from '../platform/location';
import type { Position } from './findDevicePosition';
import { findDevicePosition } from './findDevicePosition';
import type { GeocodedAddress } from './geocodedAddress';
import { LocationPermissionStatus } from './LocationPermissionStatus';
import { logLocationError } from './locationLog';
import { reverseGeocodePosition } from './reverseGeocodePosition';

export type LocationPermissionState = {
  permissionStatus: LocationPermissionStatus;
  isLoading: boolean;
  location: Position | null;
  geocodedAddress: GeocodedAddress | null;
  /**
   * Resolves to true once permission is granted, even if no position was found; a refusal or an
   * error gives false.
   */
  requestPermission: () => Promise<boolean>;
  openSettings: () => void;
  refreshPermissionStatus: () => Promise<void>;
};

/**
 * A screen's own view of the foreground-location permission, the device's
 * position and its address, checked again whenever the app comes back to the
 * foreground. It never writes the location store and shows no dialog.
 */
export function useLocationPermission(): LocationPermissionState {
  const [permissionStatus, setPermissionStatus] = useState<LocationPermissionStatus>(LocationPermissionStatus.NOT_DETERMINED);
  const [isLoading, setIsLoading] = useState(true);
  const [location, setLocation] = useState<Position | null>(null);
  const [geocodedAddress, setGeocodedAddress] = useState<GeocodedAddress | null>(null);
  // Answers that arrive after the screen has gone are dropped.
  const mounted = useRef(true);

  // Wraps a setter so that mounted is read when the value arrives, not when the wrapper is made.
  // This is what lets a wrapper created before an await still drop a late answer.
  const whileMounted = useCallback(
    <T>(set: (value: T) => void) =>
      (value: T) => {
        if (mounted.current) set(value);
      },
    [],
  );

  const locate = useCallback(async () => {
    const outcome = await findDevicePosition();
    if (outcome.kind !== 'found') {
      whileMounted(setLocation)(null);
      whileMounted(setGeocodedAddress)(null);
      return;
    }
    // Set before the address lookup, so a screen can show the position while the address is on its
    // way.
    whileMounted(setLocation)(outcome.position);
    const geocoded = await reverseGeocodePosition(outcome.position);
    // An outcome of any other kind leaves the address already held in place.
    if (geocoded.kind === 'address') whileMounted(setGeocodedAddress)(geocoded.address);
    else if (geocoded.kind === 'failed') whileMounted(setGeocodedAddress)(null);
  }, [whileMounted]);

  const check = useCallback(async () => {
    const setStatus = whileMounted(setPermissionStatus);
    const clear = () => {
      whileMounted(setLocation)(null);
      whileMounted(setGeocodedAddress)(null);
    };
    try {
      // Services switched off count as denied, and the permission itself is not read.
      if (!(await hasLocationServicesEnabled())) {
        setStatus(LocationPermissionStatus.DENIED);
        clear();
        return;
      }
      const permission = await getForegroundPermission();
      if (permission === 'granted') {
        setStatus(LocationPermissionStatus.GRANTED);
        await locate();
      } else {
        setStatus(permission === 'denied' ? LocationPermissionStatus.DENIED : LocationPermissionStatus.NOT_DETERMINED);
        clear();
      }
    } catch (error) {
      logLocationError('Checking the location permission failed', error);
      // Position and address keep their last values here; only the status falls back.
      setStatus(LocationPermissionStatus.NOT_DETERMINED);
    } finally {
      whileMounted(setIsLoading)(false);
    }
  }, [locate, whileMounted]);

  const refreshPermissionStatus = useCallback(async () => {
    whileMounted(setIsLoading)(true);
    await check();
  }, [check, whileMounted]);

  const requestPermission = useCallback(async (): Promise<boolean> => {
    whileMounted(setIsLoading)(true);
    try {
      if ((await requestForegroundPermission()) === 'granted') {
        whileMounted(setPermissionStatus)(LocationPermissionStatus.GRANTED);
        await locate();
        return true;
      }
      whileMounted(setPermissionStatus)(LocationPermissionStatus.DENIED);
      // The address is left as it was, unlike in check, which clears both.
      whileMounted(setLocation)(null);
      return false;
    } catch (error) {
      logLocationError('Asking for the location permission failed', error);
      return false;
    } finally {
      whileMounted(setIsLoading)(false);
    }
  }, [locate, whileMounted]);

  const openSettings = useCallback(() => {
    openAppSettings().catch((error: unknown) => logLocationError('Opening the system settings failed', error));
  }, []);

  useEffect(() => {
    // Needed because the cleanup sets it to false and the ref outlives an effect that runs again.
    mounted.current = true;
    // Calls check directly because isLoading already starts as true; later returns go through
    // refreshPermissionStatus, which raises it again.
    check();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') refreshPermissionStatus();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [check, refreshPermissionStatus]);

  return { permissionStatus, isLoading, location, geocodedAddress, requestPermission, openSettings, refreshPermissionStatus };
}
