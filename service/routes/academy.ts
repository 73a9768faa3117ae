/*
 * Serves single courses and video series and records how far a member has got with them. The two
 * GET routes look an item up in the fixtures and let the view functions shape it for the user, if
 * there is one. Progress reports need a member and change the record that progressOf returns for
 * that user, held apart for courses, lessons, steps and episodes. Within it a completed mark is
 * final, whatever is reported later.
 */
import { bodyRecord, optionalUser, route } from '../http';
import { bad, notFound, qText, requireMember } from '../params';
import { progressOf } from '../state';
import { COURSES, SERIES } from '../fixtures/academy';
import { achievementsReply, courseView, seriesView } from '../views';

// Courses, video series, progress reports and achievements.
route('GET', '/academy/get-course', (req) => {
  const id = qText(req, 'id');
  const c = COURSES.find((x) => x.id === id);
  if (!c) throw notFound('Course not found');
  return courseView(c, optionalUser(req), true);
});

route('GET', '/academy/get-video-series', (req) => {
  const id = qText(req, 'id');
  const s = SERIES.find((x) => x.id === id);
  if (!s) throw notFound('Video series not found');
  return seriesView(s, optionalUser(req));
});

const STATUSES = ['started', 'completed'];
route('POST', '/academy/update-progress', (req) => {
  const m = requireMember(req);
  const b = bodyRecord(req);
  const status = b.status;
  // Checked before the type is looked at, so a bad status is refused without touching the progress
  // record.
  if (typeof status !== 'string' || !STATUSES.includes(status)) throw bad('status must be started or completed');
  const st = status as 'started' | 'completed';
  const p = progressOf(m.userId);
  // A completed mark is never turned back into started.
  const mark = (rec: Record<string, 'started' | 'completed'>, id: string) => {
    // An id not seen before is undefined and takes the new status as well.
    if (rec[id] !== 'completed') rec[id] = st;
  };
  // May be undefined, since a Video report needs no course; each case that uses it checks for
  // itself.
  const course = COURSES.find((c) => c.id === b.courseId);
  switch (b.type) {
    case 'Course':
      if (!course) throw notFound('Course not found');
      mark(p.courses, course.id);
      return { success: true, type: b.type, id: course.id, status: p.courses[course.id] };
    case 'Lesson': {
      const lesson = course?.lessons.find((l) => l.id === b.lessonId);
      if (!course || !lesson) throw notFound('Lesson not found');
      mark(p.lessons, lesson.id);
      // A report on a lesson also opens its course, even if the course itself was never reported.
      if (p.courses[course.id] === undefined) p.courses[course.id] = 'started';
      // Has to follow the mark above so that the lesson just reported counts. With three lessons,
      // two of them completed, completing the third completes the course; reporting it as started
      // leaves the course as it was.
      if (course.lessons.every((l) => p.lessons[l.id] === 'completed')) p.courses[course.id] = 'completed';
      return { success: true, type: b.type, id: lesson.id, status: p.lessons[lesson.id], courseStatus: p.courses[course.id] };
    }
    case 'LessonSteps': {
      // The step is looked for in all lessons of the course. Marking it changes neither its lesson
      // nor the course.
      const step = course?.lessons.flatMap((l) => l.steps).find((s) => s.id === b.stepId);
      if (!course || !step) throw notFound('Lesson step not found');
      mark(p.steps, step.id);
      return { success: true, type: b.type, id: step.id, status: p.steps[step.id] };
    }
    case 'Video': {
      const series = SERIES.find((s) => s.id === b.videoSeriesId);
      const ep = series?.episodes.find((e) => e.id === b.episodeId);
      if (!series || !ep) throw notFound('Episode not found');
      // A missing, non-numeric or negative position becomes 0, and fractions are rounded: 1234.6
      // is kept as 1235.
      const ms = typeof b.millisecondsPosition === 'number' && b.millisecondsPosition >= 0 ? Math.round(b.millisecondsPosition) : 0;
      const prev = p.episodes[ep.id];
      // The position is replaced on each report, so watching a completed episode again moves ms
      // while its status stays completed.
      p.episodes[ep.id] = { status: prev?.status === 'completed' ? 'completed' : st, ms };
      return { success: true, type: b.type, id: ep.id, status: p.episodes[ep.id].status, millisecondsPosition: ms };
    }
    default:
      throw bad('type must be Course, Lesson, LessonSteps or Video');
  }
});

route('POST', '/achievements', (req) => achievementsReply(requireMember(req).userId));
