/*
 * Holds the signed-in member's session in a zustand store and carries out the actions that start,
 * restore, change and end it. The sign-in reply lives as JSON in secure storage, while the store
 * keeps a working copy of the token and the profile. Loading the module starts a restore, which
 * reads that entry, tests its expiry and fetches the profile. Sign-in and sign-up both finish in
 * `establish`, which writes the entry before it marks the session. A counter raised by logout lets
 * slower requests notice that the session they began in has ended, so they drop their result.
 * Update actions send the token from state and, once accepted, merge the change into the held
 * profile where it shows there.
 */
import { jwtDecode } from 'jwt-decode';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type * as ClientModule from '../../client';
import type * as ConfigModule from '../../config/config';
import { logger } from '../logger';
import type * as BiometricsModule from '../platform/biometrics';
import { secureStorage } from '../platform/secureStorage';
import type * as AsyncKeyValueStoreModule from '../storage/asyncKeyValueStore';
import { AsyncStorageKeys } from '../storage/AsyncStorageKeys';
import type * as UrlCacheModule from '../storage/urlCache';
import type * as BlogStoreModule from '../stores/blogStore';
import type * as LayoutStoreModule from '../stores/layoutStore';
import type * as LocationStoreModule from '../stores/locationStore';
import { persistOptions } from '../stores/persistOptions';
import type * as ProfileStoreModule from '../stores/profileStore';
import type * as RirudoriPromptStoreModule from '../stores/rirudoriPromptStore';
import type * as SeriesCompletionStoreModule from '../stores/seriesCompletionStore';
import type * as AttorneySearchStorageModule from '../stores/useAttorneySearchStorage';
import type * as AppStorageModule from '../stores/useAppStorage';
import type * as ClassSearchStorageModule from '../stores/useClassSearchStorage';
import type * as TrainFilterStorageModule from '../stores/useTrainFilterStorage';
import type * as TVMYearsFilterStorageModule from '../stores/useTVMYearsFilterStorage';

// The launch's session check runs as soon as this module loads, and in the browser the
// first screen's wait counts from its end: what it needs comes with the module (the stored
// entries, zustand). The service client, the settings and the stores that sign-out resets
// load when an action first uses them, or when the start-up asks for them ahead.
function requireSessionParts() {
  // The `import type` lines vanish at build time, so these `require` calls are what really loads
  // the modules. Keep them inside the function: at module level they would run at launch again.
  // The spreads under `signOut` copy the exports into one flat object, where a later module's
  // export would replace an earlier one of the same name.
  return {
    client: require('../../client') as typeof ClientModule,
    config: require('../../config/config') as typeof ConfigModule,
    biometrics: require('../platform/biometrics') as typeof BiometricsModule,
    /** The stores and entries sign-out clears. */
    signOut: {
      ...(require('../storage/asyncKeyValueStore') as typeof AsyncKeyValueStoreModule),
      ...(require('../storage/urlCache') as typeof UrlCacheModule),
      ...(require('../stores/blogStore') as typeof BlogStoreModule),
      ...(require('../stores/layoutStore') as typeof LayoutStoreModule),
      ...(require('../stores/locationStore') as typeof LocationStoreModule),
      ...(require('../stores/profileStore') as typeof ProfileStoreModule),
      ...(require('../stores/rirudoriPromptStore') as typeof RirudoriPromptStoreModule),
      ...(require('../stores/seriesCompletionStore') as typeof SeriesCompletionStoreModule),
      ...(require('../stores/useAttorneySearchStorage') as typeof AttorneySearchStorageModule),
      ...(require('../stores/useAppStorage') as typeof AppStorageModule),
      ...(require('../stores/useClassSearchStorage') as typeof ClassSearchStorageModule),
      ...(require('../stores/useTrainFilterStorage') as typeof TrainFilterStorageModule),
      ...(require('../stores/useTVMYearsFilterStorage') as typeof TVMYearsFilterStorageModule),
    },
  };
}

/**
 * Derived from the function, so a module added there is typed here and in logout without a second
 * list.
 */
type SessionParts = ReturnType<typeof requireSessionParts>;
let sessionParts: SessionParts | null = null;

