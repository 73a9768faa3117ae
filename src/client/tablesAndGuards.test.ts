/*
 * Checks the client's exported surface, its constant tables, its type guards and its request
 * options without sending a request. Facade members are compared with the exported functions
 * themselves, and tables are checked for counts, distinct values and order. Adding, removing or
 * reordering an entry in these places therefore needs a matching change here.
 */
import {
  CacheKeys,
  getReciprocityPermits,
  isHostedDiscountMultiplePromotionResponse,
  isLessonSlideStep,
  isLessonVideoStep,
  isQuestionSetStep,
  isReciprocityAILContent,
  isStateReciprocity,
  isVerificationCodeAuthenticateRequest,
  QuorvelSubscriptionGroupId,
  SectionNames,
  UnitedStatesAbbreviations,
  UnitedStatesNames,
  Vexilo,
  authenticate,
  getUserProfile,
  createUser,
  updateUserPassword,
  requestUserVerification,
  getUserMeta,
  setUserMeta,
  track,
  identify,
  view,
  getSecret,
  createSecret,
  reverseGeocode,
  getRedirectUrl,
  getWebDestinationUrl,
  getLayouts,
  getUserTraits,
  getMemberCount,
  getFeatureFlags,
  getPromotionalBundle,
  reciprocityStates,
  getStateReciprocity,
  getReciprocityContent,
  createReciprocityPermit,
  updateReciprocityPermit,
  deleteReciprocityPermit,
} from './index';
import * as client from './index';
import { QuorvelGroupNames } from './QuorvelGroupNames';
import { getRequestInit } from './getRequestInit';
import { Routes } from './Routes';

/**
 * Walks a nested record depth first and returns pairs of dotted path and function, in property
 * order. A function ends a path; anything else is entered with its key and "." added to the
 * prefix, so { user: { get: f } } gives [['user.get', f]]. An empty group yields nothing, and a
 * null value makes Object.entries throw.
 */
function leaves(record: object, prefix = ''): [string, unknown][] {
  return Object.entries(record).flatMap(([key, value]) =>
    typeof value === 'function' ? [[prefix + key, value] as [string, unknown]] : leaves(value as object, `${prefix}${key}.`),
  );
}

test('the facade holds exactly its members, in order', () => {
  // Functions are compared by reference, so a right name bound to the wrong function fails, as
  // does a changed order.
  expect(leaves(Vexilo)).toEqual([
    ['reciprocity.states.read', reciprocityStates],
    ['reciprocity.stateReciprocity.read', getStateReciprocity],
    ['reciprocity.content.read', getReciprocityContent],
    ['reciprocity.permits.create', createReciprocityPermit],
    ['reciprocity.permits.read', getReciprocityPermits],
    ['reciprocity.permits.update', updateReciprocityPermit],
    ['reciprocity.permits.delete', deleteReciprocityPermit],
    ['user.authenticate', authenticate],
    ['user.get', getUserProfile],
    ['user.create', createUser],
    ['user.updatePassword', updateUserPassword],
    ['user.requestVerificationCode', requestUserVerification],
    ['userMeta.get', getUserMeta],
    ['userMeta.set', setUserMeta],
    ['analytics.track', track],
    ['analytics.identify', identify],
    ['analytics.view', view],
    ['secrets.get', getSecret],
    ['secrets.create', createSecret],
    ['location.reverseGeocode', reverseGeocode],
    ['getRedirectUrl', getRedirectUrl],
    ['getWebDestinationUrl', getWebDestinationUrl],
    ['getLayouts', getLayouts],
    ['getUserTraits', getUserTraits],
    ['getMemberCount', getMemberCount],
    ['getFeatureFlags', getFeatureFlags],
    ['getPromotionalBundle', getPromotionalBundle],
  ]);
});

test('the client module keeps the transport pieces to their own files', () => {
  // These names stay importable from their own files, as getRequestInit and Routes are above, but
  // a re-export from the index fails the test.
  for (const name of [
    'Routes',
    'Errors',
    'HttpMethods',
    'getRequestInit',
    'ailBaseUri',
    'sdkVersion',
    'QuorvelGroupNames',
    'getWithQueryParamsSdkFeature',
    'postWithRequestBodySdkFeature',
  ]) {
    expect(client).not.toHaveProperty(name);
  }
});

