/*
 * Drives the hook through rendered instances and real HTTP requests, so trimming, the request,
 * reading the reply and the resulting state are exercised together. One server is shared by the
 * tests; it keeps a request log that they read back and a fault setting that one test switches on
 * and off. Two tests start small servers of their own for replies that need an odd shape or a
 * delay. They redirect the shared config override to do so, and must put the shared address back
 * in `finally`, or later searches would go to a closed server.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, renderHook } from '@testing-library/react-native';
import { serveForTests } from '../../../../service/testing/serveForTests';
import { setConfigOverrides } from '../../../config/config';
import { logger } from '../../../core/logger';
import { toLocationSuggestion, useLocationSearch } from './useLocationSearch';

let base = '';

serveForTests((url) => {
  base = url;
  setConfigOverrides({ VED_EZAD_ODU: url });
});
afterAll(() => setConfigOverrides({}));

type Logged = { path: string; rawQuery?: string };
/**
 * Reads the server's request log and keeps the /geocode entries in logged order, so `.at(-1)` is
 * the last one. Decoding makes an escaped query readable, and an entry without a query counts as
 * ''.
 */
async function geocodeRequests(): Promise<string[]> {
  const reply = (await (await fetch(`${base}/__test/requests`)).json()) as { requests: Logged[] };
  return reply.requests.filter((r) => r.path === '/geocode').map((r) => decodeURIComponent(r.rawQuery ?? ''));
}

describe('useLocationSearch against the stand-in', () => {
  // After trimming, these texts have lengths 1, 1 and 0, all under the MIN_LOCATION_QUERY of 2, so
  // the hook clears the list and returns before calling geocode. The Austin search fills the list
  // first; otherwise finding it empty would prove nothing.
  test.each([['A'], [' a '], ['']])('%j empties the suggestions without asking', async (text) => {
    const before = (await geocodeRequests()).length;
    const { result } = renderHook(() => useLocationSearch());
    await act(() => result.current.searchLocations('Austin'));
    expect(result.current.locations.length).toBeGreaterThan(0);
    await act(() => result.current.searchLocations(text));
    expect(result.current.locations).toEqual([]);
    // One more than before, because the Austin search alone reached the server. Counting from
    // `before` keeps the requests of earlier tests out of the result.
    expect((await geocodeRequests()).length).toBe(before + 1);
  });

  test('" Austin " asks for "Austin" and gives suggestions with numeric positions and ids led by their place', async () => {
    const { result } = renderHook(() => useLocationSearch());
    await act(() => result.current.searchLocations(' Austin '));
    expect((await geocodeRequests()).at(-1)).toBe('query=Austin');
    expect(result.current.isLoading).toBe(false);
    expect(result.current.locations[0]).toEqual({
      id: '0-Austin, TX, United States',
      city: 'Austin',
      state: 'TX',
      postalCode: '78701',
      displayText: 'Austin, TX, United States',
      lat: 30.2672,
      lng: -97.7431,
    });
  });

  test('an unreadable reply gives no suggestions and no error, and the next search finds places again', async () => {
    const { result } = renderHook(() => useLocationSearch());
    await fetch(`${base}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/geocode', nonJson: true }) });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await act(() => result.current.searchLocations('Denver'));
      expect(result.current.locations).toEqual([]);
      expect(result.current.error).toBeNull();
      // With `error` still null, the hook's catch did not run: geocode resolved without a usable
      // results list, which the hook reads as []. The console line therefore comes from below the
      // hook.
      expect(error.mock.calls).toEqual([['Service request failed: GET geocode', expect.stringMatching(/^SyntaxError: /)]]);
    } finally {
      error.mockRestore();
      // Clears the fault even when an expectation fails, since the server is shared and the next
      // Denver search needs a readable reply.
      await fetch(`${base}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/geocode', clear: true }) });
    }
    await act(() => result.current.searchLocations('Denver'));
    expect(result.current.locations[0]?.displayText).toBe('Denver, CO, United States');
    act(() => result.current.clearLocations());
    expect(result.current.locations).toEqual([]);
  });
});

describe('toLocationSuggestion', () => {
  test('numeric texts read as numbers, missing parts as empty texts, and equal labels keep apart by place', () => {
    const result = { address: { label: 'Springfield' }, position: { lat: '39.78', lng: '-89.65' } };
    expect(toLocationSuggestion(result, 0)).toEqual({
      id: '0-Springfield',
      city: '',
      postalCode: '',
      displayText: 'Springfield',
      lat: 39.78,
      lng: -89.65,
    });
    expect(toLocationSuggestion(result, 1).id).toBe('1-Springfield');
  });

  test('a result without a position makes the search fail with its own message', async () => {
    expect(() => toLocationSuggestion({ address: { label: 'X' } }, 0)).toThrow();
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    // A geocoder whose result has no position.
    const odd = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ results: [{ address: { label: 'X' } }] }));
    });
    await new Promise<void>((ready) => odd.listen(0, '127.0.0.1', ready));
    setConfigOverrides({ VED_EZAD_ODU: `http://127.0.0.1:${(odd.address() as AddressInfo).port}` });
    try {
      const { result } = renderHook(() => useLocationSearch());
      await act(() => result.current.searchLocations('Xyz'));
      // The throw happens while the results are being mapped, so a single bad result fails the
      // whole search instead of being skipped.
      expect(result.current.error).toBe('Failed to search locations');
      expect(result.current.locations).toEqual([]);
      expect(result.current.isLoading).toBe(false);
      expect(logger.error).toHaveBeenCalledWith('Location search failed:', expect.any(TypeError));
    } finally {
      setConfigOverrides({ VED_EZAD_ODU: base });
      // Open kept-alive connections could hold up the `close` callback, so they are ended first.
      odd.closeAllConnections();
      await new Promise<void>((closed) => odd.close(() => closed()));
    }
  });
});

test('only the reply to the latest text is applied: a slower reply to an earlier text is dropped', async () => {
  // A geocoder that answers "Denver" late and "Austin" at once.
  const slow = createServer((req, res) => {
    const query = new URL(req.url ?? '/', 'http://x').searchParams.get('query') ?? '';
    const place = query === 'Denver' ? { label: 'Denver, CO', lat: 39.74, lng: -104.99 } : { label: 'Austin, TX', lat: 30.27, lng: -97.74 };
    setTimeout(
      () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ results: [{ address: { label: place.label }, position: { lat: place.lat, lng: place.lng } }] }));
      },
      query === 'Denver' ? 200 : 0,
    );
  });
  await new Promise<void>((ready) => slow.listen(0, '127.0.0.1', ready));
  setConfigOverrides({ VED_EZAD_ODU: `http://127.0.0.1:${(slow.address() as AddressInfo).port}` });
  try {
    const { result } = renderHook(() => useLocationSearch());
    // Both searches start before either reply arrives: Denver takes number 1 and Austin number 2.
    // Austin's reply matches the latest number and is applied; Denver's comes about 200 ms later,
    // compares 1 with 2 and is dropped. Waiting for both gives the late reply its chance to
    // overwrite the list.
    await act(async () => {
      const first = result.current.searchLocations('Denver');
      const second = result.current.searchLocations('Austin');
      await Promise.all([first, second]);
    });
    expect(result.current.locations.map((l) => l.displayText)).toEqual(['Austin, TX']);
    expect(result.current.isLoading).toBe(false);
  } finally {
    setConfigOverrides({ VED_EZAD_ODU: base });
    slow.closeAllConnections();
    await new Promise<void>((closed) => slow.close(() => closed()));
  }
});
