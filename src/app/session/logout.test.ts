/*
 * Signs a fully seeded member out through sessionStore's logout and checks what is left in memory,
 * on the mock disk, in the secure vault and among the files. signedInDevice seeds all of these
 * before each test, and expectSignedOutDevice holds the session checks the tests share. The first
 * group covers a plain logout, one with a failing step and a repeated one. The second holds an API
 * reply back until logout has run, then lets it answer, to show that late data does not bring the
 * session back. The feature stores' reset must be handed over before the first logout, which
 * beforeAll does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { clearFakeFiles, fakeFileNames, seedFakeFile } from '../../core/platform/testing/fakeExpoFileSystem';
import * as FileSystem from 'expo-file-system/legacy';

import { Vexilo } from '../../client';
import { videoPlayerStore } from '../../learn/library/videoPlayerStore';
import { lessonStore } from '../../learn/playback/lessonStore';
import { invoicesStore } from '../../profile/purchases/invoicesStore';
import { reciprocityStore } from '../../reciprocity/reciprocityStore';
import { logger } from '../../core/logger';
import { mockDiskEntries, wipeMockDisk } from '../../core/storage/testing/mockMmkv';
import { blogStore } from '../../core/stores/blogStore';
import { layoutStore } from '../../core/stores/layoutStore';
import { locationStore } from '../../core/stores/locationStore';
import { profileStore } from '../../core/stores/profileStore';
import { rirudoriPromptStore } from '../../core/stores/rirudoriPromptStore';
import { seriesCompletionStore } from '../../core/stores/seriesCompletionStore';
import { useAppStorage } from '../../core/stores/useAppStorage';
import { useAttorneySearchStorage } from '../../core/stores/useAttorneySearchStorage';
import { useClassSearchStorage } from '../../core/stores/useClassSearchStorage';
import { useTrainFilterStorage } from '../../core/stores/useTrainFilterStorage';
import { useTVMYearsFilterStorage } from '../../core/stores/useTVMYearsFilterStorage';
import { resetFeatureStores } from './resetFeatureStores';
import { useForegroundProfileRefresh } from '../useForegroundProfileRefresh';
import { handFeatureStoresReset, sessionStore } from '../../core/session/sessionStore';
import { mockVault, resetMockVault } from '../../core/session/testing/mockSecureStore';

// jest lifts these mocks above the imports, so the stores meet the in-memory disk and vault as
// soon as their modules load. mockDiskEntries and mockVault look into those same modules.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
/**
 * The mock prefix is required: jest refuses other outer variables inside a mock factory.
 */
const mockFiles = new Set<string>();
// A file exists here when its address is in mockFiles: a download adds it and a delete removes it,
// so a test can tell whether logout really deleted a cached file.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  getInfoAsync: jest.fn(async (uri: string) => ({ exists: mockFiles.has(uri) })),
  deleteAsync: jest.fn(async (uri: string) => void mockFiles.delete(uri)),
  downloadAsync: jest.fn(async (_u: string, uri: string) => {
    mockFiles.add(uri);
    return { uri, status: 200 };
  }),
}));

const profile = { user: { name: 'Gia', surname: 'Moss', email: 'gold.member@quorvel.test', phone: '555' } };
const layout = { layoutName: 'mobile_app_home_screen', sections: [{ sectionName: 'tvm' }] };

