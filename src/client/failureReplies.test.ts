/*
 * Runs client operations against a local recording server, or an address with no server, and
 * checks how each promise ends when the service fails. The operations sit in three tables by
 * outcome: the common failure reply, a reply of their own, or rejection. Each table runs under
 * three transport failures, where the console output is checked too, and then under a JSON error
 * body, where all three groups resolve. `arrange` has to run before a call, because it chooses the
 * address the client will use.
 */
import { setConfigOverrides } from '../config/config';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import * as client from './index';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';
import { makeToken, startRecordingServer, unusedAddress } from './testing/recordingServer';
import type { Answer, RecordingServer } from './testing/recordingServer';

/**
 * The payload's `userId` is the `key` that the metadata replies in `ownReplies` expect.
 */
const TOKEN = makeToken({ userId: 'member-1', ttl: 4102444800 });
const FAILED = { errors: ['Request failed'] };

let server: RecordingServer;
let nowhere: string;
// One server and one unused address serve the whole file; `arrange` resets the server between
// cases.
beforeAll(async () => {
  server = await startRecordingServer();
  nowhere = await unusedAddress();
});
afterAll(() => server.close());
// Overrides and the console spy would otherwise leak into the next test. The hooks of an inner
// describe run before this one, so the log check there still sees the recorded calls.
afterEach(() => {
  setConfigOverrides({});
  jest.restoreAllMocks();
});

/**
 * Operations are wrapped in functions so that no request starts while the tables are being built;
 * each one starts inside a test, after `arrange`.
 */
type Call = () => Promise<unknown>;

// Operations that complete with the client's failure reply.
const settling: Record<string, Call> = {
  'the shared GET': () => getWithQueryParamsSdkFeature('layouts', { names: ['x'], authToken: TOKEN }),
  'the shared POST': () => postWithRequestBodySdkFeature('clear-cache', { keys: ['x'], accessToken: TOKEN }),
  authenticate: () => client.authenticate({ email: 'a@quorvel.test', password: 'pw' }),
  createUser: () => client.createUser({ email: 'a@quorvel.test', password: 'pw', name: 'A', surname: 'B' }),
  getLayouts: () => client.getLayouts({ layoutNames: ['mobile_app_home_screen'], authToken: TOKEN }),
  getMemberCount: () => client.getMemberCount(),
  track: () => client.track({ userId: 'member-1' }),
  identify: () => client.identify({ userId: 'member-1' }),
  view: () => client.view({ userId: 'member-1' }),
  writeKey: () => client.writeKey({ source: 'Mobile App Android' }),
  createReciprocityPermit: () => client.createReciprocityPermit({ accessToken: TOKEN, stateId: 1, expirationDate: '2027-01-01' }),
  getReciprocityPermits: () => client.getReciprocityPermits({ accessToken: TOKEN }),
  updateReciprocityPermit: () => client.updateReciprocityPermit({ accessToken: TOKEN, permitId: 'p', expirationDate: '2027-01-01' }),
  deleteReciprocityPermit: () => client.deleteReciprocityPermit({ accessToken: TOKEN, permitId: 'p' }),
  // The state must be filled in: an empty one gives the same "Request failed" reply without
  // sending anything, so the case would pass without reaching the failure under test.
  getReciprocityContent: () => client.getReciprocityContent({ state: 'TX' }),
  getStateReciprocity: () => client.getStateReciprocity({ state: 'TX' }),
  reciprocityStates: () => client.reciprocityStates({}),
  reverseGeocode: () => client.reverseGeocode({ lat: 1, lng: 2 }),
  getAttorneyDetails: () => client.getAttorneyDetails({ id: 'a' }),
  getCourse: () => client.getCourse({ id: 'c1', authToken: TOKEN }),
  getVideoSeries: () => client.getVideoSeries({ id: 'v1' }),
  updateProgress: () => client.updateProgress({ type: 'Course', courseId: 'c1', status: 'started', accessToken: TOKEN }),
  achievements: () => client.achievements({ accessToken: TOKEN }),
  findAClass: () => client.findAClass({ page: 1 }),
  geocode: () => client.geocode({ query: 'Austin' }),
  searchClasses: () => client.searchClasses({ page: 1 }),
  searchInstructors: () => client.searchInstructors({ page: 1 }),
  searchRanges: () => client.searchRanges({ page: 1 }),
  getClassDetails: () => client.getClassDetails({ id: 'k' }),
  getEventDetails: () => client.getEventDetails({ id: 'e' }),
  getInstructorDetails: () => client.getInstructorDetails({ id: 'i' }),
  getRangeDetails: () => client.getRangeDetails({ id: 'r' }),
  withinCheckInRange: () => client.withinCheckInRange({ id: 'r', lat: 1, lng: 2 }),
  rangeCheckIn: () => client.rangeCheckIn({ id: 'r', accessToken: TOKEN }),
  emailMe: () => client.emailMe({ courseId: 'c', email: 'a@quorvel.test' }),
  requestClassDate: () => client.requestClassDate({ courseId: 'c', email: 'a@quorvel.test' }),
  accountDelete: () => client.accountDelete({ accessToken: TOKEN, clientName: 'Quorvel Mobile App', clientVersion: '1' }),
  updatePreferredAttorney: () => client.updatePreferredAttorney({ accessToken: TOKEN, attorneyId: 'a' }),
  newsletterUpdate: () => client.newsletterUpdate({ accessToken: TOKEN, subscriptions: {} }),
  invoices: () => client.invoices({ accessToken: TOKEN }),
  searchAttorneys: () => client.searchAttorneys({ accessToken: TOKEN, page: 1 }),
  getBlog: () => client.getBlog({}),
  getBlogArticles: () => client.getBlogArticles({ page: 1 }),
  getBlogCategories: () => client.getBlogCategories(),
  clearCache: () => client.clearCache({ accessToken: TOKEN, keys: ['user-invoices'] }),
  vendorDiscountCode: () => client.vendorDiscountCode({ promotion: 'all', requestType: 'availability' }),
  giveaways: () => client.giveaways({}),
  tarrow: () => client.tarrow({}),
  getLeadFields: () => client.getLeadFields({ tid: 't' }),
  getSecret: () => client.getSecret({}),
  getPromotionalBundle: () => client.getPromotionalBundle({}),
};

