/*
 * Drives the provider's permission chain through its public hook: foreground location, position
 * and address, background location, then notifications. A Probe component copies the hook's value
 * out of the tree, arrange scripts the system's answers, and startChain starts a request without
 * waiting for its end, because the chain pauses at each dialog until a button is pressed. Tests
 * therefore start the chain, wait for a dialog title, press a button and only then read the
 * answer. The location store and the device flag are shared module state, so they are put back
 * before each test.
 */
import Braze from '@braze/react-native-sdk';
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { SegmentProvider } from '../../core/analytics/SegmentProvider';
import type { AnalyticsClient } from '../../core/analytics/SegmentProvider';
import { locationStore } from '../../core/stores/locationStore';
import { LocationPushRequestProvider } from './LocationPushRequestProvider';
import { ShareLocationItem } from '../../kit/location/ShareLocationItem';
import { serviceReverseGeocode } from '../../core/location/serviceReverseGeocode';
import { logger } from '../../core/logger';
import type { LocationPushRequestValue, PermissionsResult } from '../../core/location/useLocationPushRequest';
import { useLocationPushRequest } from '../../core/location/useLocationPushRequest';

// The factories load their helper with require because Jest lifts these calls above the imports.
jest.mock('expo-location', () => require('../../core/location/testing/vendorMocks').expoLocationMock());
jest.mock('expo-task-manager', () => require('../../core/location/testing/vendorMocks').expoTaskManagerMock());
jest.mock('expo-notifications', () => require('../../core/location/testing/vendorMocks').expoNotificationsMock());
jest.mock('expo-device', () => require('../../core/location/testing/vendorMocks').expoDeviceMock());
jest.mock('@braze/react-native-sdk', () => require('../../core/location/testing/vendorMocks').brazeMock());
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() } }));
jest.mock('../../core/location/serviceReverseGeocode', () => ({ serviceReverseGeocode: jest.fn() }));

const loc = jest.mocked(Location);
const notifications = jest.mocked(Notifications);
const service = jest.mocked(serviceReverseGeocode);
/**
 * The cast drops the read-only typing so that a test can play an emulator by writing isDevice.
 */
const device = Device as { isDevice: boolean };

type Perm = 'granted' | 'denied' | 'undetermined';
type AnyPermission = Location.LocationPermissionResponse & Notifications.NotificationPermissionsStatus;
/**
 * The granted flag is derived from the status, so the two cannot disagree; canAskAgain is
 * separate, since a denied permission may or may not be open to another system question.
 */
const perm = (status: Perm, canAskAgain = true) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as unknown as AnyPermission;

function makeClient() {
  // The typed track mock gives its recorded calls a name and properties, which lets tests filter
  // them by event name.
  return {
    screen: jest.fn(),
    track: jest.fn(async (_event: string, _properties?: Record<string, unknown>) => undefined),
    identify: jest.fn(),
    reset: jest.fn(),
    flush: jest.fn(),
  } satisfies AnalyticsClient;
}

/**
 * Holds the hook's value from the latest committed render; it can be read only after a Probe has
 * been rendered.
 */
let latest: LocationPushRequestValue;
function Probe() {
  const value = useLocationPushRequest();
  // Without a dependency list the effect runs after each render, so tests call the current
  // functions and not ones from an earlier render.
  useEffect(() => {
    latest = value;
  });
  // The text exposes the requesting flag on screen, where waitFor can watch it change.
  return <Text testID="probe">{value.isRequesting ? 'requesting' : 'idle'}</Text>;
}

/**
 * Counts the arrange calls across the whole test run, and is deliberately left out of the reset
 * before each test.
 */
let n = 0;
/**
 * Scripts one device: the plain options are what a status read returns at first, the Answer and
 * AfterAsk options are what the system question returns. With no options the foreground is granted
 * while background and push are undetermined, so both dialogs ask. It must run after the reset and
 * before the render, since the provider may read permissions at mount.
 */
