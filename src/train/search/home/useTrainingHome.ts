import { useCallback, useEffect, useRef, useState } from 'react';
import { searchClasses, searchInstructors, searchRanges, type SearchFiltering, isFailureReply } from '../../../client';
import { networkFailureNotice } from '../../../kit/errors/failureNotice';
import { triggerErrorToast } from '../../../kit/feedback/toastTriggers';
import type { InstructorEntry, RangeEntry, TrainingClassItem, TrainingHomeSection } from '../trainSearchTypes';
import {
  FAILED_TO_LOAD,
  THEMED_SECTIONS,
  buildMyClassesSection,
  mapInstructorsResponse,
  mapRangesResponse,
  mapSearchClassesResponse,
  pageCount,
  runKey,
  runTab,
  searchRequest,
  sectionsWithUpcoming,
  sectionsWithoutUpcoming,
  type TrainingRunParams,
} from './trainingHomeRules';

export type TrainingHomeState = {
  sections: TrainingHomeSection[];
  ranges: RangeEntry[];
  instructors: InstructorEntry[];
  hasRecommendations: boolean;
  isLoading: boolean;
  error: string | null;
  noResultsFound: boolean;
  /**
   * The latest search failed (a failure reply, a throw, offline) and no results of that search
   * are held: the lists hold no search results, and the screen says the search failed.
   */
  searchFailed: boolean;
  rangesPage: number;
  rangesHasMore: boolean;
  isLoadingMoreRanges: boolean;
  instructorsPage: number;
  instructorsHasMore: boolean;
  isLoadingMoreInstructors: boolean;
};

export type TrainingHome = TrainingHomeState & {
  fetchTrainingHome: (params: TrainingRunParams) => Promise<void>;
  clearError: () => void;
  loadMoreRanges: () => Promise<void>;
  loadMoreInstructors: () => Promise<void>;
};

const INITIAL: TrainingHomeState = {
  sections: [],
  ranges: [],
  instructors: [],
  hasRecommendations: false,
  isLoading: false,
  error: null,
  noResultsFound: false,
  searchFailed: false,
  rangesPage: 1,
  rangesHasMore: true,
  isLoadingMoreRanges: false,
  instructorsPage: 1,
  instructorsHasMore: true,
  isLoadingMoreInstructors: false,
};

type ClassesReply = { classes: TrainingClassItem[]; recommendations: TrainingClassItem[] };
type ListReply<T> = { entries: T[]; pages: number };

/** A search that could not answer: the service's error reply, the client's own failure reply, or a throw. */
class SearchFailed extends Error {}

/** The search's reply, or SearchFailed when it has none to give. */
async function answered<R>(search: () => Promise<R>): Promise<R> {
  let reply: R;
  try {
    reply = await search();
  } catch {
    throw new SearchFailed();
  }
  if (isFailureReply(reply)) throw new SearchFailed();
  return reply;
}

async function fetchUpcomingClasses(params: TrainingRunParams): Promise<ClassesReply> {
  const reply = await answered(() => searchClasses(searchRequest(params, 1)));
  return { classes: mapSearchClassesResponse(reply?.searchResults), recommendations: mapSearchClassesResponse(reply?.recommendations) };
}

// A themed search that fails counts as empty: its section falls back to the upcoming classes that pass its test.
async function fetchThemedClasses(params: TrainingRunParams, own: SearchFiltering): Promise<TrainingClassItem[]> {
  try {
    const reply = await answered(() => searchClasses(searchRequest(params, 1, own)));
    return mapSearchClassesResponse(reply?.searchResults);
  } catch {
    return [];
  }
}
const [ccw, free, shooting] = THEMED_SECTIONS;
const fetchCCWPermitClasses = (params: TrainingRunParams) => fetchThemedClasses(params, ccw.filtering);
const fetchFreeClasses = (params: TrainingRunParams) => fetchThemedClasses(params, free.filtering);
const fetchShootingClasses = (params: TrainingRunParams) => fetchThemedClasses(params, shooting.filtering);

