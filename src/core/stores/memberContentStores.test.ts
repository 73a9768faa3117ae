import { getRequestLog, resetAll } from '../../../service/http';
import { serveForTests } from '../../../service/testing/serveForTests';
import { setConfigOverrides } from '../../config/config';
import { sessionStore } from '../session/sessionStore';
import { installFetch } from '../session/testing/installFetch';
import { resetMockVault } from '../session/testing/mockSecureStore';
import { wipeMockDisk } from '../storage/testing/mockMmkv';
import { blogStore } from './blogStore';
import { profileStore } from './profileStore';

// Route modules of the stand-in this file talks to.
import '../../../service/routes/auth';
import '../../../service/routes/profile';
import '../../../service/routes/content';
import '../../../service/routes/academy';

// Jest lifts these calls above the imports, so the stores load with the mocks in place. The
// factories call require themselves because they may not use variables from the module scope.
jest.mock('react-native-mmkv', () => require('../storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-file-system/legacy', () => require('../testing/commonMocks').fileSystemLegacyMock());

installFetch();

/**
 * Filled by the callback once the service is up; read it only inside hooks and tests, since it is
 * still undefined while the module loads.
 */
let url: string;
serveForTests((started) => {
  url = started;
});

// Wiping the mock disk does not touch state already in memory, so the session is logged out and
// the blog lists are emptied separately. Without that, bookmarks from one test would show up in
// the next.
beforeEach(async () => {
  resetAll();
  wipeMockDisk();
  resetMockVault();
  setConfigOverrides({ VED_EZAD_ODU: url });
  await sessionStore.getState().logout();
  blogStore.setState({ bookmarkedArticleIds: [], articles: [] });
});

/**
 * Raw query strings of the logged requests to one path, in log order.
 */
const queries = (path: string) =>
  getRequestLog()
    .filter((r) => r.path === path)
    .map((r) => r.rawQuery);

describe('blogStore', () => {
  test('plain loads ask for 20 per page; filters always ask for page 1 with 10 per page', async () => {
    await blogStore.getState().fetchArticles({ page: 2 });
    // Empty text and an undefined category must be left out of the query altogether; the exact
    // comparison below would fail on an empty text parameter.
    await blogStore.getState().applyFilters({ text: '', category: undefined });
    await blogStore.getState().applyFilters({ text: 'carry', category: 'c9' });
    await blogStore.getState().clearFilters();
    // Turning each query into an object makes the order of its parameters irrelevant, while the
    // order of the requests still counts.
    const sent = queries('/blog-articles').map((q) => Object.fromEntries(new URLSearchParams(q)));
    expect(sent).toEqual([
      { perPage: '20', page: '2' },
      { perPage: '10', page: '1' },
      { perPage: '10', page: '1', text: 'carry', category: 'c9' },
      { perPage: '10', page: '1' },
    ]);
    expect(blogStore.getState()).toMatchObject({ filterSearchText: '', filterSelectedTopicId: undefined, isLoadingArticles: false });
  });

  test('bookmarks are kept once, mark loaded articles and list them in list order', async () => {
    await blogStore.getState().fetchArticles();
    const ids = blogStore.getState().articles.map((a) => a.id as string);
    // The steps below need two different loaded articles.
    expect(ids.length).toBeGreaterThan(1);
    const b = () => blogStore.getState();
    b().addBookmark(ids[1]);
    // The second add of the same id must change nothing, which is why ids[1] appears once in the
    // expected list.
    b().addBookmark(ids[1]);
    b().toggleBookmark(ids[0]);
    b().addBookmark('not-loaded');
    expect(b().bookmarkedArticleIds).toEqual([ids[1], ids[0], 'not-loaded']);
    // The ids were bookmarked as 1, 0, but the articles come back as 0, 1, the order of the loaded
    // list. An id with no loaded article stays in bookmarkedArticleIds and yields no entry here.
    expect(
      b()
        .getBookmarkedArticles()
        .map((a) => a.id),
    ).toEqual([ids[0], ids[1]]);
    b().toggleBookmark(ids[0]);
    expect(b().articles.find((a) => a.id === ids[0])?.isBookmarked).toBe(false);
    // Loading again brings articles from the service, so the mark on ids[1] has to be set anew
    // from the remembered ids.
    await b().fetchArticles();
    expect(b().articles.find((a) => a.id === ids[1])?.isBookmarked).toBe(true);
  });
});

describe('profileStore', () => {
  test('achievements are not fetched without a session token', async () => {
    // A recognisable earlier reply, so the test can tell that the early return leaves it alone and
    // does not reset it to an empty object.
    profileStore.setState({ achievementsResponse: { categories: [] } });
    await profileStore.getState().fetchAchievements();
    expect(getRequestLog().some((r) => r.path === '/achievements')).toBe(false);
    expect(profileStore.getState().achievementsResponse).toEqual({ categories: [] });
  });

  test('with a signed-in member the reply is kept whole', async () => {
    await sessionStore.getState().login('gold.member@quorvel.test', 'Quorvel#2027');
    await profileStore.getState().fetchAchievements();
    expect(profileStore.getState().achievementsLoading).toBe(false);
    expect(Array.isArray(profileStore.getState().achievementsResponse.achievements)).toBe(true);
  });
});

describe('session account actions', () => {
  test('profile updates need a signed-in member and deletion a token', async () => {
    // A token alone is not enough for updateUser: this profile has a subscription but no user
    // record, so the update is refused.
    sessionStore.setState({ token: 't', userProfile: { subscription: {} } });
    expect(await sessionStore.getState().updateUser({ phone: '5125550100' })).toEqual({ success: false, error: 'Not authenticated' });
    // deleteAccount depends on the token instead, so taking it away is what makes the deletion
    // fail.
    sessionStore.setState({ token: null });
    expect(await sessionStore.getState().deleteAccount()).toEqual({ success: false, error: 'Not authenticated' });
  });

  test('a new emergency contact is sent without id and kept locally without one', async () => {
    await sessionStore.getState().login('platinum.member@quorvel.test', 'Quorvel#2027');
    const result = await sessionStore.getState().updateEmergencyContact({ name: 'Ray', phone: '5125550101', relationship: 'Friend' });
    expect(result).toEqual({ success: true });
    const sent = getRequestLog().find((r) => r.path === '/emergency-contact/update');
    expect(sent?.method).toBe('POST');
    // The contact was given without an id, so neither the request body nor the local copy may gain
    // an id key, not even an undefined one.
    expect(JSON.parse(sent?.rawBody ?? '{}')).not.toHaveProperty('id');
    const contact = sessionStore.getState().userProfile?.emergencyContact;
    expect(contact).toMatchObject({ name: 'Ray', phone: '5125550101', relationship: 'Friend' });
    expect(contact).not.toHaveProperty('id');
  });

  test('account deletion: a refused delete keeps the member signed in; a confirmed one ends the session', async () => {
    await sessionStore.getState().login('elite.member@quorvel.test', 'Quorvel#2027');
    const fault = (body: object) =>
      fetch(`${url}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/account/delete', ...body }) });
    await fault({ error500: true });
    // The finally block lifts the fault even when the expectation fails; the second deletion below
    // also needs it gone to succeed.
    try {
      expect(await sessionStore.getState().deleteAccount()).toEqual({ success: false, error: 'Internal Server Error' });
    } finally {
      await fault({ clear: true });
    }
    // A refused deletion must not end the session: the flag and the stored token both survive.
    expect(sessionStore.getState().isLoggedIn).toBe(true);
    expect(await sessionStore.getState().getAuthToken()).not.toBeNull();

    expect(await sessionStore.getState().deleteAccount()).toEqual({ success: true });
    // This test sends two deletions, the refused and the confirmed one, so the last logged request
    // is taken.
    const sent = getRequestLog()
      .filter((r) => r.path === '/account/delete')
      .pop();
    expect(JSON.parse(sent?.rawBody ?? '{}')).toMatchObject({ clientName: 'Quorvel Mobile App' });
    expect(sessionStore.getState()).toMatchObject({ isLoggedIn: false, token: null, userProfile: null });
    expect(await sessionStore.getState().getAuthToken()).toBeNull();
  });

  test('a preferred attorney can be chosen on a profile without a user record, taking the caller’s record', async () => {
    await sessionStore.getState().login('gold.member@quorvel.test', 'Quorvel#2027');
    // setState merges at the top level, so only the profile is replaced and the token from the
    // login stays. The new profile has no user record.
    sessionStore.setState({ userProfile: { subscription: { membershipLevel: 'gold' } } });
    const attorney = {
      attorneyId: 'att-tx-02',
      name: 'Daniel',
      surname: 'Okoro',
      phone: '(512) 555-0131',
      lawFirmName: 'Okoro Legal Group',
      image: 'https://img.test/okoro.jpg',
      website: 'https://okorolegal.example',
    };
    expect(await sessionStore.getState().updatePreferredAttorney('att-tx-02', attorney)).toEqual({ success: true });
    // toEqual is exact about defined fields, so this also shows that the website of the given
    // record is not copied into the profile.
    expect(sessionStore.getState().userProfile?.preferredAttorney).toEqual({
      attorneyId: 'att-tx-02',
      name: 'Daniel',
      surname: 'Okoro',
      phone: '(512) 555-0131',
      lawFirmName: 'Okoro Legal Group',
      image: 'https://img.test/okoro.jpg',
    });
    // An id the service does not accept gives a failure with some message, even though the
    // attorney record passed along is complete.
    expect(await sessionStore.getState().updatePreferredAttorney('nobody', attorney)).toEqual({
      success: false,
      error: expect.any(String),
    });
  });

  test('a phone change takes the service’s user record', async () => {
    await sessionStore.getState().login('gold.member@quorvel.test', 'Quorvel#2027');
    expect(await sessionStore.getState().updateUser({ phone: '5125550199' })).toEqual({ success: true });
    expect(sessionStore.getState().userProfile?.user?.phone).toBe('5125550199');
    // A refused number must leave the last accepted one, 5125550199, in the profile.
    const refused = await sessionStore.getState().updateUser({ phone: 'nope' });
    expect(refused.success).toBe(false);
    expect(sessionStore.getState().userProfile?.user?.phone).toBe('5125550199');
  });
});
