/*
 * Runs permission requests behind a React context and draws the two dialogs that the full chain
 * waits on. A request first settles foreground access and turns the device position into a state
 * for the location store; the full chain then pauses on a promise for each dialog it needs. The
 * dialog's buttons take the resolver stored for their kind and answer it, which lets the chain
 * move on. Values read during that wait sit in refs, since a closure would keep those of the
 * render it came from. Failures are logged and come back as false or null results instead of
 * rejections.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import type { AnalyticsClient } from '../../core/analytics/SegmentProvider';
import { requestPushPermission } from '../../core/platform/messaging';
import {
  getBackgroundPermission,
  getForegroundPermission,
  openAppSettings,
  requestBackgroundPermission,
  requestForegroundPermission,
} from '../../core/platform/location';
import {
  askForPushPermission,
  getDevicePushToken,
  getPushPermission,
  isPhysicalDevice,
  pushPlatform,
  setUpDefaultNotificationChannel,
} from '../../core/platform/push';
import { locationStore } from '../../core/stores/locationStore';
import { startBackgroundLocationUpdates } from '../../core/location/backgroundLocationTask';
import type { Position } from '../../core/location/findDevicePosition';
import { findDevicePosition } from '../../core/location/findDevicePosition';
import type { GeocodedAddress } from '../../core/location/geocodedAddress';
import { LocationPermissionStatus } from '../../core/location/LocationPermissionStatus';
import { logLocationError } from '../../core/location/locationLog';
import { PermissionDialog } from '../../kit/location/PermissionDialog';
import { reverseGeocodePosition } from '../../core/location/reverseGeocodePosition';
import { getStateAbbreviation } from '../../core/location/states';
import { LocationPushRequestContext } from '../../core/location/useLocationPushRequest';
import type { LocationOnlyResult, LocationPushRequestValue, PermissionsResult } from '../../core/location/useLocationPushRequest';

export const LOCATION_PERMISSION_ROUTE = '/location-permission';

export const BACKGROUND_DIALOG_TEXTS = {
  title: 'ALWAYS ALLOW LOCATION',
  message:
    'Allow location access "Always" to receive reciprocity and carry permissions notifications even when the app is in the background.',
  refusedMessage:
    'Update your location settings to "Always" to receive reciprocity and carry permissions notifications as you travel across state or local boundaries.',
} as const;

export const PUSH_DIALOG_TEXTS = {
  title: 'ALLOW NOTIFICATIONS',
  message: 'Receive reciprocity and carry permissions notifications as you travel across state or local boundaries.',
  blockedMessage:
    'Update your notifications settings to receive reciprocity and carry permissions notifications as you travel across state or local boundaries.',
} as const;

/**
 * One shared object for every exit of the chain that grants nothing, so treat it as read-only.
 */
const NONE_GRANTED: PermissionsResult = { locationGranted: false, backgroundLocationGranted: false, pushGranted: false };

/**
 * The kind picks the pending slot, the visibility flag and the request to run, so a new dialog
 * needs a branch in each of those places.
 */
type DialogKind = 'background' | 'push';
type Answer = (granted: boolean) => void;

/**
 * Without a `segmentClient` the push step answers false before the system is asked anything.
 */
export type LocationPushRequestProviderProps = { children?: ReactNode; segmentClient?: AnalyticsClient | null };

/**
 * The app's one chain of permission requests (foreground location, background
 * location, notifications, always in that order), the device's state in the
 * location store, and the restore of background updates at launch.
 */
