import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { CacheKeys, clearCache, ReciprocityCategories, Vexilo } from '../client';
import type {
  CreateReciprocityPermitResponse,
  ErrorResponse,
  GetReciprocityPermitsResponse,
  ReciprocityPermit,
  ReciprocityStateItem,
  StateReciprocityResponse,
  UpdateReciprocityPermitResponse,
} from '../client';
import { logger } from '../core/logger';
import { sessionStore } from '../core/session/sessionStore';
import { persistOptions } from '../core/stores/persistOptions';
import { dayNamedBy } from './permitDates';
import { isReciprocityStatus, ReciprocityStatuses } from './reciprocityStatus';
import type { ReciprocityStatus } from './reciprocityStatus';

// Kept light on purpose: logout and the tab bar load this module with the
// first screen, so nothing of the map (geodata, drawing) may be imported here.

export type { ReciprocityPermit, ReciprocityStateItem } from '../client';
export type { ReciprocityStatus } from './reciprocityStatus';

/** The state-detail search's hand-back to the state detail. */
export type SearchResultNavigation = {
  /** Index among the state detail's non-empty sections; 0 when the hit lies outside them. */
  selectedSectionIndex: number;
  /** `id` of the content row to open. */
  expandedItemId: string;
};

export type AddPermitRequest = { stateId: string | number; expirationDate: string };
export type UpdatePermitRequest = { permitId: string; expirationDate: string };
export type DeletePermitRequest = { permitId: string };

type ReciprocityState = {
  loading: boolean;
  loadingPermits: boolean;
  errors: string[];
  states: ReciprocityStateItem[];
  permits: ReciprocityPermit[];
  /**
   * The last permits read failed: `permits` still holds what the last good read gave
   * (empty when none did), which is then not the member's confirmed list.
   */
  permitsLoadFailed: boolean;
  /**
   * Carry status by place code for the focus of the last status fetch. Holds a
   * state-reciprocity association text as it came when it is none of the three
   * statuses; readers show such a text as "none".
   */
  reciprocityMap: Record<string, string>;
  /**
   * The last status fetch failed (its state-reciprocity read answered with errors, or a read
   * threw or came malformed): `reciprocityMap` then says nothing of where the member may carry
   * (after an errors reply it holds the focus alone), so screens show no status from it.
   */
  statusesLoadFailed: boolean;
  /**
   * The focus whose statuses `reciprocityMap` holds from a good read; null after a failed
   * read, a reset or a change of permits. A failed re-read of that focus keeps them.
   */
  statusesFocus: string | null;
  isLoading: boolean;
  isLoaded: boolean;
  error: string | null;
  searchResultNavigation: SearchResultNavigation | null;
  lastSelectedState: string | null;
  /** The first-use overlay was completed since the last tab press or logout; written directly, never saved. */
  ftuxCompleted: boolean;

  fetchStates: () => Promise<void>;
  addPermit: (request: AddPermitRequest) => Promise<CreateReciprocityPermitResponse>;
  updatePermit: (request: UpdatePermitRequest) => Promise<UpdateReciprocityPermitResponse>;
  deletePermit: (request: DeletePermitRequest) => Promise<ErrorResponse>;
  resetPermits: (bustCache?: boolean) => Promise<void>;
  getPermits: () => ReciprocityPermit[];
  fetchPermits: () => Promise<void>;
  fetchReciprocity: (focusState: string) => Promise<void>;
  getStateStatus: (stateAbbr: string) => ReciprocityStatus | undefined;
  setSearchResultNavigation: (navigation: SearchResultNavigation) => void;
  clearSearchResultNavigation: () => void;
  setLastSelectedState: (stateAbbr: string) => void;
  isFtuxCompleted: () => boolean;
};

/** The service's two caches of the member's permits: plain, and with their carry status. */
export const PERMIT_CACHE_KEYS = [CacheKeys.UserReciprocityPermit, `${CacheKeys.UserReciprocityPermit}includeStateReciprocity`] as const;

const token = () => sessionStore.getState().token ?? undefined;

const errorsOf = (reply: unknown): string[] => {
  const errors = (reply as ErrorResponse | null | undefined)?.errors;
  return Array.isArray(errors) ? errors.filter((e): e is string => typeof e === 'string') : [];
};
const failed = (reply: unknown) => Array.isArray((reply as ErrorResponse | null | undefined)?.errors);

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : typeof error === 'string' && error ? error : 'Unknown error';

/** A reply whose records are not of the form the status map is built from. */
class MalformedReply extends Error {}

const ALLOWED_LISTS = [
  ReciprocityCategories.PermitStates,
  ReciprocityCategories.ReciprocatingStates,
  ReciprocityCategories.ConstitutionalCarryStates,
] as const;
const ALL_LISTS = [
  ...ALLOWED_LISTS,
  ReciprocityCategories.NonReciprocatingStates,
  ReciprocityCategories.RestrictedReciprocatingStates,
] as const;