function arrange(options: {
  foreground?: Perm;
  foregroundAnswer?: Perm;
  background?: Perm;
  backgroundAnswer?: Perm;
  push?: Perm;
  pushCanAskAgain?: boolean;
  pushAfterAsk?: Perm;
}) {
  loc.getForegroundPermissionsAsync.mockResolvedValue(perm(options.foreground ?? 'granted'));
  loc.requestForegroundPermissionsAsync.mockResolvedValue(perm(options.foregroundAnswer ?? 'granted'));
  loc.getBackgroundPermissionsAsync.mockResolvedValue(perm(options.background ?? 'undetermined'));
  // Answering the question also changes later status reads, as on a device, so code that asks and
  // then reads again sees the same result.
  loc.requestBackgroundPermissionsAsync.mockImplementation(async () => {
    const answer = options.backgroundAnswer ?? 'granted';
    loc.getBackgroundPermissionsAsync.mockResolvedValue(perm(answer));
    return perm(answer);
  });
  // Read when the push dialog is prepared and by its ALLOW; the system's answer changes it.
  notifications.getPermissionsAsync.mockResolvedValue(perm(options.push ?? 'undetermined', options.pushCanAskAgain ?? true));
  // If no answer is given the status stays as it was: push "denied" is still "denied" after
  // asking.
  notifications.requestPermissionsAsync.mockImplementation(async () => {
    const answer = perm(options.pushAfterAsk ?? options.push ?? 'undetermined', options.pushCanAskAgain ?? true);
    notifications.getPermissionsAsync.mockResolvedValue(answer);
    return answer;
  });
  // A fresh position per test keeps cache entries apart.
  const latitude = 30.2672 + (n += 1) / 1e6;
  // The first call yields latitude 30.267201, the second 30.267202, and so on in steps of one
  // millionth of a degree.
  loc.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude, longitude: -97.7431 }, timestamp: 0 } as Location.LocationObject);
  // The service gives the full state name here, so a test expecting "TX" also covers the
  // conversion to the abbreviation.
  service.mockResolvedValue({ location: { address: { city: 'Austin', state: 'Texas', postalCode: '78701' } } });
  // Returned so that tests can compare the stored coordinates with this exact position.
  return { latitude, longitude: -97.7431 };
}

/**
 * The same client goes to both places: the analytics hook takes it from SegmentProvider, while the
 * push event goes through the segmentClient prop.
 */
function renderProvider(client: AnalyticsClient | null = makeClient()) {
  return render(
    <SegmentProvider client={client}>
      <LocationPushRequestProvider segmentClient={client}>
        <Probe />
      </LocationPushRequestProvider>
    </SegmentProvider>,
  );
}

/** Starts the chain and lets the caller answer its dialogs before the result is read. */
async function startChain(): Promise<{ result: Promise<PermissionsResult> }> {
  // The promise is returned inside an object because an async function that returned it bare would
  // wait for it, and the chain cannot end before its dialogs are answered.
  let result!: Promise<PermissionsResult>;
  // The async act lets the first steps and their state updates settle; the callback returns
  // nothing, so act does not wait for the chain either.
  await act(async () => {
    result = latest.requestPermissions();
  });
  return { result };
}

/** A chain's answer, read once the provider has drawn the chain's end (its requesting flag down). */
const answered = <T,>(result: Promise<T>): Promise<T> => act(() => result);

const dialogTitle = (title: string) => screen.findByText(title);
const press = (testID: 'permission-dialog-close' | 'permission-dialog-cta') => {
  // Only the dialog that is up is drawn; its buttons are the only ones found.
  const buttons = screen.getAllByTestId(testID);
  // Both dialogs use the same test ids, so two of them on screen at once would make a press
  // ambiguous; the count turns that into a failure.
  expect(buttons).toHaveLength(1);
  fireEvent.press(buttons[0]);
};

beforeEach(() => {
  // Answers queued for one test must not leak into the next.
  jest.resetAllMocks();
  // From here on come the defaults that the reset has just removed; arrange adds the permission
  // answers and the position.
  loc.hasStartedLocationUpdatesAsync.mockResolvedValue(false);
  loc.getLastKnownPositionAsync.mockResolvedValue(null);
  notifications.setNotificationChannelAsync.mockResolvedValue(null);
  notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'device-token-1' });
  jest.mocked(router.canGoBack).mockReturnValue(true);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  // This is a plain property and not a mock, so the reset leaves it alone and an emulator test
  // would otherwise affect the next one.
  device.isDevice = true;
  // The store outlives each render, so coordinates and the background flag must be emptied by
  // hand; a flag left on would also trigger the restore at mount.
  locationStore.setState({ coordinates: null, currentStateAbbr: null, backgroundLocationEnabled: false });
});

