/*
 * Defines the context through which screens ask for permissions and read the resulting location
 * state, and a hook that reads it. The value comes from a provider higher in the tree.
 */
import { createContext, useContext } from 'react';

import type { Position } from './findDevicePosition';
import type { GeocodedAddress } from './geocodedAddress';
import type { LocationPermissionStatus } from './LocationPermissionStatus';

// The app's permission chain as screens reach it; the shell's provider runs the chain
// and draws its dialogs.

export type PermissionsResult = { locationGranted: boolean; backgroundLocationGranted: boolean; pushGranted: boolean };
export type LocationOnlyResult = { locationGranted: boolean; coords: Position | null };

export type LocationPushRequestValue = {
  requestPermissions: () => Promise<PermissionsResult>;
  requestLocationOnly: () => Promise<LocationOnlyResult>;
  isRequesting: boolean;
  locationPermissionStatus: LocationPermissionStatus;
  location: Position | null;
  geocodedAddress: GeocodedAddress | null;
};

/**
 * The null default stands for a missing provider, which the hook below turns into an error.
 */
export const LocationPushRequestContext = createContext<LocationPushRequestValue | null>(null);

export function useLocationPushRequest(): LocationPushRequestValue {
  const value = useContext(LocationPushRequestContext);
  // Failing here names the cause at once and lets callers use the value without a null check.
  if (!value) throw new Error('useLocationPushRequest must be used within a LocationPushRequestProvider');
  return value;
}