/**
 * The status map from the permits read's lists. Later writes win, so where lists
 * overlap "restricted" beats "none", "none" beats "allowed", and every list beats
 * the focus entry.
 */
function mapFromUserReciprocity(userReciprocity: unknown, focus: string): Record<string, string> {
  const lists = userReciprocity as Record<string, unknown>;
  for (const name of ALL_LISTS) {
    if (!Array.isArray(lists[name])) throw new MalformedReply(`userReciprocity has no ${name} list`);
  }
  const map: Record<string, string> = { [focus]: ReciprocityStatuses.Allowed };
  if (focus === 'NYC') map.NY = ReciprocityStatuses.Allowed;
  const write = (name: (typeof ALL_LISTS)[number], status: ReciprocityStatus) => {
    for (const record of lists[name] as unknown[]) {
      const code = (record as { abbreviation?: unknown } | null)?.abbreviation;
      if (typeof code === 'string' && code) map[code] = status;
    }
  };
  for (const name of ALLOWED_LISTS) write(name, ReciprocityStatuses.Allowed);
  write(ReciprocityCategories.NonReciprocatingStates, ReciprocityStatuses.None);
  write(ReciprocityCategories.RestrictedReciprocatingStates, ReciprocityStatuses.Restricted);
  return map;
}

/** The status map from the focus state's own reciprocity table; the focus itself is always allowed. */
function mapFromStateReciprocity(reply: StateReciprocityResponse, focus: string): Record<string, string> {
  const map: Record<string, string> = {};
  const list: unknown = reply?.reciprocity;
  if (list !== undefined && list !== null) {
    if (!Array.isArray(list)) throw new MalformedReply('reciprocity is not a list');
    for (const entry of list as unknown[]) {
      const { state, association } = (entry ?? {}) as { state?: unknown; association?: unknown };
      if (typeof state !== 'string' || typeof association !== 'string') {
        throw new MalformedReply('a reciprocity entry lacks its state or association');
      }
      map[state] = association.replace('honored', ReciprocityStatuses.Allowed);
    }
  }
  map[focus] = ReciprocityStatuses.Allowed;
  return map;
}

// Bumped by every status fetch: only the newest one writes, so a slow reply for
// a focus the user has already left cannot replace the map of the current one.
let statusGeneration = 0;

// The permits read running, if any, and the reset count it started under.
let permitsRead: Promise<void> | null = null;
let permitsReadTicket = 0;
let permitsGeneration = 0;