test('outside the provider the hook fails with its message', () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // React rethrows an error from rendering when no boundary catches it, so the hook's message
  // reaches the render call.
  expect(() => render(<Probe />)).toThrow('useLocationPushRequest must be used within a LocationPushRequestProvider');
});

test('foreground and background already granted: updates start, no background dialog, the push dialog still shows', async () => {
  const position = arrange({ foreground: 'granted', background: 'granted', push: 'granted' });
  const client = makeClient();
  renderProvider(client);
  const { result } = await startChain();
  expect(await dialogTitle('ALLOW NOTIFICATIONS')).toBeTruthy();
  // Absence is checked only after the push dialog has appeared, when the step that could have
  // shown the background dialog is already past.
  expect(screen.queryByText('ALWAYS ALLOW LOCATION')).toBeNull();
  // The chain is still waiting for the push dialog's answer, so the flag must be up although the
  // location part is finished.
  expect(screen.getByTestId('probe')).toHaveTextContent('requesting');
  expect(loc.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  // The service's "Texas" arrives in the store as "TX", while the display text below keeps the
  // full name and the postal code.
  expect(locationStore.getState()).toMatchObject({ coordinates: position, currentStateAbbr: 'TX', backgroundLocationEnabled: true });
  expect(latest.geocodedAddress?.displayText).toBe('Austin, Texas 78701');
  expect(latest.location).toEqual(position);

  // Notifications already allowed: ALLOW skips Braze, sets up the channel and reports the token again.
  press('permission-dialog-cta');
  expect(await answered(result)).toEqual({ locationGranted: true, backgroundLocationGranted: true, pushGranted: true });
  expect(Braze.requestPushPermission).not.toHaveBeenCalled();
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
  // The mocked token has the type "android", yet "ios" is reported: the platform comes from the
  // running system and not from the token.
  expect(client.track).toHaveBeenCalledWith('Push Notification Permission Granted', { token: 'device-token-1', platform: 'ios' });
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('idle'));
});

test('the position is asked at balanced accuracy without the settings dialog, then at low accuracy, then the last known one', async () => {
  arrange({ foreground: 'granted', background: 'granted' });
  // This rejects each attempt, so both accuracy levels fail and the chain has to fall back to the
  // last known position.
  loc.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
  loc.getLastKnownPositionAsync.mockResolvedValueOnce({
    coords: { latitude: 32.7767, longitude: -96.797 },
    timestamp: 0,
  } as Location.LocationObject);
  // The state is already abbreviated here, and "TX" must pass through the conversion unchanged.
  service.mockResolvedValue({ location: { address: { state: 'TX' } } });
  renderProvider();
  const { result } = await startChain();
  await dialogTitle('ALLOW NOTIFICATIONS');
  const settings = { mayShowUserSettingsDialog: false, timeInterval: 10000, distanceInterval: 10 };
  // Comparing the whole call list fixes the order and the number of attempts, so a third try or a
  // swapped accuracy fails.
  expect(loc.getCurrentPositionAsync.mock.calls).toEqual([
    [{ accuracy: Location.Accuracy.Balanced, ...settings }],
    [{ accuracy: Location.Accuracy.Low, ...settings }],
  ]);
  // The age limit is in milliseconds, so 300000 accepts a position up to five minutes old; the
  // accuracy limit is in metres.
  expect(loc.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 300000, requiredAccuracy: 1000 });
  expect(locationStore.getState()).toMatchObject({ coordinates: { latitude: 32.7767, longitude: -96.797 }, currentStateAbbr: 'TX' });
  press('permission-dialog-close');
  await answered(result);
});

