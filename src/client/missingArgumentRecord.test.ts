/*
 * Calls the client's operations with undefined and with null in place of their record and checks
 * how each call ends. One table pairs an operation with its expected ending. The first test
 * compares that table with the module's real exports, so the second, which runs it row by row,
 * cannot silently pass over a new operation. The recording server and a spy on console.error
 * supply the evidence, read once the promise has settled.
 */
import * as client from './index';
import { withRecordingServer } from './testing/recordingServer';

// Links and JavaScript callers can call an operation without its argument
// record. Every operation then sends nothing and logs nothing: one that never fails answers its
// failure reply, and one whose failures reach the caller as a rejection rejects.
const server = withRecordingServer();

/**
 * The reply of requestFailed as the caller sees it. A row with another text or an extra field,
 * such as the empty `layouts` of getLayoutsMap, spells out its own.
 */
const FAILED = { errors: ['Request failed'] };
const REJECTS = 'rejects' as const;
type Outcome = Record<string, unknown> | typeof REJECTS;
/**
 * The parameter is `never` because function parameters are checked in reverse: an operation taking
 * its own record type fits here, which it would not if the parameter were `unknown`.
 */
type Operation = (record: never) => Promise<unknown>;

/**
 * Each row holds the export name, the function and its ending. The name has to match the export
 * exactly, since the completeness test compares names alone.
 */
const OPERATIONS: [string, Operation, Outcome][] = [
  ['authenticate', client.authenticate, FAILED],
  ['getUserProfile', client.getUserProfile, { errors: ['Failed to fetch membership profile'] }],
  ['createUser', client.createUser, FAILED],
  ['requestUserVerification', client.requestUserVerification, REJECTS],
  ['updateUser', client.updateUser, REJECTS],
  ['updateUserPassword', client.updateUserPassword, REJECTS],
  // No token to read the member id from.
  ['getUserMeta', client.getUserMeta, REJECTS],
  ['setUserMeta', client.setUserMeta, REJECTS],
  ['getUserTraits', client.getUserTraits, REJECTS],
  ['getRedirectUrl', client.getRedirectUrl, FAILED],
  ['createSecret', client.createSecret, REJECTS],
  ['getSecret', client.getSecret, FAILED],
  ['getLayouts', client.getLayouts, FAILED],
  ['getLayoutsMap', client.getLayoutsMap, { ...FAILED, layouts: {} }],
  ['getFeatureFlags', client.getFeatureFlags, REJECTS],
  ['track', client.track, FAILED],
  ['identify', client.identify, FAILED],
  ['view', client.view, FAILED],
  ['writeKey', client.writeKey, FAILED],
  ['getWebDestinationUrl', client.getWebDestinationUrl, REJECTS],
  ['reciprocityStates', client.reciprocityStates, FAILED],
  ['reverseGeocode', client.reverseGeocode, FAILED],
  ['getAttorneyDetails', client.getAttorneyDetails, FAILED],
  ['getPromotionalBundle', client.getPromotionalBundle, FAILED],
  ['createReciprocityPermit', client.createReciprocityPermit, FAILED],
  ['getReciprocityPermits', client.getReciprocityPermits, FAILED],
  ['updateReciprocityPermit', client.updateReciprocityPermit, FAILED],
  ['deleteReciprocityPermit', client.deleteReciprocityPermit, FAILED],
  ['getReciprocityContent', client.getReciprocityContent, FAILED],
  ['getStateReciprocity', client.getStateReciprocity, FAILED],
  ['getCourse', client.getCourse, FAILED],
  ['getVideoSeries', client.getVideoSeries, FAILED],
  ['updateProgress', client.updateProgress, FAILED],
  ['achievements', client.achievements, FAILED],
  ['findAClass', client.findAClass, FAILED],
  ['geocode', client.geocode, FAILED],
  ['searchClasses', client.searchClasses, FAILED],
  ['searchInstructors', client.searchInstructors, FAILED],
  ['searchRanges', client.searchRanges, FAILED],
  ['getClassDetails', client.getClassDetails, FAILED],
  ['getEventDetails', client.getEventDetails, FAILED],
  ['getInstructorDetails', client.getInstructorDetails, FAILED],
  ['getRangeDetails', client.getRangeDetails, FAILED],
  ['withinCheckInRange', client.withinCheckInRange, FAILED],
  ['rangeCheckIn', client.rangeCheckIn, FAILED],
  ['emailMe', client.emailMe, FAILED],
  ['requestClassDate', client.requestClassDate, FAILED],
  ['accountDelete', client.accountDelete, FAILED],
  ['updateCustomer', client.updateCustomer, REJECTS],
  ['updateEmergencyContact', client.updateEmergencyContact, REJECTS],
  ['updatePreferredAttorney', client.updatePreferredAttorney, FAILED],
  ['newsletterUpdate', client.newsletterUpdate, FAILED],
  ['invoices', client.invoices, FAILED],
  ['searchAttorneys', client.searchAttorneys, FAILED],
  ['getBlog', client.getBlog, FAILED],
  ['getBlogArticles', client.getBlogArticles, FAILED],
  ['clearCache', client.clearCache, FAILED],
  ['vendorDiscountCode', client.vendorDiscountCode, FAILED],
  ['giveaways', client.giveaways, FAILED],
  ['tarrow', client.tarrow, FAILED],
  ['getLeadFields', client.getLeadFields, FAILED],
];

