import { useCallback, useEffect, useRef, useState } from 'react';
import { searchClasses, searchInstructors, searchRanges, type SearchFiltering } from '../../../client';
import type { InstructorEntry, RangeEntry, TrainingClassItem, TrainingHomeSection } from '../trainSearchTypes';
import {
  FAILED_TO_LOAD,
  THEMED_SECTIONS,
  buildMyClassesSection,
  mapInstructorsResponse,
  mapRangesResponse,
  mapSearchClassesResponse,
  pageCount,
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
  rangesPage: 1,
  rangesHasMore: true,
  isLoadingMoreRanges: false,
  instructorsPage: 1,
  instructorsHasMore: true,
  isLoadingMoreInstructors: false,
};

type ClassesReply = { classes: TrainingClassItem[]; recommendations: TrainingClassItem[] };
type ListReply<T> = { entries: T[]; pages: number };

// A search that throws counts as one that found nothing.
async function fetchUpcomingClasses(params: TrainingRunParams): Promise<ClassesReply> {
  try {
    const reply = await searchClasses(searchRequest(params, 1));
    return { classes: mapSearchClassesResponse(reply?.searchResults), recommendations: mapSearchClassesResponse(reply?.recommendations) };
  } catch {
    return { classes: [], recommendations: [] };
  }
}

async function fetchThemedClasses(params: TrainingRunParams, own: SearchFiltering): Promise<TrainingClassItem[]> {
  try {
    const reply = await searchClasses(searchRequest(params, 1, own));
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
  const reply = await searchRanges(searchRequest(params, page));
  return { entries: mapRangesResponse(reply?.searchResults), pages: pageCount(reply) };
}

async function askInstructors(params: TrainingRunParams, page: number): Promise<ListReply<InstructorEntry>> {
  const reply = await searchInstructors(searchRequest(params, page));
  return { entries: mapInstructorsResponse(reply?.searchResults), pages: pageCount(reply) };
}

// A first page that throws counts as an empty list.
async function fetchRangesData(params: TrainingRunParams): Promise<ListReply<RangeEntry>> {
  try {
    return await askRanges(params, 1);
  } catch {
    return { entries: [], pages: 0 };
  }
}

async function fetchInstructorsData(params: TrainingRunParams): Promise<ListReply<InstructorEntry>> {
  try {
    return await askInstructors(params, 1);
  } catch {
    return { entries: [], pages: 0 };
  }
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

  const fetchTrainingHome = useCallback(
    async (params: TrainingRunParams) => {
      const myRun = ++runId.current;
      const latest = () => myRun === runId.current;
      update({ isLoading: true, error: null, noResultsFound: false });
      try {
        const tab = runTab(params.tab);
        const listRun: Partial<TrainingHomeState> = { sections: [], hasRecommendations: false, rangesPage: 1, instructorsPage: 1 };
        if (tab === 'ranges') {
          const reply = await fetchRangesData(params);
          if (!latest()) return;
          lastRun.current = params;
          update({
            ...listRun,
            ranges: reply.entries,
            instructors: [],
            rangesHasMore: reply.pages > 1,
            instructorsHasMore: false,
            noResultsFound: reply.entries.length === 0,
          });
          return;
        }
        if (tab === 'instructors') {
          const reply = await fetchInstructorsData(params);
          if (!latest()) return;
          lastRun.current = params;
          update({
            ...listRun,
            ranges: [],
            instructors: reply.entries,
            rangesHasMore: false,
            instructorsHasMore: reply.pages > 1,
            noResultsFound: reply.entries.length === 0,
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
        update({
          ...outcome,
          ranges: [],
          instructors: [],
          rangesPage: 1,
          instructorsPage: 1,
          rangesHasMore: false,
          instructorsHasMore: false,
        });
      } catch (failure) {
        if (!latest()) return;
        const message = failure instanceof Error && failure.message ? failure.message : FAILED_TO_LOAD;
        update({ error: message, noResultsFound: true });
      } finally {
        // The newest run lowers the flag; an overtaken one leaves it to that run.
        if (latest()) update({ isLoading: false });
      }
    },
    [update],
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
