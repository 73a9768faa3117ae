/*
 * Runs the messaging adapter against a mocked Braze SDK. Options must pass through unchanged,
 * while event and startup payloads are narrowed to the known fields before the app sees them. The
 * tests play the SDK's part by calling the callbacks the adapter hands over.
 */
import Braze from '@braze/react-native-sdk';

import { addPushMessageListener, getInitialPushMessage, requestPushPermission } from './messaging';

// The helper is required inside the factory because Jest hoists this call above the imports.
jest.mock('@braze/react-native-sdk', () => require('../location/testing/vendorMocks').brazeMock());

const braze = jest.mocked(Braze);

beforeEach(() => jest.clearAllMocks());

test('the push-permission question goes to Braze with the options given', () => {
  requestPushPermission({ alert: true, sound: true, badge: true, provisional: false });
  expect(braze.requestPushPermission).toHaveBeenCalledWith({ alert: true, sound: true, badge: true, provisional: false });
});

test('push events reach the listener with only the fields the app reads, and the listener can be removed', () => {
  const remove = jest.fn();
  let emit: ((event: unknown) => void) | undefined;
  // Keeps the adapter's callback so the test can emit events itself, and returns a subscription
  // whose removal can be observed.
  braze.addListener.mockImplementationOnce(((_name: string, cb: (event: unknown) => void) => {
    emit = cb;
    return { remove };
  }) as unknown as typeof braze.addListener);
  const seen = jest.fn();
  const stop = addPushMessageListener(seen);
  expect(braze.addListener).toHaveBeenCalledWith('pushNotificationEvent', expect.any(Function));
  // The unknown field "extra" is dropped, and the url inside braze_properties is not lifted to the
  // top level, so url stays undefined.
  emit?.({ payload_type: 'push_opened', title: 'Hi', braze_properties: { url: 'quorvel://mobile/home' }, extra: 1 });
  // A null event parses to null and is skipped, which is why the listener counts one call, not
  // two.
  emit?.(null);
  expect(seen).toHaveBeenCalledTimes(1);
  expect(seen).toHaveBeenCalledWith({
    payload_type: 'push_opened',
    title: 'Hi',
    url: undefined,
    braze_properties: { url: 'quorvel://mobile/home' },
  });
  stop();
  expect(remove).toHaveBeenCalled();
});

test.each([
  [
    'a payload',
    { payload_type: 'push_opened', title: 'T' },
    { payload_type: 'push_opened', title: 'T', url: undefined, braze_properties: undefined },
  ],
  ['none', null, null],
])('the initial push payload: %s', async (_label, payload, expected) => {
  braze.getInitialPushPayload.mockImplementationOnce(((cb: (p: unknown) => void) =>
    cb(payload)) as unknown as typeof braze.getInitialPushPayload);
  expect(await getInitialPushMessage()).toEqual(expected);
});
