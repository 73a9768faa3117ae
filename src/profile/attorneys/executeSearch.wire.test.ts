/** @jest-environment node */
import type { Server } from 'node:http';
import { setConfigOverrides } from '../../config/config';
import { authenticate } from '../../client';
import { startService } from '../../../service/main';
import { executeSearch } from './executeSearch';

/**
 * Set once in `beforeAll` and shared by both tests.
 */
let server: Server;
let base = '';
let token = '';

beforeAll(async () => {
  const started = await startService(0, { testRoutes: true });
  server = started.server;
  base = started.url;
  // Must come before `authenticate`, so that the sign-in goes to the service just started and its
  // token is valid there.
  setConfigOverrides({ VED_EZAD_ODU: base });
  token = String((await authenticate({ email: 'gold.member@quorvel.test', password: 'Quorvel#2027' })).token);
});
afterAll(async () => {
  setConfigOverrides({});
  // `server.close` calls back once the open connections have ended; closing them first keeps a
  // kept-alive one from holding up the end of the run.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

type Entry = { path: string; rawQuery: string; headers: Record<string, string | undefined> };
/**
 * The log holds other requests too, such as the sign-in, so it is filtered by path. The last entry
 * belongs to the calling test because each reads it right after its own search.
 */
const lastSearch = async () => {
  const log = (await (await fetch(`${base}/__test/requests`)).json()) as { requests: Entry[] };
  return log.requests.filter((e) => e.path === '/attorneys/search').pop()!;
};

test('the token travels as a header and the criteria as the query', async () => {
  const reply = await executeSearch(
    { location: { id: 'p', displayText: 'Austin, TX', state: 'TX', lat: 30.27, lng: -97.74 }, miles: 50, attorneyName: ' Thornton ' },
    1,
    token,
  );
  expect(reply.searchResults?.map((a) => a.attorneyId)).toContain('att-tx-01');
  const sent = await lastSearch();
  // Query values arrive as text. Comparing the whole query also proves that the token is not in
  // it.
  expect(Object.fromEntries(new URLSearchParams(sent.rawQuery))).toEqual({
    lat: '30.27',
    lng: '-97.74',
    radius: '80467',
    page: '1',
    query: 'Thornton',
  });
  expect(sent.headers['x-auth-token']).toBeTruthy();
});

test('a whole-state search sends the state and 100 hits a page', async () => {
  // The place has no position; a whole-state search needs just its state.
  const reply = await executeSearch({ location: { id: 'shipping-address', displayText: 'Austin, TX', state: 'TX' }, miles: 0 }, 1, token);
  expect(reply.numberOfPages).toBe(1);
  expect(Object.fromEntries(new URLSearchParams((await lastSearch()).rawQuery))).toEqual({
    page: '1',
    stateAbbreviation: 'TX',
    hitsPerPage: '100',
  });
});
