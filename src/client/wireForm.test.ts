/*
 * Calls client operations against a recording server and compares what each one sends with an
 * expected row. A row holds the call and the method, path, raw query, watched headers and body it
 * should produce, and one parameterised test walks the table. Query and body are compared as text,
 * so encoding and field order count as much as the values. The rows share one server record, which
 * must be empty when a row starts. What the operations return is not examined.
 */
import { SDK_VERSION } from '../config/config';
import {
  accountDelete,
  achievements,
  authenticate,
  clearCache,
  createReciprocityPermit,
  createSecret,
  createUser,
  deleteReciprocityPermit,
  emailMe,
  findAClass,
  geocode,
  getAttorneyDetails,
  getBlog,
  getBlogArticles,
  getBlogCategories,
  getClassDetails,
  getCourse,
  getEventDetails,
  getFeatureFlags,
  getInstructorDetails,
  getLayouts,
  getLayoutsMap,
  getLeadFields,
  getMemberCount,
  getPromotionalBundle,
  getRangeDetails,
  getReciprocityContent,
  getReciprocityPermits,
  getSecret,
  getStateReciprocity,
  getUserMeta,
  getUserProfile,
  getUserTraits,
  getVideoSeries,
  getWebDestinationUrl,
  giveaways,
  identify,
  invoices,
  newsletterUpdate,
  rangeCheckIn,
  reciprocityStates,
  requestClassDate,
  requestUserVerification,
  reverseGeocode,
  searchAttorneys,
  searchClasses,
  searchInstructors,
  searchRanges,
  setUserMeta,
  tarrow,
  track,
  updateCustomer,
  updateEmergencyContact,
  updatePreferredAttorney,
  updateProgress,
  updateReciprocityPermit,
  updateUser,
  updateUserPassword,
  vendorDiscountCode,
  view,
  withinCheckInRange,
  writeKey,
} from './index';
import { Routes } from './Routes';
import { makeToken, withRecordingServer } from './testing/recordingServer';

/**
 * The note forces a character that differs between the two base64 alphabets. "?" is 0x3F, whose
 * low six bits are all ones, and of three in a row one must be the third byte of a base64 group.
 * That gives the value 63, written "_" in base64url and "/" in plain base64.
 */
const TOKEN = makeToken({ userId: 'member-1', ttl: 4102444800, note: '???' });
const ENV = 'qa-blue';

/**
 * Configuring an override gives its absence a meaning: rows with empty headers expect the
 * operation to leave it out even though one is set.
 */
const server = withRecordingServer({ X_Environment_Override: ENV });

type Watched = 'x-auth-token' | 'x-environment-override' | 'x-sdk-version' | 'origin';
/**
 * Lower case matters, since the recorded headers are looked up by these exact keys. No row lists
 * origin, so the loop below expects it to be absent throughout.
 */
const WATCHED: Watched[] = ['x-auth-token', 'x-environment-override', 'x-sdk-version', 'origin'];

// What the shared GET and POST always add.
const SHARED = { 'x-sdk-version': SDK_VERSION, 'x-environment-override': ENV };
/**
 * For operations that go through the shared GET or POST with a token.
 */
const SHARED_AUTH = { ...SHARED, 'x-auth-token': TOKEN };
/**
 * For operations that send the token but neither the version nor the configured override.
 */
const AUTH = { 'x-auth-token': TOKEN };

/**
 * One expected request. A watched header missing from headers must not be sent at all, so leaving
 * one out is an assertion and not a gap.
 */
type Row = {
  /**
   * A function, so that the request goes out inside its own test and not while the table is being
   * built.
   */
  call: () => Promise<unknown>;
  method: string;
  path: string;
  /**
   * The raw query text without its leading "?", still percent-encoded; empty when there is no
   * query.
   */
  query: string;
  headers: Partial<Record<Watched, string>>;
  /** Accept and Content-Type "application/json". */
  json?: boolean;
  /** The JSON body; absent for a request without one. */
  body?: unknown;
};

/**
 * The keys serve as test titles, so an operation with several cases needs a distinct key for each.
 */
