import type { ClassSearchResult, InstructorSearchResult, RangeSearchResult, SearchFiltering, TrainingTime } from '../../client';

/**
 * One class of a Train section: a search result with `startTimestamp` equal to
 * its `startDateTimestamp`, or a registered class of My Classes, which also
 * carries `registered` and `remainingDays`.
 */
export type TrainingClassItem = ClassSearchResult & {
  startTimestamp?: TrainingTime;
  registered?: boolean;
  remainingDays?: number;
};

/** One class section of the Train tab, in the order the search assembly lists them. */
export type TrainingHomeSection = {
  sectionName: string;
  title: string;
  classes: TrainingClassItem[];
  /** Only marks that the section offers "View All". */
  viewAllUrl: string;
  /** The section's own search keys (the three themed sections only). */
  filtering?: SearchFiltering;
};

/** A range of the ranges list: a copy of a range search result. */
export type RangeEntry = RangeSearchResult;

/** An instructor of the instructors list: a search result with the full name added. */
export type InstructorEntry = InstructorSearchResult & { name?: string };