// Operations that complete with failure replies of their own.
const ownReplies: [string, Call, unknown][] = [
  ['getUserProfile', () => client.getUserProfile({ authToken: TOKEN }), { errors: ['Failed to fetch membership profile'] }],
  [
    'getUserMeta',
    () => client.getUserMeta({ authToken: TOKEN, values: ['a'] }),
    { data: { key: 'member-1', value: null }, errors: ['Failed to fetch user metadata'] },
  ],
  [
    'setUserMeta',
    () => client.setUserMeta({ authToken: TOKEN, value: { a: 1 } }),
    { data: { key: 'member-1', value: { a: 1 } }, errors: ['Failed to set user metadata'] },
  ],
  ['getLayoutsMap', () => client.getLayoutsMap({ layoutNames: ['mobile_app_home_screen'] }), { errors: ['Request failed'], layouts: {} }],
];

// Operations whose promise is rejected.
const rejecting: Record<string, Call> = {
  getUserTraits: () => client.getUserTraits({ a: '1' }),
  // `getFeatureFlags` and `createSecret` have no catch around `fetch` or `json()`, so connection
  // errors and parse errors both reach the caller.
  getFeatureFlags: () => client.getFeatureFlags({ projectType: 'mobile' }),
  requestUserVerification: () => client.requestUserVerification({ email: 'a@quorvel.test' }),
  updateUser: () => client.updateUser({ accessToken: TOKEN, phone: '1' }),
  updateUserPassword: () => client.updateUserPassword({ accessToken: TOKEN, password: 'x' }),
  getWebDestinationUrl: () => client.getWebDestinationUrl({ source: 'mobile-android', destination: 'store', authToken: TOKEN }),
  createSecret: () => client.createSecret({ secret: 's' }),
  updateCustomer: () => client.updateCustomer({ accessToken: TOKEN, customer: {} }),
  updateEmergencyContact: () => client.updateEmergencyContact({ accessToken: TOKEN, name: 'A' }),
};