const rows: Record<string, Row> = {
  'authenticate, e-mail form': {
    // The meta field is given but must not reach the body, and the version header is not expected
    // although the override is.
    call: () => authenticate({ email: 'a@quorvel.test', password: 'pw', meta: { platform: 'Mobile App' } }),
    method: 'POST',
    path: '/authenticate',
    query: '',
    headers: { 'x-environment-override': ENV },
    body: { email: 'a@quorvel.test', password: 'pw' },
  },
  'authenticate, code form wins over e-mail': {
    // With both forms filled in, the e-mail, password and meta must all be dropped. The cast lets
    // this mixed request past the type checker.
    call: () =>
      authenticate({ email: 'a@quorvel.test', password: 'pw', verificationId: 'v1', verificationCode: 'ABC123', meta: {} } as never),
    method: 'POST',
    path: '/authenticate',
    query: '',
    headers: { 'x-environment-override': ENV },
    body: { verificationId: 'v1', verificationCode: 'ABC123' },
  },
  getUserProfile: {
    // Expects the JSON Content-Type even on a GET without a body.
    call: () => getUserProfile({ authToken: TOKEN }),
    method: 'GET',
    path: '/profile',
    query: '',
    headers: AUTH,
    json: true,
  },
  createUser: {
    // The nested tracking object goes through as given, and there is no token because the account
    // does not exist yet.
    call: () => createUser({ email: 'n@quorvel.test', password: 'pw', name: 'N', surname: 'M', tracking: { tID: 't1' } }),
    method: 'POST',
    path: '/user/create',
    query: '',
    headers: SHARED,
    body: { email: 'n@quorvel.test', password: 'pw', name: 'N', surname: 'M', tracking: { tID: 't1' } },
  },
  requestUserVerification: {
    call: () => requestUserVerification({ email: 'a@quorvel.test' }),
    method: 'POST',
    path: '/verifications',
    query: '',
    headers: {},
    body: { email: 'a@quorvel.test' },
  },
  'updateUser, only a telephone': {
    // The absent fields must vanish from the body instead of appearing as null, which the service
    // could not tell from a deliberate value.
    call: () => updateUser({ accessToken: TOKEN, phone: '5125550100' }),
    method: 'PATCH',
    path: '/user/update',
    query: '',
    headers: AUTH,
    body: { phone: '5125550100' },
  },
  updateUserPassword: {
    // Shares method, path and headers with updateUser, because it delegates to it.
    call: () => updateUserPassword({ accessToken: TOKEN, password: 'N3w#pass' }),
    method: 'PATCH',
    path: '/user/update',
    query: '',
    headers: AUTH,
    body: { password: 'N3w#pass' },
  },
  getUserMeta: {
    // The list is joined with a comma that is then encoded as %2C. The environment given in the
    // call takes the place of the configured "qa-blue".
    call: () => getUserMeta({ authToken: TOKEN, values: ['a', 'b'], environment: 'meta-env' }),
    method: 'GET',
    path: '/usermeta',
    query: 'values=a%2Cb',
    headers: { ...AUTH, 'x-environment-override': 'meta-env' },
    json: true,
  },
  'getUserMeta, empty list': {
    // An empty list must leave out the parameter altogether, not send "values=". Without an
    // environment in the call, the configured one is not sent either.
    call: () => getUserMeta({ authToken: TOKEN, values: [] }),
    method: 'GET',
    path: '/usermeta',
    query: '',
    headers: AUTH,
    json: true,
  },
  setUserMeta: {
    // The value stays wrapped in a "value" field, so it may be of any JSON type.
    call: () => setUserMeta({ authToken: TOKEN, value: { theme: 'dark' } }),
    method: 'POST',
    path: '/usermeta',
    query: '',
    headers: AUTH,
    json: true,
    body: { value: { theme: 'dark' } },
  },
  getUserTraits: {
    // The caller's fields become the query directly, with the space in "x y" written as "+".
    call: () => getUserTraits({ a: '1', b: 'x y' }),
    method: 'GET',
    path: '/usertraits',
    query: 'a=1&b=x+y',
    headers: {},
  },
  createSecret: {
    call: () => createSecret({ secret: 's3' }),
    method: 'POST',
    path: '/secret',
    query: '',
    headers: {},
    body: { secret: 's3' },
  },
  getSecret: {
    // The id goes in the query while the token moves to a header and must not show up beside it.
    call: () => getSecret({ id: 's1', authToken: TOKEN }),
    method: 'GET',
    path: '/secret',
    query: 'id=s1',
    headers: SHARED_AUTH,
  },
  'getLayouts, no token': {
    // The comma between the names stays unencoded here, unlike the %2C in getUserMeta, so the two
    // queries cannot be built the same way.
    call: () => getLayouts({ layoutNames: ['mobile_app_home_screen', 'mobile_app_profile_screen'] }),
    method: 'GET',
    path: '/layouts',
    query: 'names=mobile_app_home_screen,mobile_app_profile_screen',
    headers: SHARED,
  },
  getLayoutsMap: {
    call: () => getLayoutsMap({ layoutNames: ['mobile_app_learn_screen'], authToken: TOKEN }),
    method: 'GET',
    path: '/layouts',
    query: 'names=mobile_app_learn_screen',
    headers: SHARED_AUTH,
  },
  getMemberCount: {
    // The argument has no influence on the request: its field must not appear in the query.
    call: () => getMemberCount({ ignored: true }),
    method: 'GET',
    path: '/membercount',
    query: '',
    headers: SHARED,
  },
  getFeatureFlags: {
    // The user id comes first and, when not given, is expected as the literal text "undefined".
    call: () => getFeatureFlags({ projectType: 'mobile', anonymousId: 'anon-1' }),
    method: 'GET',
    path: '/flags',
    query: 'userId=undefined&anonymousId=anon-1&projectType=mobile',
    headers: {},
  },
  track: {
    // Tracking requests carry none of the watched headers; the member is identified in the body
    // alone.
    call: () => track({ userId: 'member-1', event: 'Opened' }),
    method: 'POST',
    path: '/tracking/event',
    query: '',
    headers: {},
    body: { userId: 'member-1', event: 'Opened' },
  },
  identify: {
    call: () => identify({ userId: 'member-1', traits: { level: 'gold' } }),
    method: 'POST',
    path: '/tracking/identify',
    query: '',
    headers: {},
    body: { userId: 'member-1', traits: { level: 'gold' } },
  },
  view: {
    call: () => view({ anonymousId: 'anon-2', name: 'Home' }),
    method: 'POST',
    path: '/tracking/view',
    query: '',
    headers: {},
    body: { anonymousId: 'anon-2', name: 'Home' },
  },
  writeKey: {
    call: () => writeKey({ anonymousId: 'anon-3', source: 'Mobile App Android' }),
    method: 'POST',
    path: '/tracking/write-key',
    query: '',
    headers: {},
    body: { anonymousId: 'anon-3', source: 'Mobile App Android' },
  },
  getWebDestinationUrl: {
    // The source field is renamed to src. In the address ":" and "/" become %3A and %2F, and the
    // space becomes "+".
    call: () => getWebDestinationUrl({ source: 'mobile-android', destination: 'https://store.quorvel.test/a b', authToken: TOKEN }),
    method: 'GET',
    path: '/web-destination-url',
    query: 'src=mobile-android&destination=https%3A%2F%2Fstore.quorvel.test%2Fa+b',
    headers: AUTH,
  },
  'getWebDestinationUrl, non-member address, no token': {
    // The optional third parameter appears only when given; compare the row above. Without a token
    // there is no token header, not an empty one.
    call: () => getWebDestinationUrl({ source: 'mobile-android', destination: 'store', nonMemberDestination: 'signup' }),
    method: 'GET',
    path: '/web-destination-url',
    query: 'src=mobile-android&destination=store&nonMemberDestination=signup',
    headers: {},
  },
  reciprocityStates: {
    call: () => reciprocityStates({}),
    method: 'GET',
    path: '/reciprocity/states',
    query: '',
    headers: SHARED,
  },
  reverseGeocode: {
    // Coordinates are sent as plain decimals with their sign, without rounding.
    call: () => reverseGeocode({ lat: 30.27, lng: -97.74 }),
    method: 'GET',
    path: '/revgeocode',
    query: 'lat=30.27&lng=-97.74',
    headers: SHARED,
  },
  getAttorneyDetails: {
    call: () => getAttorneyDetails({ id: 'att-1' }),
    method: 'GET',
    path: '/attorneys',
    query: 'id=att-1',
    headers: SHARED,
  },
  getPromotionalBundle: {
    call: () => getPromotionalBundle({}),
    method: 'GET',
    path: '/promotional-bundle',
    query: '',
    headers: SHARED,
  },
  'createReciprocityPermit ignores a caller type': {
    // The caller's "read" must lose to "create", and type must still come first. Spreading the
    // caller's fields after a fixed type would send "read" and fail here.
    call: () => createReciprocityPermit({ accessToken: TOKEN, stateId: 44, expirationDate: '2027-01-31', type: 'read' }),
    method: 'POST',
    path: '/reciprocity/permits',
    query: '',
    headers: AUTH,
    json: true,
    body: { type: 'create', stateId: 44, expirationDate: '2027-01-31' },
  },
  'getReciprocityPermits, bare read': {
    // A read is also a POST, told apart from the other permit calls by its type. The empty
    // permitId and the false flag are left out, not sent as "" and false.
    call: () => getReciprocityPermits({ accessToken: TOKEN, permitId: '', includeStateReciprocity: false }),
    method: 'POST',
    path: '/reciprocity/permits',
    query: '',
    headers: AUTH,
    json: true,
    body: { type: 'read' },
  },
  'getReciprocityPermits, one permit with state reciprocity': {
    // The counterpart of the bare read: both optional fields have usable values, so both follow
    // type in this order.
    call: () => getReciprocityPermits({ accessToken: TOKEN, permitId: 'p1', includeStateReciprocity: true }),
    method: 'POST',
    path: '/reciprocity/permits',
    query: '',
    headers: AUTH,
    json: true,
    body: { type: 'read', permitId: 'p1', includeStateReciprocity: true },
  },
  updateReciprocityPermit: {
    // The caller names permitId before expirationDate, but the body is expected the other way
    // round, which the text comparison enforces.
    call: () => updateReciprocityPermit({ accessToken: TOKEN, permitId: 'p1', expirationDate: '2028-02-29' }),
    method: 'POST',
    path: '/reciprocity/permits',
    query: '',
    headers: AUTH,
    json: true,
    body: { type: 'update', expirationDate: '2028-02-29', permitId: 'p1' },
  },
  deleteReciprocityPermit: {
    // Deleting uses POST on the shared permits path too; the type field alone selects the action.
    call: () => deleteReciprocityPermit({ accessToken: TOKEN, permitId: 'p1' }),
    method: 'POST',
    path: '/reciprocity/permits',
    query: '',
    headers: AUTH,
    json: true,
    body: { type: 'delete', permitId: 'p1' },
  },
  getReciprocityContent: {
    // Needs no token, and sends neither the version nor the configured override, yet does declare
    // JSON.
    call: () => getReciprocityContent({ state: 'TX', specifiedContent: ['sectionedContent'] }),
    method: 'POST',
    path: '/reciprocity/content',
    query: '',
    headers: {},
    json: true,
    body: { state: 'TX', specifiedContent: ['sectionedContent'] },
  },
  getStateReciprocity: {
    call: () => getStateReciprocity({ state: 'NYC', specifiedReciprocity: ['reverseReciprocity'] }),
    method: 'POST',
    path: '/reciprocity/state-reciprocity',
    query: '',
    headers: {},
    json: true,
    body: { state: 'NYC', specifiedReciprocity: ['reverseReciprocity'] },
  },
  'getCourse, no token': {
    // With no token given, the token header is missing but the two shared headers remain; the next
    // row shows the same kind of lookup with a token.
    call: () => getCourse({ id: 'c1' }),
    method: 'GET',
    path: '/academy/get-course',
    query: 'id=c1',
    headers: SHARED,
  },
  getVideoSeries: {
    call: () => getVideoSeries({ id: 'vs1', authToken: TOKEN }),
    method: 'GET',
    path: '/academy/get-video-series',
    query: 'id=vs1',
    headers: SHARED_AUTH,
  },
  'updateProgress, episode position rounded': {
    // The position 250.6 is sent as 251, so it is rounded to the nearest whole millisecond;
    // cutting off the fraction would give 250. The token goes to the header and stays out of the
    // body.
    call: () =>
      updateProgress({
        type: 'Video',
        videoSeriesId: 'vs1',
        episodeId: 'e2',
        millisecondsPosition: 250.6,
        status: 'started',
        accessToken: TOKEN,
      }),
    method: 'POST',
    path: '/academy/update-progress',
    query: '',
    headers: SHARED_AUTH,
    body: { type: 'Video', videoSeriesId: 'vs1', episodeId: 'e2', millisecondsPosition: 251, status: 'started' },
  },
  achievements: {
    // Once the token is taken out nothing is left, yet the body must be "{}" and not empty.
    call: () => achievements({ accessToken: TOKEN }),
    method: 'POST',
    path: '/achievements',
    query: '',
    headers: SHARED_AUTH,
    body: {},
  },
  'findAClass, 5 miles': {
    // The distance is in metres: 5 miles of 1609.344 metres make 8046.72, passed on with its
    // fraction.
    call: () => findAClass({ page: 1, perPage: 20, lat: 30.27, lng: -97.74, distance: 5 * 1609.344 }),
    method: 'GET',
    path: '/training/find-a-class',
    query: 'page=1&perPage=20&lat=30.27&lng=-97.74&distance=8046.72',
    headers: SHARED,
  },
  geocode: {
    call: () => geocode({ query: 'Austin, TX' }),
    method: 'GET',
    path: '/geocode',
    query: 'query=Austin%2C+TX',
    headers: SHARED,
  },
  'searchClasses, filters as plain fields': {
    // The filtering object is flattened: price follows the plain fields as its own parameter, and
    // the word "filtering" never reaches the query.
    call: () => searchClasses({ lat: 40.1, lng: -75.2, page: 1, perPage: 10, distance: 80466, filtering: { price: '0,0' } }),
    method: 'GET',
    path: '/training/class-search',
    query: 'lat=40.1&lng=-75.2&page=1&perPage=10&distance=80466&price=0%2C0',
    headers: SHARED,
  },
  searchInstructors: {
    // Leaving lat and lng out of the request leaves them out of the query as well.
    call: () => searchInstructors({ page: 2, perPage: 10, distance: 80466, filtering: { rating: '4,5' } }),
    method: 'GET',
    path: '/training/instructor-search',
    query: 'page=2&perPage=10&distance=80466&rating=4%2C5',
    headers: SHARED,
  },
  searchRanges: {
    call: () => searchRanges({ lat: 40.1, lng: -75.2, page: 1, perPage: 10, distance: 80466 }),
    method: 'GET',
    path: '/training/range-search',
    query: 'lat=40.1&lng=-75.2&page=1&perPage=10&distance=80466',
    headers: SHARED,
  },
  getClassDetails: {
    call: () => getClassDetails({ id: 'k1' }),
    method: 'GET',
    path: '/training/class-details',
    query: 'id=k1',
    headers: SHARED,
  },
  getEventDetails: {
    call: () => getEventDetails({ id: 'ev1' }),
    method: 'GET',
    path: '/training/event-details',
    query: 'id=ev1',
    headers: SHARED,
  },
  getInstructorDetails: {
    call: () => getInstructorDetails({ id: 'i1' }),
    method: 'GET',
    path: '/training/instructor-details',
    query: 'id=i1',
    headers: SHARED,
  },
  'getRangeDetails, position unknown': {
    // Here the keys exist with the value undefined, and they are expected as the text "undefined".
    // That differs from searchInstructors, where the keys are absent and nothing is sent.
    call: () => getRangeDetails({ id: 'r1', lat: undefined, lng: undefined }),
    method: 'GET',
    path: '/training/range-details',
    query: 'id=r1&lat=undefined&lng=undefined',
    headers: SHARED,
  },
  withinCheckInRange: {
    call: () => withinCheckInRange({ id: 'r1', lat: 30.27, lng: -97.74 }),
    method: 'GET',
    path: '/training/check-in/within-range',
    query: 'id=r1&lat=30.27&lng=-97.74',
    headers: SHARED,
  },
  rangeCheckIn: {
    // The token is split off into its header, leaving just the range id in the body.
    call: () => rangeCheckIn({ id: 'r1', accessToken: TOKEN }),
    method: 'POST',
    path: '/training/check-in',
    query: '',
    headers: SHARED_AUTH,
    body: { id: 'r1' },
  },
  emailMe: {
    call: () => emailMe({ courseId: 'co1', email: 'a@quorvel.test' }),
    method: 'POST',
    path: '/training/email-me',
    query: '',
    headers: SHARED,
    body: { courseId: 'co1', email: 'a@quorvel.test' },
  },
  'requestClassDate, empty phone left out': {
    // An empty phone counts as not given, so the field disappears instead of being sent as "".
    call: () => requestClassDate({ courseId: 'co1', email: 'a@quorvel.test', comment: 'Weekends', phone: '' }),
    method: 'POST',
    path: '/training/request-class-date',
    query: '',
    headers: SHARED,
    body: { courseId: 'co1', email: 'a@quorvel.test', comment: 'Weekends' },
  },
  accountDelete: {
    call: () => accountDelete({ accessToken: TOKEN, clientName: 'Quorvel Mobile App', clientVersion: '1.0.0' }),
    method: 'POST',
    path: '/account/delete',
    query: '',
    headers: SHARED_AUTH,
    body: { clientName: 'Quorvel Mobile App', clientVersion: '1.0.0' },
  },
  'updateCustomer sends only customer': {
    // Fields beside customer, such as other, must not be forwarded, while the nested address
    // passes through whole.
    call: () => updateCustomer({ accessToken: TOKEN, customer: { shippingAddress: { city: 'Austin', country: 'USA' } }, other: 1 }),
    method: 'PATCH',
    path: '/subscription/customer/update',
    query: '',
    headers: AUTH,
    body: { customer: { shippingAddress: { city: 'Austin', country: 'USA' } } },
  },
  'updateEmergencyContact, first contact': {
    // An empty id means there is no contact yet, so the request is a POST and the id is left out
    // of the body.
    call: () => updateEmergencyContact({ accessToken: TOKEN, name: 'Sam', phone: '5125550101', relationship: 'Spouse', id: '' }),
    method: 'POST',
    path: '/emergency-contact/update',
    query: '',
    headers: AUTH,
    body: { name: 'Sam', phone: '5125550101', relationship: 'Spouse' },
  },
  'updateEmergencyContact, change': {
    // A non-empty id switches the same path to PATCH and is sent as the last field.
    call: () => updateEmergencyContact({ accessToken: TOKEN, name: 'Sam', phone: '5125550101', relationship: 'Co-Worker', id: 'ec1' }),
    method: 'PATCH',
    path: '/emergency-contact/update',
    query: '',
    headers: AUTH,
    body: { name: 'Sam', phone: '5125550101', relationship: 'Co-Worker', id: 'ec1' },
  },
  updatePreferredAttorney: {
    call: () => updatePreferredAttorney({ accessToken: TOKEN, attorneyId: 'att-1' }),
    method: 'POST',
    path: '/preferred-attorney/update',
    query: '',
    headers: SHARED_AUTH,
    body: { attorneyId: 'att-1' },
  },
  newsletterUpdate: {
    // Group ids map to their states, and the map is sent as given, both subscribed and
    // unsubscribed entries.
    call: () => newsletterUpdate({ accessToken: TOKEN, externalId: 'bz-1', subscriptions: { g1: 'Subscribed', g2: 'Unsubscribed' } }),
    method: 'POST',
    path: '/newsletters/update',
    query: '',
    headers: SHARED_AUTH,
    body: { externalId: 'bz-1', subscriptions: { g1: 'Subscribed', g2: 'Unsubscribed' } },
  },
  invoices: {
    call: () => invoices({ accessToken: TOKEN }),
    method: 'GET',
    path: '/user/invoices',
    query: '',
    headers: SHARED_AUTH,
  },
  searchAttorneys: {
    // The "&" inside the search text must become %26, or the server would read it as the start of
    // another parameter. The token, though first in the request, is kept out of the query.
    call: () => searchAttorneys({ accessToken: TOKEN, stateAbbreviation: 'TX', hitsPerPage: 100, query: 'Smith & Co', page: 1 }),
    method: 'GET',
    path: '/attorneys/search',
    query: 'stateAbbreviation=TX&hitsPerPage=100&query=Smith+%26+Co&page=1',
    headers: SHARED_AUTH,
  },
  getBlog: {
    call: () => getBlog({ page: 1 }),
    method: 'GET',
    path: '/blog',
    query: 'page=1',
    headers: SHARED,
  },
  getBlogArticles: {
    // The nested query record is flattened into the parameters at its own position, with no
    // "query" parameter of its own.
    call: () => getBlogArticles({ perPage: 10, page: 1, query: { text: 'carry law', category: 'c2' } }),
    method: 'GET',
    path: '/blog-articles',
    query: 'perPage=10&page=1&text=carry+law&category=c2',
    headers: SHARED,
  },
  'getBlogArticles, empty query record': {
    // An empty record adds nothing, neither a "query=" nor a trailing "&".
    call: () => getBlogArticles({ perPage: 10, page: 1, query: {} }),
    method: 'GET',
    path: '/blog-articles',
    query: 'perPage=10&page=1',
    headers: SHARED,
  },
  getBlogCategories: {
    call: () => getBlogCategories(),
    method: 'GET',
    path: '/blog-categories',
    query: '',
    headers: SHARED,
  },
  clearCache: {
    // The cache keys travel in the body as an array, in the order given.
    call: () => clearCache({ accessToken: TOKEN, keys: ['user-reciprocity-permit', 'user-reciprocity-permitincludeStateReciprocity'] }),
    method: 'POST',
    path: '/clear-cache',
    query: '',
    headers: SHARED_AUTH,
    body: { keys: ['user-reciprocity-permit', 'user-reciprocity-permitincludeStateReciprocity'] },
  },
  'vendorDiscountCode, availability': {
    // Availability can be asked without a token, so just the shared headers are expected.
    call: () => vendorDiscountCode({ promotion: 'all', requestType: 'availability' }),
    method: 'GET',
    path: '/vendor-discount-code',
    query: 'promotion=all&requestType=availability',
    headers: SHARED,
  },
  'vendorDiscountCode, code': {
    // The token given for a code lookup goes to the header, not into the query.
    call: () => vendorDiscountCode({ promotion: 'lifelock', requestType: 'code', accessToken: TOKEN }),
    method: 'GET',
    path: '/vendor-discount-code',
    query: 'promotion=lifelock&requestType=code',
    headers: SHARED_AUTH,
  },
  giveaways: {
    call: () => giveaways({ page: 1 }),
    method: 'GET',
    path: '/promotions/giveaways',
    query: 'page=1',
    headers: SHARED,
  },
  tarrow: {
    call: () => tarrow({}),
    method: 'GET',
    path: '/promotions/tarrow',
    query: '',
    headers: SHARED,
  },
  getLeadFields: {
    call: () => getLeadFields({ tid: 'camp-7' }),
    method: 'GET',
    path: '/get-lead-fields',
    query: 'tid=camp-7',
    headers: SHARED,
  },
};

