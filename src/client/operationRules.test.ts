/*
 * Pins down what the operations send and hand back by running them against a recording server. A
 * test may first set the reply with answerWith, then awaits the operation and reads the recorded
 * query, body or headers. Index 0 means the first request of the current test, so the recording
 * has to start empty each time. Some tests also inspect the caller's record afterwards, because
 * operations write to it: `anonymousId` is added, `filtering` and `accessToken` are taken out.
 */
import {
  getFeatureFlags,
  getLayoutsMap,
  getReciprocityContent,
  getReciprocityPermits,
  getRedirectUrl,
  getStateReciprocity,
  getUserMeta,
  searchClasses,
  searchRanges,
  setUserMeta,
  track,
  updateProgress,
} from './index';
import type { GetFeatureFlagsRequest, TrainingSearchParams, UpdateProgressRequest } from './index';
import { makeToken, withRecordingServer } from './testing/recordingServer';

/**
 * Accepts lower-case hex digits only, in groups of 8-4-4-4-12; the anchors reject any text around
 * them.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const server = withRecordingServer();

/**
 * The raw text is compared, so the order and encoding of the items count as well as their values.
 */
const query = (i = 0) => server.requests[i].rawQuery;
/**
 * Parsed before comparison, so key order in the body does not matter; a request without a JSON
 * body makes this throw.
 */
const body = (i = 0) => JSON.parse(server.requests[i].rawBody) as Record<string, unknown>;

describe('anonymous id', () => {
  test('feature flags write one new GUID into the caller record and reuse it next time', async () => {
    const request: GetFeatureFlagsRequest = { projectType: 'mobile' };
    await getFeatureFlags(request);
    expect(request.anonymousId).toMatch(GUID);
    // The missing user id goes out as the word "undefined" instead of being left out, and keeps
    // its place in front.
    expect(query()).toBe(`userId=undefined&anonymousId=${request.anonymousId}&projectType=mobile`);
    const first = request.anonymousId;
    // The same object is passed again, so the id written by the first call is the one found by the
    // second.
    await getFeatureFlags(request);
    expect(query(1)).toBe(`userId=undefined&anonymousId=${first}&projectType=mobile`);
  });

  test('a record with a user id sends anonymousId=undefined', async () => {
    await getFeatureFlags({ userId: 'member-1', projectType: 'mobile' });
    expect(query()).toBe('userId=member-1&anonymousId=undefined&projectType=mobile');
  });

  test('track with a user id sends no anonymous id and the reply carries only the user id', async () => {
    // Both ids in this answer differ from what the caller sent, which shows that the reply's ids
    // come from the request: 'other' gives way to 'member-1' and 'from-service' disappears.
    server.answerWith({ kind: 'json', body: { ok: true, userId: 'other', anonymousId: 'from-service' } });
    const reply = await track({ userId: 'member-1', event: 'Opened' });
    expect(body()).toEqual({ userId: 'member-1', event: 'Opened' });
    expect(reply).toEqual({ ok: true, userId: 'member-1' });
  });

  test('each track without ids gets a fresh GUID', async () => {
    // Two separate records are used, so no id can carry over from one call to the next.
    await track({ event: 'a' });
    await track({ event: 'b' });
    const [a, b] = [body(0).anonymousId, body(1).anonymousId];
    expect(a).toMatch(GUID);
    expect(b).toMatch(GUID);
    expect(a).not.toBe(b);
  });
});

describe('layouts map', () => {
  test('folds layouts by name and sections by name, later duplicates winning', async () => {
    server.answerWith({
      kind: 'json',
      body: {
        status: 200,
        layouts: [
          {
            layoutName: 'mobile_app_home_screen',
            sections: [
              { sectionName: 'tvm', title: 'first' },
              { sectionName: 'blog', title: 'Blog' },
              { sectionName: 'tvm', title: 'second' },
            ],
          },
          // A layout that comes without sections has none; it is no failure.
          { layoutName: 'mobile_app_profile_screen' },
        ],
      },
    });
    const reply = await getLayoutsMap({ layoutNames: ['mobile_app_home_screen', 'mobile_app_profile_screen'] });
    // Lists become maps keyed by name, and each section keeps its `sectionName` inside. Of the two
    // `tvm` sections the third list entry replaces the first, leaving the title 'second'.
    expect(reply).toEqual({
      status: 200,
      layouts: {
        mobile_app_home_screen: { tvm: { sectionName: 'tvm', title: 'second' }, blog: { sectionName: 'blog', title: 'Blog' } },
        mobile_app_profile_screen: {},
      },
    });
  });
});

describe('user metadata', () => {
  // Whatever their alignment, three "?" and three ">" in a row make base64 yield "/" and "+",
  // which base64url writes as "_" and "-". A decoder knowing only plain base64 would stumble over
  // this token.
  const token = makeToken({ userId: 'member-7', note: '???>>>' });

  test('the member id comes from the base64url token payload', async () => {
    server.answerWith({ kind: 'json', body: { data: { value: { theme: 'dark' } } } });
    // The answer holds no key, so 'member-7' can only have come from the token.
    await expect(getUserMeta({ authToken: token })).resolves.toEqual({ data: { key: 'member-7', value: { theme: 'dark' } } });
    expect(server.requests[0].rawQuery).toBe('');
  });

  test('a refusal carries the service errors', async () => {
    server.answerWith({ kind: 'json', status: 403, body: { errors: ['Forbidden'] } });
    // A 403 resolves instead of rejecting, and the value the caller tried to save comes back
    // beside the errors.
    await expect(setUserMeta({ authToken: token, value: 3 })).resolves.toEqual({
      data: { key: 'member-7', value: 3 },
      errors: ['Forbidden'],
    });
  });

  // The three tokens break at different points: no dots at all, three parts with a middle one that
  // is not base64, and an empty text.
  test.each(['not-a-jwt', 'a.%%%.c', ''])('token %p rejects without sending anything', async (bad) => {
    await expect(getUserMeta({ authToken: bad })).rejects.toBeInstanceOf(Error);
    await expect(setUserMeta({ authToken: bad, value: 1 })).rejects.toBeInstanceOf(Error);
    expect(server.requests).toHaveLength(0);
  });
});