export function LocationPushRequestProvider({ children, segmentClient }: LocationPushRequestProviderProps) {
  const [isRequesting, setIsRequesting] = useState(false);
  // A chain and a position-only request may overlap; the flag stays up until both are done.
  const activeRequests = useRef(0);
  // Counts instead of setting a plain flag: with two overlapping requests the counter goes 1, 2,
  // 1, 0, and `isRequesting` drops only at the last step. Each call needs exactly one
  // `endRequest`, which the callers place in `finally`.
  const beginRequest = useCallback(() => {
    activeRequests.current += 1;
    setIsRequesting(true);
  }, []);
  const endRequest = useCallback(() => {
    // The floor at zero keeps a surplus call from driving the count negative, which would make a
    // later request's end miss the zero test.
    activeRequests.current = Math.max(0, activeRequests.current - 1);
    if (activeRequests.current === 0) setIsRequesting(false);
  }, []);
  // Each dialog holds one pending answer, so a second chain started while one runs shares its result.
  const runningChain = useRef<Promise<PermissionsResult> | null>(null);
  const [locationPermissionStatus, setLocationPermissionStatus] = useState<LocationPermissionStatus>(
    LocationPermissionStatus.NOT_DETERMINED,
  );
  const [location, setLocation] = useState<Position | null>(null);
  const [geocodedAddress, setGeocodedAddress] = useState<GeocodedAddress | null>(null);
  const [backgroundDialogShown, setBackgroundDialogShown] = useState(false);
  const [pushDialogShown, setPushDialogShown] = useState(false);
  const [backgroundRefused, setBackgroundRefused] = useState(false);
  const [pushBlocked, setPushBlocked] = useState(false);

  // The chain reads these while it waits, so they live in refs beside the state that draws them.
  const segmentClientRef = useRef(segmentClient);
  // Copying the prop after each change lets `requestPush` keep an empty dependency list and still
  // use the client current at the time of the tap.
  useEffect(() => {
    segmentClientRef.current = segmentClient;
  }, [segmentClient]);
  const backgroundRefusedRef = useRef(false);
  const pushBlockedRef = useRef(false);
  // Holds the resolver of the promise the chain is awaiting, one slot per dialog; null means
  // nobody is waiting for that dialog.
  const pending = useRef<Record<DialogKind, Answer | null>>({ background: null, push: null });

  const showDialog = useCallback((kind: DialogKind, shown: boolean) => {
    if (kind === 'background') setBackgroundDialogShown(shown);
    else setPushDialogShown(shown);
  }, []);

  /** Shows a dialog and waits for its one answer. */
  const ask = useCallback(
    (kind: DialogKind) =>
      new Promise<boolean>((resolve) => {
        // The resolver is stored before the dialog appears, so a tap finds someone to answer. A
        // second `ask` of the same kind would overwrite an unanswered one and leave its promise
        // hanging, which the single running chain prevents.
        pending.current[kind] = resolve;
        showDialog(kind, true);
      }),
    [showDialog],
  );

  // Reading and clearing happen together, so a double tap gets the resolver once and null the
  // second time.
  const takeAnswer = (kind: DialogKind): Answer | null => {
    const answer = pending.current[kind];
    pending.current[kind] = null;
    return answer;
  };

  // Any reply other than granted or denied counts as not determined, which leads the callers to
  // ask the system. A failed read returns the same value but leaves the published status as it
  // was.
  const checkForegroundStatus = useCallback(async (): Promise<LocationPermissionStatus> => {
    try {
      const permission = await getForegroundPermission();
      const status =
        permission === 'granted'
          ? LocationPermissionStatus.GRANTED
          : permission === 'denied'
            ? LocationPermissionStatus.DENIED
            : LocationPermissionStatus.NOT_DETERMINED;
      setLocationPermissionStatus(status);
      return status;
    } catch (error) {
      logLocationError('Reading the location permission failed', error);
      return LocationPermissionStatus.NOT_DETERMINED;
    }
  }, []);

  const findPosition = useCallback(async (): Promise<Position | null> => {
    const outcome = await findDevicePosition();
    if (outcome.kind === 'found') {
      setLocation(outcome.position);
      return outcome.position;
    }
    // Only an outright failure wipes the published position. Other outcomes without a position
    // keep the last one on display, yet still return null, so `updateState` empties the store.
    if (outcome.kind === 'failed') setLocation(null);
    return null;
  }, []);

  /** Writes the position's state into the location store, or empties it: never a stale state. */
  const updateState = useCallback(async (position: Position | null) => {
    const store = locationStore.getState();
    if (!position) {
      store.clearLocation();
      return;
    }
    const outcome = await reverseGeocodePosition(position);
    if (outcome.kind === 'address') setGeocodedAddress(outcome.address);
    else if (outcome.kind === 'failed') setGeocodedAddress(null);
    // Without an address the text is empty and the lookup is skipped. An address whose state has
    // no abbreviation ends the same way, with the store cleared, so coordinates are never stored
    // without a state.
    const stateText = outcome.kind === 'address' ? outcome.address.state : '';
    const stateAbbr = stateText ? getStateAbbreviation(stateText) : null;
    if (stateAbbr) locationStore.getState().setLocation({ latitude: position.latitude, longitude: position.longitude }, stateAbbr);
    else locationStore.getState().clearLocation();
  }, []);

  // Keeps the published status, the position and the store in step after a refusal, so no old
  // location outlives the permission.
  const refuseForeground = useCallback(() => {
    setLocationPermissionStatus(LocationPermissionStatus.DENIED);
    setLocation(null);
    locationStore.getState().clearLocation();
  }, []);

  // The result speaks of the permission, not of the position: a grant with no position found still
  // returns true, with the store cleared by `updateState(null)`.
  const requestForeground = useCallback(async (): Promise<boolean> => {
    try {
      if ((await requestForegroundPermission()) !== 'granted') {
        refuseForeground();
        return false;
      }
      setLocationPermissionStatus(LocationPermissionStatus.GRANTED);
      await updateState(await findPosition());
      return true;
    } catch (error) {
      logLocationError('Asking for the location permission failed', error);
      return false;
    }
  }, [findPosition, updateState, refuseForeground]);

  const requestBackground = useCallback(async (): Promise<boolean> => {
    try {
      if ((await requestBackgroundPermission()) !== 'granted') return false;
      // The enabled flag is set only when the updates really started, because the launch effect
      // reads it to decide whether to restore them. The permission itself still counts as granted
      // when they did not start.
      if (await startBackgroundLocationUpdates()) locationStore.getState().setBackgroundLocationEnabled(true);
      return true;
    } catch (error) {
      logLocationError('Asking for the background location permission failed', error);
      return false;
    }
  }, []);

  const requestPush = useCallback(async (): Promise<boolean> => {
    const client = segmentClientRef.current;
    if (!client || !isPhysicalDevice()) return false;
    try {
      // An existing grant skips the system question and goes straight to the channel and token, so
      // running this again reports the device's token again.
      let permission = await getPushPermission();
      if (permission.status !== 'granted') {
        // The system's question has one owner and is answered before the status is
        // read: Braze, which cannot say when its own question is answered, is told after.
        permission = await askForPushPermission();
        if (permission.status !== 'granted') return false;
        requestPushPermission({ alert: true, sound: true, badge: true, provisional: false });
      }
      await setUpDefaultNotificationChannel();
      const token = await getDevicePushToken();
      // Awaited inside the try, so a rejected tracking call makes the whole push step answer
      // false, even though the system permission was granted.
      await client.track('Push Notification Permission Granted', { token, platform: pushPlatform() });
      return true;
    } catch (error) {
      logLocationError('Setting up push notifications failed', error);
      return false;
    }
  }, []);

  const openSettingsQuietly = () => {
    openAppSettings().catch((error: unknown) => logLocationError('Opening the system settings failed', error));
  };

  // Claims the resolver before doing anything slow, so a second tap stops at the null check
  // instead of starting another request.
  const answerWithAction = (kind: DialogKind) => {
    const answer = takeAnswer(kind);
    showDialog(kind, false);
    if (!answer) return;
    // Read from the refs at tap time; the chain fills them before it opens the dialog.
    const blocked = kind === 'background' ? backgroundRefusedRef.current : pushBlockedRef.current;
    if (blocked) {
      openSettingsQuietly();
      // Answers false at once, without waiting for the user to return from the settings. A
      // permission switched on there is seen by the next request.
      answer(false);
      return;
    }
    (kind === 'background' ? requestBackground() : requestPush()).then(answer, () => answer(false));
  };

  // Closing counts as a refusal of this step only: a closed background dialog still lets the chain
  // go on to the push dialog.
  const answerClose = (kind: DialogKind) => {
    showDialog(kind, false);
    takeAnswer(kind)?.(false);
  };

  // Only missing foreground access or an error ends the chain early. If foreground is granted, the
  // background dialog is closed and push succeeds, the result is true, false, true.
  const runChain = useCallback(async (): Promise<PermissionsResult> => {
    beginRequest();
    try {
      const status = await checkForegroundStatus();
      // A denied permission is handed to its own screen, and the chain ends there without waiting
      // for what the user does on it.
      if (status === LocationPermissionStatus.DENIED) {
        locationStore.getState().clearLocation();
        router.push(LOCATION_PERMISSION_ROUTE);
        return NONE_GRANTED;
      }
      if (status === LocationPermissionStatus.NOT_DETERMINED) {
        if (!(await requestForeground())) return NONE_GRANTED;
      } else {
        await updateState(await findPosition());
      }

      let backgroundLocationGranted: boolean;
      const background = await getBackgroundPermission();
      if (background === 'granted') {
        backgroundLocationGranted = true;
        if (await startBackgroundLocationUpdates()) locationStore.getState().setBackgroundLocationEnabled(true);
      } else {
        // The ref must be set before `ask`, since the button handler reads it to choose between
        // the system request and the settings. The state copy only changes the dialog's wording.
        backgroundRefusedRef.current = background === 'denied';
        setBackgroundRefused(backgroundRefusedRef.current);
        backgroundLocationGranted = await ask('background');
      }

      const push = await getPushPermission();
      pushBlockedRef.current = !push.canAskAgain;
      setPushBlocked(pushBlockedRef.current);
      // The dialog is shown even when notifications are already allowed, because token
      // registration runs from its button through `requestPush`.
      const pushGranted = await ask('push');

      return { locationGranted: true, backgroundLocationGranted, pushGranted };
    } catch (error) {
      logLocationError('The permission requests failed', error);
      return NONE_GRANTED;
    } finally {
      endRequest();
    }
  }, [ask, beginRequest, checkForegroundStatus, endRequest, findPosition, requestForeground, updateState]);

  const requestPermissions = useCallback((): Promise<PermissionsResult> => {
    if (!runningChain.current) {
      // Clearing the ref in `finally` lets the next call start a fresh chain, whichever way this
      // one ended. Callers arriving before that get the same promise.
      runningChain.current = runChain().finally(() => {
        runningChain.current = null;
      });
    }
    return runningChain.current;
  }, [runChain]);

  // Shows no dialog and is not shared between callers, so each call looks up the position anew.
  // `locationGranted` can be true with null `coords`, when access exists but no position was
  // found.
  const requestLocationOnly = useCallback(async (): Promise<LocationOnlyResult> => {
    beginRequest();
    try {
      const status = await checkForegroundStatus();
      if (status === LocationPermissionStatus.DENIED) {
        locationStore.getState().clearLocation();
        router.push(LOCATION_PERMISSION_ROUTE);
        return { locationGranted: false, coords: null };
      }
      if (status === LocationPermissionStatus.NOT_DETERMINED) {
        if ((await requestForegroundPermission()) !== 'granted') {
          refuseForeground();
          return { locationGranted: false, coords: null };
        }
        setLocationPermissionStatus(LocationPermissionStatus.GRANTED);
      }
      const position = await findPosition();
      await updateState(position);
      return { locationGranted: true, coords: position };
    } catch (error) {
      logLocationError('The location request failed', error);
      return { locationGranted: false, coords: null };
    } finally {
      endRequest();
    }
  }, [beginRequest, checkForegroundStatus, endRequest, findPosition, refuseForeground, updateState]);

  // Once per launch: background updates come back while the permission does.
  useEffect(() => {
    // Read once at mount. If the permission has since gone, the flag is cleared, so later launches
    // do not try again until a request sets it anew.
    if (!locationStore.getState().backgroundLocationEnabled) return;
    (async () => {
      try {
        if ((await getBackgroundPermission()) === 'granted') await startBackgroundLocationUpdates();
        else locationStore.getState().setBackgroundLocationEnabled(false);
      } catch (error) {
        logLocationError('Restoring background location failed', error);
      }
    })();
  }, []);

  // Dialog state is left out of the value, so opening or closing a dialog does not re-render the
  // context's consumers.
  const value = useMemo<LocationPushRequestValue>(
    () => ({ requestPermissions, requestLocationOnly, isRequesting, locationPermissionStatus, location, geocodedAddress }),
    [requestPermissions, requestLocationOnly, isRequesting, locationPermissionStatus, location, geocodedAddress],
  );

  return (
    <LocationPushRequestContext.Provider value={value}>
      {children}
      <PermissionDialog
        visible={backgroundDialogShown}
        title={BACKGROUND_DIALOG_TEXTS.title}
        message={backgroundRefused ? BACKGROUND_DIALOG_TEXTS.refusedMessage : BACKGROUND_DIALOG_TEXTS.message}
        ctaText={backgroundRefused ? 'SETTINGS' : 'ALLOW'}
        onCTA={() => answerWithAction('background')}
        onClose={() => answerClose('background')}
      />
      <PermissionDialog
        visible={pushDialogShown}
        title={PUSH_DIALOG_TEXTS.title}
        message={pushBlocked ? PUSH_DIALOG_TEXTS.blockedMessage : PUSH_DIALOG_TEXTS.message}
        ctaText={pushBlocked ? 'SETTINGS' : 'ALLOW'}
        onCTA={() => answerWithAction('push')}
        onClose={() => answerClose('push')}
      />
    </LocationPushRequestContext.Provider>
  );
}