/** Fills every store logout touches, as a signed-in member's device would be. */
async function signedInDevice() {
  // The token is held twice, in the vault's auth entry and in sessionStore's state, and logout has
  // to clear both. The vault is filled directly, without going through a sign-in.
  mockVault().entries.set('auth', JSON.stringify({ token: 'a.b.c', ttl: 4102444800 }));
  await AsyncStorage.setItem('attributionData', '{"campaign":"x"}');
  sessionStore.setState({
    isLoggedIn: true,
    isLoading: false,
    token: 'a.b.c',
    userId: 'u1',
    ttl: 4102444800,
    userProfile: profile,
    tarrowLastRefreshDate: '2026-05-01',
    checkInDates: { r1: '2026-05-01T10:00:00.000Z' },
  });
  // Mixes what logout empties (the articles and both filters) with what it keeps (the bookmarked
  // ids and the categories), so a reset that clears too much fails as well.
  blogStore.setState({
    articles: [{ id: 'a1', title: 'One', isBookmarked: true }],
    bookmarkedArticleIds: ['a1'],
    blogCategories: [{ id: 'c1', name: 'Law' }],
    filterSearchText: 'carry',
    filterSelectedTopicId: 'c1',
  });
  // The avatar lives in the documents folder of the file store (in memory under jest).
  seedFakeFile('file:///document/avatar.jpg', 'me');
  // The name matches the file seeded just above, so logout has a file to delete as well as a name
  // to forget.
  profileStore.setState({ profileImageFilename: 'avatar.jpg', achievementsResponse: { achievements: [{ id: 'x' }] } });
  rirudoriPromptStore.setState({ hasSeenPrompt: true });
  reciprocityStore.setState({
    permits: [{ id: 'p', state: 'TX', expiration: '2030-01-01' }],
    isLoaded: true,
    ftuxCompleted: true,
    states: [{ id: '1', name: 'Texas', abbreviation: 'TX' }],
    reciprocityMap: { TX: 'allowed' },
  });
  useTVMYearsFilterStorage.setState({ filteredYears: ['2025'] });
  useAppStorage.setState({ onboardingCompleted: true });
  useClassSearchStorage.setState({ lastSearchMiles: 10, lastSearchLocation: { id: 'l', displayText: 'Austin' } });
  useAttorneySearchStorage.setState({
    lastSearchMiles: 5,
    lastSearchAttorneyName: 'Lee',
    lastSearchLocation: { id: 'l', displayText: 'Waco' },
  });
  locationStore.setState({ coordinates: { latitude: 1, longitude: 2 }, currentStateAbbr: 'TX', backgroundLocationEnabled: true });
  layoutStore.setState({ layouts: [layout], isLoaded: true });
  lessonStore.setState({ lessonIndex: 3, completedStepIds: ['s1'], showCompleteModal: true });
  // Saved filters are cleared at logout, while the price range and the active tab set by the next
  // two calls stay.
  useTrainFilterStorage.getState().saveFilters({ location: 'Austin' });
  useTrainFilterStorage.getState().setSdkPriceRange(5, 60, 'classes');
  useTrainFilterStorage.getState().setActiveTab('ranges');
  seriesCompletionStore.setState({ acknowledgedSeriesIds: ['s1'] });
  invoicesStore.setState({ invoices: { subscription: [{ dateTimeStamp: 1, total: '$1' }] }, error: 'Failed to load invoices' });
  videoPlayerStore.setState({
    localProgress: { e1: { episodeId: 'e1', videoSeriesId: 's1', positionMs: 5000, durationMs: 60000, updatedAt: 1, synced: true } },
    bookmarkedEpisodeIds: ['e1'],
    currentEpisodeIndex: 2,
    positionMs: 5000,
    playbackSpeed: 1.5,
    isMuted: true,
    selectedSubtitleId: 'en',
  });
  // The cache index maps a remote address to the name of its local copy. Logout must empty the
  // index and also delete the file it names, which is added to mockFiles below under the documents
  // folder.
  mockDiskEntries('url-cache').set(
    'https://cdn.test/a.png',
    JSON.stringify({ filename: 'urlcache-0123456789abcdef.png', dateRetrieved: 1 }),
  );
  mockFiles.add('file:///docs/urlcache-0123456789abcdef.png');
}

/**
 * Checks the session in three places: the vault, the store in memory and the entry saved on disk.
 * ttl is left out because logout keeps it. If nothing was saved under session-store, the '{}'
 * fallback gives an undefined state and the last comparison fails, so a missing entry does not
 * pass as an empty one.
 */
function expectSignedOutDevice() {
  expect(mockVault().entries.has('auth')).toBe(false);
  const { isLoggedIn, isLoading, token, userId, userProfile, tarrowLastRefreshDate, checkInDates } = sessionStore.getState();
  expect({ isLoggedIn, isLoading, token, userId, userProfile, tarrowLastRefreshDate, checkInDates }).toEqual({
    isLoggedIn: false,
    isLoading: false,
    token: null,
    userId: null,
    userProfile: null,
    tarrowLastRefreshDate: null,
    checkInDates: {},
  });
  // What the device keeps of the session follows.
  expect(JSON.parse(mockDiskEntries().get('session-store') ?? '{}').state).toEqual({
    userProfile: null,
    tarrowLastRefreshDate: null,
    checkInDates: {},
  });
}

