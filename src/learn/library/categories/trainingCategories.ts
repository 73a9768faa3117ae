import type { LayoutSection } from '../../../client/Layout';
import { LearnSectionNames } from '../../../client/SectionNames';
import type { VideoSeries } from '../videoPlayerStore';
import { firstSectionNamed } from '../learnNavigation';
import { mockLearnLayout } from '../mockLearnLayout';
import { videoSeriesOf } from '../videos/seriesLists';

/** An open category whose card row has not reported a height counts as this tall. */
export const DEFAULT_GRID_HEIGHT = 500;
/** A category taller than this share of the window is brought in by its top. */
export const TALL_CATEGORY_SHARE = 0.8;

/**
 * The "learn_videos" section the categories screen draws: from the stored learn
 * layout, or from the built-in one only when the store holds no learn sections.
 */
export function videosSectionFor(stored: readonly LayoutSection[]): LayoutSection | undefined {
  const sections = stored.length > 0 ? stored : (mockLearnLayout.sections ?? []);
  return firstSectionNamed(sections, LearnSectionNames.Videos);
}

export type CategoryGroups = { groups: ReadonlyMap<string, VideoSeries[]>; order: string[] };

/**
 * Series by their exact category text, each list in the section's order; the
 * categories sorted by UTF-16 code units (no locale, no case folding). A series
 * without a category text belongs to no category and is not listed.
 */
export function groupByCategory(section: LayoutSection | undefined): CategoryGroups {
  const groups = new Map<string, VideoSeries[]>();
  for (const series of videoSeriesOf(section?.content?.meta)) {
    if (typeof series.category !== 'string') continue;
    const list = groups.get(series.category);
    if (list) list.push(series);
    else groups.set(series.category, [series]);
  }
  // The default sort compares UTF-16 code units, which is the order wanted.
  const order = [...groups.keys()].sort();
  return { groups, order };
}

/** The category's words but the last (with a trailing space), and the last word drawn apart. */
export function formatCategoryName(category: string): { firstPart: string; lastWord: string } {
  const parts = category.trim().split(' ');
  if (parts.length === 1) return { firstPart: '', lastWord: category };
  return { firstPart: `${parts.slice(0, -1).join(' ')} `, lastWord: parts[parts.length - 1] };
}

export type BringIntoViewInput = {
  /** The block's top inside the list content; undefined when never laid out. */
  top: number | undefined;
  /** The open card row's height; missing or 0 counts as the default. */
  height: number | undefined;
  /** The list's offset now. */
  current: number;
  windowHeight: number;
};

/** Where to scroll so a category just opened is in view; null when it already fits or its place is unknown. */
export function bringIntoViewOffset({ top, height, current, windowHeight }: BringIntoViewInput): number | null {
  if (typeof top !== 'number') return null;
  const tall = typeof height === 'number' && height > 0 ? height : DEFAULT_GRID_HEIGHT;
  if (top < current) return top;
  if (top + tall > current + windowHeight) {
    // Rounded up: a list that snaps its offset to whole pixels would leave the last fraction below the edge.
    return tall > TALL_CATEGORY_SHARE * windowHeight ? top : Math.max(0, Math.ceil(top + tall - windowHeight));
  }
  return null;
}

/**
 * A block's top within the list's content: the heights of the blocks drawn above it, in list order.
 * Unknown (undefined) until every block above it has been laid out.
 */
export function blockTopInContent(order: readonly string[], heights: ReadonlyMap<string, number>, category: string): number | undefined {
  let top = 0;
  for (const name of order) {
    if (name === category) return top;
    const height = heights.get(name);
    if (typeof height !== 'number') return undefined;
    top += height;
  }
  return undefined;
}

/** The series' progress share for its card, held to 0–100 (0 when it has none). */
export function seriesPercentage(series: VideoSeries | null | undefined): number {
  const percentage = series?.progress?.percentage;
  if (typeof percentage !== 'number' || Number.isNaN(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage));
}
