import type { LayoutSection } from '../../../client/Layout';

export type ProgressCount = { completed: number; total: number };

/** The counts of the learn layout's "learn_progress" section. */
export type LearnProgressMeta = {
  courses: ProgressCount;
  trainingVideos: ProgressCount;
  qualifications: ProgressCount;
  summary: { percentage: number; label: string };
};

export const DEFAULT_SUMMARY_LABEL = 'training hours completed';

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One count pair; a missing pair or number reads as 0. */
export function readCount(value: unknown): ProgressCount {
  const pair = record(value);
  return { completed: numberOr0(pair?.completed), total: numberOr0(pair?.total) };
}

/** The progress section's counts, each member that is missing taking its default. */
export function readLearnProgressMeta(section: LayoutSection | null | undefined): LearnProgressMeta {
  const meta = record(section?.content?.meta);
  const summary = record(meta?.summary);
  return {
    courses: readCount(meta?.courses),
    trainingVideos: readCount(meta?.trainingVideos),
    qualifications: readCount(meta?.qualifications),
    summary: {
      percentage: numberOr0(summary?.percentage),
      label: typeof summary?.label === 'string' ? summary.label : DEFAULT_SUMMARY_LABEL,
    },
  };
}

/** completed ÷ total as a percentage, 0 without a total (not clipped). */
export const countPercentage = ({ completed, total }: ProgressCount) => (total > 0 ? (completed / total) * 100 : 0);