test('foreground already denied: store cleared, the location-permission screen pushed, no dialog, all false', async () => {
  arrange({ foreground: 'denied' });
  // The store is filled first, because otherwise its null values at the end would prove nothing
  // about clearing.
  locationStore.getState().setLocation({ latitude: 1, longitude: 2 }, 'TX');
  renderProvider();
  const { result } = await startChain();
  expect(await answered(result)).toEqual({ locationGranted: false, backgroundLocationGranted: false, pushGranted: false });
  // With a refusal from earlier the chain sends the member to the screen about device settings and
  // ends there, before either dialog.
  expect(router.push).toHaveBeenCalledWith('/location-permission');
  expect(locationStore.getState()).toMatchObject({ coordinates: null, currentStateAbbr: null });
  expect(screen.queryByTestId('permission-dialog')).toBeNull();
  expect(latest.locationPermissionStatus).toBe('denied');
});

test('foreground refused at the system question: all false, no dialog, no route, status "denied"', async () => {
  // The status starts out open and the refusal comes from the system question, which separates
  // this case from the one above.
  arrange({ foreground: 'undetermined', foregroundAnswer: 'denied' });
  renderProvider();
  const { result } = await startChain();
  expect(await answered(result)).toEqual({ locationGranted: false, backgroundLocationGranted: false, pushGranted: false });
  // The member has only just said no, so no screen is pushed on top of that answer.
  expect(router.push).not.toHaveBeenCalled();
  expect(screen.queryByTestId('permission-dialog')).toBeNull();
  await waitFor(() => expect(latest.locationPermissionStatus).toBe('denied'));
  expect(locationStore.getState().coordinates).toBeNull();
});