/** Loads the modules the session's actions use (once); the start-up calls it after the first task. */
export function loadSessionParts(): SessionParts {
  // If a `require` throws, nothing is assigned and the next call tries again. After one success
  // the same object is returned from then on.
  sessionParts ??= requireSessionParts();
  return sessionParts;
}

/**
 * Asking for any one of these three loads the whole set. They are functions so that nothing loads
 * before an action runs; calling one at module level would undo that.
 */
const client = () => loadSessionParts().client;
const config = () => loadSessionParts().config;
const biometrics = () => loadSessionParts().biometrics;

/**
 * Aliases through the type-only import, so naming these types does not load the client.
 */
type AuthObject = ClientModule.AuthObject;
type EmergencyContact = ClientModule.EmergencyContact;
type PreferredAttorney = ClientModule.PreferredAttorney;
type ShippingAddress = ClientModule.ShippingAddress;
type UserProfile = ClientModule.UserProfile;

/** The secure entry holding the sign-in reply (`AuthObject`) as JSON text. */
export const AUTH_ENTRY_KEY = 'auth';

/** The client's own reply when the profile could not be read at all (no connection, not JSON). */
const CLIENT_PROFILE_FAILURE = 'Failed to fetch membership profile';

/**
 * Update actions report one message, the first in the service's list. Sign-in hands back the whole
 * list, and leaves `errors` out when the failure came without any, as when the request threw.
 */
export type ActionResult = { success: boolean; error?: string };
export type SignInResult = { success: boolean; errors?: string[] };
/** The profile as held: the service's reply, or its failure record. */
export type StoredUserProfile = UserProfile & { errors?: string[] };

export type UserFields = { phone?: string; email?: string };
export type ShippingAddressFields = {
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
};
export type EmergencyContactFields = { id?: string; name?: string; phone?: string; relationship?: string };
/**
 * Accepts a record with extra fields; `updatePreferredAttorney` copies a fixed set of them into
 * the profile.
 */
export type AttorneyRecord = PreferredAttorney & { [field: string]: unknown };

type SessionState = {
  isLoggedIn: boolean;
  /**
   * True from creation until the first restore ends. While it is true, `isLoggedIn: false` means
   * "not known yet" rather than "signed out".
   */
  isLoading: boolean;
  userId: string | null;
  /**
   * Not null does not mean there is a member: a failure record from the service is stored here
   * too. Code that needs the member tests with `hasUser`.
   */
  userProfile: StoredUserProfile | null;
  /**
   * Working copy in memory. The restore takes it from the secure entry, and logout clears it
   * before its first wait.
   */
  token: string | null;
  /**
   * A moment in seconds since the epoch, not a duration: `isAuthValid` compares the entry's value
   * with the current time directly.
   */
  ttl: number | null;
  tarrowLastRefreshDate: string | null;
  /**
   * Keyed by range id with one date-time each, so a new check-in at the same range replaces the
   * earlier one.
   */
  checkInDates: Record<string, string>;
  logout: () => Promise<void>;
  deleteAccount: () => Promise<ActionResult>;
  isAuthValid: () => Promise<boolean>;
  checkAuthStatus: () => Promise<void>;
  login: (email: string, password: string) => Promise<SignInResult>;
  signup: (email: string, password: string, name: string, surname: string) => Promise<SignInResult>;
  getAuthToken: () => Promise<string | null>;
  getUserProfile: (token: string | null | undefined) => Promise<StoredUserProfile | null>;
  setTarrowRefreshDate: (date: string) => void;
  setCheckInDate: (rangeId: string, isoDateTime: string) => void;
  getCheckInDate: (rangeId: string) => string | null;
  updateUser: (fields: UserFields) => Promise<ActionResult>;
  updateUserPassword: (password: string) => Promise<ActionResult>;
  updateShippingAddress: (address: ShippingAddressFields) => Promise<ActionResult>;
  updateEmergencyContact: (contact: EmergencyContactFields) => Promise<ActionResult>;
  updatePreferredAttorney: (attorneyId: string, attorney: AttorneyRecord) => Promise<ActionResult>;
  checkBiometricAvailability: () => Promise<boolean>;
  authenticateWithBiometrics: () => Promise<boolean>;
};