describe('tables', () => {
  test('61 service paths, each beginning with "/"', () => {
    const paths = Object.values(Routes);
    expect(paths).toHaveLength(61);
    // A Set drops repeats, so two equal paths among the 61 would leave a size of 60.
    expect(new Set(paths).size).toBe(61);
    // Callers join a path directly to the base address, so the leading "/" has to be part of it.
    // The pattern also rejects "//" and an upper-case first letter.
    for (const path of paths) expect(path).toMatch(/^\/[a-z]/);
  });

  test('31 section names and 38 cache names, all distinct', () => {
    expect(new Set(Object.values(SectionNames)).size).toBe(31);
    expect(SectionNames.MobileApp_Profile_MyAttorney).toBe('profile_attorney');
    expect(new Set(Object.values(CacheKeys)).size).toBe(38);
    // Allows lower-case words joined by single hyphens: "a-b" passes, while "a_b", "a--b" and "a1"
    // fail.
    for (const value of Object.values(CacheKeys)) expect(value).toMatch(/^[a-z]+(-[a-z]+)*$/);
  });

  test('53 places in the order of their names', () => {
    const codes = Object.keys(UnitedStatesNames);
    // Arrays are compared position by position, so both tables must list the same codes in the
    // same order.
    expect(codes).toEqual(Object.keys(UnitedStatesAbbreviations));
    expect(codes).toHaveLength(53);
    for (const code of codes) expect(UnitedStatesAbbreviations[code as keyof typeof UnitedStatesAbbreviations]).toBe(code);
    const names = Object.values(UnitedStatesNames);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // Gives the name that follows the given one. For an unknown name indexOf returns -1, so the
    // result is the first name in the table and not undefined.
    const after = (name: string) => names[names.indexOf(name as (typeof names)[number]) + 1];
    expect(after('Delaware')).toBe('District of Columbia');
    expect(after('District of Columbia')).toBe('Florida');
    expect(after('New York')).toBe('New York City');
    expect(after('Pennsylvania')).toBe('Puerto Rico');
  });

  test('every e-mail list group has a display name', () => {
    const ids = Object.values(QuorvelSubscriptionGroupId);
    expect(new Set(ids).size).toBe(7);
    // Names are looked up by id, so the order comes from the id table, and a group without a name
    // shows up as undefined and fails.
    expect(ids.map((id) => QuorvelGroupNames[id])).toEqual([
      'Quorvel Newsletters',
      'Quorvel Training',
      'Quorvel Member Perks and Discounts',
      'Quorvel Company Promotions/Announcements',
      'Quorvel Lumivar Action Fund',
      'Quorvel Store Promotions',
      'Quorvel Live Events',
    ]);
  });
});

describe('guards', () => {
  // The guard has to answer false for anything unsuitable, including null and plain text, and
  // never throw. An empty record is refused too, so acceptance implies at least one promotion.
  test.each<[string, unknown, boolean]>([
    ['two open promotions', { a: { available: true, label: 'A' }, b: { available: false, label: '' } }, true],
    ['an empty record', {}, false],
    ['null', null, false],
    ['a text', 'yes', false],
    ['a value without a label', { a: { available: true } }, false],
    ['an availability that is a text', { a: { available: 'true', label: 'A' } }, false],
    ['a null value', { a: null }, false],
    [
      'a getter that throws',
      Object.defineProperty({}, 'a', {
        enumerable: true,
        // The property is enumerable, so walking the record's values runs this getter; the guard
        // must turn the error into false.
        get: () => {
          throw new Error('x');
        },
      }),
      false,
    ],
  ])('partner deals: %s', (_name, value, expected) => {
    expect(isHostedDiscountMultiplePromotionResponse(value)).toBe(expected);
  });

  // The three flags stand for video, slide and question set, in that order, so each row also shows
  // which guards refuse the step. The type alone is not enough: an empty address or text is
  // refused, yet an empty question list is accepted.
  test.each<[string, object, [boolean, boolean, boolean]]>([
    ['video step', { type: 'LessonVideo', videoUrl: 'https://v.test/a.m3u8' }, [true, false, false]],
    ['video step with an empty address', { type: 'LessonVideo', videoUrl: '' }, [false, false, false]],
    ['reading step', { type: 'LessonSlide', slideMarkdownContent: '# Hi' }, [false, true, false]],
    ['empty reading step', { type: 'LessonSlide', slideMarkdownContent: '' }, [false, false, false]],
    ['quiz with no questions', { type: 'QuestionSet', questions: [] }, [false, false, true]],
    ['quiz without a list', { type: 'QuestionSet' }, [false, false, false]],
  ])('lesson steps: %s', (_name, step, expected) => {
    expect([isLessonVideoStep(step), isLessonSlideStep(step), isQuestionSetStep(step)]).toEqual(expected);
  });

  test('content and reciprocity kinds', () => {
    // map also passes the index and the array, so a second parameter added to one of these guards
    // would receive the index.
    expect(['sectionedContent', 'links', 'changeLog', 'other', undefined].map(isReciprocityAILContent)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // Matching is case-sensitive, so 'Reciprocity' is refused.
    expect(['reciprocity', 'reverseReciprocity', 'Reciprocity'].map(isStateReciprocity)).toEqual([true, true, false]);
  });

  test('sign-in forms', () => {
    expect(isVerificationCodeAuthenticateRequest({ verificationId: 'v', verificationCode: '123456' })).toBe(true);
    expect(isVerificationCodeAuthenticateRequest({ email: 'a@quorvel.test', password: 'x' })).toBe(false);
  });
});

test('request options: the JSON headers replace given ones whatever their case', () => {
  // The lower-case "accept" must be gone, not merely joined by "Accept": fetch would combine the
  // two into one header value.
  expect(getRequestInit({ a: 1 }, 'POST', { accept: 'text/html', 'X-Auth-Token': 'T' })).toEqual({
    method: 'POST',
    headers: { 'X-Auth-Token': 'T', Accept: 'application/json', 'Content-Type': 'application/json' },
    body: '{"a":1}',
  });
  // Without arguments the method is GET and there is no body, which matters because fetch refuses
  // a GET that has one.
  expect(getRequestInit()).toEqual({ method: 'GET', headers: { Accept: 'application/json', 'Content-Type': 'application/json' } });
});
