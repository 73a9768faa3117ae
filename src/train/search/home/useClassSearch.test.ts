import { act, renderHook } from '@testing-library/react-native';
import type { FindAClassRequest } from '../../../client';
import { findAClassRequest, useClassSearch } from './useClassSearch';

let mockReply: unknown = {};
const mockSent: FindAClassRequest[] = [];
jest.mock('../../../client', () => ({
  ...jest.requireActual('../../../client'),
  findAClass: async (request: FindAClassRequest) => {
    mockSent.push(request);
    if (mockReply instanceof Error) throw mockReply;
    return mockReply;
  },
}));

test.each<[object, object]>([
  [
    { miles: 10, lat: 30.2, lng: -97.7 },
    { page: 1, perPage: 20, lat: 30.2, lng: -97.7, distance: 16093.44 },
  ],
  [
    { lat: 30.2, query: '  ' },
    { page: 1, perPage: 20 },
  ],
  [
    { page: 0, perPage: 0, lat: 0, lng: 0, query: ' Austin ', miles: 0 },
    { page: 1, perPage: 20, lat: 0, lng: 0, query: 'Austin', distance: 0 },
  ],
])('request %#', (request, sent) => {
  expect(findAClassRequest(request)).toEqual(sent);
});

const item = (id: string) => ({ id, name: id });

test.each<[unknown, string[] | null, boolean, boolean]>([
  [{ results: [item('a')], recommendations: [item('r')] }, ['a'], false, false],
  [{ results: [], recommendations: [item('r1'), item('r2')] }, ['r1', 'r2'], true, false],
  [{ results: [] }, [], false, true],
  [{ errors: ['Request failed'] }, null, false, true],
])('reply %#', async (reply, shown, recommendations, none) => {
  mockReply = reply;
  const { result } = renderHook(() => useClassSearch());
  await act(() => result.current.searchClasses({ lat: 1, lng: 2 }).then(() => undefined));
  expect(result.current.results?.results?.map((r) => r.id) ?? null).toEqual(shown);
  expect(result.current.hasRecommendations).toBe(recommendations);
  expect(result.current.noResultsFound).toBe(none);
  expect(result.current.error).toBeNull();
  expect(result.current.isLoading).toBe(false);
});

test('a thrown search keeps the earlier results and sets the message; dismissing lowers the flag until the next search', async () => {
  mockReply = { results: [], recommendations: [item('r')] };
  const { result } = renderHook(() => useClassSearch());
  await act(() => result.current.searchClasses({}).then(() => undefined));
  act(() => result.current.dismissRecommendations());
  expect(result.current.hasRecommendations).toBe(false);
  mockReply = new Error('offline');
  await act(() => result.current.searchClasses({}).then(() => undefined));
  expect(result.current.error).toBe('offline');
  expect(result.current.results?.results?.map((r) => r.id)).toEqual(['r']);
});