/** Tracking values the free-account sign-up sends. */
const signupTracking = () =>
  ({
    tID: config().FREE_ACCOUNT_SIGNUP_CAMPAIGN_ID,
    origin: 'Owned Media',
    medium: ' Mobile App',
    campaign: 'Create Free Account',
    audience: 'New App User',
    targeting: 'Non-Members',
    pageType: 'Free Account',
    type: 'Create Account',
  }) as const;

/**
 * Returned before any request is sent, when the token or the profile an action needs is not in
 * state.
 */
const NOT_AUTHENTICATED = 'Not authenticated';

/**
 * Missing text, a failed read, broken JSON and JSON that is not a plain object all come back as
 * null, so callers have a single "no session" case. The fields are not checked: the text `{}`
 * passes, which is why callers test `token` and `ttl` themselves.
 */
async function readAuthEntry(): Promise<AuthObject | null> {
  try {
    const text = await secureStorage.getItem(AUTH_ENTRY_KEY);
    if (typeof text !== 'string') return null;
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as AuthObject) : null;
  } catch {
    return null;
  }
}

/**
 * Takes the id from the token's payload. A numeric claim becomes text, so 42 gives "42". A token
 * that cannot be decoded gives null instead of throwing, so it does not stop a sign-in.
 */
function userIdOf(token: string): string | null {
  try {
    const claim = jwtDecode<{ userId?: unknown }>(token).userId;
    if (typeof claim === 'string') return claim;
    if (typeof claim === 'number') return String(claim);
    return null;
  } catch {
    return null;
  }
}

/**
 * Reduces any reply to a list of strings, empty when there is no usable list: `{ errors: ['a', 3]
 * }` gives `['a']`, and null gives `[]`. Callers take a non-empty list as a refusal.
 */
const errorsOf = (reply: unknown): string[] => {
  const errors = reply && typeof reply === 'object' ? (reply as { errors?: unknown }).errors : undefined;
  return Array.isArray(errors) ? errors.filter((e): e is string => typeof e === 'string') : [];
};

/**
 * Tells a real profile from a failure record such as `{ errors: [...] }`, which is also an object
 * but has no `user`.
 */
const hasUser = (profile: StoredUserProfile | null | undefined): boolean =>
  Boolean(profile && typeof profile === 'object' && profile.user && typeof profile.user === 'object');

/** The client's own failure: nothing came from the service, so what is stored stays. */
function isClientProfileFailure(reply: unknown): boolean {
  // The match is deliberately narrow: `errors` must be the sole key and hold the one known text. A
  // reply with that text and a `user` beside it counts as the service's answer. The constant has
  // to equal the client's wording, or an offline read would overwrite the held profile.
  if (!reply || typeof reply !== 'object') return false;
  const keys = Object.keys(reply);
  const errors = errorsOf(reply);
  return keys.length === 1 && keys[0] === 'errors' && errors.length === 1 && errors[0] === CLIENT_PROFILE_FAILURE;
}

/**
 * The fallback covers thrown values that are not an `Error` and errors with an empty message, so
 * the caller has text to show.
 */
const messageOf = (error: unknown, fallback: string): string => (error instanceof Error && error.message ? error.message : fallback);

/**
 * Whole seconds, rounded down, to match the unit of `ttl`.
 */
const nowInSeconds = () => Math.floor(Date.now() / 1000);

// A step of logout that failed is logged by name only: errors may carry addresses or tokens.
const logStepFailure = (name: string, error: unknown) =>
  logger.error(`Logout step failed: ${name}`, error instanceof Error ? error.name : typeof error);

// Bumped at the start of every logout: a read still running from before it (a
// profile, a restore, a sign-in) must not write the previous member back.
let sessionGeneration = 0;

/**
 * Awaiting inside the try catches both a synchronous throw and a rejected promise, provided the
 * step returns that promise. The boolean lets logout know whether the secure entry is really gone.
 */
async function runStep(name: string, step: () => unknown): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    logStepFailure(name, error);
    return false;
  }
}

/** The steps sign-out runs on the later screens' stores, which only the app shell can name. */
export type FeatureStoresReset = (steps: {
  runStep: (name: string, step: () => unknown) => Promise<boolean>;
  logStepFailure: (name: string, error: unknown) => void;
}) => Promise<void>;

/**
 * Null until the shell registers its part; a logout before that skips it. Registering again
 * replaces the earlier function.
 */
