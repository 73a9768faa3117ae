import type { LayoutSection } from '../../../client/Layout';
import { LearnSectionNames } from '../../../client/SectionNames';
import { coursesOf, firstSectionNamed } from '../learnNavigation';
import { videoSeriesOf } from '../videos/seriesLists';

export const SavedVideoTypes = { Training: 'training', Course: 'course' } as const;
export type SavedVideoType = (typeof SavedVideoTypes)[keyof typeof SavedVideoTypes];

/** One saved episode or lesson, found in the stored learn layout. */
export type SavedVideoItem = {
  id: string;
  title?: string;
  thumbnailUrl?: string;
  type: SavedVideoType;
  /** Training rows: the series that holds the episode. */
  seriesId?: string;
  /** Course rows: the course that holds the lesson. */
  courseId?: string;
};

/** A bookmark found in two places gives two rows: the kind, the holder and the id tell them apart. */
export const savedRowKey = (row: SavedVideoItem) => `${row.type}:${row.seriesId ?? row.courseId ?? ''}:${row.id}`;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((x) => x && typeof x === 'object') as T[]) : []);

/**
 * The bookmarks the learn layout holds, in the layout's order: every episode of
 * every series first, then every lesson of every course. Bookmarks it does not
 * hold are not listed.
 */
export function buildSavedRows(sections: readonly LayoutSection[], bookmarks: readonly string[]): SavedVideoItem[] {
  const saved = new Set(bookmarks);
  const rows: SavedVideoItem[] = [];
  for (const series of videoSeriesOf(firstSectionNamed(sections, LearnSectionNames.Videos)?.content?.meta)) {
    for (const episode of listOf<{ id?: string; title?: string; thumbnailUrl?: string }>(series.episodes)) {
      if (typeof episode.id === 'string' && saved.has(episode.id)) {
        rows.push({
          id: episode.id,
          title: episode.title,
          thumbnailUrl: episode.thumbnailUrl,
          type: SavedVideoTypes.Training,
          seriesId: series.id,
        });
      }
    }
  }
  for (const course of coursesOf(sections) ?? []) {
    if (!course || typeof course !== 'object') continue;
    for (const lesson of listOf<{ id?: string; title?: string; thumbnailUrl?: string }>(course.lessons)) {
      if (typeof lesson.id === 'string' && saved.has(lesson.id)) {
        rows.push({
          id: lesson.id,
          title: lesson.title,
          thumbnailUrl: lesson.thumbnailUrl,
          type: SavedVideoTypes.Course,
          courseId: course.id,
        });
      }
    }
  }
  return rows;
}