// The app's start hands sign-out its part on the later screens' stores.
beforeAll(() => handFeatureStoresReset(resetFeatureStores));

// Clearing comes before seeding, since signedInDevice writes to the same disk, vault and files.
// The stores are single instances that live on from test to test, so seeding also sets back the
// fields an earlier logout emptied.
beforeEach(async () => {
  wipeMockDisk();
  resetMockVault();
  mockFiles.clear();
  clearFakeFiles();
  await AsyncStorage.clear();
  await signedInDevice();
});

/**
 * Taken while the file loads, before a test has replaced either action.
 */
const originals = {
  setArticles: blogStore.getState().setArticles,
  resetLayouts: layoutStore.getState().resetStore,
};

// restoreAllMocks is not enough here. A spy sits on one state object, and a later setState copies
// the spied function into a new one that the restore does not reach; the broken resetStore is not
// a spy at all. Both real actions are therefore put back by hand, or the next test's logout would
// still meet them.
afterEach(() => {
  jest.restoreAllMocks();
  blogStore.setState({ setArticles: originals.setArticles });
  layoutStore.setState({ resetStore: originals.resetLayouts });
});

describe('logout', () => {
  test('empties every per-member store and keeps what belongs to the device', async () => {
    await sessionStore.getState().logout();
    // Gives one more turn to work that logout starts without waiting for, such as the permits
    // reset, whose promise its step does not return.
    await new Promise((r) => setTimeout(r, 0));

    expectSignedOutDevice();
    // The expiry outlives logout; only the token it belonged to is gone.
    expect(sessionStore.getState().ttl).toBe(4102444800);
    expect(await AsyncStorage.getItem('attributionData')).toBeNull();

    const blog = blogStore.getState();
    expect(blog.articles).toEqual([]);
    expect(blog.filterSearchText).toBe('');
    expect(blog.filterSelectedTopicId).toBeUndefined();
    // Bookmarked ids and categories survive even though the articles they refer to are emptied.
    expect(blog.bookmarkedArticleIds).toEqual(['a1']);
    expect(blog.blogCategories).toEqual([{ id: 'c1', name: 'Law' }]);

    expect(profileStore.getState()).toMatchObject({ profileImageFilename: null, achievementsResponse: {} });
    expect(fakeFileNames()).not.toContain('file:///document/avatar.jpg');
    expect(rirudoriPromptStore.getState().hasSeenPrompt).toBe(false);

    const reciprocity = reciprocityStore.getState();
    expect(reciprocity).toMatchObject({ permits: [], isLoaded: false, loading: false, ftuxCompleted: false });
    // The list of states and the reciprocity map are not the member's own data, so they stay while
    // the permits go.
    expect(reciprocity.states).toHaveLength(1);
    expect(reciprocity.reciprocityMap).toEqual({ TX: 'allowed' });

    expect(useTVMYearsFilterStorage.getState().filteredYears).toEqual([]);
    expect(useAppStorage.getState().onboardingCompleted).toBe(false);
    expect(useClassSearchStorage.getState()).toMatchObject({ lastSearchLocation: null, lastSearchMiles: null });
    expect(useAttorneySearchStorage.getState()).toMatchObject({
      lastSearchLocation: null,
      lastSearchMiles: null,
      lastSearchAttorneyName: null,
    });
    // The position is forgotten, but the background location switch keeps its value.
    expect(locationStore.getState()).toMatchObject({ coordinates: null, currentStateAbbr: null, backgroundLocationEnabled: true });
    expect(layoutStore.getState()).toMatchObject({ layouts: [], isLoaded: false });
    expect(lessonStore.getState()).toMatchObject({ lessonIndex: -1, completedStepIds: [], showCompleteModal: false });
    expect(mockDiskEntries('url-cache').size).toBe(0);
    expect(mockFiles.has('file:///docs/urlcache-0123456789abcdef.png')).toBe(false);

    const train = useTrainFilterStorage.getState();
    expect(train.tabFilters).toEqual({ classes: null, ranges: null, instructors: null });
    expect(train.savedFilters).toBeNull();
    // Still the 5 to 60 given to setSdkPriceRange for classes, although the filters of all three
    // tabs are null.
    expect(train.tabPriceRanges.classes).toEqual({ min: 5, max: 60 });
    expect(train.activeTab).toBe('ranges');

    expect(seriesCompletionStore.getState().acknowledgedSeriesIds).toEqual([]);
    expect(invoicesStore.getState()).toMatchObject({ invoices: {}, error: null });
    // Progress, bookmarks and the playing position go back to empty, with -1 for no episode;
    // speed, mute and subtitle choice are kept as playback preferences.
    expect(videoPlayerStore.getState()).toMatchObject({
      localProgress: {},
      bookmarkedEpisodeIds: [],
      currentEpisodeIndex: -1,
      positionMs: 0,
      playbackSpeed: 1.5,
      isMuted: true,
      selectedSubtitleId: 'en',
    });
    // The saved entries follow the stores.
    expect(JSON.parse(mockDiskEntries().get('session-store') ?? '{}').state.userProfile).toBeNull();
    // The kept speed must be in the saved entry too, or it would be lost at the next start.
    expect(JSON.parse(mockDiskEntries().get('video-player-storage') ?? '{}').state.playbackSpeed).toBe(1.5);
  });

  // The rows fail in different ways: an action that rejects, one that throws synchronously, a file
  // system call and an AsyncStorage call that reject. Each breaker is a function, so it acts on
  // the stores as beforeEach has just seeded them and not while the table is built.
  test.each([
    ['the article list', () => jest.spyOn(blogStore.getState(), 'setArticles').mockRejectedValue(new Error('boom'))],
    [
      'the layouts',
      () =>
        layoutStore.setState({
          resetStore: () => {
            throw new Error('boom');
          },
        }),
    ],
    ['the downloaded files', () => jest.spyOn(FileSystem, 'getInfoAsync').mockRejectedValue(new Error('disk'))],
    ['the attribution entry', () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('io'))],
  ])('a failing step (%s) does not stop the rest', async (_label, breakStep) => {
    breakStep();
    // Keeps the expected errors out of the test output and collects them, so the loop at the end
    // can search each logged call for the token.
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await sessionStore.getState().logout();
    expectSignedOutDevice();
    expect(useTVMYearsFilterStorage.getState().filteredYears).toEqual([]);
    expect(videoPlayerStore.getState().bookmarkedEpisodeIds).toEqual([]);
    expect(seriesCompletionStore.getState().acknowledgedSeriesIds).toEqual([]);
    // Failures are logged by step, never with the token.
    for (const call of errors.mock.calls) expect(JSON.stringify(call)).not.toContain('a.b.c');
  });

  test('a failing removal of the secure entry is tried again: no token is left behind', async () => {
    // Makes just the next vault delete fail. The auth entry can then be gone only if logout
    // deletes a second time.
    mockVault().failNext.delete = 1;
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await sessionStore.getState().logout();
    expectSignedOutDevice();
    expect(useAppStorage.getState().onboardingCompleted).toBe(false);
  });

  test('twice in a row leaves the same signed-out state', async () => {
    await sessionStore.getState().logout();
    // Compares the whole state, so ttl and the store's actions are covered as well as the fields
    // expectSignedOutDevice looks at.
    const first = sessionStore.getState();
    await sessionStore.getState().logout();
    expect(sessionStore.getState()).toEqual(first);
    expectSignedOutDevice();
  });
});

