import { useCallback, useEffect, useReducer, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { LayoutSection } from '../../client/Layout';
import { useLoadingActions } from '../../kit/feedback/LoadingProvider';
import { triggerErrorToast } from '../../kit/feedback/toastTriggers';
import {
  COURSE_OVERLAY_HIDE_MS,
  COURSE_SCROLL_DELAY_MS,
  courseScrollOffset,
  coursesOf,
  DEFAULT_COURSES_HEADER_HEIGHT,
  isCourseRequest,
} from './learnNavigation';

export const INVALID_COURSE = 'Invalid course';
const INVALID_COURSE_TOAST_MS = 3000;

/**
 * idle: no course asked for; waiting: the row is to open and report; scrolling: the list went
 * to the row and the overlay goes shortly; done: scrolled once for this id.
 */
export type CourseRequestStatus = 'idle' | 'waiting' | 'scrolling' | 'done';

export type CourseMeasures = {
  sectionHeights: ReadonlyMap<string, number>;
  coursesHeaderHeight: number;
  courseRowHeights: ReadonlyMap<string, number>;
};

export type CourseRequestState = {
  status: CourseRequestStatus;
  categoryId: string | undefined;
  /** The sections last checked; null before the first check. */
  sections: readonly LayoutSection[] | null;
  /** The screen is in front with no layout load running: the load's end takes every overlay down. */
  settled: boolean;
  /** This request's overlay is up. */
  overlayUp: boolean;
  /** Counts each putting up of the overlay, so one that follows a take-down in the same step still shows. */
  raises: number;
  /** The overlay went down with the load's end, which hid it already. */
  downWithLoad: boolean;
  /** Counts the "Invalid course" verdicts, each a toast. */
  invalid: number;
  /** Counts the scrolls; the late hide names the one it follows. */
  scrolls: number;
  /** Where the last scroll went. */
  offset: number | null;
};

export type CourseRequestEvent =
  | { type: 'inputs'; categoryId: string | undefined; sections: readonly LayoutSection[]; drawn: boolean; settled: boolean }
  | { type: 'expanded'; drawn: boolean; measures: CourseMeasures }
  | { type: 'scrollSettled'; scroll: number }
  | { type: 'release' };

export const initialCourseRequest: CourseRequestState = {
  status: 'idle',
  categoryId: undefined,
  sections: null,
  settled: false,
  overlayUp: false,
  raises: 0,
  downWithLoad: false,
  invalid: 0,
  scrolls: 0,
  offset: null,
};

const raise = (s: CourseRequestState): CourseRequestState => ({ ...s, overlayUp: true, raises: s.raises + 1, downWithLoad: false });
const release = (s: CourseRequestState): CourseRequestState => (s.overlayUp ? { ...s, overlayUp: false, downWithLoad: false } : s);

/** The course request's steps; each step is a pure function of the state and what happened. */
export function courseRequestReducer(state: CourseRequestState, event: CourseRequestEvent): CourseRequestState {
  switch (event.type) {
    case 'inputs': {
      const { categoryId, sections, drawn, settled } = event;
      let s = state;
      // The layout load's end (or a return to the front with none running) takes the overlay down.
      if (settled && !s.settled && s.overlayUp) s = { ...s, overlayUp: false, downWithLoad: true };
      const newId = s.sections === null || categoryId !== s.categoryId;
      if (newId) {
        s = { ...s, status: isCourseRequest(categoryId) ? 'waiting' : 'idle' };
        if (isCourseRequest(categoryId)) s = raise(s);
      }
      if (newId || sections !== s.sections) s = check(s, categoryId, sections, drawn);
      return { ...s, categoryId, sections, settled };
    }
    case 'expanded': {
      const sections = state.sections;
      if (state.status !== 'waiting' || !event.drawn || !sections || sections.length === 0 || !isCourseRequest(state.categoryId))
        return state;
      const offset = courseScrollOffset({ sections, categoryId: state.categoryId, ...event.measures });
      // A height above the course is not known (a section never drawn, or drawn empty): the row is
      // open but not scrolled to, and the overlay must not stay.
      if (offset === null) return release(state);
      return { ...state, status: 'scrolling', scrolls: state.scrolls + 1, offset };
    }
    case 'scrollSettled':
      // The late hide takes the overlay down even when a new id has come since.
      return release(state.status === 'scrolling' && state.scrolls === event.scroll ? { ...state, status: 'done' } : state);
    case 'release':
      return release(state);
  }
}

// The check made at a new id and at each new copy of the layout: its verdict is the last word on the overlay.
function check(
  s: CourseRequestState,
  categoryId: string | undefined,
  sections: readonly LayoutSection[],
  drawn: boolean,
): CourseRequestState {
  if (s.status === 'scrolling' || s.status === 'done' || !drawn || sections.length === 0 || !isCourseRequest(categoryId)) return release(s);
  const courses = coursesOf(sections);
  if (!courses) return release(s);
  if (!courses.some((c) => c?.id === categoryId)) return release({ ...s, invalid: s.invalid + 1 });
  return raise(s);
}

type Options = {
  categoryId: string | undefined;
  sections: readonly LayoutSection[];
  listRef: RefObject<FlatList<LayoutSection> | null>;
  isFocused: boolean;
  isLoading: boolean;
  /** The screen's delays, which end with it. */
  schedule: (run: () => void, ms: number) => void;
};

/**
 * The course a route asks for (`categoryId`): its row opens, the list scrolls to it once, under
 * the loading overlay, which only this hook shows and hides for the request.
 */
export function useCourseRequest({ categoryId, sections, listRef, isFocused, isLoading, schedule }: Options) {
  const { show, hide } = useLoadingActions();
  const [state, dispatch] = useReducer(courseRequestReducer, initialCourseRequest);
  const measures = useRef({
    sectionHeights: new Map<string, number>(),
    coursesHeaderHeight: DEFAULT_COURSES_HEADER_HEIGHT,
    courseRowHeights: new Map<string, number>(),
  });

  const settled = isFocused && !isLoading;
  useEffect(() => {
    dispatch({ type: 'inputs', categoryId, sections, drawn: listRef.current !== null, settled });
  }, [categoryId, sections, settled, listRef]);

  // The last state drawn, and so acted on: each step shows, hides or toasts once.
  const applied = useRef(initialCourseRequest);
  useEffect(() => {
    const before = applied.current;
    applied.current = state;
    if (state.overlayUp && (!before.overlayUp || state.raises !== before.raises)) show();
    else if (!state.overlayUp && before.overlayUp && !state.downWithLoad) hide();
    if (state.invalid !== before.invalid)
      triggerErrorToast({ text1: INVALID_COURSE, autoHide: true, visibilityTime: INVALID_COURSE_TOAST_MS });
  }, [state, show, hide]);

  const releaseCourseOverlay = useCallback(() => dispatch({ type: 'release' }), []);
  const handleCourseExpanded = useCallback(
    (_position: number) =>
      schedule(() => {
        const m = measures.current;
        const event: CourseRequestEvent = {
          type: 'expanded',
          drawn: listRef.current !== null,
          measures: {
            sectionHeights: new Map(m.sectionHeights),
            coursesHeaderHeight: m.coursesHeaderHeight,
            courseRowHeights: new Map(m.courseRowHeights),
          },
        };
        // The scroll and its late hide start now, not at the next drawing, so the hide keeps its 300 ms.
        const next = courseRequestReducer(applied.current, event);
        if (next.scrolls !== applied.current.scrolls && next.offset !== null) {
          listRef.current?.scrollToOffset({ offset: next.offset, animated: true });
          const scroll = next.scrolls;
          schedule(() => dispatch({ type: 'scrollSettled', scroll }), COURSE_OVERLAY_HIDE_MS);
        }
        dispatch(event);
      }, COURSE_SCROLL_DELAY_MS),
    [schedule, listRef],
  );
  const handleHeaderHeightMeasured = useCallback((height: number) => {
    measures.current.coursesHeaderHeight = height;
  }, []);
  const handleSectionLayout = useCallback((name: string, height: number) => {
    measures.current.sectionHeights.set(name, height);
  }, []);
  const handleCourseItemHeightMeasured = useCallback((courseId: string, height: number) => {
    measures.current.courseRowHeights.set(courseId, height);
  }, []);

  return { releaseCourseOverlay, handleCourseExpanded, handleHeaderHeightMeasured, handleSectionLayout, handleCourseItemHeightMeasured };
}
