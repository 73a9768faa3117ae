// The named background task that keeps the device's state current while the
// background-location permission is granted. Importing this module defines the
// task, which the app's entry does before anything is drawn, so that a launch
// woken in the background for a delivery finds its handler.
import {
  defineLocationTask,
  getBackgroundPermission,
  hasStartedLocationUpdates,
  startLocationUpdates,
  stopLocationUpdates,
} from '../platform/location';
import type { BackgroundUpdateOptions, LocationTaskDelivery } from '../platform/locationTypes';
import { locationStore } from '../stores/locationStore';
import { addressFromServiceReply } from './geocodedAddress';
import { logLocationError, logLocationInfo } from './locationLog';
import { cachedServiceReverseGeocode } from './reverseGeocodeCache';
import { getStateAbbreviation } from './states';

export const BACKGROUND_LOCATION_TASK = 'background-location-task';

export const BACKGROUND_LOCATION_OPTIONS: BackgroundUpdateOptions = {
  accuracy: 'balanced',
  distanceInterval: 1000,
  deferredUpdatesInterval: 60000,
  showsBackgroundLocationIndicator: true,
  pausesUpdatesAutomatically: true,
  activityType: 'automotiveNavigation',
  foregroundService: {
    notificationTitle: 'Quorvel Location',
    notificationBody: 'Tracking location for reciprocity updates',
    notificationColor: '#C41E3A',
  },
};

/** Starts the updates unless they already run; true when they run afterwards. */
export async function startBackgroundLocationUpdates(): Promise<boolean> {
  try {
    if ((await getBackgroundPermission()) !== 'granted') {
      logLocationInfo('Background location not granted; updates not started');
      return false;
    }
    if (await hasStartedLocationUpdates(BACKGROUND_LOCATION_TASK)) {
      logLocationInfo('Background location updates already running');
      return true;
    }
    await startLocationUpdates(BACKGROUND_LOCATION_TASK, BACKGROUND_LOCATION_OPTIONS);
    logLocationInfo('Background location updates started');
    return true;
  } catch (error) {
    logLocationError('Starting background location updates failed', error);
    return false;
  }
}

/** Stops the updates; true when none run afterwards. */
export async function stopBackgroundLocationUpdates(): Promise<boolean> {
  try {
    if (await hasStartedLocationUpdates(BACKGROUND_LOCATION_TASK)) await stopLocationUpdates(BACKGROUND_LOCATION_TASK);
    return true;
  } catch (error) {
    logLocationError('Stopping background location updates failed', error);
    return false;
  }
}

/** Whether the task receives location updates; false on failure. */
export async function isBackgroundLocationRunning(): Promise<boolean> {
  try {
    return await hasStartedLocationUpdates(BACKGROUND_LOCATION_TASK);
  } catch {
    return false;
  }
}

/**
 * One delivery: only its first position counts. A state outside the places
 * table leaves the last known state in place; no failure leaves the handler.
 */
export async function handleBackgroundLocationDelivery(delivery: LocationTaskDelivery): Promise<void> {
  if (delivery.error) {
    logLocationError('Background location delivery failed', delivery.error.message);
    return;
  }
  const first = delivery.locations?.[0];
  if (!first) return;
  try {
    const reply = await cachedServiceReverseGeocode(first.latitude, first.longitude);
    const address = addressFromServiceReply(reply);
    if (!address) return;
    const stateAbbr = getStateAbbreviation(address.state);
    if (!stateAbbr) {
      logLocationInfo(`Background position outside the known places (state "${address.state}")`);
      return;
    }
    locationStore.getState().setLocation({ latitude: first.latitude, longitude: first.longitude }, stateAbbr);
  } catch (error) {
    logLocationError('Background location update failed', error);
  }
}

defineLocationTask(BACKGROUND_LOCATION_TASK, handleBackgroundLocationDelivery);