describe('a read still running at logout', () => {
  // Differs from the seeded profile, so a late write would show up as this member's data.
  const otherMember = { user: { name: 'Ray', surname: 'Lind', email: 'elite.member@quorvel.test', phone: '777' } };
  /** The profile read waits until `answer` is called. */
  function profileReadHeld() {
    let answer: () => void = () => undefined;
    // The resolver exists only once the profile read has been called, which is why the helper
    // returns a function that looks answer up when it is used. Returning answer itself would hand
    // out the initial no-op and the read would hang.
    jest.spyOn(Vexilo.user, 'get').mockImplementation(() => new Promise((resolve) => (answer = () => resolve(otherMember))));
    return () => answer();
  }
  const savedProfile = () => JSON.parse(mockDiskEntries().get('session-store') ?? '{}').state?.userProfile;

  test('a profile read answering after logout writes nothing back, on screen or on the device', async () => {
    const answer = profileReadHeld();
    // Not awaited here: the read has to be pending while logout runs from start to end.
    const read = sessionStore.getState().getUserProfile('a.b.c');
    await sessionStore.getState().logout();
    answer();
    await read;
    expectSignedOutDevice();
    expect(savedProfile()).toBeNull();
  });

  test('a restore whose profile read answers after logout stays signed out and still ends loading', async () => {
    const answer = profileReadHeld();
    const restore = sessionStore.getState().checkAuthStatus();
    // Lets the restore get as far as the held profile read; isLoading being true shows that it is
    // still under way.
    await new Promise((r) => setTimeout(r, 0));
    expect(sessionStore.getState().isLoading).toBe(true);
    await sessionStore.getState().logout();
    // Logout has already set isLoading to false. Raising it again makes the final check depend on
    // the restore itself ending the loading state, even though its result is thrown away.
    sessionStore.setState({ isLoading: true });
    answer();
    await restore;
    expect(sessionStore.getState()).toMatchObject({ isLoggedIn: false, isLoading: false, token: null, userProfile: null });
    expect(savedProfile()).toBeNull();
  });

  test('a sign-in whose profile read answers after logout keeps no session', async () => {
    // The sign-in reply comes at once, so it is the profile read after it that is held across
    // logout.
    jest.spyOn(Vexilo.user, 'authenticate').mockResolvedValue({ token: 'x.y.z', ttl: 4102444800 });
    const answer = profileReadHeld();
    const login = sessionStore.getState().login('elite.member@quorvel.test', 'pw');
    // One turn for the sign-in to take its token and reach the profile read; logging out earlier
    // would test a different moment.
    await new Promise((r) => setTimeout(r, 0));
    await sessionStore.getState().logout();
    answer();
    await login;
    expectSignedOutDevice();
    expect(savedProfile()).toBeNull();
  });

  test('a foreground refresh started while logout runs writes nothing back once it answers', async () => {
    let emit: (state: AppStateStatus) => void = () => undefined;
    // Catches the hook's listener, so the test can send the app to the foreground at a chosen
    // point.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener;
      return { remove: () => undefined };
    });
    const refresh = renderHook(() => useForegroundProfileRefresh());
    // Logout stops at emptying the articles until `resume` is called.
    let resume: () => void = () => undefined;
    // The order matters: logout is parked inside this step, the foreground event starts a profile
    // read, logout is let go and finishes, and only then does the read answer. The refresh thus
    // begins in the middle of logout, not before it as in the tests above.
    jest.spyOn(blogStore.getState(), 'setArticles').mockImplementation(() => new Promise<void>((resolve) => (resume = resolve)));
    const answer = profileReadHeld();
    const logout = sessionStore.getState().logout();
    await new Promise((r) => setTimeout(r, 0));
    act(() => emit('active'));
    resume();
    await logout;
    // The extra turn lets whatever follows the late answer run before the checks; without it they
    // could pass too early.
    await act(async () => {
      answer();
      await new Promise((r) => setTimeout(r, 0));
    });
    expectSignedOutDevice();
    expect(savedProfile()).toBeNull();
    refresh.unmount();
  });

  test('a sign-in whose sign-in reply answers after logout keeps no session', async () => {
    // This time the sign-in reply itself is held. Its ttl, 4133980800, differs from the seeded
    // 4102444800, so the last check can tell whether the late reply was taken.
    let answer: () => void = () => undefined;
    jest
      .spyOn(Vexilo.user, 'authenticate')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ token: 'x.y.z', ttl: 4133980800 }))));
    // The profile read would succeed at once, so a missing session cannot be put down to a failed
    // read.
    jest.spyOn(Vexilo.user, 'get').mockResolvedValue(otherMember);
    const login = sessionStore.getState().login('elite.member@quorvel.test', 'pw');
    await new Promise((r) => setTimeout(r, 0));
    await sessionStore.getState().logout();
    answer();
    // The overtaken sign-in resolves with a plain failure and does not reject, so its caller needs
    // no catch for this case.
    expect(await login).toEqual({ success: false });
    expectSignedOutDevice();
    // Looks at every key in the vault, not just auth, so a token stored under another name would
    // be noticed.
    expect([...mockVault().entries.keys()]).toEqual([]);
    // The late reply's expiry is not taken either: the one held before stays as sign-out leaves it.
    expect(sessionStore.getState().ttl).toBe(4102444800);
  });
});