describe('wire form of every operation', () => {
  // Guards the fixture: if the payload held neither "-" nor "_", both alphabets would decode it
  // alike and the rows would not exercise the difference.
  test('the session token is base64url (so plain base64 decoding would not do)', () => {
    expect(TOKEN.split('.')[1]).toMatch(/[-_]/);
  });

  // Object.entries yields title and row pairs; "%s" prints the title, and the row arrives as the
  // second argument.
  test.each(Object.entries(rows))('%s', async (_name, row) => {
    await row.call();
    // Exactly one request rules out retries, extra calls and leftovers from an earlier row, and
    // makes the destructuring below meaningful.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    // Catches a path that the operation and its row agree on but that is not in the route table.
    expect(Object.values(Routes)).toContain(request.path);
    expect(request.rawQuery).toBe(row.query);
    // Pairing the name with the value makes a failure say which header is wrong. A name the row
    // does not list gives undefined, so the header must be absent.
    for (const name of WATCHED) expect([name, request.headers[name]]).toEqual([name, row.headers[name]]);
    if (row.json) {
      expect(request.headers.accept).toBe('application/json');
      expect(request.headers['content-type']).toBe('application/json');
    } else {
      // Rows without the json flag may still have a JSON body. When fetch gets a string body and
      // no Content-Type, it labels it as plain text, which passes here.
      expect(request.headers.accept).not.toBe('application/json');
      // The fallback to an empty text covers requests without this header, since toContain cannot
      // work on undefined.
      expect(request.headers['content-type'] ?? '').not.toContain('application/json');
    }
    // Only undefined stands for "no body"; an empty object goes to the other branch and must read
    // "{}".
    if (row.body === undefined) expect(request.rawBody).toBe('');
    // Raw text, so the order of the body's keys is checked too.
    else expect(request.rawBody).toBe(JSON.stringify(row.body));
  });
});