test('both granted through the dialogs: ALLOW, ALLOW', async () => {
  const position = arrange({ foreground: 'undetermined', background: 'undetermined', push: 'undetermined', pushAfterAsk: 'granted' });
  const client = makeClient();
  renderProvider(client);
  const { result } = await startChain();
  // The background dialog comes first; waiting for its title also means that the foreground
  // question and the position are done.
  await dialogTitle('ALWAYS ALLOW LOCATION');
  expect(
    screen.getByText(
      'Allow location access "Always" to receive reciprocity and carry permissions notifications even when the app is in the background.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('ALLOW')).toBeTruthy();
  // The position and the state are stored while the background dialog is still open, so they do
  // not depend on its answer.
  expect(locationStore.getState()).toMatchObject({ coordinates: position, currentStateAbbr: 'TX' });
  press('permission-dialog-cta');
  await dialogTitle('ALLOW NOTIFICATIONS');
  // The count is read after the second dialog has appeared, which shows that the first ALLOW had
  // finished its system question before the chain moved on.
  expect(loc.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(locationStore.getState().backgroundLocationEnabled).toBe(true);
  expect(
    screen.getByText('Receive reciprocity and carry permissions notifications as you travel across state or local boundaries.'),
  ).toBeTruthy();
  press('permission-dialog-cta');
  expect(await answered(result)).toEqual({ locationGranted: true, backgroundLocationGranted: true, pushGranted: true });
  expect(Braze.requestPushPermission).toHaveBeenCalledWith({ alert: true, sound: true, badge: true, provisional: false });
  // The client also receives the dialogs' own events, so the list is narrowed by name before the
  // exact comparison.
  const pushEvents = client.track.mock.calls.filter(([name]) => name === 'Push Notification Permission Granted');
  // Straight through the client: exactly the token and the platform, no source or timestamp.
  expect(pushEvents).toEqual([['Push Notification Permission Granted', { token: 'device-token-1', platform: 'ios' }]]);
});

test('CLOSE on either dialog answers false and the chain goes on', async () => {
  arrange({ foreground: 'granted', background: 'undetermined' });
  const client = makeClient();
  renderProvider(client);
  const { result } = await startChain();
  await dialogTitle('ALWAYS ALLOW LOCATION');
  // CLOSE settles only the dialog that is up; the chain treats it as a no and continues with
  // notifications.
  press('permission-dialog-close');
  await dialogTitle('ALLOW NOTIFICATIONS');
  expect(screen.queryByText('ALWAYS ALLOW LOCATION')).toBeNull();
  press('permission-dialog-close');
  expect(await answered(result)).toEqual({ locationGranted: true, backgroundLocationGranted: false, pushGranted: false });
  // A closed dialog must leave the system question unused, because a system may limit how often it
  // can be asked.
  expect(loc.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  expect(client.track).not.toHaveBeenCalledWith('Push Notification Permission Granted', expect.anything());
  // Each dialog reported its impression once, through the analytics hook.
  const impressions = client.track.mock.calls.filter(([name]) => name === 'Modal Impression');
  // Two dialogs were shown, so two impressions are expected; a report repeated on re-render would
  // raise the count.
  expect(impressions).toHaveLength(2);
  expect(impressions[0][1]).toMatchObject({ modal_name: 'location_permission', modal_type: 'dialog', source: 'Mobile App' });
});

test('background denied: the settings wording and "SETTINGS", which opens the system settings and answers false', async () => {
  // Both permissions start in a state where asking is no use: background is denied, and push is
  // denied with canAskAgain false.
  arrange({ foreground: 'granted', background: 'denied', push: 'denied', pushCanAskAgain: false });
  renderProvider();
  const { result } = await startChain();
  await dialogTitle('ALWAYS ALLOW LOCATION');
  expect(
    screen.getByText(
      'Update your location settings to "Always" to receive reciprocity and carry permissions notifications as you travel across state or local boundaries.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('SETTINGS')).toBeTruthy();
  press('permission-dialog-cta');
  await dialogTitle('ALLOW NOTIFICATIONS');
  // One opening so far, from the background dialog; the push dialog's button raises the count to
  // two below.
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  expect(loc.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  // Notifications that can no longer be asked for get the settings wording too.
  expect(
    screen.getByText(
      'Update your notifications settings to receive reciprocity and carry permissions notifications as you travel across state or local boundaries.',
    ),
  ).toBeTruthy();
  press('permission-dialog-cta');
  // Opening the settings is not a grant: the chain does not wait for a change made there and
  // answers false for both.
  expect(await answered(result)).toEqual({ locationGranted: true, backgroundLocationGranted: false, pushGranted: false });
  expect(Linking.openSettings).toHaveBeenCalledTimes(2);
  expect(Braze.requestPushPermission).not.toHaveBeenCalled();
});

test('background refused at the system question answers false; ALLOW on push then asks the system, whose no leaves Braze unasked', async () => {
  arrange({ foreground: 'granted', background: 'undetermined', backgroundAnswer: 'denied', push: 'undetermined', pushAfterAsk: 'denied' });
  renderProvider();
  const { result } = await startChain();
  await dialogTitle('ALWAYS ALLOW LOCATION');
  press('permission-dialog-cta');
  await dialogTitle('ALLOW NOTIFICATIONS');
  press('permission-dialog-cta');
  expect(await answered(result)).toEqual({ locationGranted: true, backgroundLocationGranted: false, pushGranted: false });
  // Updates start only with the background permission, so a refusal at the system question must
  // leave them off.
  expect(loc.startLocationUpdatesAsync).not.toHaveBeenCalled();
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  // Braze would ask the system again: Android 13 and later would show a second prompt.
  expect(Braze.requestPushPermission).not.toHaveBeenCalled();
  expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
});

// Guards the order of prompt, status and Braze by holding the system's answer back until the test
// releases it.
test('ALLOW on push waits for the system prompt to be answered before it reads the status, then tells Braze', async () => {
  arrange({ foreground: 'granted', background: 'granted', push: 'undetermined' });
  // Like a device: the status stays "undetermined" until the member answers the system prompt.
  let answerPrompt!: () => void;
  // Replaces the immediate answer set by arrange with a promise that stays pending until
  // answerPrompt is called.
  notifications.requestPermissionsAsync.mockImplementation(
    () =>
      new Promise((resolve) => {
        answerPrompt = () => {
          // The status changes before the promise resolves, so a read made right after the prompt
          // already finds "granted".
          notifications.getPermissionsAsync.mockResolvedValue(perm('granted'));
          resolve(perm('granted'));
        };
      }),
  );
  const client = makeClient();
  renderProvider(client);
  const { result } = await startChain();
  await dialogTitle('ALLOW NOTIFICATIONS');
  press('permission-dialog-cta');
  await waitFor(() => expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1));
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowSound: true, allowBadge: true, allowProvisional: false },
  });
  // The prompt is up: nobody else asks, nothing is decided yet.
  expect(Braze.requestPushPermission).not.toHaveBeenCalled();
  // The pending prompt keeps the chain open, so the flag stays up although the dialog's button has
  // been pressed.
  expect(screen.getByTestId('probe')).toHaveTextContent('requesting');
  // Releasing the answer inside act lets the steps that follow it and their renders finish before
  // the checks.
  await act(async () => answerPrompt());
  expect(await answered(result)).toEqual({ locationGranted: true, backgroundLocationGranted: true, pushGranted: true });
  expect(Braze.requestPushPermission).toHaveBeenCalledWith({ alert: true, sound: true, badge: true, provisional: false });
  expect(client.track.mock.calls.filter(([name]) => name === 'Push Notification Permission Granted')).toEqual([
    ['Push Notification Permission Granted', { token: 'device-token-1', platform: 'ios' }],
  ]);
});

test.each([
  ['without the analytics client', () => null, true],
  ['on an emulator', () => makeClient(), false],
])('%s ALLOW on the push dialog answers false and sends nothing', async (_label, clientOf, isDevice) => {
  // Each permission is granted, so the false answer can come only from the missing client or from
  // the device flag.
  arrange({ foreground: 'granted', background: 'granted', push: 'granted' });
  // Set after the shared setup, which put it back to true, and before the render, so the chain
  // sees this row's value.
  device.isDevice = isDevice;
  const client = clientOf();
  renderProvider(client);
  const { result } = await startChain();
  await dialogTitle('ALLOW NOTIFICATIONS');
  press('permission-dialog-cta');
  expect((await answered(result)).pushGranted).toBe(false);
  // The token is not even requested in these cases, so the chain stops before that step and not
  // merely before sending.
  expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  if (client) expect(client.track).not.toHaveBeenCalledWith('Push Notification Permission Granted', expect.anything());
});

test.each([
  ['a state outside the table', { location: { address: { city: 'Toronto', state: 'Ontario' } } }],
  ['a reply without an address', { location: {} }],
])('%s clears the location store', async (_label, reply) => {
  arrange({ foreground: 'granted', background: 'granted' });
  // Overrides the Austin reply that arrange has just set, so it has to come after that call.
  service.mockResolvedValue(reply);
  locationStore.getState().setLocation({ latitude: 1, longitude: 2 }, 'TX');
  renderProvider();
  const { result } = await startChain();
  await dialogTitle('ALLOW NOTIFICATIONS');
  // Clearing covers the coordinates and the state but not the background flag, which follows the
  // permission and stays true.
  expect(locationStore.getState()).toMatchObject({ coordinates: null, currentStateAbbr: null, backgroundLocationEnabled: true });
  press('permission-dialog-close');
  await answered(result);
});

test('a failure the steps do not catch resolves to all false', async () => {
  arrange({ foreground: 'granted' });
  // The rejection comes at the background read, after the foreground was granted; the answer is
  // still false for location, so a partial result is dropped.
  loc.getBackgroundPermissionsAsync.mockRejectedValue(new Error('module missing'));
  renderProvider();
  const { result } = await startChain();
  expect(await answered(result)).toEqual({ locationGranted: false, backgroundLocationGranted: false, pushGranted: false });
  // The requesting flag must come down after a failure too, or controls tied to it would stay
  // disabled.
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('idle'));
});

describe('requestLocationOnly', () => {
  test('granted: a fresh position and the state, no dialog', async () => {
    const position = arrange({ foreground: 'undetermined', foregroundAnswer: 'granted' });
    renderProvider();
    let reply!: Awaited<ReturnType<LocationPushRequestValue['requestLocationOnly']>>;
    // Unlike the full chain this request shows no dialog, so its end can be awaited inside act.
    await act(async () => {
      reply = await latest.requestLocationOnly();
    });
    // The caller gets the position directly and need not read it from the store, which is updated
    // as well.
    expect(reply).toEqual({ locationGranted: true, coords: position });
    expect(locationStore.getState().currentStateAbbr).toBe('TX');
    expect(latest.locationPermissionStatus).toBe('granted');
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
  });

  // Both rows end in the same refusal, and the last column tells whether the permission screen is
  // pushed: yes for an earlier denial, no for one given just now.
  test.each([
    ['denied before', 'denied' as Perm, true],
    ['refused now', 'undetermined' as Perm, false],
  ])('%s: false and no position', async (_label, foreground, pushesRoute) => {
    arrange({ foreground, foregroundAnswer: 'denied' });
    renderProvider();
    let reply!: Awaited<ReturnType<LocationPushRequestValue['requestLocationOnly']>>;
    await act(async () => {
      reply = await latest.requestLocationOnly();
    });
    expect(reply).toEqual({ locationGranted: false, coords: null });
    // Turns the call count into a yes or no, so one check serves both rows.
    expect(jest.mocked(router.push).mock.calls.length > 0).toBe(pushesRoute);
  });
});

describe('restore at mount', () => {
  test('with the flag set and the permission granted the updates start again', async () => {
    // The flag must be set before the render, because the restore is part of mounting and no
    // request is made in this test.
    locationStore.setState({ backgroundLocationEnabled: true });
    loc.getBackgroundPermissionsAsync.mockResolvedValue(perm('granted'));
    // Reports that no updates are running, as after a restart of the app; the flag alone survived.
    loc.hasStartedLocationUpdatesAsync.mockResolvedValue(false);
    renderProvider();
    await waitFor(() => expect(loc.startLocationUpdatesAsync).toHaveBeenCalledTimes(1));
    expect(locationStore.getState().backgroundLocationEnabled).toBe(true);
  });

  test('with the permission withdrawn the flag is cleared', async () => {
    locationStore.setState({ backgroundLocationEnabled: true });
    loc.getBackgroundPermissionsAsync.mockResolvedValue(perm('denied'));
    renderProvider();
    // The flag records an earlier grant, and the system's current answer overrules it, so a
    // withdrawn permission does not leave it standing.
    await waitFor(() => expect(locationStore.getState().backgroundLocationEnabled).toBe(false));
    expect(loc.startLocationUpdatesAsync).not.toHaveBeenCalled();
  });
});

test('ShareLocationItem runs the chain and is disabled while it runs', async () => {
  arrange({ foreground: 'granted', background: 'granted' });
  render(
    <LocationPushRequestProvider segmentClient={null}>
      <ShareLocationItem text="Share your location to see classes that are near you." />
      <Probe />
    </LocationPushRequestProvider>,
  );
  expect(screen.getByText('Share your location to see classes that are near you.')).toBeTruthy();
  fireEvent.press(screen.getByText('SHARE LOCATION'));
  await dialogTitle('ALLOW NOTIFICATIONS');
  // The open push dialog keeps the chain running, which is what holds the button disabled.
  expect(screen.getByTestId('share-location-button')).toBeDisabled();
  press('permission-dialog-close');
  await waitFor(() => expect(screen.getByTestId('share-location-button')).not.toBeDisabled());
  // The item logs location and push only; the background answer, true in this run, is left out.
  expect(logger.log).toHaveBeenCalledWith('Share location:', { locationGranted: true, pushGranted: false });
});

// Covers the case where two callers ask at once: a second dialog promise replacing the first would
// leave the first caller waiting forever.
test('a second chain started while one waits for a dialog shares its result instead of stranding it', async () => {
  arrange({ foreground: 'granted', background: 'granted' });
  renderProvider();
  const { result: first } = await startChain();
  await dialogTitle('ALLOW NOTIFICATIONS');
  // The first chain is still at its dialog here, so this call joins it and one press settles both
  // promises.
  const { result: second } = await startChain();
  press('permission-dialog-close');
  // Background is true because it was already granted, and push is false because the dialog was
  // closed.
  const expected = { locationGranted: true, backgroundLocationGranted: true, pushGranted: false };
  expect(await answered(first)).toEqual(expected);
  expect(await answered(second)).toEqual(expected);
  // One foreground read for two requests shows that the second did not run the steps again.
  expect(loc.getForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
});