let featureStoresReset: FeatureStoresReset | null = null;

/** The shell hands sign-out its part on the later screens' stores at start. */
export function handFeatureStoresReset(reset: FeatureStoresReset): void {
  featureStoresReset = reset;
}

/**
 * Service actions turn failures into a result object or null, so screens read the outcome instead
 * of catching. `set` merges at the top level only, which is why nested changes to the profile are
 * spread by hand below.
 */
export const sessionStore = create<SessionState>()(
  persist(
    (set, get) => ({
      isLoggedIn: false,
      isLoading: true,
      userId: null,
      userProfile: null,
      token: null,
      ttl: null,
      tarrowLastRefreshDate: null,
      checkInDates: {},

      logout: async () => {
        // Must stay ahead of the first await. A profile read that began at count 3 finds 4 when
        // its reply arrives and discards it.
        sessionGeneration += 1;
        // The token and the signed-in flag go first: a profile read started while the
        // steps below run (a return to the foreground) then has no token to read with.
        set({ isLoggedIn: false, token: null });
        // Every step runs even when an earlier one fails; the session always
        // ends signed out with the secure entry gone.
        const {
          asyncKeyValueStore,
          blogStore,
          clearUrlCache,
          layoutStore,
          locationStore,
          profileStore,
          rirudoriPromptStore,
          seriesCompletionStore,
          useAppStorage,
          useAttorneySearchStorage,
          useClassSearchStorage,
          useTrainFilterStorage,
          useTVMYearsFilterStorage,
        } = loadSessionParts().signOut;
        // The outcome is kept for the retry further down. This entry is what the next launch
        // restores from, so one left behind would sign the member in again.
        const authRemoved = await runStep('auth entry', () => secureStorage.removeItem(AUTH_ENTRY_KEY));
        await runStep('articles', () => blogStore.getState().setArticles([]));
        await runStep('article filters', () => blogStore.getState().clearFilters(false));
        // The braces return nothing, so logout does not wait for this reset. A later rejection
        // would escape `runStep`, hence the separate catch that logs under the same name.
        await runStep('profile', () => {
          profileStore
            .getState()
            .resetStore()
            .catch((error: unknown) => logStepFailure('profile', error));
        });
        await runStep('co-brand prompt', () => rirudoriPromptStore.getState().resetPromptState());
        // The later screens' stores (in the browser, with their code): the shell's part.
        await featureStoresReset?.({ runStep, logStepFailure });
        await runStep('magazine years', () => useTVMYearsFilterStorage.getState().clearFilterPreferences());
        await runStep('onboarding flag', () => useAppStorage.getState().setOnboardingCompleted(false));
        await runStep('class search', () => useClassSearchStorage.getState().clearSearchPreferences());
        await runStep('attorney search', () => useAttorneySearchStorage.getState().clearSearchPreferences());
        await runStep('location', () => locationStore.getState().clearLocation());
        await runStep('layouts', () => layoutStore.getState().resetStore());
        await runStep('downloaded files', () => clearUrlCache());
        await runStep('train filters', () => useTrainFilterStorage.getState().clearFilters());
        await runStep('series acknowledgements', () => seriesCompletionStore.getState().resetAcknowledgements());
        // Each key is a step of its own, so one failed removal does not keep the others from being
        // tried.
        for (const key of Object.values(AsyncStorageKeys)) {
          await runStep(`async entry ${key}`, () => asyncKeyValueStore.removeItem(key));
        }
        // Second attempt, made only if the first removal failed, after the other steps have given
        // the storage some time.
        if (!authRemoved) await runStep('auth entry (again)', () => secureStorage.removeItem(AUTH_ENTRY_KEY));
        // The profile stays in state until here. Clearing it together with the two date fields
        // also replaces what `persist` keeps of them, since it writes after each `set`.
        set({
          isLoggedIn: false,
          isLoading: false,
          token: null,
          userId: null,
          userProfile: null,
          tarrowLastRefreshDate: null,
          checkInDates: {},
        });
      },

      deleteAccount: async () => {
        // The session is ended only after the service has accepted the deletion. A refusal or a
        // failed request leaves the member signed in and able to retry.
        const { token } = get();
        if (!token) return { success: false, error: NOT_AUTHENTICATED };
        try {
          const { ACCOUNT_DELETE_CLIENT_NAME, getAppVersion } = config();
          const reply = await client().accountDelete({
            accessToken: token,
            clientName: ACCOUNT_DELETE_CLIENT_NAME,
            clientVersion: getAppVersion(),
          });
          const errors = errorsOf(reply);
          if (errors.length > 0) return { success: false, error: errors[0] };
          // Awaited, so the caller sees the signed-out state by the time it receives success.
          await get().logout();
          return { success: true };
        } catch (error) {
          return { success: false, error: messageOf(error, 'Failed to delete account') };
        }
      },

      // More than a query: finding an expired entry runs the full logout. A true result means an
      // entry exists and has not expired, not that it contains a token.
      isAuthValid: async () => {
        const entry = await readAuthEntry();
        if (!entry) return false;
        // The comparison is strict: a `ttl` of 1000 still passes at second 1000 and is expired at
        // 1001. An entry without a numeric `ttl` does not expire here.
        if (typeof entry.ttl === 'number' && entry.ttl < nowInSeconds()) {
          await get().logout();
          return false;
        }
        return true;
      },

      checkAuthStatus: async () => {
        set({ isLoading: true });
        try {
          // When the entry has expired, logout raises the counter, say from 4 to 5, before this
          // returns. The count taken next is then 5, and the check below does not mistake that
          // logout for an interruption.
          const valid = await get().isAuthValid();
          // Taken after the expiry test, which may itself have logged out.
          const generation = sessionGeneration;
          let token: string | null = null;
          let reply: StoredUserProfile | null = null;
          if (valid) {
            // Read again because `isAuthValid` returns only a boolean. An entry without a usable
            // token ends as signed out even though it passed the expiry test.
            const entry = await readAuthEntry();
            token = typeof entry?.token === 'string' && entry.token ? entry.token : null;
            if (token) reply = await get().getUserProfile(token);
          }
          if (generation !== sessionGeneration) {
            // Signed out meanwhile: only the restore's end is reported.
            set({ isLoading: false });
            return;
          }
          // Three outcomes follow for the profile: offline keeps the one in state, a reply with a
          // user is stored, and everything else becomes null. The signed-in flag depends on the
          // token alone, so a member without a connection stays signed in.
          const offline = isClientProfileFailure(reply);
          set({
            isLoggedIn: valid && token !== null,
            isLoading: false,
            userProfile: offline ? get().userProfile : hasUser(reply) ? reply : null,
            token,
          });
        } catch {
          // The profile is left as it was; only the flags and the token are reset.
          set({ isLoggedIn: false, isLoading: false, token: null });
        }
      },

      login: async (email, password) => {
        // Taken before the request, so that `establish` can tell whether a logout happened while
        // the reply was on its way.
        const generation = sessionGeneration;
        try {
          const reply = await client().Vexilo.user.authenticate({ email: email.trim(), password });
          // The `await` matters: without it a rejection inside `establish`, such as a failed write
          // to secure storage, would bypass this catch and reach the caller.
          return await establish(reply, errorsOf(reply), generation);
        } catch {
          return { success: false };
        }
      },

      signup: async (email, password, name, surname) => {
        const generation = sessionGeneration;
        try {
          const reply = await client().Vexilo.user.create({
            email: email.trim(),
            password,
            name,
            surname,
            tracking: signupTracking(),
          });
          // Here the token sits under `auth` while errors sit on the reply itself, unlike in
          // `login`. An absent `auth` becomes an empty object, which `establish` treats as having
          // no token.
          const auth = reply && typeof reply === 'object' && reply.auth && typeof reply.auth === 'object' ? reply.auth : {};
          return await establish(auth, errorsOf(reply), generation);
        } catch {
          return { success: false };
        }
      },

      getAuthToken: async () => {
        // Reads the secure entry rather than the state, so it can answer before the restore has
        // finished. It does not test the expiry.
        const entry = await readAuthEntry();
        return typeof entry?.token === 'string' && entry.token ? entry.token : null;
      },

      getUserProfile: async (token) => {
        // Null stands for no token, a thrown request or a logout in the meantime. The client's
        // offline record is returned but not stored, so callers can recognise it and keep the
        // earlier profile.
        if (!token) return null;
        const generation = sessionGeneration;
        try {
          const reply = (await client().Vexilo.user.get({ authToken: token })) as StoredUserProfile;
          // Has to come before the `set`, or a late reply would put the previous member's profile
          // back after logout.
          if (generation !== sessionGeneration) return null;
          // Offline: keep the member we have rather than store the failure.
          if (!isClientProfileFailure(reply)) set({ userProfile: reply });
          return reply;
        } catch {
          return null;
        }
      },

      setTarrowRefreshDate: (date) => set({ tarrowLastRefreshDate: date }),
      // Builds a new object instead of changing the old one, so subscribers that compare by
      // reference notice the change.
      setCheckInDate: (rangeId, isoDateTime) => set((s) => ({ checkInDates: { ...s.checkInDates, [rangeId]: isoDateTime } })),
      getCheckInDate: (rangeId) => get().checkInDates[rangeId] ?? null,

      updateUser: async (fields) => {
        const { token, userProfile } = get();
        // A token alone is not enough here: after a failed profile read there may be no user to
        // update.
        if (!token || !hasUser(userProfile)) return { success: false, error: NOT_AUTHENTICATED };
        try {
          const reply = await client().updateUser({ accessToken: token, ...fields });
          const errors = errorsOf(reply);
          if (errors.length > 0) return { success: false, error: errors[0] };
          const user = reply?.user;
          // A reply without a `user` still counts as success; the held profile then stays as it
          // is.
          if (user && typeof user === 'object') {
            // Works from the state at the time of the reply, not the copy read before the request.
            // If a logout has emptied the profile meanwhile, it stays null. The four fields
            // replace the `user` object as a whole.
            set((s) => ({
              userProfile: s.userProfile
                ? { ...s.userProfile, user: { name: user.name, surname: user.surname, email: user.email, phone: user.phone } }
                : s.userProfile,
            }));
          }
          return { success: true };
        } catch (error) {
          return { success: false, error: messageOf(error, 'Failed to update profile') };
        }
      },

      updateUserPassword: async (password) => {
        // Needs only the token, since the password is not part of the held profile and nothing in
        // state changes.
        const { token } = get();
        if (!token) return { success: false, error: NOT_AUTHENTICATED };
        try {
          const reply = await client().Vexilo.user.updatePassword({ accessToken: token, password });
          const errors = errorsOf(reply);
          if (errors.length > 0) return { success: false, error: errors[0] };
          return { success: true };
        } catch (error) {
          return { success: false, error: messageOf(error, 'Failed to update password') };
        }
      },

      updateShippingAddress: async ({ address1, address2, city, state, postalCode }) => {
        const { token, userProfile } = get();
        if (!token || !hasUser(userProfile)) return { success: false, error: NOT_AUTHENTICATED };
        try {
          // The country is fixed, so callers cannot supply another one.
          const shippingAddress: ShippingAddress = { address1, address2, city, state, postalCode, country: 'USA' };
          const reply = await client().updateCustomer({ accessToken: token, customer: { shippingAddress } });
          const errors = errorsOf(reply);
          if (errors.length > 0) return { success: false, error: errors[0] };
          const saved = reply?.shippingAddress;
          // The address stored is the one the service returned, not the one sent, so any change it
          // made to the fields shows up.
          if (saved && typeof saved === 'object') {
            set((s) => ({
              userProfile: s.userProfile
                ? { ...s.userProfile, membership: { ...s.userProfile.membership, shippingAddress: saved } }
                : s.userProfile,
            }));
          }
          return { success: true };
        } catch (error) {
          return { success: false, error: messageOf(error, 'Failed to update shipping address') };
        }
      },

      updateEmergencyContact: async ({ id, name, phone, relationship }) => {
        const { token, userProfile } = get();
        if (!token || !hasUser(userProfile)) return { success: false, error: NOT_AUTHENTICATED };
        try {
          // An empty or missing `id` is left out of the request altogether instead of being sent
          // as an empty value.
          const reply = await client().updateEmergencyContact({
            accessToken: token,
            name,
            phone,
            relationship,
            ...(id ? { id } : {}),
          });
          const errors = errorsOf(reply);
          if (errors.length > 0) return { success: false, error: errors[0] };
          // The contact is built from the arguments, since the reply is used only for its errors.
          // Fields of the earlier contact that are not among these four survive through the
          // spread.
          set((s) => {
            if (!s.userProfile) return {};
            const contact: EmergencyContact = { ...s.userProfile.emergencyContact, id, name, phone, relationship };
            // The literal above always creates an `id` key, even with the value undefined; this
            // removes it so that the key is absent.
            if (id === undefined) delete contact.id;
            return { userProfile: { ...s.userProfile, emergencyContact: contact } };
          });
          return { success: true };
        } catch (error) {
          return { success: false, error: messageOf(error, 'Failed to update emergency contact') };
        }
      },

      updatePreferredAttorney: async (attorneyId, attorney) => {
        const { token, userProfile } = get();
        // Any held profile will do here, because the choice is stored beside `user` and does not
        // touch it.
        if (!token || !userProfile) return { success: false, error: NOT_AUTHENTICATED };
        try {
          const reply = await client().updatePreferredAttorney({ accessToken: token, attorneyId });
          const errors = errorsOf(reply);
          if (errors.length > 0) return { success: false, error: errors[0] };
          if (reply) {
            // The service receives only the id, so the details shown come from the record the
            // caller passed. `email` is omitted when empty, and extra fields of the record do not
            // reach the stored profile.
            const chosen: PreferredAttorney = {
              name: attorney.name,
              surname: attorney.surname,
              ...(attorney.email ? { email: attorney.email } : {}),
              phone: attorney.phone,
              lawFirmName: attorney.lawFirmName,
              image: attorney.image,
              attorneyId: attorney.attorneyId,
            };
            set((s) => (s.userProfile ? { userProfile: { ...s.userProfile, preferredAttorney: chosen } } : {}));
          }
          return { success: true };
        } catch (error) {
          return { success: false, error: messageOf(error, 'Failed to update preferred attorney') };
        }
      },

      // Kept for a sign-in by biometrics that the app does not offer yet.
      checkBiometricAvailability: () => biometrics().isBiometricAvailable(),
      authenticateWithBiometrics: () => biometrics().promptBiometric('Authenticate to access your account', 'Use password instead'),
    }),
    persistOptions('session-store', (s) => ({
      userProfile: s.userProfile,
      tarrowLastRefreshDate: s.tarrowLastRefreshDate,
      checkInDates: s.checkInDates,
    })),
  ),
);