// Exported functions that take no argument record: guards and helpers, and the
// two reads whose request carries nothing from the caller.
const NOT_TAKING_A_RECORD = [
  'Environments',
  'safelyReturn',
  'handleUserMetaResponse',
  'isVerificationCodeAuthenticateRequest',
  'isReciprocityAILContent',
  'isStateReciprocity',
  'isLessonVideoStep',
  'isLessonSlideStep',
  'isQuestionSetStep',
  'isHostedDiscountMultiplePromotionResponse',
  'isFailureReply',
  'getMemberCount',
  'getBlogCategories',
];

// A newly exported function fails this test until it gets a row in the table or a place in
// NOT_TAKING_A_RECORD.
test('the table holds every operation of the client that takes an argument record', () => {
  const exported = Object.entries(client)
    .filter(([name, value]) => typeof value === 'function' && !NOT_TAKING_A_RECORD.includes(name))
    .map(([name]) => name);
  // Both lists are sorted because toEqual compares arrays by position, and the table's order
  // differs from that of the exports.
  expect(OPERATIONS.map(([name]) => name).sort()).toEqual(exported.sort());
});

// Every row becomes two cases, one with undefined and one with null, as a guard testing only for
// undefined would let null through. In the title %s takes the name and %p the record.
test.each(
  OPERATIONS.flatMap(([name, operation, outcome]) => [undefined, null].map((record) => [name, record, operation, outcome] as const)),
)('%s(%p) sends nothing, logs nothing and ends as documented', async (_name, record, operation, outcome) => {
  // A missing record is the caller's choice, not a failed request.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Declared outside the callback so that the promise made inside it can be awaited afterwards.
  let returned: Promise<unknown> | undefined;
  // A failure has to arrive through the promise. An operation that threw at the call itself would
  // get past a caller's `.catch`, so the call is checked apart from its outcome.
  expect(() => {
    returned = operation(record as never);
  }).not.toThrow();
  // TypeError is what destructuring undefined or null raises, as in the parameter of
  // requestUserVerification; inside an async function it becomes a rejection.
  if (outcome === REJECTS) await expect(returned).rejects.toBeInstanceOf(TypeError);
  else await expect(returned).resolves.toEqual(outcome);
  // Read only after the promise has settled, so a request sent before the operation gave up would
  // be counted too.
  expect(server.requests).toHaveLength(0);
  // The shared POST meets this by testing the record before its `try`, whose catch branch writes
  // to the log.
  expect(error).not.toHaveBeenCalled();
});
