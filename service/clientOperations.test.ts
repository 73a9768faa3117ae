/*
 * Runs the service inside the test process and points the app's client at it through a config
 * override, so that calls and replies travel over real HTTP. A table of rows pairs each call with
 * a partial reply shape, and one runner makes the call and compares; separate tests cover the
 * deals guard, class filters and refused callers. The rows share the token of a single sign-in
 * made before the tests. Because several calls change member data, the service is reset before
 * each test, so a row must create whatever it needs beyond the fixtures.
 */
import type { Server } from 'node:http';
import { setConfigOverrides } from '../src/config/config';
import * as client from '../src/client';
import { startService } from './main';

// Every operation of the app's service client, sent by the client itself to
// the stand-in, answers in the reply shape its callers read.
const GOLD = 'gold.member@quorvel.test';
const PASSWORD = 'Quorvel#2027';
/**
 * Spread into the search calls as lat and lng, and passed whole to reverseGeocode.
 */
const AUSTIN = { lat: 30.2672, lng: -97.7431 };
/**
 * A separate point for the check-in row, about 13 km south-west of AUSTIN. The row expects inRange
 * to be true, so these values must stay close to the range it names.
 */
const AUSTIN_RANGE = { lat: 30.2338, lng: -97.8761 };
/**
 * Sent by both getCourse and updateProgress; getCourse also expects the same id back, so it has to
 * match a course the service holds.
 */
const COURSE_ID = '0c0a0001-0000-4000-8000-000000000001';
const SERIES_ID = '5e010000-0000-4000-8000-000000000001';

let server: Server;
let base = '';
/**
 * Set once in beforeAll and used by the rows through all the resets, so a reset must leave this
 * token valid.
 */
