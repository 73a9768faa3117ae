/*
 * Sends events through a real FirebaseDestination while the Firebase package is mocked, and
 * compares the calls that come out. The first table pairs one send with the complete list of calls
 * it should cause, in order, so an extra, missing or swapped call fails. The second sends one
 * trait at a time to show which become user properties, and the last test takes the failure path.
 * The mocks are shared by the whole file, so their recorded calls are cleared before each test.
 */
import { EventType } from '@segment/analytics-react-native';
import type { IdentifyEventType, ScreenEventType, TrackEventType } from '@segment/analytics-react-native';
import * as FirebaseAnalytics from '@react-native-firebase/analytics';

import { FirebaseDestination } from './firebaseDestination';

// Only the modular API exists: a default export or a namespaced call would be undefined here too.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ instance: 'default' })),
  logEvent: jest.fn(),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperties: jest.fn(async () => undefined),
  resetAnalyticsData: jest.fn(async () => undefined),
}));

const firebase = jest.mocked(FirebaseAnalytics);
/**
 * The mocked getAnalytics returns a new object on every call; this one matches it because the
 * assertions compare content, not identity.
 */
const analytics = { instance: 'default' };

const base = { messageId: 'm-1', timestamp: '2027-01-01T00:00:00.000Z', anonymousId: 'a-1' };
const track = (event: string, properties?: Record<string, unknown>): TrackEventType =>
  ({ ...base, type: EventType.TrackEvent, event, properties }) as TrackEventType;
const screen = (name: string, properties?: Record<string, unknown>): ScreenEventType =>
  ({ ...base, type: EventType.ScreenEvent, name, properties }) as ScreenEventType;
const identify = (userId: string | undefined, traits?: Record<string, unknown>): IdentifyEventType =>
  ({ ...base, type: EventType.IdentifyEvent, userId, traits }) as IdentifyEventType;

type Call = [name: keyof typeof firebase, args: unknown[]];
/**
 * Names are made safe before they are clipped, one character for one: in the long name below, the
 * 40th character is the underscore that replaced the space after "On". The order row also shows
 * the field mapping reaching into the products array, where name becomes item_name while price
 * keeps its name.
 */
const cases: [string, (d: FirebaseDestination) => Promise<unknown>, Call[]][] = [
  [
    'an app event: its name made safe, its properties as they are',
    (d) => d.track(track('Modal Impression', { modal_name: 'location_permission', modal_type: 'dialog', source: 'Mobile App' })),
    [['logEvent', [analytics, 'Modal_Impression', { modal_name: 'location_permission', modal_type: 'dialog', source: 'Mobile App' }]]],
  ],
  [
    'an e-commerce event: Firebase names for the event and its fields, also in its items',
    (d) =>
      d.track(
        track('Order Completed', {
          order_id: 'o-9',
          total: 49.5,
          currency: 'USD',
          products: [{ product_id: 'p-1', name: 'Class', price: 49.5 }],
        }),
      ),
    [
      [
        'logEvent',
        [
          analytics,
          'purchase',
          { transaction_id: 'o-9', value: 49.5, currency: 'USD', items: [{ item_id: 'p-1', item_name: 'Class', price: 49.5 }] },
        ],
      ],
    ],
  ],
  [
    'a long event name, clipped to 40 characters, and an event without properties',
    (d) => d.track(track('Push Notification Permission Granted On This Device')),
    [['logEvent', [analytics, 'Push_Notification_Permission_Granted_On_', {}]]],
  ],
  [
    'a screen: its name as name and class, with its properties',
    (d) => d.screen(screen('Class Detail', { class_id: 'c-3' })),
    [['logScreenView', [analytics, { screen_name: 'Class Detail', screen_class: 'Class Detail', class_id: 'c-3' }]]],
  ],
  [
    'an identify as the log-in sends it: the user id, then only the traits that name no person, as texts',
    (d) =>
      d.identify(
        identify('u-42', { source: 'Mobile App', firstName: 'Ada', lastName: 'Byron', isPaidMember: true, membershipTier: 'Gold' }),
      ),
    [
      ['setUserId', [analytics, 'u-42']],
      ['setUserProperties', [analytics, { source: 'Mobile App', isPaidMember: 'true' }]],
    ],
  ],
  ['an identify without user id or traits sends nothing', (d) => d.identify(identify(undefined)), []],
  ['a reset clears the analytics data', (d) => d.reset(), [['resetAnalyticsData', [analytics]]]],
];

/**
 * getAnalytics is left out because it only fetches the instance and sends nothing. The order of
 * this list does not matter to the result, since the calls are sorted afterwards.
 */
const SENDERS = ['logEvent', 'logScreenView', 'setUserId', 'setUserProperties', 'resetAnalyticsData'] as const;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mock implementations, so the async senders
  // still return promises.
  for (const name of SENDERS) firebase[name].mockClear();
});

test.each(cases)('%s', async (_label, send, expected) => {
  const destination = new FirebaseDestination();
  await send(destination);
  const calls: Call[] = [];
  // The order across functions: each call's place in the mocks' shared sequence.
  const ordered = SENDERS.flatMap((name) =>
    firebase[name].mock.calls.map((args, i) => ({ name, args: args as unknown[], order: firebase[name].mock.invocationCallOrder[i] })),
  ).sort((a, b) => a.order - b.order);
  for (const { name, args } of ordered) calls.push([name, args]);
  // Comparing the whole list also proves silence: the identify without user id or traits must
  // leave it empty across all five senders.
  expect(calls).toEqual(expected);
});

// Every trait the app identifies a member with, and whether Firebase may hold it.
test.each<[trait: string, value: string | boolean, userProperty: boolean]>([
  ['source', 'Mobile App', true],
  ['isPaidMember', false, true],
  ['firstName', 'Ada', false],
  ['lastName', 'Byron', false],
  ['membershipTier', 'Gold', false],
  ['email', 'ada@example.org', false],
])('the trait %s (%p) alone: the user id goes to Firebase; the trait as a user property: %p', async (trait, value, userProperty) => {
  await new FirebaseDestination().identify(identify('u-7', { [trait]: value }));
  expect(firebase.setUserId.mock.calls).toEqual([[analytics, 'u-7']]);
  // A withheld trait leaves the property set empty, and then no call is made at all, rather than
  // one with an empty object. A false value still counts as present: isPaidMember false is sent as
  // the text "false".
  expect(firebase.setUserProperties.mock.calls).toEqual(userProperty ? [[analytics, { [trait]: String(value) }]] : []);
});

test('a failing Firebase call is reported to the pipeline, never thrown into it', async () => {
  firebase.logScreenView.mockRejectedValueOnce(new Error('native module missing'));
  const destination = new FirebaseDestination();
  const reportInternalError = jest.fn();
  // The destination reports through its analytics field, which is set by hand here with the one
  // method it uses. Left undefined, the report would be skipped silently and the last assertion
  // would fail.
  Object.assign(destination, { analytics: { reportInternalError } });
  const event = screen('Home');
  // The same event object must come back even after the failure, because the return value is what
  // the pipeline carries on with.
  await expect(destination.screen(event)).resolves.toBe(event);
  expect(reportInternalError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Error on Firebase Screen' }));
});