async function askRanges(params: TrainingRunParams, page: number): Promise<ListReply<RangeEntry>> {
  const reply = await answered(() => searchRanges(searchRequest(params, page)));
  return { entries: mapRangesResponse(reply?.searchResults), pages: pageCount(reply) };
}

async function askInstructors(params: TrainingRunParams, page: number): Promise<ListReply<InstructorEntry>> {
  const reply = await answered(() => searchInstructors(searchRequest(params, page)));
  return { entries: mapInstructorsResponse(reply?.searchResults), pages: pageCount(reply) };
}

const fetchRangesData = (params: TrainingRunParams) => askRanges(params, 1);
const fetchInstructorsData = (params: TrainingRunParams) => askInstructors(params, 1);

const REFRESH_FAILED_MS = 3000;

/** Earlier results kept under a failed search of their own query: told as a refresh that failed. */
async function toastRefreshFailed(): Promise<void> {
  const { title, caption } = await networkFailureNotice();
  triggerErrorToast({ text1: title, text2: caption, autoHide: true, visibilityTime: REFRESH_FAILED_MS });
}

/**
 * The Train tab's searches: class sections with their fallbacks, or one paged
 * list of ranges or instructors. Only the latest run writes its results: a run
 * or page that ends after a newer run began is dropped, though a page still
 * lowers its own loading flag so that paging can go on.
 */