let token = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files running in parallel do not collide.
  // The test routes must be on for the reset in beforeEach: when they are off, that path goes to
  // the ordinary route lookup, and since fetch does not throw on an error status, changed data
  // would carry over unnoticed.
  const started = await startService(0, { testRoutes: true });
  server = started.server;
  base = started.url;
  // This has to come before the first client call, or the sign-in below would go to the address
  // configured otherwise.
  setConfigOverrides({ VED_EZAD_ODU: base });
  const auth = await client.authenticate({ email: GOLD, password: PASSWORD });
  token = String(auth.token);
});
afterAll(async () => {
  setConfigOverrides({});
  // server.close calls back only when its connections have ended, and fetch may keep some alive
  // for reuse. Ending them first keeps this hook from waiting on idle connections.
  server.closeAllConnections();
  // Waiting for the callback keeps the hook open until the server has really stopped.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(async () => {
  // The rows depend on this. createReciprocityPermit adds a Colorado permit, while
  // getReciprocityPermits, two tests in one order, expects exactly the one Texas permit; without a
  // reset it would find two. Likewise, rows after accountDelete still use the same member's token.
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

/**
 * For values that differ from run to run or belong to the fixtures, such as tokens and names. An
 * empty string would match as well.
 */
const text = expect.any(String);
const num = expect.any(Number);
/**
 * Matches an array of any length, even an empty one, so such a field proves only its type. The
 * permits row builds one of these for each value of ReciprocityCategories, so a category added to
 * the client must also appear in the service's reply.
 */
const list = expect.any(Array);

/**
 * Test title, call and expected shape. The call is wrapped in a function because the table is
 * built while the module loads, before beforeAll has signed in; calling the client directly there
 * would send a token that is not set yet.
 */
type Row = [string, () => Promise<unknown>, Record<string, unknown>];

/**
 * Shapes list only the keys that matter, and further keys in a reply are ignored. A row with an
 * empty shape therefore checks only that the call resolves to an object without errors. A title
 * may add a variant after a comma: the "change" contact row passes an existing id, while the
 * "first" row passes none. Signed out, getReciprocityPermits is expected to give an empty list,
 * not an error.
 */
const rows: Row[] = [
  [
    'authenticate',
    () => client.authenticate({ email: GOLD, password: PASSWORD, meta: { platform: 'Mobile App' } }),
    { token: text, ttl: num },
  ],
  [
    'getUserProfile',
    () => client.getUserProfile({ authToken: token }),
    {
      user: { name: text, surname: text, email: GOLD, phone: text },
      membership: { memberNumber: text, memberSince: text },
      subscription: { membershipLevel: 'gold', memberServices: expect.any(Object) },
      newsletters: { brazeID: text, subscriptions: list },
    },
  ],
  [
    'createUser',
    () =>
      client.createUser({
        email: 'new.one@quorvel.test',
        password: 'Str0ng!pass',
        name: 'New',
        surname: 'One',
        tracking: { tID: 'a1b2c3d4e5f60' },
      }),
    { auth: { token: text, ttl: num } },
  ],
  ['requestUserVerification', () => client.requestUserVerification({ email: GOLD }), { id: text }],
  [
    'updateUser',
    () => client.updateUser({ accessToken: token, phone: '5125550100' }),
    { user: { name: text, surname: text, email: GOLD, phone: '5125550100' } },
  ],
  ['updateUserPassword', () => client.updateUserPassword({ accessToken: token, password: PASSWORD }), { user: { email: GOLD } }],
  ['getUserMeta', () => client.getUserMeta({ authToken: token, values: ['theme'] }), { data: { key: 'u-1003', value: null } }],
  [
    'setUserMeta',
    () => client.setUserMeta({ authToken: token, value: { theme: 'dark' } }),
    { data: { key: 'u-1003', value: { theme: 'dark' } } },
  ],
  ['getRedirectUrl', () => client.getRedirectUrl({ url: 'https://www.quorvel.org/' }), { url: 'https://www.quorvel.org/' }],
  ['createSecret', () => client.createSecret({ secret: 's3cret' }), { id: text }],
  [
    'getSecret',
    async () => {
      // The row makes its own secret, because the id is known only from this reply and the reset
      // before each test rules out relying on the createSecret row.
      const { id } = (await client.createSecret({ secret: 's3cret' })) as { id: string };
      return client.getSecret({ id });
    },
    { secret: 's3cret' },
  ],
  [
    'getLayouts',
    () =>
      client.getLayouts({
        layoutNames: [client.LayoutNames.MobileApp_HomeScreen, client.LayoutNames.MobileApp_ProfileScreen],
        authToken: token,
      }),
    {
      layouts: [
        expect.objectContaining({ layoutName: 'mobile_app_home_screen', sections: list }),
        expect.objectContaining({ layoutName: 'mobile_app_profile_screen', sections: list }),
      ],
    },
  ],
  [
    'getLayoutsMap',
    () => client.getLayoutsMap({ layoutNames: [client.LayoutNames.MobileApp_LearnScreen, client.LayoutNames.MobileApp_TrainScreen] }),
    {
      layouts: {
        mobile_app_learn_screen: expect.objectContaining({ learn_courses: expect.any(Object) }),
        mobile_app_train_screen: expect.objectContaining({ train_classes: expect.any(Object) }),
      },
    },
  ],
  ['getMemberCount', () => client.getMemberCount(), { activeMembers: num, totalLivesSaved: num, totalCrimesStopped: num }],
  [
    'getFeatureFlags',
    () => client.getFeatureFlags({ projectType: client.ProjectType.Mobile }),
    {
      flags: { 'minimum-version-required': expect.objectContaining({ enabled: expect.any(Boolean), 'minimum-version': text }) },
    },
  ],
  ['track', () => client.track({ userId: 'u-1003', event: 'Opened' }), { userId: 'u-1003' }],
  ['identify', () => client.identify({ userId: 'u-1003' }), { userId: 'u-1003' }],
  ['view', () => client.view({ name: 'Home' }), { anonymousId: text }],
  ['writeKey', () => client.writeKey({ source: client.MobileAppSources.Android }), { writeKey: text, anonymousId: text }],
  [
    'getWebDestinationUrl',
    () => client.getWebDestinationUrl({ source: 'mobile-android', destination: client.WebDestination.Store, authToken: token }),
    { url: text },
  ],
  [
    'reciprocityStates',
    () => client.reciprocityStates({}),
    { data: expect.arrayContaining([{ id: expect.anything(), name: 'Texas', abbreviation: 'TX' }]) },
  ],
  [
    'reverseGeocode',
    () => client.reverseGeocode(AUSTIN),
    { location: { address: expect.objectContaining({ city: 'Austin', state: 'TX', stateCode: 'TX', postalCode: text }) } },
  ],
  [
    'getAttorneyDetails',
    () => client.getAttorneyDetails({ id: 'att-tx-01' }),
    {
      attorneyId: 'att-tx-01',
      name: text,
      surname: text,
      isCrtMember: true,
      address: expect.objectContaining({ city: 'Austin' }),
      biography: text,
      lawFirmName: text,
    },
  ],
  ['getPromotionalBundle', () => client.getPromotionalBundle({}), {}],
  [
    'createReciprocityPermit',
    async () => {
      // The state id is looked up at run time, so the row does not depend on how the service
      // numbers its states. The id goes out, but the reply is expected to name the state by its
      // abbreviation, CO.
      const { data } = await client.reciprocityStates({});
      const colorado = data?.find((s) => s.abbreviation === 'CO');
      return client.createReciprocityPermit({ accessToken: token, stateId: colorado?.id ?? '', expirationDate: '2031-02-28' });
    },
    { id: text, state: 'CO', expiration: '2031-02-28' },
  ],
  [
    'getReciprocityPermits',
    () => client.getReciprocityPermits({ accessToken: token, includeStateReciprocity: true }),
    {
      data: [{ id: 'pmt-3001', state: 'TX', expiration: '2029-06-12' }],
      userReciprocity: Object.fromEntries(Object.values(client.ReciprocityCategories).map((name) => [name, list])),
    },
  ],
  ['getReciprocityPermits, signed out', () => client.getReciprocityPermits({}), { data: [] }],
  [
    'updateReciprocityPermit',
    () => client.updateReciprocityPermit({ accessToken: token, permitId: 'pmt-3001', expirationDate: '2030-01-31' }),
    { expiration: '2030-01-31' },
  ],
  ['deleteReciprocityPermit', () => client.deleteReciprocityPermit({ accessToken: token, permitId: 'pmt-3001' }), {}],
  [
    'getReciprocityContent',
    () => client.getReciprocityContent({ state: 'TX', specifiedContent: [client.ReciprocityAILContent.SectionedContent] }),
    {
      sectionedContent: expect.any(Object),
    },
  ],
  ['getStateReciprocity', () => client.getStateReciprocity({ state: 'NYC' }), { reciprocity: list }],
  [
    'getCourse',
    () => client.getCourse({ id: COURSE_ID, authToken: token }),
    {
      id: COURSE_ID,
      title: text,
      accessLevel: list,
      signupUrl: text,
      earnedBadgeUrl: text,
      progress: expect.any(Object),
      lessons: list,
    },
  ],
  [
    'getVideoSeries',
    () => client.getVideoSeries({ id: SERIES_ID }),
    { id: SERIES_ID, title: text, progress: expect.any(Object), episodes: list },
  ],
  [
    'updateProgress',
    () =>
      client.updateProgress({
        type: client.ProgressTypes.Course,
        courseId: COURSE_ID,
        status: client.Statuses.Started,
        accessToken: token,
      }),
    {},
  ],
  ['achievements', () => client.achievements({ accessToken: token }), { categories: list, achievements: list }],
  [
    'findAClass',
    () => client.findAClass({ page: 1, perPage: 20, ...AUSTIN, distance: 50 * 1609.344 }),
    { results: expect.arrayContaining([expect.objectContaining({ id: text, startTimestamp: num })]) },
  ],
  [
    'geocode',
    () => client.geocode({ query: 'Austin' }),
    {
      results: expect.arrayContaining([
        { address: expect.objectContaining({ label: text, city: 'Austin', stateCode: 'TX' }), position: { lat: num, lng: num } },
      ]),
    },
  ],
  [
    'searchClasses',
    () => client.searchClasses({ ...AUSTIN, page: 1, perPage: 10, distance: 80466 }),
    { searchResults: list, recommendations: list, numberOfPages: num },
  ],
  [
    'searchInstructors',
    () => client.searchInstructors({ ...AUSTIN, page: 1, perPage: 10, distance: 80466 }),
    {
      searchResults: expect.arrayContaining([expect.objectContaining({ id: text, firstName: text, lastName: text })]),
      numberOfPages: num,
    },
  ],
  [
    'searchRanges',
    () => client.searchRanges({ ...AUSTIN, page: 1, perPage: 10, distance: 80466 }),
    {
      searchResults: expect.arrayContaining([expect.objectContaining({ id: text, name: text, badges: list })]),
      numberOfPages: num,
    },
  ],
  [
    'getClassDetails',
    () => client.getClassDetails({ id: 'cls-atx-101' }),
    {
      name: text,
      seatsRemaining: num,
      startDateTimestamp: num,
      endDateTimestamp: num,
      courseId: 'crs-9101',
      address: expect.any(Object),
      instructor: expect.any(Object),
      reviews: list,
      upcomingClasses: list,
    },
  ],
  ['getEventDetails', () => client.getEventDetails({ id: 'evt-atx-301' }), { name: text, startDateTimestamp: num }],
  [
    'getInstructorDetails',
    () => client.getInstructorDetails({ id: 'ins-atx-01' }),
    { name: 'Marcus Bell', certifications: list, reviews: list, classes: list, profileUrl: text },
  ],
  [
    'getRangeDetails',
    () => client.getRangeDetails({ id: 'rng-atx-02', lat: undefined, lng: undefined }),
    { name: text, links: list, instructors: list, classes: list },
  ],
  ['withinCheckInRange', () => client.withinCheckInRange({ id: 'rng-atx-02', ...AUSTIN_RANGE }), { inRange: true }],
  [
    'rangeCheckIn',
    () => client.rangeCheckIn({ id: 'rng-atx-02', accessToken: token }),
    { totalCheckInsAllRanges: num, nextAchievementUnlockedAtCount: expect.anything() },
  ],
  ['emailMe', () => client.emailMe({ courseId: 'crs-9101', email: GOLD }), {}],
  ['requestClassDate', () => client.requestClassDate({ courseId: 'crs-9101', email: GOLD, comment: 'Weekends, please', phone: '' }), {}],
  ['accountDelete', () => client.accountDelete({ accessToken: token, clientName: 'Quorvel Mobile App', clientVersion: '1.0.0' }), {}],
  [
    'updateCustomer',
    () =>
      client.updateCustomer({
        accessToken: token,
        customer: {
          shippingAddress: { address1: '1 Main St', address2: '', city: 'Austin', state: 'TX', postalCode: '78701', country: 'USA' },
        },
      }),
    { shippingAddress: expect.objectContaining({ address1: '1 Main St', city: 'Austin' }) },
  ],
  [
    'updateEmergencyContact, change',
    () =>
      client.updateEmergencyContact({ accessToken: token, name: 'Riley Hale', phone: '5125550112', relationship: 'Spouse', id: 'ec-3001' }),
    {},
  ],
  [
    'updateEmergencyContact, first',
    () => client.updateEmergencyContact({ accessToken: token, name: 'Sam Hale', phone: '5125550113', relationship: 'Child' }),
    {},
  ],
  ['updatePreferredAttorney', () => client.updatePreferredAttorney({ accessToken: token, attorneyId: 'att-tx-01' }), {}],
  [
    'newsletterUpdate',
    () =>
      client.newsletterUpdate({
        accessToken: token,
        externalId: 'bz-7f3e1003',
        subscriptions: { [client.QuorvelSubscriptionGroupId.QuorvelTraining]: client.SubscriptionStatus.Unsubscribed },
      }),
    {},
  ],
  ['invoices', () => client.invoices({ accessToken: token }), { subscription: list, store: list, eLearning: list }],
  [
    'searchAttorneys',
    () => client.searchAttorneys({ accessToken: token, stateAbbreviation: 'TX', hitsPerPage: 100, page: 1 }),
    {
      searchResults: expect.arrayContaining([
        expect.objectContaining({ attorneyId: 'att-tx-01', address: expect.objectContaining({ state: 'TX' }) }),
      ]),
      numberOfPages: num,
    },
  ],
  ['getBlog', () => client.getBlog({}), {}],
  [
    'getBlogArticles',
    () => client.getBlogArticles({ perPage: 20, page: 1 }),
    {
      articles: expect.arrayContaining([expect.objectContaining({ id: text, title: text, articleUrl: text })]),
    },
  ],
  [
    'getBlogCategories',
    () => client.getBlogCategories(),
    { categories: expect.arrayContaining([expect.objectContaining({ id: text, name: text })]) },
  ],
  [
    'clearCache',
    () =>
      client.clearCache({
        accessToken: token,
        keys: [client.CacheKeys.UserReciprocityPermit, 'user-reciprocity-permitincludeStateReciprocity'],
      }),
    {},
  ],
  [
    'vendorDiscountCode, code',
    () => client.vendorDiscountCode({ promotion: 'idguard', requestType: client.VendorDiscountRequestTypes.Code, accessToken: token }),
    { code: text },
  ],
  ['giveaways', () => client.giveaways({}), {}],
  ['tarrow', () => client.tarrow({}), {}],
  [
    'getLeadFields',
    () => client.getLeadFields({ tid: 'a1b2c3d4e5f60' }),
    {
      audience: text,
      campaign: text,
      medium: text,
      origin: text,
      pageType: text,
      targeting: text,
      type: text,
    },
  ],
];

// Jest spreads each row into the three parameters, and %s takes the first of them as the title.
test.each(rows)('%s', async (_name, call, shape) => {
  const reply = (await call()) as Record<string, unknown>;
  // The client hands service errors back as a value instead of throwing, and an error reply would
  // satisfy an empty shape. Checking errors first closes that gap and puts the service's own
  // message into the failure output.
  expect(reply.errors).toBeUndefined();
  // Objects are compared key by key and may hold more, but a plain array must agree in length and
  // order. That is why the rows use arrayContaining where other entries are welcome, and a literal
  // array where the count matters, as for the two layouts or the single permit.
  expect(reply).toMatchObject(shape);
});

test('partner-deal availability passes the deals guard', async () => {
  // Availability is asked without a token, and "all" asks for every promotion at once, which is
  // the reply form the guard must recognise.
  const reply = await client.vendorDiscountCode({ promotion: 'all', requestType: client.VendorDiscountRequestTypes.Availability });
  expect(client.isHostedDiscountMultiplePromotionResponse(reply)).toBe(true);
});

// Each row gives a label, the filtering values and a test for one class. Topics and badges may be
// missing from a result, so comparing with true turns undefined into a plain false.
test.each<[string, Record<string, string>, (c: client.ClassSearchResult) => boolean]>([
  ['free classes', { price: '0,0' }, (c) => c.price === 0],
  ['shooting classes', { topics: 'shooting-class' }, (c) => c.topics?.includes('shooting-class') === true],
  ['classes that grant a permit', { achievements: 'grantsCCW' }, (c) => c.badges?.includes('grantsCCW') === true],
])('the class search filter for %s narrows the results', async (_name, filtering, keeps) => {
  // Both searches use the same place, page and size, so the filter is the only difference between
  // them.
  const all = await client.searchClasses({ ...AUSTIN, page: 1, perPage: 10, distance: 80466 });
  const filtered = await client.searchClasses({ ...AUSTIN, page: 1, perPage: 10, distance: 80466, filtering });
  const results = filtered.searchResults ?? [];
  // Without this an empty result would pass the next line, since every is true for an empty list.
  expect(results.length).toBeGreaterThan(0);
  expect(results.every(keeps)).toBe(true);
  // Only first pages are compared, at most ten classes each. If the unfiltered page is full, the
  // filter must leave nine or fewer; a filter matching ten or more would fail although it works. A
  // missing unfiltered list counts as 0 and fails too.
  expect(results.length).toBeLessThan(all.searchResults?.length ?? 0);
});

test('operations of a signed-out caller get the service error, not data', async () => {
  // The first call sends a token that cannot be verified and the others send none, so both ways of
  // being signed out are covered. Promise.all needs all five to resolve, which holds because a
  // refusal comes back as a reply.
  const replies = await Promise.all([
    client.getUserProfile({ authToken: 'not-a-token' }),
    client.invoices({}),
    client.achievements({}),
    client.createReciprocityPermit({ stateId: 1, expirationDate: '2031-01-01' }),
    // The traits read sends no token, so the stand-in, which needs one, refuses it.
    client.getUserTraits({ userId: 'u-1003' }) as Promise<{ errors?: string[] }>,
  ]);
  // The whole list is compared, so a second message beside this one would fail. The text is the
  // one requireUser throws with status 401.
  for (const reply of replies) expect(reply.errors).toEqual(['Not authorized']);
});
