/*
 * Runs the shared GET and POST helpers against a local HTTP server and checks the raw path, query,
 * headers and body that arrive, along with the replies the helpers resolve to. Hooks registered by
 * withRecordingServer clear the recorded requests and point the base address at that server before
 * each test, so requests[0] is the first request of the current test. Settings changed inside a
 * test do not reach the next one.
 */
import { DEFAULT_API_BASE_URI, setConfigOverrides } from '../config/config';
import { ailBaseUri } from './ailBaseUri';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';
import { withRecordingServer } from './testing/recordingServer';

/**
 * Called at module level because it registers Jest hooks. The handle throws until beforeAll has
 * run, so read its url and requests inside tests only.
 */
const server = withRecordingServer();

describe('shared GET query', () => {
  // Each row gives the parameters, the exact raw query and the expected token header, where
  // undefined means no header. A space becomes "+"; commas that join list items stay literal,
  // while a comma inside an item becomes %2C. So ['a,b', 'c d', null, undefined, 3] gives
  // a%2Cb,c+d,,,3, with null and undefined as empty items.
  test.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['empty record', {}, '', undefined],
    ['layout names as "names", token as header', { layoutNames: ['a', 'b'], authToken: 'T1' }, 'names=a,b', 'T1'],
    ['authToken wins over accessToken', { accessToken: 'A', authToken: 'B' }, '', 'B'],
    ['accessToken alone', { accessToken: 'A', page: 1 }, 'page=1', 'A'],
    ['empty text, absent value, empty list', { e: '', u: undefined, l: [] }, 'e=&u=undefined&l=', undefined],
    ['record entries stand as top-level items', { filters: { a: 1, b: 'x' }, page: 2 }, 'a=1&b=x&page=2', undefined],
    ['an empty record adds nothing', { filters: {}, page: 2 }, 'page=2', undefined],
    ['a token inside a record is dropped and not sent', { f: { authToken: 'T', a: '1' } }, 'a=1', undefined],
    ['inner list, absent and null values', { f: { t: ['a', 'b c'], u: undefined, n: null } }, 't=a,b+c&u=undefined&n=null', undefined],
    ['numbers and booleans', { n: 0.1, big: 1e21, yes: true, no: false }, 'n=0.1&big=1e%2B21&yes=true&no=false', undefined],
    ['list elements encoded one by one', { ids: ['a,b', 'c d', null, undefined, 3] }, 'ids=a%2Cb,c+d,,,3', undefined],
    ['names are encoded too', { 'a&b=c': '1' }, 'a%26b%3Dc=1', undefined],
    ['a deep-link id cannot cut the query', { id: 'x#y/z?w', page: 1 }, 'id=x%23y%2Fz%3Fw&page=1', undefined],
    ['non-ASCII text is UTF-8 encoded', { q: 'café ✓' }, 'q=caf%C3%A9+%E2%9C%93', undefined],
    ['only the first "layoutNames" of a list name changes', { layoutNamesLayoutNames: ['x'] }, 'namesLayoutNames=x', undefined],
  ])('%s', async (_name, params, query, token) => {
    await getWithQueryParamsSdkFeature('things', params);
    const [request] = server.requests;
    expect(request.path).toBe('/things');
    // Compares the undecoded text, so writing a space as "%20" instead of "+" fails here even
    // though both decode to a space.
    expect(request.rawQuery).toBe(query);
    expect(request.headers['x-auth-token']).toBe(token);
  });

  test('a text with a space and an ampersand stays one query item', async () => {
    await getWithQueryParamsSdkFeature('things', { query: 'guns & ammo', page: 1 });
    // Decodes the query the way a form parser would. An unescaped "&" in the text would split it
    // and give three pairs instead of two.
    const items = [...new URLSearchParams(server.requests[0].rawQuery)];
    expect(items).toEqual([
      ['query', 'guns & ammo'],
      ['page', '1'],
    ]);
  });

  test('origin travels as a header, never in the query', async () => {
    await getWithQueryParamsSdkFeature('things', { origin: 'https://app.quorvel.test', id: 'x' });
    expect(server.requests[0].headers.origin).toBe('https://app.quorvel.test');
    expect(server.requests[0].rawQuery).toBe('id=x');
  });

  // A null value is the caller's fault and is logged; a missing record is no request at all.
  test.each<[string, Record<string, unknown>, unknown[][]]>([
    ['a null value', { id: null }, [['Service request failed: GET things', 'TypeError: Query value "id" is null']]],
    ['no record at all', undefined as unknown as Record<string, unknown>, []],
  ])('%s sends nothing and completes with the failure reply', async (_name, params, logged) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(getWithQueryParamsSdkFeature('things', params)).resolves.toEqual({ errors: ['Request failed'] });
    expect(server.requests).toHaveLength(0);
    // Compares the whole call list: the null row needs exactly one log call with two text
    // arguments, the missing record needs none.
    expect(error.mock.calls).toEqual(logged);
  });

  test('no environment override header when the build value is empty', async () => {
    // The server address is given again next to the empty value so that the request still reaches
    // the recording server.
    setConfigOverrides({ VED_EZAD_ODU: server.url, X_Environment_Override: '' });
    await getWithQueryParamsSdkFeature('things', {});
    expect(server.requests[0].headers['x-environment-override']).toBeUndefined();
  });

  test.each(['', undefined, null])('a token given as %p sends no token header', async (token) => {
    await getWithQueryParamsSdkFeature('things', { authToken: token === null ? undefined : token, accessToken: token ?? undefined });
    expect(server.requests[0].headers['x-auth-token']).toBeUndefined();
  });
});

describe('shared POST body', () => {
  test('no record at all sends nothing and completes with the failure reply, logging nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(postWithRequestBodySdkFeature('things', undefined as unknown as Record<string, unknown>)).resolves.toEqual({
      errors: ['Request failed'],
    });
    expect(server.requests).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
  });

  test('the token goes as a header and is taken out of the caller record', async () => {
    // JSON.stringify leaves out a property that is undefined but writes one that is null, which is
    // why "nothing" reaches the body and "missing" does not.
    const body: Record<string, unknown> = { accessToken: 'T1', id: 'r1', missing: undefined, nothing: null };
    await postWithRequestBodySdkFeature('things', body);
    const [request] = server.requests;
    expect(request.headers['x-auth-token']).toBe('T1');
    expect(request.rawBody).toBe('{"id":"r1","nothing":null}');
    // The helper changes the record it is given, so a caller that needs the token afterwards has
    // to keep its own copy.
    expect(body).not.toHaveProperty('accessToken');
  });

  test('an empty token sends "{}" and no token header', async () => {
    await postWithRequestBodySdkFeature('things', { accessToken: '' });
    // Taking out the only field still leaves an object to send, so the body is "{}" and not empty.
    expect(server.requests[0].rawBody).toBe('{}');
    expect(server.requests[0].headers['x-auth-token']).toBeUndefined();
  });
});

test('with the base address build value empty, requests go to the built-in address', () => {
  setConfigOverrides({ VED_EZAD_ODU: '' });
  // Only the address is computed here; no request goes out to the built-in service.
  expect(ailBaseUri()).toBe(DEFAULT_API_BASE_URI);
  setConfigOverrides({ VED_EZAD_ODU: server.url });
  // The second call sees the new setting, so the address must not be cached after the first call.
  expect(ailBaseUri()).toBe(server.url);
});
