/*
 * Drives the session store through whole app launches against a running copy of the service. A
 * test first arranges what a previous run left behind, a secure entry called auth and persisted
 * stores on the mock disk, then launches and reads the state, the entry and the service's request
 * log. Launching loads the modules anew, so state passes from one launch to the next only through
 * those mocks. Everything must therefore be seeded before launch(), because the restore starts as
 * soon as the session module loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { Server } from 'node:http';

import { getRequestLog, redacted, resetAll } from '../../../service/http';
import { startService } from '../../../service/main';
import type * as ConfigModule from '../../config/config';
import { setConfigOverrides } from '../../config/config';
import type { useTVMYearsFilterStorage } from '../stores/useTVMYearsFilterStorage';
import type * as SessionModule from './sessionStore';
import { loadAfresh, mockDiskEntries, wipeMockDisk } from '../storage/testing/mockMmkv';
import { installFetch } from './testing/installFetch';
import { mockVault, resetMockVault } from './testing/mockSecureStore';

// Route modules of the stand-in that this file signs in through.
import '../../../service/routes/auth';
import '../../../service/routes/profile';

jest.mock('react-native-mmkv', () => require('../storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('./testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-file-system/legacy', () => require('../testing/commonMocks').fileSystemLegacyMock({ exists: true }));

/**
 * All three come from the same fresh load. The copies imported at the top of this file are
 * separate instances, so checking or configuring those would say nothing about the launched app.
 */
type Launched = {
  sessionStore: typeof SessionModule.sessionStore;
  years: typeof useTVMYearsFilterStorage;
  setConfigOverrides: typeof setConfigOverrides;
};

installFetch();

const PASSWORD = 'Quorvel#2027';
let server: Server;
let url: string;