test('the redirect address resolves to itself without a request', async () => {
  await expect(getRedirectUrl({ url: 'https://www.quorvel.org/x' })).resolves.toEqual({ url: 'https://www.quorvel.org/x' });
  expect(server.requests).toHaveLength(0);
});

describe('reciprocity requests', () => {
  test.each([undefined, '', null])('a permits read with token %p sends no token header', async (token) => {
    await getReciprocityPermits({ accessToken: token as string | undefined });
    // The recorded names are in lower case, although the client writes X-Auth-Token. presentText
    // turns all three tokens into no header, so the text "null" is never sent.
    expect(server.requests[0].headers['x-auth-token']).toBeUndefined();
  });

  // The last column tells whether the list reaches the body. One known kind is enough to send the
  // whole list, stray words included.
  test.each<[string, unknown[] | undefined, boolean]>([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['only words that are no content kind', ['everything'], false],
    ['a stray word before a kind is sent whole', ['everything', 'links'], true],
  ])('content read with %s', async (_name, specifiedContent, sent) => {
    await getReciprocityContent({ state: 'TX', specifiedContent: specifiedContent as string[] | undefined });
    // A rejected list leaves no key behind, not even an empty array; the request itself still goes
    // out.
    expect(body()).toEqual(sent ? { state: 'TX', specifiedContent } : { state: 'TX' });
  });

  test.each<[unknown[], boolean]>([
    [['reverseReciprocity'], true],
    [['honored', 'both'], false],
  ])('state reciprocity with %p', async (specifiedReciprocity, sent) => {
    await getStateReciprocity({ state: 'NYC', specifiedReciprocity: specifiedReciprocity as string[] });
    expect(body()).toEqual(sent ? { state: 'NYC', specifiedReciprocity } : { state: 'NYC' });
  });

  // The calls are wrapped in functions because this table is built while tests are being
  // collected, before any of them runs.
  test.each([
    ['content', () => getReciprocityContent({ state: '' })],
    ['state reciprocity', () => getStateReciprocity({ state: '' })],
  ])('an empty state on the %s read sends nothing', async (_name, call) => {
    await expect(call()).resolves.toEqual({ errors: ['Request failed'] });
    expect(server.requests).toHaveLength(0);
  });

  test('a 500 JSON error body comes back unchanged', async () => {
    server.answerWith({ kind: 'json', status: 500, body: { errors: ['Not Found'] } });
    // reciprocityRequest parses the body without looking at the status, so the service's own text
    // survives instead of 'Request failed'.
    await expect(getStateReciprocity({ state: 'TX' })).resolves.toEqual({ errors: ['Not Found'] });
  });
});

describe('search filters', () => {
  test('a filter repeating a field replaces it in place', async () => {
    await searchClasses({ query: 'a', page: 1, filtering: { query: 'b', topics: 'shooting-class' } });
    // Assigning to an existing key keeps its position, so `query` stays first with the value 'b'
    // and only `topics` is appended.
    expect(query()).toBe('query=b&page=1&topics=shooting-class');
  });

  test('filters without a value are dropped', async () => {
    await searchClasses({ page: 1, filtering: { price: undefined, rating: null as unknown as string, date: '2027-01-01' } });
    expect(query()).toBe('page=1&date=2027-01-01');
  });

  test('a filter without a value also takes out the field it repeats', async () => {
    await searchClasses({ query: 'a', page: 1, filtering: { query: null as unknown as string, topics: 'shooting-class' } });
    // The null filter deletes the copied `query: 'a'` instead of leaving the old value in force.
    expect(query()).toBe('page=1&topics=shooting-class');
  });

  test('without filters the caller record passes through, minus an empty filtering key', async () => {
    const params: TrainingSearchParams = { lat: 1, lng: 2, page: 1, filtering: undefined };
    await searchRanges(params);
    expect(query()).toBe('lat=1&lng=2&page=1');
    // Without filters mergeSearchFiltering returns the caller's own object after deleting the key;
    // left in, it would be sent as "filtering=undefined".
    expect(params).toEqual({ lat: 1, lng: 2, page: 1 });
    // toEqual treats an undefined property as absent, so only `in` proves that the key is really
    // gone.
    expect('filtering' in params).toBe(false);
  });
});

// The shared POST deletes the token from whichever record it receives. Were the rounding done on a
// copy, that alone would leave the token in the caller's record, hence the fractional 1.4.
test('a progress report takes the token out of the caller record, also when it rounds the position', async () => {
  const report: UpdateProgressRequest = {
    type: 'Video',
    videoSeriesId: 's',
    episodeId: 'e',
    millisecondsPosition: 1.4,
    status: 'completed',
    accessToken: 'T',
  };
  await updateProgress(report);
  expect(report).not.toHaveProperty('accessToken');
  expect(body().millisecondsPosition).toBe(1);
  expect(server.requests[0].headers['x-auth-token']).toBe('T');
});
