/*
 * Checks that the open category and the scroll offset outlive a restart and that damaged saved
 * data falls back to the defaults. Calling load() a second time acts as the restart: the store
 * module is loaded again while the mock disk keeps what the first copy wrote. The disk is wiped
 * before each test, so no test reads another's entry.
 */
import type { keyValueStorage as KeyValueStorage } from '../../core/storage/keyValueStorage';
import { loadAfresh, wipeMockDisk } from '../../core/storage/testing/mockMmkv';
import type { trainingVideosStore } from './trainingVideosStore';

jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));

beforeEach(() => wipeMockDisk());

type Store = typeof trainingVideosStore;
const load = () => loadAfresh(() => require('./trainingVideosStore').trainingVideosStore as Store);

test('the open category and the offset come back after a restart', () => {
  const first = load();
  expect(first.getState()).toMatchObject({ expandedCategory: null, scrollPosition: 0 });
  first.getState().setExpandedCategory('Self Defense');
  first.getState().setScrollPosition(640);
  const again = load();
  expect(again.getState()).toMatchObject({ expandedCategory: 'Self Defense', scrollPosition: 640 });
});

test('a damaged entry gives the defaults', () => {
  const keyValueStorage = loadAfresh(() => require('../../core/storage/keyValueStorage').keyValueStorage as typeof KeyValueStorage);
  keyValueStorage.setItem('training-videos-store', '{not json');
  expect(load().getState()).toMatchObject({ expandedCategory: null, scrollPosition: 0 });
  // This entry parses, but its offset is a string, so the default 0 must win.
  keyValueStorage.setItem('training-videos-store', JSON.stringify({ state: { scrollPosition: 'far' }, version: 1 }));
  expect(load().getState().scrollPosition).toBe(0);
});