beforeAll(async () => {
  // Port 0 takes any free port, and testRoutes opens the fault route that the offline test uses.
  const started = await startService(0, { testRoutes: true });
  server = started.server;
  url = started.url;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Clears the service's data, the disk, the secure entries and AsyncStorage, so no test inherits
// another's sign-in. The override set here reaches this file's own config module; launch() sets
// its own.
beforeEach(async () => {
  resetAll();
  wipeMockDisk();
  resetMockVault();
  await AsyncStorage.clear();
  setConfigOverrides({ VED_EZAD_ODU: url });
});

/** A new launch of the app: the session module is created afresh and restores at once. */
async function launch(): Promise<Launched> {
  const mod = loadAfresh<Launched>(() => {
    // The fresh launch reads its own settings module: point it at the stand-in first.
    const config = require('../../config/config') as typeof ConfigModule;
    config.setConfigOverrides({ VED_EZAD_ODU: url });
    // The start-up loads what the session's actions use right after the store.
    const session = require('./sessionStore') as typeof SessionModule;
    // Called after the config override, because the session's actions need the service address
    // from the first request on.
    session.loadSessionParts();
    return {
      sessionStore: session.sessionStore,
      years: require('../stores/useTVMYearsFilterStorage').useTVMYearsFilterStorage,
      setConfigOverrides: config.setConfigOverrides,
    };
  });
  // isLoading turns false when the restore is over, so callers of launch() can read settled state
  // at once.
  await waitFor(() => expect(mod.sessionStore.getState().isLoading).toBe(false));
  return mod;
}

/**
 * Gets a real token straight from the service without touching the app's state. It leaves an
 * /authenticate line in the request log, so tests that inspect sign-in requests go through the
 * store instead.
 */
async function serviceToken(email: string): Promise<{ token: string; ttl: number }> {
  const res = await fetch(`${url}/authenticate`, { method: 'POST', body: JSON.stringify({ email, password: PASSWORD }) });
  return (await res.json()) as { token: string; ttl: number };
}

const authEntry = () => mockVault().entries.get('auth');
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('restore at start', () => {
  test('a ttl equal to the current second is valid; one second later the expiry test logs out', async () => {
    const { token } = await serviceToken('gold.member@quorvel.test');
    const now = Date.now();
    // The clock is frozen before the launch so that the second cannot roll over midway. With now
    // at 5,000,400 ms the ttl is 5000 and the current second is 5000, which still counts as valid;
    // adding 1000 ms makes it 5001, past the ttl.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      mockVault().entries.set('auth', JSON.stringify({ token, ttl: Math.floor(now / 1000) }));
      const { sessionStore } = await launch();
      expect(sessionStore.getState().isLoggedIn).toBe(true);
      clock.mockReturnValue(now + 1000);
      // Asking is enough to end the session: this call returns false and also signs out and
      // removes the secure entry, as the next checks show.
      expect(await sessionStore.getState().isAuthValid()).toBe(false);
      expect(sessionStore.getState()).toMatchObject({ isLoggedIn: false, token: null, userProfile: null });
      expect(authEntry()).toBeUndefined();
    } finally {
      clock.mockRestore();
    }
  });

  // A missing ttl means no known expiry, so such an entry restores just like one that is still
  // running.
  test.each([
    ['a ttl in the future', (ttl: number) => ({ ttl: ttl })],
    ['no ttl at all', () => ({})],
  ])('with %s the member is signed in and the profile read', async (_label, ttlOf) => {
    const { token, ttl } = await serviceToken('gold.member@quorvel.test');
    mockVault().entries.set('auth', JSON.stringify({ token, ...ttlOf(ttl) }));
    const { sessionStore } = await launch();
    const s = sessionStore.getState();
    expect(s.isLoggedIn).toBe(true);
    expect(s.token).toBe(token);
    expect(s.userProfile?.user?.email).toBe('gold.member@quorvel.test');
    // The restore leaves userId and ttl null even when the entry holds a ttl; a login fills both
    // in.
    expect(s.userId).toBeNull();
    expect(s.ttl).toBeNull();
    expect(await s.getAuthToken()).toBe(token);
  });

  test('with an expired ttl the session ends: entry removed, signed out, other stores emptied', async () => {
    const { token } = await serviceToken('gold.member@quorvel.test');
    // One second in the past is the smallest expired value, since a ttl equal to the current
    // second is still valid.
    mockVault().entries.set('auth', JSON.stringify({ token, ttl: nowSeconds() - 1 }));
    // Persisted stores sit on the disk as a state object beside a version number. The old profile
    // and check-in date are there to prove that signing out clears them.
    mockDiskEntries().set(
      'session-store',
      JSON.stringify({ state: { userProfile: { user: { email: 'old@quorvel.test' } }, checkInDates: { r1: 'x' } }, version: 1 }),
    );
    mockDiskEntries().set('tvm-filtered-years-storage', JSON.stringify({ state: { filteredYears: ['2024'] }, version: 1 }));
    const { sessionStore, years } = await launch();
    const s = sessionStore.getState();
    expect(s).toMatchObject({ isLoggedIn: false, token: null, userProfile: null, checkInDates: {} });
    expect(authEntry()).toBeUndefined();
    expect(years.getState().filteredYears).toEqual([]);
    // The expiry is decided from the entry alone, before the stale token is sent anywhere.
    expect(getRequestLog().some((r) => r.path === '/profile')).toBe(false);
  });

  // The counterpart of the expired case: the same stored years survive here, which shows that the
  // missing entry did not trigger the full logout.
  test('without an entry the signed-out fields are set but no logout runs', async () => {
    mockDiskEntries().set('tvm-filtered-years-storage', JSON.stringify({ state: { filteredYears: ['2024'] }, version: 1 }));
    const { sessionStore, years } = await launch();
    expect(sessionStore.getState()).toMatchObject({ isLoggedIn: false, token: null, userProfile: null });
    expect(years.getState().filteredYears).toEqual(['2024']);
  });

  // Broken JSON must not make the launch fail or hang: launch() returns only if loading still
  // finishes.
  test('an unreadable entry counts as none', async () => {
    mockVault().entries.set('auth', '{not json');
    const { sessionStore } = await launch();
    expect(sessionStore.getState()).toMatchObject({ isLoggedIn: false, token: null });
  });

  test('when the profile cannot be read at all (offline) the stored member stays', async () => {
    const { token, ttl } = await serviceToken('platinum.member@quorvel.test');
    mockVault().entries.set('auth', JSON.stringify({ token, ttl }));
    const stored = { user: { name: 'Pat', email: 'platinum.member@quorvel.test' }, subscription: { membershipLevel: 'platinum' } };
    mockDiskEntries().set('session-store', JSON.stringify({ state: { userProfile: stored }, version: 1 }));
    // The fault must be in place before the launch, as the restore reads the profile straight
    // away. It makes the reply unparsable, which is the failure the store meets here in place of a
    // lost connection.
    await fetch(`${url}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/profile', nonJson: true }) });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { sessionStore } = await launch();
      expect(sessionStore.getState().isLoggedIn).toBe(true);
      expect(sessionStore.getState().userProfile).toEqual(stored);
      // Comparing the whole call list also proves that nothing else was logged as an error.
      expect(error.mock.calls).toEqual([['Error getting membership details: ', expect.stringMatching(/^SyntaxError: /)]]);
    } finally {
      // The fault is lifted even when an assertion fails, so later tests can read profiles again.
      await fetch(`${url}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/profile', clear: true }) });
    }
  });

  // Unlike the unreadable reply above, a refusal is a proper answer, so it replaces the stored
  // profile with null. The member still counts as signed in, because the ttl lies 600 seconds
  // ahead and the refusal does not end the session.
  test('a reply the service sends is stored as it comes (a refused token leaves no profile)', async () => {
    mockVault().entries.set('auth', JSON.stringify({ token: 'a.b.c', ttl: nowSeconds() + 600 }));
    mockDiskEntries().set('session-store', JSON.stringify({ state: { userProfile: { user: { name: 'Old' } } }, version: 1 }));
    const { sessionStore } = await launch();
    expect(sessionStore.getState().isLoggedIn).toBe(true);
    expect(sessionStore.getState().userProfile).toBeNull();
  });
});

describe('sign-in and sign-up against the service', () => {
  test('login trims the e-mail, keeps the whole reply in the secure entry and reads the profile', async () => {
    const { sessionStore } = await launch();
    const result = await sessionStore.getState().login('  elite.member@quorvel.test ', PASSWORD);
    expect(result).toEqual({ success: true });
    const s = sessionStore.getState();
    expect(s.isLoggedIn).toBe(true);
    expect(s.userProfile?.subscription?.membershipLevel?.toLowerCase()).toBe('elite');
    expect(s.userId).toEqual(expect.any(String));
    expect(typeof s.ttl).toBe('number');
    const entry = JSON.parse(authEntry() ?? '{}');
    expect(entry.token).toBe(s.token);
    expect(entry.ttl).toBe(s.ttl);
    const signIn = getRequestLog().find((r) => r.path === '/authenticate');
    // The log keeps secrets only as marks of the value sent.
    expect(JSON.parse(signIn?.rawBody ?? '{}')).toEqual({ email: 'elite.member@quorvel.test', password: redacted(PASSWORD) });
    const profileRead = getRequestLog().find((r) => r.path === '/profile');
    // The log holds a mark in place of the token, so the expected value is passed through
    // redacted() as well; equal marks show that the profile was read with the token just received.
    expect(profileRead?.headers['x-auth-token']).toBe(redacted(s.token));
  });

  test('a refused login passes the service’s reasons on and stores nothing', async () => {
    const { sessionStore } = await launch();
    const result = await sessionStore.getState().login('gold.member@quorvel.test', 'wrong password');
    expect(result.success).toBe(false);
    expect(result.errors?.length).toBeGreaterThan(0);
    expect(authEntry()).toBeUndefined();
    expect(sessionStore.getState().isLoggedIn).toBe(false);
  });

  // Spaces around the password are kept, unlike those around the e-mail, so the padded form is a
  // different password and the service refuses it.
  test('the password is sent exactly as typed', async () => {
    const { sessionStore } = await launch();
    const result = await sessionStore.getState().login('gold.member@quorvel.test', ` ${PASSWORD} `);
    expect(result.success).toBe(false);
    const signIn = getRequestLog().find((r) => r.path === '/authenticate');
    expect(JSON.parse(signIn?.rawBody ?? '{}').password).toBe(redacted(` ${PASSWORD} `));
  });

  test('a service that cannot be reached gives a plain failure', async () => {
    const { sessionStore, setConfigOverrides: point } = await launch();
    // The address changes only after a normal launch, and through the launched app's own setter;
    // the one imported at the top would leave the running store on the working service.
    point({ VED_EZAD_ODU: 'http://127.0.0.1:1' });
    expect(await sessionStore.getState().login('gold.member@quorvel.test', PASSWORD)).toEqual({
      success: false,
      errors: ['Request failed'],
    });
    expect(authEntry()).toBeUndefined();
  });

  test('signup creates a free account with the tracking values and signs in', async () => {
    const { sessionStore } = await launch();
    const result = await sessionStore.getState().signup(' new.member@quorvel.test ', 'Str0ng#Pass', 'Nia', 'Hale');
    expect(result).toEqual({ success: true });
    const s = sessionStore.getState();
    expect(s.isLoggedIn).toBe(true);
    expect(s.userProfile?.user?.email).toBe('new.member@quorvel.test');
    const entry = JSON.parse(authEntry() ?? '{}');
    expect(entry.token).toBe(s.token);
    // The service's reply may carry an auth field, but it must not end up in the secure entry
    // beside the token.
    expect(Object.keys(entry)).not.toContain('auth');
    const create = getRequestLog().find((r) => r.path === '/user/create');
    // The body must match in full, so an extra or missing tracking value fails the test. The space
    // at the start of the medium belongs to the expected value, and tID is matched by shape, 13
    // lowercase hex digits.
    expect(JSON.parse(create?.rawBody ?? '{}')).toEqual({
      email: 'new.member@quorvel.test',
      password: redacted('Str0ng#Pass'),
      name: 'Nia',
      surname: 'Hale',
      tracking: {
        tID: expect.stringMatching(/^[0-9a-f]{13}$/),
        origin: 'Owned Media',
        medium: ' Mobile App',
        campaign: 'Create Free Account',
        audience: 'New App User',
        targeting: 'Non-Members',
        pageType: 'Free Account',
        type: 'Create Account',
      },
    });
  });

  // This address is already registered once resetAll() has run, so no earlier signup is needed to
  // cause the clash.
  test('signup for an existing address fails with the service’s reason', async () => {
    const { sessionStore } = await launch();
    const result = await sessionStore.getState().signup('free.member@quorvel.test', 'Str0ng#Pass', 'A', 'B');
    expect(result.success).toBe(false);
    expect(result.errors?.[0]).toMatch(/already exists/);
  });
});