type Failure = 'no connection' | 'dropped connection' | 'non-JSON body';
// Each failure with the reason the client logs for it.
const failures: [Failure, Answer | null, RegExp][] = [
  ['no connection', null, /^TypeError: fetch failed$/],
  ['dropped connection', { kind: 'drop' }, /^TypeError: fetch failed$/],
  ['non-JSON body', { kind: 'text', status: 502, body: '<html><body>Bad Gateway</body></html>' }, /^SyntaxError: /],
];
// What the client's log says failed: the shared request's method and path, or the read's own words.
const FAILED_WHAT =
  /^(Service request failed: (GET|POST) [\w/-]+|Error getting membership details: |Error (fetching|setting) user metadata:)$/;

/**
 * A null answer points the client at the unused address, so no connection can be made. With an
 * answer, the server is told to give it and the client is pointed at the server.
 */
function arrange(answer: Answer | null) {
  server.reset();
  if (answer) server.answerWith(answer);
  setConfigOverrides({ VED_EZAD_ODU: answer ? server.url : nowhere });
}

describe.each(failures)('%s', (_failure, answer, reason) => {
  beforeEach(() => {
    arrange(answer);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // A failed request is logged by what failed and why, and nothing else is.
  afterEach(() => {
    // Operations that log nothing pass as well, since only recorded lines are checked.
    for (const line of jest.mocked(console.error).mock.calls) {
      // The whole argument list is compared, so a third logged argument fails the test. With no
      // connection, a passing line is, for example, "Service request failed: GET" plus a path,
      // followed by "TypeError: fetch failed".
      expect(line).toEqual([expect.stringMatching(FAILED_WHAT), expect.stringMatching(reason)]);
    }
  });

  test.each(Object.entries(settling))('%s completes with "Request failed"', async (_name, call) => {
    await expect(call()).resolves.toEqual(FAILED);
  });

  test.each(ownReplies)('%s completes with its own failure reply', async (_name, call, expected) => {
    // `toEqual` ignores properties that are undefined. `getLayoutsMap` relies on this, because its
    // result holds a `status` key copied from a failure reply that has none.
    await expect(call()).resolves.toEqual(expected);
  });

  test.each(Object.entries(rejecting))('%s rejects', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(Error);
  });

  test('no log line carries the token', async () => {
    const all = [...Object.values(settling), ...ownReplies.map(([, call]) => call), ...Object.values(rejecting)];
    // Each rejection is swallowed so that `Promise.all` waits for every call; otherwise the first
    // rejection would end the wait before the later log lines were recorded.
    await Promise.all(all.map((call) => call().catch(() => undefined)));
    // Serializing the complete calls searches every logged argument, not just the message.
    const logged = JSON.stringify((console.error as jest.Mock).mock.calls);
    expect(logged).not.toContain(TOKEN);
    // The payload segment is looked for by itself, since it would reveal the user id even if the
    // rest of the token were cut off.
    expect(logged).not.toContain(TOKEN.split('.')[1]);
  });
});

// An HTTP error status alone is not a failure to the client: as long as the body parses as JSON,
// it is the reply. That is why even the operations in `rejecting` resolve here.
describe('a JSON error body with status 500', () => {
  const body = { errors: ['Not Found'] };
  beforeEach(() => arrange({ kind: 'json', status: 500, body }));

  // The rows of `ownReplies` lose their third element, because those expected replies apply only
  // when no JSON arrives.
  test.each([
    ...Object.entries(settling),
    ...ownReplies.map(([name, call]) => [name, call] as [string, Call]),
    ...Object.entries(rejecting),
  ])('%s completes with the service errors', async (_name, call) => {
    // A partial match is needed because some replies add fields of their own, such as the empty
    // `layouts` of `getLayoutsMap`.
    await expect(call()).resolves.toMatchObject(body);
  });
});

test('the failure logs of the shared requests and the profile read say what failed', async () => {
  arrange(null);
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The two calls are awaited in turn because the assertion below depends on the order of their
  // log lines.
  await client.getUserProfile({ authToken: TOKEN });
  await client.getCourse({ id: 'c1' });
  expect(spy.mock.calls.map(([first]) => first)).toEqual([
    'Error getting membership details: ',
    expect.stringContaining('academy/get-course'),
  ]);
});