/** Shared end of sign-in and sign-up: keep the reply, read the profile, mark the session. */
async function establish(auth: AuthObject, errors: string[], generation: number): Promise<SignInResult> {
  // The token decides the outcome: a reply that carries one goes on even if it lists errors, and a
  // reply without one fails with whatever errors it has.
  const token = typeof auth.token === 'string' && auth.token ? auth.token : null;
  if (!token) return errors.length > 0 ? { success: false, errors } : { success: false };
  // A function rather than a value, because the counter must be read afresh after each wait.
  const signedOut = () => generation !== sessionGeneration;
  // A logout while the sign-in was on its way ends it: nothing is kept.
  if (signedOut()) return { success: false };
  // The whole reply is stored, not just the token, since `isAuthValid` later needs its `ttl`.
  await secureStorage.setItem(AUTH_ENTRY_KEY, JSON.stringify(auth));
  // The fallback for an offline profile read, so that signing in does not wipe a profile already
  // held.
  const before = sessionStore.getState().userProfile;
  const profile = await sessionStore.getState().getUserProfile(token);
  if (signedOut()) return { success: false };
  // Flag, token and profile change in one `set`, so subscribers do not see a signed-in state
  // without its token. A profile read that threw gives null here, and the sign-in still succeeds.
  sessionStore.setState({
    isLoggedIn: true,
    isLoading: false,
    userId: userIdOf(token),
    userProfile: isClientProfileFailure(profile) ? before : profile,
    token,
    ttl: typeof auth.ttl === 'number' ? auth.ttl : null,
  });
  return { success: true };
}

/**
 * The same store under a hook name: components call it with a selector, and other code uses
 * `getState` on either name.
 */
export const useSessionStore = sessionStore;

// Restore the session as soon as the store exists.
void sessionStore.getState().checkAuthStatus();