export const reciprocityStore = create<ReciprocityState>()(
  persist(
    (set, get) => ({
      loading: false,
      loadingPermits: false,
      errors: [],
      states: [],
      permits: [],
      permitsLoadFailed: false,
      reciprocityMap: {},
      statusesLoadFailed: false,
      statusesFocus: null,
      isLoading: false,
      isLoaded: false,
      error: null,
      searchResultNavigation: null,
      lastSelectedState: null,
      ftuxCompleted: false,

      fetchStates: async () => {
        const reply = await Vexilo.reciprocity.states.read({});
        // A failed read keeps the list of the last run rather than leaving the editor without states.
        if (failed(reply)) {
          logger.error('Failed to fetch reciprocity states:', reply.errors);
          return;
        }
        set({ states: Array.isArray(reply?.data) ? reply.data : [] });
      },

      addPermit: async ({ stateId, expirationDate }) => {
        set({ loading: true });
        const reply = await Vexilo.reciprocity.permits.create({ accessToken: token(), stateId, expirationDate });
        const errors = errorsOf(reply);
        if (!failed(reply) && reply?.id) {
          const sentState = get().states.find((s) => s.id !== undefined && String(s.id) === String(stateId));
          const permit: ReciprocityPermit = {
            id: reply.id,
            // Readers take `state` as a two-letter code: without one in the reply,
            // the code of the state that was sent.
            state: reply.state ?? sentState?.abbreviation ?? String(stateId),
            // Without one in the reply, the day that was sent, in the stored year-month-day form.
            expiration: reply.expiration ?? dayNamedBy(expirationDate) ?? expirationDate,
          };
          set((s) => ({ permits: [...s.permits, permit], statusesFocus: null }));
        }
        set({ errors, loading: false });
        return reply;
      },

      updatePermit: async ({ permitId, expirationDate }) => {
        set({ loading: true });
        const reply = await Vexilo.reciprocity.permits.update({ accessToken: token(), permitId, expirationDate });
        if (!failed(reply) && reply?.expiration) {
          const expiration = reply.expiration;
          set((s) => ({
            permits: s.permits.map((p) => (p.id === permitId ? { ...p, expiration } : p)),
            isLoaded: false,
            statusesFocus: null,
          }));
        }
        set({ errors: errorsOf(reply), loading: false });
        return reply;
      },

      deletePermit: async ({ permitId }) => {
        set({ loading: true });
        const reply = await Vexilo.reciprocity.permits.delete({ accessToken: token(), permitId });
        if (!failed(reply)) set((s) => ({ permits: s.permits.filter((p) => p.id !== permitId), statusesFocus: null }));
        set({ errors: errorsOf(reply), loading: false, isLoaded: false });
        return reply;
      },

      resetPermits: async (bustCache = false) => {
        // A read still out (the member signing out) writes nothing now.
        permitsGeneration += 1;
        permitsRead = null;
        // Emptied before any wait, so a caller that does not wait (logout) finds the list empty at once.
        set({
          loading: true,
          loadingPermits: false,
          permits: [],
          permitsLoadFailed: false,
          statusesLoadFailed: false,
          statusesFocus: null,
        });
        const accessToken = bustCache ? token() : undefined;
        if (accessToken) {
          try {
            // An errors reply is ignored too: the next read fetches the permits again either way.
            await clearCache({ accessToken, keys: [...PERMIT_CACHE_KEYS] });
          } catch (error) {
            logger.error('Cache bust for user profile', error);
          }
        }
        set({ loading: false, isLoaded: false });
      },

      getPermits: () => get().permits ?? [],

      fetchPermits: () => {
        // Asked again while a read runs (several screens retrying at once), the running read answers.
        if (permitsRead) return permitsRead;
        const accessToken = token();
        if (!accessToken) return Promise.resolve();
        const mine = permitsGeneration;
        const current = () => mine === permitsGeneration;
        const ticket = ++permitsReadTicket;
        const read = (async () => {
          set({ loadingPermits: true, error: null });
          try {
            const reply = await Vexilo.reciprocity.permits.read({ accessToken, includeStateReciprocity: true });
            if (!current()) return;
            if (failed(reply)) {
              logger.error('API returned errors:', reply.errors);
              throw new Error(errorsOf(reply)[0] ?? 'Request failed');
            }
            set({ permits: Array.isArray(reply?.data) ? reply.data : [], permitsLoadFailed: false });
          } catch (error) {
            logger.error('Failed to fetch reciprocity permits:', error);
            // The list of the last good read stays for its readers; an empty one would
            // pass for a member without permits.
            if (current()) set({ permitsLoadFailed: true });
          } finally {
            if (ticket === permitsReadTicket) permitsRead = null;
            if (current()) set({ loadingPermits: false });
          }
        })();
        permitsRead = read;
        return read;
      },

      fetchReciprocity: async (focusState) => {
        statusGeneration += 1;
        const mine = statusGeneration;
        const current = () => mine === statusGeneration;
        // A refresh of the focus shown that fails leaves its good statuses standing.
        const goodHeld = () => get().statusesFocus === focusState;
        set({ isLoading: true, error: null });
        try {
          // Sent also without a session: the fallback below then gives the statuses.
          const reply: GetReciprocityPermitsResponse = await Vexilo.reciprocity.permits.read({
            accessToken: token(),
            includeStateReciprocity: true,
          });
          let map: Record<string, string>;
          let readFailed = false;
          if (!failed(reply) && reply?.userReciprocity) {
            map = mapFromUserReciprocity(reply.userReciprocity, focusState);
          } else {
            const table = await Vexilo.reciprocity.stateReciprocity.read({ state: focusState });
            readFailed = failed(table);
            map = mapFromStateReciprocity(table, focusState);
          }
          if (!current()) return;
          if (readFailed && goodHeld()) set({ isLoading: false, isLoaded: true });
          else
            set({
              reciprocityMap: map,
              statusesLoadFailed: readFailed,
              statusesFocus: readFailed ? null : focusState,
              isLoading: false,
              isLoaded: true,
            });
        } catch (error) {
          logger.error('Failed to fetch reciprocity data:', error);
          if (current())
            set({ isLoading: false, error: messageOf(error), ...(goodHeld() ? {} : { statusesLoadFailed: true, statusesFocus: null }) });
        }
      },

      getStateStatus: (stateAbbr) => {
        const map = get().reciprocityMap;
        const value = stateAbbr === 'NYC' ? (map.NYC ?? map.NY) : map[stateAbbr];
        if (value === undefined) return undefined;
        return isReciprocityStatus(value) ? value : ReciprocityStatuses.None;
      },

      setSearchResultNavigation: (navigation) => set({ searchResultNavigation: navigation }),
      clearSearchResultNavigation: () => set({ searchResultNavigation: null }),
      setLastSelectedState: (stateAbbr) => set({ lastSelectedState: stateAbbr }),
      isFtuxCompleted: () => get().ftuxCompleted,
    }),
    persistOptions('ftux-reciprocity-store', (s) => ({ states: s.states })),
  ),
);

export const useReciprocityStore = reciprocityStore;