export function useTrainingHome(): TrainingHome {
  const [state, setState] = useState<TrainingHomeState>(INITIAL);
  const mounted = useRef(true);
  const runId = useRef(0);
  const lastRun = useRef<TrainingRunParams | null>(null);
  // Whether the last completed run found nothing: what its lists say when a failed repeat keeps them.
  const lastNoResults = useRef(false);
  const running = useRef<{ key: string; done: Promise<void> } | null>(null);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const loadingMore = useRef({ ranges: false, instructors: false });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((patch: Partial<TrainingHomeState>) => {
    if (!mounted.current) return;
    setState((s) => ({ ...s, ...patch }));
  }, []);

  const run = useCallback(
    async (params: TrainingRunParams, myRun: number) => {
      const latest = () => myRun === runId.current;
      update({ isLoading: true, error: null, noResultsFound: false });
      const tab = runTab(params.tab);
      const earlier = lastRun.current;
      try {
        const listRun: Partial<TrainingHomeState> = { sections: [], hasRecommendations: false, rangesPage: 1, instructorsPage: 1 };
        if (tab === 'ranges') {
          const reply = await fetchRangesData(params);
          if (!latest()) return;
          lastRun.current = params;
          lastNoResults.current = reply.entries.length === 0;
          update({
            ...listRun,
            ranges: reply.entries,
            instructors: [],
            rangesHasMore: reply.pages > 1,
            instructorsHasMore: false,
            noResultsFound: reply.entries.length === 0,
            searchFailed: false,
          });
          return;
        }
        if (tab === 'instructors') {
          const reply = await fetchInstructorsData(params);
          if (!latest()) return;
          lastRun.current = params;
          lastNoResults.current = reply.entries.length === 0;
          update({
            ...listRun,
            ranges: [],
            instructors: reply.entries,
            rangesHasMore: false,
            instructorsHasMore: reply.pages > 1,
            noResultsFound: reply.entries.length === 0,
            searchFailed: false,
          });
          return;
        }
        const upcoming = await fetchUpcomingClasses(params);
        const myClasses = buildMyClassesSection(params.myRegisteredClasses);
        let outcome;
        if (upcoming.classes.length === 0) {
          outcome = sectionsWithoutUpcoming(myClasses, upcoming.recommendations);
        } else {
          const themed = await Promise.all([fetchCCWPermitClasses(params), fetchFreeClasses(params), fetchShootingClasses(params)]);
          outcome = sectionsWithUpcoming(myClasses, upcoming.classes, themed);
        }
        if (!latest()) return;
        lastRun.current = params;
        lastNoResults.current = outcome.noResultsFound;
        update({
          ...outcome,
          ranges: [],
          instructors: [],
          rangesPage: 1,
          instructorsPage: 1,
          rangesHasMore: false,
          instructorsHasMore: false,
          searchFailed: false,
        });
      } catch (failure) {
        if (!latest()) return;
        if (failure instanceof SearchFailed) {
          if (earlier && runKey(earlier) === runKey(params)) {
            // The same search as the results shown: they stay, and the refresh is told as failed.
            update({ noResultsFound: lastNoResults.current });
            void toastRefreshFailed();
            return;
          }
          // Never another search's results under this one: the lists go, My Classes (the layout's) stays.
          let myClasses = null;
          try {
            if (tab === 'classes') myClasses = buildMyClassesSection(params.myRegisteredClasses);
          } catch {
            // Registered classes that cannot be read list none, as a run that reads them fails on its own.
          }
          lastRun.current = null;
          update({
            sections: myClasses ? [myClasses] : [],
            ranges: [],
            instructors: [],
            hasRecommendations: false,
            rangesPage: 1,
            instructorsPage: 1,
            rangesHasMore: false,
            instructorsHasMore: false,
            noResultsFound: false,
            searchFailed: true,
          });
          return;
        }
        const message = failure instanceof Error && failure.message ? failure.message : FAILED_TO_LOAD;
        update({ error: message, noResultsFound: true });
      } finally {
        // The newest run lowers the flag; an overtaken one leaves it to that run.
        if (latest()) update({ isLoading: false });
      }
    },
    [update],
  );

  // A run asked for while the same one is under way (a return to the screen that both the screen and
  // its failure notice answer) joins it instead of asking the service twice.
  const fetchTrainingHome = useCallback(
    (params: TrainingRunParams) => {
      const key = runKey(params);
      if (running.current?.key === key) return running.current.done;
      const myRun = ++runId.current;
      const done = run(params, myRun).finally(() => {
        if (running.current?.done === done) running.current = null;
      });
      running.current = { key, done };
      return done;
    },
    [run],
  );

  const loadMore = useCallback(
    async (list: 'ranges' | 'instructors') => {
      const s = stateRef.current;
      const hasMore = list === 'ranges' ? s.rangesHasMore : s.instructorsHasMore;
      const params = lastRun.current;
      if (loadingMore.current[list] || !hasMore || !params) return;
      loadingMore.current[list] = true;
      const flag = list === 'ranges' ? 'isLoadingMoreRanges' : 'isLoadingMoreInstructors';
      update({ [flag]: true });
      const myRun = runId.current;
      const page = (list === 'ranges' ? s.rangesPage : s.instructorsPage) + 1;
      try {
        // Asked directly, so that a page that throws lands in the catch below and paging can try it again.
        if (list === 'ranges') {
          const reply = await askRanges(params, page);
          if (myRun !== runId.current || !mounted.current) return;
          const grown = reply.entries.length > 0;
          setState((current) => ({
            ...current,
            ranges: grown ? [...current.ranges, ...reply.entries] : current.ranges,
            rangesPage: grown ? page : current.rangesPage,
            rangesHasMore: page < reply.pages,
          }));
        } else {
          const reply = await askInstructors(params, page);
          if (myRun !== runId.current || !mounted.current) return;
          const grown = reply.entries.length > 0;
          setState((current) => ({
            ...current,
            instructors: grown ? [...current.instructors, ...reply.entries] : current.instructors,
            instructorsPage: grown ? page : current.instructorsPage,
            instructorsHasMore: page < reply.pages,
          }));
        }
      } catch {
        // A failing page leaves the list, its page and its more-pages flag as they were.
      } finally {
        loadingMore.current[list] = false;
        update({ [flag]: false });
      }
    },
    [update],
  );

  const loadMoreRanges = useCallback(() => loadMore('ranges'), [loadMore]);
  const loadMoreInstructors = useCallback(() => loadMore('instructors'), [loadMore]);
  const clearError = useCallback(() => update({ error: null }), [update]);

  return { ...state, fetchTrainingHome, clearError, loadMoreRanges, loadMoreInstructors };
}
